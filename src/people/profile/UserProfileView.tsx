/*
 * Draws a profile with its lists, headers and menus from the container's props plus local state
 * for the tab, the picture, the block label and the open sheet. One animated value ties the parts
 * together: the list writes its scroll offset into it, and the large header and the compact bar
 * both derive their shift from it. Effects copy name, picture and block label out of the profile
 * state when the profile record changes. Actions read the current props through `latest` and call
 * the container's operations, whose results mostly come back as new profile state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { UserProfile } from '../../core/api';
import { getTrimmedUserName } from '../../core/helpers/names';
import { isAndroid } from '../../core/helpers/platform';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { AlbumCard } from '../../feeds/card/AlbumCard';
import { useSceneFocused } from '../../feeds/feedView/useSceneFocused';
import { backHandler } from '../../platform/backHandler';
import { imagePicker } from '../../platform/imagePicker';
import { shareSheet } from '../../platform/shareSheet';
import { systemAlert } from '../../platform/alert';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { alertMessages } from '../../widgets/alertMessages';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import { checkInternet } from '../../widgets/checkInternet';
import type { Menu } from '../../widgets/MenuList';
import { Toast } from '../../widgets/Toast';
import { useStableCallback } from '../../widgets/useStableCallback';
import { profileImages } from '../profileImages';
import { userProfileRoute, type ProfileTab } from '../profileRoute';
import type { UserProfileLayoutProps } from '../UserProfileContainer';
import { ProfileContentList, type ProfileCardProps } from './ProfileContentList';
import { ProfileTabBar } from './ProfileTabBar';
import {
  compactFollowGlyph,
  followerLocation,
  headerButtons,
  headingName,
  ownsProfile,
  profileInfoLine,
  profilePictureOf,
  profileStateView,
  refreshedAtOpen,
  type ShownProfile,
} from './profileHeader';
import {
  pickedPicture,
  profileShareUrl,
  requestCameraPermission,
  settingsMenu,
  type ProfileMenuKind,
} from './profileMenus';
import { LIST_TYPE_OF_TAB, emptyListPicture, type EmptyListPicture } from './profileTabs';
import { ReportUserDialog } from '../report/ReportUserDialog';
import { userReportFailureText, type UserReportSelection } from '../report/userReport';
import { touchArea } from '../../widgets/touchArea';

// The profile page of the signed-in user or of anyone else: a parallax header over the tab row and
// the tab's list, a compact bar that slides in as the list scrolls up, and the menus behind the
// header's buttons. Every service call is an operation handed down by the container.

const BAR_HEIGHT = 58;
/**
 * Header height as a share of the width: 375 wide gives 225.
 */
const HEADER_RATIO = 0.6;
/**
 * How long after one opening of the viewer further taps are ignored, in milliseconds.
 */
const FULL_SCREEN_LOCK_MS = 1000;
/**
 * Read once, when the module is evaluated, and not again at each render.
 */
const reportTexts = translate('reportUser');

/**
 * A follow entry is either the person itself or a record holding the person under `user`;
 * `location` is read from the outer record in both cases.
 */
type Person = ShownProfile & { user?: ShownProfile; location?: string };

/**
 * The values are keys of `profileImages`, not images. The Record type makes the compiler ask for
 * an entry here whenever a new kind of empty picture is added.
 */
const EMPTY_PICTURES: Readonly<Record<EmptyListPicture, keyof typeof profileImages>> = {
  noAlbum: 'empty',
  noFollower: 'noFollower',
  privateFollowers: 'privateFollowers',
  noFollowings: 'noFollowings',
  privateFollowings: 'privateFollowings',
};

/**
 * Two notions of "own" are in play: `isUserProfile` comes from the route, `own` from comparing the
 * loaded profile with the viewer. They can differ while a profile is still loading.
 */
export function UserProfileView(props: UserProfileLayoutProps) {
  const { profiles, user, isUserProfile, userId } = props;
  const profile = (profiles.profile ?? {}) as ShownProfile;
  const own = ownsProfile(user, profile);
  // Anything but true, a missing session included, counts as a guest.
  const signedIn = user?.authentication === true;
  const { width: windowWidth } = useWindowDimensions();

  // A start value: on the own route the tab effect below replaces it with the scene's tab right
  // after the first render.
  const [tab, setTab] = useState<ProfileTab>('postedAlbum');
  // Held as state because a tab change swaps in a new value, and the list and both headers must
  // then redraw with it.
  const [animatedValue, setAnimatedValue] = useState(() => new Animated.Value(0));
  // The window's width stands in until the header of the list has been measured.
  const [width, setWidth] = useState(windowWidth);
  const headerHeight = HEADER_RATIO * width;
  // Fixed at opening, unlike `headerHeight`, so the list's content does not jump when a
  // measurement arrives. With a window of 375 the inset stays 225, even if a measured width of 360
  // makes the header 216 high.
  const [listInset] = useState(() => HEADER_RATIO * windowWidth);
  // The picture taken from the profile state, with an empty string for none.
  const [dp, setDp] = useState('');
  // The address of a picture just picked; while set it is shown in place of `dp` and drawn with a
  // ring.
  const [localDp, setLocalDp] = useState('');
  const [isImageUploading, setIsImageUploading] = useState(false);
  const [isRefreshDone, setIsRefreshDone] = useState(() => refreshedAtOpen(profiles, userId));
  const [blocked, setBlocked] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [modalList, setModalList] = useState<Menu>({});
  const [isReportModal, setIsReportModal] = useState(false);
  const [firstFired, setFirstFired] = useState(false);
  const [onTop, setOnTop] = useState(false);
  // A ref, since a second tap may come before a redraw could show a changed state.
  const lockClick = useRef(false);

  // Refreshed at every render, so that long-lived callbacks and the unmount cleanup use the
  // current props and not those of the render that created them.
  const latest = useRef(props);
  latest.current = props;

  // ---- tabs

  const updateTab = useStableCallback((next: ProfileTab) => {
    // The next tab mounts a list that starts at its top, so the headers must return to offset 0 as
    // well. Without a new value, a header scrolled out of view would stay away until the new list
    // is scrolled.
    setAnimatedValue(new Animated.Value(0));
    // The new list has sent no scroll event yet, so the bar would otherwise keep its place on top.
    setOnTop(false);
    setTab(next);
    if (next === 'favourite') void latest.current.loadAlbums(null, 1, null, 'bookmark');
    else if (next === 'privateAlbum') void latest.current.loadAlbums(null, 1, null, 'private');
  });

  // The scene's tab applies on the own route: at open, whenever it changes, and again when the
  // shown profile arrives; another user's profile always opens on the posted albums.
  const routeWasOwn = useRef(isUserProfile);
  // `updateTab` also requests the favourite or private albums, so opening the own route directly
  // on one of those tabs loads its list.
  useEffect(() => {
    if (isUserProfile) updateTab(props.tab);
  }, [props.tab, isUserProfile, updateTab]);

  const shownId = profile._id;
  const previousId = useRef(shownId);
  // The ref holds the id last handled, so the run at mount does nothing. A profile arriving after
  // an empty start counts as a change, from undefined to its id. On the own route the scene's tab
  // is then applied afresh, which requests its list again if it is one of the two loaded on
  // demand.
  useEffect(() => {
    if (previousId.current === shownId) return;
    previousId.current = shownId;
    if (routeWasOwn.current) updateTab(latest.current.tab);
    else {
      // The same reset as in `updateTab`, but without any request.
      setTab('postedAlbum');
      setAnimatedValue(new Animated.Value(0));
      setOnTop(false);
    }
  }, [shownId, updateTab]);
  // Must stay below the effect above. Effects run in the order they are written, so when the route
  // and the profile change in one render, that effect still sees whether the previous route was
  // the own one.
  useEffect(() => {
    routeWasOwn.current = isUserProfile;
  }, [isUserProfile]);

  // ---- what follows the profile state

  const firstState = useRef(profiles);
  // Kept as state and renewed by the effect below, so the heading changes together with the block
  // label and the picture.
  const [userName, setUserName] = useState(() => getTrimmedUserName(profile));
  useEffect(() => {
    const shown = profileStateView(profiles, user);
    setUserName(shown.userName);
    setBlocked(shown.blocked);
    // At mount `profiles` is still the object of the first render, so the flag keeps the value
    // from `refreshedAtOpen`. A profile record that arrives later comes in another state object
    // and marks the refresh as done.
    if (firstState.current !== profiles) setIsRefreshDone(true);
    // Three answers are possible: null leaves the shown picture alone, an empty string clears it,
    // and an address shows it and ends the uploading state. The empty answer leaves that state as
    // it is, so a clearing in the middle of an upload does not bring the badge back.
    const picture = profilePictureOf(profiles.profile as ShownProfile, user, { isUserProfile, userId });
    if (picture !== null) {
      setDp(picture);
      if (picture !== '') setIsImageUploading(false);
    }
    // The viewer's record is read as it stands; a change of it alone redraws nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profiles.profile]);

  // ---- back

  const handleBackButtonClick = useStableCallback(() => {
    // The viewer opened over the profile closes by its own listener. A profile that saw its focus
    // only after the viewer opened registered last, so it is asked first: it must pass the key on.
    if (router.currentScene() === 'fullscreen') return false;
    // The pop may unmount the screen, whose cleanup unloads once more, so the operation has to
    // bear a second call.
    void latest.current.unloadProfile();
    router.pop();
    // True tells the system the key is used up, so its default action does not follow.
    return true;
  });

  // The key belongs to the profile only while it is the scene on screen: a scene opened over it
  // without a listener of its own (the profile editor, say) must close alone, not unload the
  // profile under it.
  const focused = useSceneFocused();
  // The subscription is dropped when focus goes and made anew when it returns. Listeners are asked
  // from the last registered to the first, so the order of these registrations decides who gets
  // the key.
  useEffect(() => {
    if (!focused) return;
    const subscription = backHandler.addEventListener('hardwareBackPress', handleBackButtonClick);
    return () => subscription.remove();
  }, [focused, handleBackButtonClick]);

  // Covers every way of leaving, not just the back button. The empty dependency list keeps it from
  // running between renders, and `latest` supplies the current operation.
  useEffect(() => () => void latest.current.unloadProfile(), []);

  // ---- full screen

  const openFullScreen = useStableCallback(
    (id: string, albumIndex: number, image: string, slideShow: boolean, filters?: unknown) => {
      // The lock covers the gap before the new scene is current: taps at 0 and 300 ms open one
      // viewer. After the lock ends, the scene check keeps a second viewer from opening over the
      // first.
      if (lockClick.current || router.currentScene() === 'fullscreen') return;
      lockClick.current = true;
      // The timer may outlast the screen; it writes to a ref, so it causes no redraw.
      setTimeout(() => (lockClick.current = false), FULL_SCREEN_LOCK_MS);
      // Filters given by the card win over the screen's own ones.
      router.open('fullscreen', {
        match: { params: { id, albumIndex, image, slideShow } },
        slideShow,
        history: {},
        location: { state: { selectedId: image, albumIndex, filters: filters ?? latest.current.filters } },
      });
    },
  );

  // ---- menus and actions

  const onClose = useStableCallback(() => {
    // One close serves both the sheet and the report dialog, so actions need not know which of
    // them is open.
    setIsModalVisible(false);
    setIsReportModal(false);
  });

  // The sheet is closed first so that it does not stay open on the profile under the sign-in
  // scene.
  const toSignIn = () => {
    onClose();
    router.open('signin');
  };

  // The steps run in order: close the sheet, ask for permission, pick, check the connection, then
  // show and upload. No picture state is touched before the upload is about to start, so a failed
  // or abandoned pick leaves the shown picture as it was.
  const pickImage = useStableCallback(async (source: 'camera' | 'album') => {
    onClose();
    // Awaited for the album as well as for the camera. Its answer is not looked at here; the
    // picker is launched either way.
    await requestCameraPermission();
    // Lets the user crop to a square, which fits the round frame the picture is drawn in.
    const options = { allowsEditing: true, aspect: [1, 1] as const };
    let picked;
    try {
      const result =
        source === 'camera'
          ? await imagePicker.launchCamera(options)
          : await imagePicker.launchImageLibrary(options);
      picked = pickedPicture(result);
    } catch {
      // Reached when launching the picker or reading its result throws; a pick without a usable
      // picture ends quietly further down.
      Toast.show({ title: 'Failed !!', message: 'Please Try Again !!', narrow: true });
      return;
    }
    await checkInternet();
    if (!picked) return;
    // Hides the badge while the upload runs, so the picture menu cannot be opened from there.
    setIsImageUploading(true);
    // The old picture is dropped while the local one is shown; a menu opened now therefore counts
    // the profile as having no picture.
    setDp('');
    setLocalDp(picked.uri);
    // Wrapped so that a result that is not a promise works too; the clean-up runs after success
    // and failure alike.
    void Promise.resolve(latest.current.uploadProfilePicture(picked)).finally(() => {
      // The state now holds what the service kept: the new picture, or the earlier one again.
      setLocalDp('');
      setIsImageUploading(false);
    });
  });

  // On Android the sheet closes before the alert appears; elsewhere it stays until one of the two
  // buttons closes it. The alert cannot be dismissed by other means, so the sheet is not left open
  // behind it.
  const deletePhoto = useStableCallback(() => {
    if (isAndroid()) onClose();
    systemAlert.alert(
      'Are you sure?',
      'You will not be able to recover this!',
      [
        { text: 'Cancel', style: 'cancel', onPress: onClose },
        {
          text: 'OK',
          onPress: () => {
            onClose();
            // The picture goes once the service removed it; the state says so.
            void Promise.resolve(latest.current.removeProfilePicture()).finally(() => setLocalDp(''));
          },
        },
      ],
      { cancelable: false },
    );
  });

  // A share that fails is swallowed, and the sheet closes whatever the outcome.
  const shareProfile = (id: string) => {
    const url = profileShareUrl(id);
    shareSheet
      .share({ title: 'Share Profile', message: url, url }, { dialogTitle: 'Share Profile' })
      .catch(() => undefined)
      .finally(onClose);
  };

  // Unblocking is sent at once, while blocking waits for the confirmation in the toast. A guest is
  // taken to the sign-in scene instead.
  const blockOrUnblock = () => {
    if (!signedIn) return toSignIn();
    // Read at the press, so a confirmation given later still concerns the user it was asked for,
    // even if the route has moved on.
    const id = latest.current.userId;
    // A failure ends as undefined, so the label changes just for a truthy answer.
    const send = (action: 'block' | 'unblock') =>
      Promise.resolve(latest.current.blockUserOperation(id, action))
        .catch(() => undefined)
        // Only a block the service took changes the label.
        .then((done) => done && setBlocked(action === 'block'));
    if (blocked) void send('unblock');
    else {
      Toast.show({
        title: 'BLOCK',
        message: alertMessages.confirmBlock,
        isCancel: true,
        // The sheet is long closed when this runs; nothing is sent if the toast is cancelled.
        handler: () => void send('block'),
      });
    }
    onClose();
  };

  // Swaps the sheet for the dialog, so the two are not open together.
  const openReport = () => {
    if (!signedIn) return toSignIn();
    setIsModalVisible(false);
    setIsReportModal(true);
  };

  // The dialog closes before the answer is known, and the result appears as a toast. A choice
  // without an id is sent with report type 0.
  const reportProfile = (choice: UserReportSelection) => {
    setIsReportModal(false);
    Promise.resolve(
      latest.current.reportUserOperation(latest.current.userId, {
        reason: choice.reason,
        reportType: choice.id ?? 0,
      }),
    ).then(
      () => Toast.show({ title: reportTexts.success, message: reportTexts.successMessage, narrow: true }),
      (failure: unknown) =>
        Toast.show({
          title: reportTexts.error,
          message: userReportFailureText(failure),
          narrow: true,
          secondary: true,
        }),
    );
  };

  // Builds the menu from the state at the press and then opens the sheet with it. The list is a
  // snapshot: a change of `blocked` or of the picture shows when a menu is built the next time.
  const selectModal = useStableCallback((kind: ProfileMenuKind) => {
    const shownProfile = (latest.current.profiles.profile ?? {}) as ShownProfile;
    const menu = settingsMenu(
      kind,
      { own, hasPicture: dp !== '', blocked, name: getTrimmedUserName(shownProfile) },
      {
        // Calls back into this function, which replaces the entries of the open sheet by the
        // picture menu.
        changePicture: () => selectModal('cameraSettings'),
        addressBook: () => {
          onClose();
          router.open('addressbook', {
            history: {},
            match: { path: '/addresss-book', params: { album: '' } },
          });
        },
        editProfile: () => {
          onClose();
          router.open('updateprofile', { history: {} });
        },
        pickImage: (source) => void pickImage(source),
        deletePhoto,
        // The own link uses the id of the session, another profile's the id named by the route.
        share: () => shareProfile(own ? (user.profile?._id ?? '') : latest.current.userId),
        block: blockOrUnblock,
        report: openReport,
      },
    );
    setModalList(menu);
    // Usually a toggle. The picture menu is the exception: it can be asked for from within the
    // open settings sheet, where a toggle would close it. From the badge the sheet is closed, so
    // the same line opens it.
    setIsModalVisible((open) => (kind === 'cameraSettings' && open ? open : !open));
  });

  // ---- the content list

  const cardProps = useMemo<ProfileCardProps>(
    () => ({
      handleRefresh: props.handleRefresh,
      updatePictureView: props.updatePictureView,
      updateFilters: props.updateFilters,
      updateAlbumState: props.updateAlbumState,
      followUserOperation: props.followUserOperation,
      deleteAlbum: props.deleteAlbum,
      openFullScreen,
      reportAlbum: props.reportAlbum,
      blockUser: props.blockUserOperation,
      updateCastingAlbum: props.updateCastingAlbum,
      updateFirstFired: setFirstFired,
      isFirstFired: firstFired,
      filters: props.filters,
    }),
    // The bound operations never change; the filters follow the shown user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.filters.user_id, firstFired],
  );

  // Its identity changes with the tab and the viewer alone, so the memoised album list can skip
  // redraws that concern only the menus.
  const renderHeader = useCallback(
    (shown: UserProfile) => (
      <ProfileTabBar
        updateTab={updateTab}
        postedAlbum={tab === 'postedAlbum'}
        favourite={tab === 'favourite'}
        followers={tab === 'followers'}
        followings={tab === 'followings'}
        privateAlbum={tab === 'privateAlbum'}
        profile={shown}
        user={user}
      />
    ),
    [tab, updateTab, user],
  );

  // Draws one follow row from either shape of entry. A missing picture falls back to the stock
  // image, and the location is worked out for the followings list alone. A tap passes the person's
  // route to `router.refresh`, where BasicProfileView opens a further scene; without an id it does
  // nothing.
  const followersOrFollowing = useCallback((entry: unknown, followings: boolean) => {
    const row = (entry ?? {}) as Person;
    const person = row.user ?? row;
    const picture = person.profile_picture?.s3_key_thumb_150_url;
    const name = getTrimmedUserName(person);
    const location = followings ? followerLocation(row.location) : '';
    return (
      <Pressable
        key={person._id}
        style={styles.row}
        onPress={() => person._id && router.refresh({ ...userProfileRoute(person._id) })}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`profile-person-${person._id}`}
      >
        <Image source={picture ? { uri: picture } : profileImages.noUser} style={styles.rowPicture} />
        <Text style={styles.rowName} numberOfLines={1}>
          {name}
        </Text>
        {location ? (
          <View style={styles.rowLocation}>
            <Icon name="update-location" size={12} style={{ color: AppColors.gray.dark }} />
            <Text style={styles.rowLocationText}>{location}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  }, []);

  // A layout pass can report a width of 0, which would collapse the header to no height.
  const updateParallax = useCallback((measured: number) => {
    if (measured > 0) setWidth(measured);
  }, []);

  // On a profile that is the viewer's neither by record nor by route, the favourite and private
  // tabs fall back to the posted albums, so those two lists are not shown to other users.
  const type =
    LIST_TYPE_OF_TAB[
      own || isUserProfile ? tab : tab === 'favourite' || tab === 'privateAlbum' ? 'postedAlbum' : tab
    ];
  const common = {
    profile: profile as UserProfile,
    user,
    renderHeader,
    updateParallax,
    parallax: listInset,
    animatedValue,
    setIsAnimatedHeaderOnTop: setOnTop,
  };

  // Kinds whose name begins with "private" get their own spoken label, so a new kind for a hidden
  // list should keep that prefix.
  const emptyPicture = emptyListPicture(type, profile);
  const empty = {
    emptyImage: profileImages[EMPTY_PICTURES[emptyPicture]],
    emptyLabel: emptyPicture.startsWith('private') ? 'This list is private' : 'Nothing here yet',
  };

  let list: ReactNode;
  if (type === 'followers' || type === 'followings') {
    const follow = type === 'followers' ? profiles.Followers : profiles.Followings;
    // Rows and loading flag lie at different depths of the state. They are gathered into a new
    // object at each render, so a follow list redraws along with the screen.
    const flags = type === 'followers' ? profiles.Followers.follower : profiles.Followings.following;
    list = (
      <ProfileContentList
        key={`user-${type}`}
        {...common}
        type={type}
        {...empty}
        data={{
          list: follow.result,
          loading: flags.loading,
          totalRecord: follow.totalRecord,
          lastId: follow.lastId,
        }}
        loadMore={type === 'followers' ? props.loadMoreFollowers : props.loadMoreFollowings}
        RenderComponent={followersOrFollowing}
      />
    );
  } else {
    // The lists come from the container's props, already split by kind; anything not bookmarked or
    // private is a posted album.
    const data =
      type === 'bookmark' ? props.favouriteAlbums : type === 'private' ? props.privateAlbums : props.albums;
    list = (
      <ProfileContentList
        key={`user-${type}`}
        {...common}
        type={type}
        {...empty}
        data={data}
        nextValue={data.nextValue}
        loadMore={props.loadAlbums}
        RenderComponent={AlbumCard}
        renderComponentProps={cardProps}
      />
    );
  }

  // ---- the headers

  const buttons = headerButtons({
    own,
    refreshDone: isRefreshDone,
    loading: profiles.loading === true,
    hasId: typeof profile._id === 'string' && profile._id !== '',
  });
  // A missing flag counts as not followed, so the button then offers to follow.
  const followed = profile.followed === true;
  // Sends the wanted state, the opposite of the shown one. Nothing is changed locally: glyph,
  // label and colour follow `profile.followed` once the state has it.
  const pressFollow = () => {
    if (!signedIn) return router.open('signin');
    void props.followUserOperation(userId, !followed);
  };
  const pressChat = () => {
    if (!signedIn) return router.open('signin');
    router.open('chat', { match: { params: { user: userId } } });
  };
  // The local picture wins, so the user sees the new one while it is still being sent.
  const picture = localDp || dp;
  const heading = headingName(userName);

  // Drawn twice, in the header and in the compact bar. `where` keeps the test ids apart, and
  // `interactive` keeps the bar's buttons out of the focus order while the bar is hidden.
  const headerButtonsRow = (where: 'header' | 'bar', followGlyph: string, interactive: boolean) => (
    <View style={styles.buttons}>
      {buttons.settings ? (
        <HeaderButton
          glyph="settings"
          label="Settings"
          testID={`profile-${where}-settings`}
          onPress={() => selectModal('settings')}
          focusable={interactive}
        />
      ) : null}
      {buttons.chat ? (
        <HeaderButton
          glyph="chat"
          label="Chat"
          testID={`profile-${where}-chat`}
          onPress={pressChat}
          focusable={interactive}
        />
      ) : null}
      {buttons.follow ? (
        <HeaderButton
          glyph={followGlyph}
          label={followed ? 'Unfollow' : 'Follow'}
          color={followed ? AppColors.primary : undefined}
          testID={`profile-${where}-follow`}
          onPress={pressFollow}
          focusable={interactive}
        />
      ) : null}
      {buttons.more ? (
        <HeaderButton
          glyph="more-information"
          label="More"
          testID={`profile-${where}-more`}
          onPress={() => selectModal('report')}
          focusable={interactive}
        />
      ) : null}
    </View>
  );

  // The header moves up one for one with the list until it is gone: at a height of 225, offset 100
  // shifts it by -100 and offset 300 by -225. The lower limit of 1 keeps the two ends of the range
  // apart when the height is 0.
  const headerShift = animatedValue.interpolate({
    inputRange: [0, Math.max(headerHeight, 1)],
    outputRange: [0, -Math.max(headerHeight, 1)],
    extrapolate: 'clamp',
  });
  // The scroll distance after which just the bar's height is left of the header: 225 - 58 = 167.
  // Over it the bar moves from -167 to 0, so at offset 138 it stands at -29, half in view, and at
  // 167 it is fully in place.
  const slideRange = Math.max(headerHeight - BAR_HEIGHT, 1);
  const barShift = animatedValue.interpolate({
    inputRange: [0, slideRange],
    outputRange: [-slideRange, 0],
    extrapolate: 'clamp',
  });

  // Stacking decides what can be touched. The bar lies under the header and ignores touches until
  // `onTop` lifts it above; the header lets touches beside its buttons through to the list; the
  // loading veil covers them all.
  return (
    <View style={styles.screen} testID="user-profile">
      {list}
      {profiles.loading ? (
        <View style={styles.loading} testID="profile-loading">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
        </View>
      ) : null}
      <View
        style={[styles.bar, onTop ? styles.onTop : null]}
        pointerEvents={onTop ? 'box-none' : 'none'}
        testID="profile-compact-bar"
      >
        <Animated.View style={[styles.barRow, { transform: [{ translateY: barShift }] }]}>
          <BackButton onPress={handleBackButtonClick} testID="profile-bar-back" focusable={onTop} />
          <View style={styles.barIdentity}>
            <Picture uri={picture} size={28} ring={!!localDp} />
            {heading ? (
              <Text style={styles.barName} numberOfLines={1}>
                {heading}
              </Text>
            ) : null}
          </View>
          {headerButtonsRow('bar', compactFollowGlyph(props.albums.list), onTop)}
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.header, { height: headerHeight, transform: [{ translateY: headerShift }] }]}
        pointerEvents="box-none"
        testID="profile-header"
      >
        <View style={styles.topRow}>
          <BackButton onPress={handleBackButtonClick} testID="profile-back" focusable />
          {headerButtonsRow('header', followed ? 'following' : 'follow', true)}
        </View>
        <View style={styles.identity}>
          <View>
            <Pressable
              disabled={!own}
              onPress={() => void pickImage('album')}
              accessibilityRole={own ? 'button' : 'image'}
              accessibilityLabel={own ? 'Change profile picture' : 'Profile picture'}
              testID="profile-picture"
            >
              <Picture uri={picture} size={80} ring={!!localDp} />
            </Pressable>
            {own && !isImageUploading ? (
              <Pressable
                style={styles.badge}
                onPress={() => selectModal('cameraSettings')}
                accessibilityRole="button"
                accessibilityLabel="Picture options"
                testID="profile-picture-badge"
              >
                <Icon name="change-profile-pic" size={13} style={{ color: AppColors.white }} />
              </Pressable>
            ) : null}
          </View>
          {heading ? (
            <Text style={styles.name} numberOfLines={1} testID="profile-name" accessibilityRole="header">
              {heading}
            </Text>
          ) : null}
          <Text style={styles.info} testID="profile-info">
            {profileInfoLine(userName, profile, isRefreshDone)}
          </Text>
          {profile.bio ? (
            <Text style={styles.bio} numberOfLines={2}>
              {profile.bio}
            </Text>
          ) : null}
        </View>
      </Animated.View>
      <BottomMenuSheet isModalVisible={isModalVisible} onClose={onClose} list={modalList} />
      {isReportModal ? <ReportUserDialog onClose={onClose} okHandler={reportProfile} /> : null}
    </View>
  );
}

/**
 * Without an address an icon of the same size takes the picture's place, so the layout around it
 * holds.
 */
function Picture({ uri, size, ring }: { uri: string; size: number; ring: boolean }) {
  // Half the size as radius makes a circle: 80 gives 40.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (!uri) return <Icon name="removed-after" size={size} style={{ color: AppColors.gray.dark }} />;
  return (
    <Image source={{ uri }} style={[round, ring ? styles.ring : null]} accessibilityIgnoresInvertColors />
  );
}

/**
 * Used in the header and in the bar; `focusable` is false in the bar while it is hidden, so the
 * focus cannot land on an unseen button.
 */
function BackButton({
  onPress,
  testID,
  focusable,
}: {
  onPress: () => void;
  testID: string;
  focusable: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
      focusable={focusable}
      {...touchArea(60, 32)}
    >
      <Icon name="back" size={16} style={{ color: AppColors.gray.darker }} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

function HeaderButton(props: {
  glyph: string;
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * Left out, the glyph is drawn in dark grey; the follow button passes the primary colour while
   * the user is followed.
   */
  color?: string;
  focusable: boolean;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      focusable={props.focusable}
      {...touchArea(38)}
    >
      <Icon name={props.glyph} size={22} style={{ color: props.color ?? AppColors.gray.darker }} />
    </Pressable>
  );
}

/**
 * The `zIndex` values form one order that must be kept together: bar 1, header 3, bar on top 4,
 * loading veil 5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    overflow: 'hidden',
    zIndex: 1,
  },
  onTop: { zIndex: 4 },
  barRow: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.gray.lighter,
  },
  barIdentity: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  barName: {
    marginLeft: 8,
    flexShrink: 1,
    fontFamily: Fonts.metropolisS,
    fontSize: 14,
    color: AppColors.gray.darker,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3,
    backgroundColor: AppColors.white,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 48 },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 8 },
  backText: { marginLeft: 4, fontFamily: Fonts.metropolisM, fontSize: 14, color: AppColors.gray.darker },
  buttons: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  // Spaced a fingertip apart, so that each keeps its whole touch area.
  button: { padding: 8, marginLeft: 6 },
  identity: { alignItems: 'center', paddingHorizontal: 20 },
  ring: { borderWidth: 1, borderColor: AppColors.gray.dark },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, fontFamily: Fonts.metropolisS, fontSize: 18, color: AppColors.gray.darker },
  info: { marginTop: 4, fontFamily: Fonts.metropolisM, fontSize: 12, color: AppColors.gray.darker },
  bio: {
    marginTop: 4,
    fontFamily: Fonts.metropolisM,
    fontSize: 12,
    color: AppColors.gray.darker,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.gray.lighter,
  },
  rowPicture: { width: 26, height: 26, borderRadius: 13 },
  rowName: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: Fonts.metropolisM,
    fontSize: 14,
    color: AppColors.gray.darker,
  },
  rowLocation: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  rowLocationText: { marginLeft: 4, fontFamily: Fonts.metropolisM, fontSize: 12, color: AppColors.gray.dark },
});
