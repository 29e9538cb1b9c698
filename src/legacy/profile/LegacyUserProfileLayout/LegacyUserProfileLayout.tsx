/*
 * Lays a cover over one of three lists: posted albums, followers or followings. The list and the
 * header overlay share `scrollY`: scrolling writes the offset into it, and the overlay receives
 * the same value. Profile data and lists come in as props, while the tab, measured width, spinner
 * and shown pictures are local state. A tap on a person refreshes the scene with that id; once the
 * new profile arrives, its `_id` puts the tab and scroll value back to their start. Unmounting
 * shows the status bar again and unloads the profile.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { statusBar } from '../../../platform/statusBar';
import type { LegacyAlbumEntry } from '../../albums/albumRecords';
import { promptSignIn } from '../../chrome/gates';
import { legacyRouter } from '../../router/legacyRouter';
import type { LegacyUserProfile } from '../../user/userRecords';
import { confirmPictureDelete, pickProfilePicture, type ProfilePictureKind } from '../picturePick';
import { profileImages } from '../profileImages';
import {
  isPrivateList,
  mayPageFollows,
  profileControls,
  profilePictures,
  userProfileParams,
} from '../profileRules';
import { askBlock } from './blockUser';
import { FollowCell } from './FollowCell';
import { PLUM, ProfileHeaderOverlay, type HeaderControls } from './ProfileHeaderOverlay';
import { ProfileAlbumCard } from './ProfileAlbumCard';
import { ProfileListHeader } from './ProfileListHeader';
import type { LegacyUserProfileLayoutProps, ProfileTab } from './types';

/**
 * The web has no native animation driver, so the scroll event is handled in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const isGuest = (props: LegacyUserProfileLayoutProps) => props.user?.authentication !== true;

/** The profile screen: a collapsing cover over the list of the selected tab. */
export function LegacyUserProfileLayout(props: LegacyUserProfileLayoutProps) {
  const { profiles, albums, user } = props;
  const profile: LegacyUserProfile = profiles?.profile ?? {};
  const viewedId = typeof profile._id === 'string' ? profile._id : '';
  const { own, other } = profileControls(user, profile);

  const [coverHeight] = useState(() => 0.6 * Dimensions.get('window').width);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Follows the measured width, while `coverHeight` keeps the window width of the first render: a
  // window of 400 gives 240 for both until a layout reports another width.
  const parallax = 0.6 * width;
  const [scrollY, setScrollY] = useState(() => new Animated.Value(0));
  const [tab, setTab] = useState<ProfileTab>('postedAlbum');
  const [userDetail, setUserDetail] = useState(false);
  const [loading, setLoading] = useState(true);
  const [pictures, setPictures] = useState(() => profilePictures(profile));

  // Pictures follow the profile; a picked one shows until the profile changes.
  useEffect(() => setPictures(profilePictures(profiles?.profile)), [profiles?.profile]);
  // Another user's profile opens on its posted albums, expanded.
  useEffect(() => {
    setTab('postedAlbum');
    setScrollY(new Animated.Value(0));
  }, [viewedId]);
  // `loading` is a dependency too: `openPerson` can raise it while `albums.loading` stays false,
  // and without a rerun the spinner would then stay.
  useEffect(() => {
    if (!albums?.loading) setLoading(false);
  }, [albums?.loading, loading]);

  // The unmount effect keeps the closure of the first render, so it reaches the latest
  // `unloadProfile` through this ref.
  const unload = useRef(props.unloadProfile);
  unload.current = props.unloadProfile;
  useEffect(() => {
    statusBar.setHidden(true);
    return () => {
      statusBar.setHidden(false);
      unload.current();
    };
  }, []);

  const selectTab = (next: ProfileTab) => {
    // A tap on the current tab must not reset `scrollY`, since its list is not remounted and keeps
    // its offset.
    if (next === tab) return;
    setTab(next);
    // The next list mounts at offset 0 because its key differs, and a new value at 0 matches it.
    setScrollY(new Animated.Value(0));
  };

  // The id reaches the container as another requested user, which makes it reset and load. The
  // empty dependency list keeps the function stable for the memoized cells.
  const openPerson = useCallback((id: string) => {
    setLoading(true);
    legacyRouter.refresh(userProfileParams(id));
  }, []);

  // `show` changes only the local picture of its kind and leaves the other as it is; `upload` goes
  // to the matching operation.
  const pick = (kind: ProfilePictureKind) =>
    void pickProfilePicture(kind, {
      show: (k, uri) => setPictures((p) => (k === 'avatar' ? { ...p, dp: uri } : { ...p, cover: uri })),
      upload: (k, file) =>
        k === 'avatar' ? props.uploadProfilePicture(file) : props.uploadProfileBackground(file),
    });

  const controls: HeaderControls = {
    back: () => legacyRouter.back(),
    pickCover: () => pick('cover'),
    pickAvatar: () => pick('avatar'),
    // The picture is blanked without waiting for the removal; the next change of
    // `profiles.profile` sets both pictures from the profile again.
    deleteCover: () =>
      confirmPictureDelete(() => {
        void props.removeProfileBackgroundPicture().catch(() => undefined);
        setPictures((p) => ({ ...p, cover: '' }));
      }),
    deleteAvatar: () =>
      confirmPictureDelete(() => {
        void props.removeProfilePicture().catch(() => undefined);
        setPictures((p) => ({ ...p, dp: '' }));
      }),
    addressBook: () =>
      legacyRouter.open('addressbook', {
        history: {},
        match: { path: '/addresss-book', params: { album: '' } },
      }),
    edit: () => legacyRouter.open('updateprofile', { history: {} }),
    message: () => {
      if (isGuest(props)) return promptSignIn();
      legacyRouter.open('chat', {
        profiles: { profile: { _id: user?.profile?._id } },
        match: { params: { user: viewedId } },
        history: {},
      });
    },
    follow: () => {
      if (isGuest(props)) return promptSignIn();
      // A failed follow leaves the button as it was.
      void props.followUserOperation(viewedId).catch(() => undefined);
    },
    block: () => askBlock(profile, isGuest(props), () => props.blockUserOperation(viewedId)),
  };

  const openAlbum = useCallback(
    (album: LegacyAlbumEntry, index: number) => {
      const image = (album.thumbs?.[0] as { _id?: string } | undefined)?._id ?? '';
      legacyRouter.open('fullscreen', {
        match: { params: { id: album.id, albumIndex: index, image, slideShow: false } },
        slideShow: false,
        history: {},
        location: { state: { selectedId: image, albumIndex: index, filters: props.filters } },
      });
    },
    [props.filters],
  );

  const followList =
    tab === 'followers' ? profiles?.Followers : tab === 'followings' ? profiles?.Followings : undefined;
  // Matches the three columns of the people list: a width of 390 gives cells of 130.
  const cellWidth = width / 3;
  const renderAlbum: ListRenderItem<LegacyAlbumEntry> = ({ item, index }) => (
    <ProfileAlbumCard album={item} index={index} open={openAlbum} />
  );
  const renderPerson: ListRenderItem<LegacyUserProfile> = ({ item }) => (
    <FollowCell person={item} width={cellWidth} withLocation={tab === 'followings'} open={openPerson} />
  );

  // The list can report its end repeatedly, so for albums a page already loading blocks another
  // request, as does another scene being current; follow lists leave the decision to
  // `mayPageFollows`. A missing page counts as 1.
  const onEndReached = () => {
    if (tab === 'postedAlbum') {
      if (!albums?.paging && legacyRouter.currentScene() === 'userprofile')
        props.loadMoreAlbum(albums?.page ?? 1, viewedId);
      return;
    }
    if (!mayPageFollows(followList)) return;
    const page = followList?.page ?? 1;
    if (tab === 'followers') props.loadMoreFollowers(page, viewedId);
    else props.loadMoreFollowings(page, viewedId);
  };

  // Picks what the header shows for a list with nothing in it, or null when there are entries or
  // the albums are still loading. On the followers tab a private status gives `privateFollowers`,
  // 'The followers are private' and `legacy-profile-private-followers`; otherwise it is
  // `noFollower` and 'No followers yet'.
  const empty = useMemo(() => {
    if (tab === 'postedAlbum') {
      if (albums?.loading || (albums?.list?.length ?? 0) > 0) return null;
      return {
        source: profileImages.noAlbum,
        height: 250,
        label: 'No album yet',
        testID: 'legacy-profile-no-album',
      };
    }
    if ((followList?.result?.length ?? 0) > 0) return null;
    const followers = tab === 'followers';
    const hidden = isPrivateList(followers ? profile.follower_status : profile.following_status);
    const what = followers ? 'followers' : 'followings';
    return {
      source: hidden
        ? followers
          ? profileImages.privateFollowers
          : profileImages.privateFollowings
        : followers
          ? profileImages.noFollower
          : profileImages.noFollowings,
      height: 200,
      label: hidden ? `The ${what} are private` : `No ${what} yet`,
      testID: hidden ? `legacy-profile-private-${what}` : `legacy-profile-no-${what}`,
    };
  }, [
    tab,
    albums?.loading,
    albums?.list?.length,
    followList?.result?.length,
    profile.follower_status,
    profile.following_status,
  ]);

  // The header spans the list, so its layout gives the real width, which then sets the cover's
  // offset and the cell width.
  const header = (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <ProfileListHeader
        profile={profile}
        user={user}
        own={own}
        width={width}
        userDetail={userDetail}
        toggleDetail={() => setUserDetail((shown) => !shown)}
        tab={tab}
        selectTab={selectTab}
        empty={empty}
      />
    </View>
  );
  const spinning = tab === 'postedAlbum' ? !!(albums?.paging || albums?.loading) : !!followList?.paging;
  const footer = (
    <ActivityIndicator
      size="large"
      color={PLUM}
      animating={spinning}
      style={styles.footer}
      accessibilityLabel={spinning ? 'Loading more' : 'All loaded'}
    />
  );
  // Rebuilt only when `scrollY` is replaced; a handler kept from before would go on driving the
  // old value and the cover would not follow the list.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver }),
    [scrollY],
  );
  // The top padding equals `parallax`, so the content starts below the overlaid cover. With
  // bounces off, an iOS overscroll does not push the offset below 0.
  const listProps = {
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    onEndReached,
    onEndReachedThreshold: 0.5,
    onScroll,
    scrollEventThrottle: 16,
    bounces: false,
    showsVerticalScrollIndicator: false,
    style: styles.list,
    contentContainerStyle: [styles.content, { paddingTop: parallax }],
  };

  // The overlay comes last so that it draws above the list. Distinct keys remount the list on a
  // tab change, which FlatList needs here since `numColumns` cannot change on a mounted one.
  return (
    <View style={styles.screen} testID="legacy-user-profile">
      {loading ? (
        <ActivityIndicator
          size="large"
          color={PLUM}
          style={{ marginTop: parallax }}
          accessibilityLabel="Loading"
        />
      ) : tab === 'postedAlbum' ? (
        <Animated.FlatList<LegacyAlbumEntry>
          key="postedAlbum"
          data={albums?.list ?? []}
          renderItem={renderAlbum}
          keyExtractor={(item) => item.id}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={3}
          updateCellsBatchingPeriod={10}
          removeClippedSubviews={Platform.OS === 'android'}
          testID="legacy-profile-albums"
          {...listProps}
        />
      ) : (
        <Animated.FlatList<LegacyUserProfile>
          key={tab}
          data={followList?.result ?? []}
          renderItem={renderPerson}
          keyExtractor={(item, index) => (typeof item._id === 'string' ? item._id : `person-${index}`)}
          numColumns={3}
          removeClippedSubviews
          testID={`legacy-profile-${tab}`}
          {...listProps}
        />
      )}
      <ProfileHeaderOverlay
        profile={profile}
        own={own}
        other={other}
        dp={pictures.dp}
        cover={pictures.cover}
        coverHeight={coverHeight}
        parallax={parallax}
        scrollY={scrollY}
        controls={controls}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ECECEC', overflow: 'hidden' },
  list: { flex: 1 },
  content: { backgroundColor: '#ECECEC' },
  footer: { marginVertical: 16 },
});
