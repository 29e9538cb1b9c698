/*
 * Picks the list that belongs to the selected profile tab and renders it through one shared list
 * component. The tab is first turned into a list type, with a fallback for other people's
 * profiles; that type then selects the data, the loader, the row component and the picture for an
 * empty list. The tab row is drawn as the list's header and reports a new choice through
 * updateTab, which the parent answers with a new tab prop. Scroll values and measured heights
 * belong to the parent and are passed straight through.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, Text, View } from 'react-native';
import type { UserProfile } from '../../../core/api';
import { getTrimmedUserName } from '../../../core/helpers/names';
import { router } from '../../../core/router/router';
import { AlbumCard } from '../../../feeds/card/AlbumCard';
import { AppColors } from '../../../theme/colors';
import { Icon } from '../../../theme/icons';
import { profileImages } from '../../profileImages';
import { userProfileRoute, type ProfileTab } from '../../profileRoute';
import type { UserProfileLayoutProps } from '../../UserProfileContainer';
import { ProfileContentList, type ProfileCardProps } from '../ProfileContentList';
import { followerLocation, type ShownProfile } from '../profileHeader';
import { ProfileTabBar } from '../ProfileTabBar';
import { LIST_TYPE_OF_TAB, emptyListPicture, type EmptyListPicture } from '../profileTabs';
import { profileViewStyles as styles } from './profileViewStyles';

/**
 * A row is either the person itself or a wrapper with the person under user. In the wrapped form
 * location sits on the wrapper, so it has to be read from there.
 */
type Person = ShownProfile & { user?: ShownProfile; location?: string };

/**
 * Translates the reason a list is empty into a key of profileImages. The Record type makes the
 * compiler demand an entry when a new reason is added.
 */
const EMPTY_PICTURES: Readonly<Record<EmptyListPicture, keyof typeof profileImages>> = {
  noAlbum: 'empty',
  noFollower: 'noFollower',
  privateFollowers: 'privateFollowers',
  noFollowings: 'noFollowings',
  privateFollowings: 'privateFollowings',
};

export interface ProfileTabListProps {
  view: UserProfileLayoutProps;
  profile: ShownProfile;
  own: boolean;
  tab: ProfileTab;
  updateTab: (next: ProfileTab) => void;
  animatedValue: Animated.Value;
  setOnTop: (onTop: boolean) => void;
  openFullScreen: ProfileCardProps['openFullScreen'];
  listInset: number;
  updateParallax: (measured: number) => void;
}

/** The shown tab's list under the tab row: album cards, or the followers or followings. */
export function ProfileTabList(listProps: ProfileTabListProps) {
  const { view: props, profile, own, tab, updateTab, animatedValue, setOnTop, openFullScreen } = listProps;
  const { profiles, user, isUserProfile } = props;
  const listInset = listProps.listInset;
  const updateParallax = listProps.updateParallax;
  // Lives here rather than in a list, so it survives the remount that comes with a change of list
  // type. Cards set it through updateFirstFired and read it back as isFirstFired.
  const [firstFired, setFirstFired] = useState(false);

  // The cards get the same object until the shown user's id or firstFired changes, which spares
  // them new props on other renders. Everything captured here, openFullScreen included, stays as
  // it was at that moment, so a callback added to this object must either keep working when stale
  // or join the dependencies.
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

  // The highlighted entry follows tab, not the list type derived below. The profile comes in as an
  // argument from the list, which is why the outer profile is not a dependency.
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

  // A null entry becomes an empty object, so reading its fields does not throw, and without an _id
  // a press does nothing. The location is shown for followings alone; for followers it is set to
  // an empty string, which drops the icon and text. Nothing from the component is captured, hence
  // the empty dependency list.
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

  // On someone else's profile the favourite and private tabs fall back to the posted albums: own
  // false, isUserProfile false and tab 'privateAlbum' look up 'postedAlbum'. The followers and
  // followings tabs pass through unchanged, and with either flag set the tab is used as it is.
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

  const emptyPicture = emptyListPicture(type, profile);
  // The label depends on the 'private' prefix of the reason: 'privateFollowers' gives "This list
  // is private", 'noAlbum' gives "Nothing here yet". A new private reason needs that prefix too.
  const empty = {
    emptyImage: profileImages[EMPTY_PICTURES[emptyPicture]],
    emptyLabel: emptyPicture.startsWith('private') ? 'This list is private' : 'Nothing here yet',
  };

  let list: ReactNode;
  // The key built from the type makes React mount a fresh list when the type changes, so one
  // list's internal state does not leak into the next. Two tabs that resolve to the same type keep
  // the same list mounted.
  if (type === 'followers' || type === 'followings') {
    const follow = type === 'followers' ? profiles.Followers : profiles.Followings;
    // The loading flag sits one level deeper than the result, total and last id, under a
    // differently named field for each direction, so data is assembled by hand below.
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
    // Any type other than 'bookmark' and 'private' ends up with the posted albums. The three share
    // loadAlbums, and their nextValue is also passed separately, which the people lists do not do.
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

  return list;
}
