/*
 * Draws one profile as a name bar over a single list, with the chosen tab held in local state. The
 * tab is turned into a list type, and that type picks the slice of the profile state and the
 * paging operation handed to ProfileContentList. The tab row travels down as the list's header,
 * and a tap on it comes back through `updateTab`, which changes the tab and requests the favourite
 * or private albums. The profile is unloaded when the screen goes away.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UserProfile } from '../../core/api';
import { getUserNameWithoutGuest } from '../../core/helpers/names';
import { router } from '../../core/router/router';
import { AlbumCard } from '../../feeds/card/AlbumCard';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { BackHeader } from '../../widgets/BackHeader';
import { profileImages } from '../profileImages';
import { isOwnProfile, userProfileRoute, type ProfileTab } from '../profileRoute';
import type { UserProfileLayoutProps } from '../UserProfileContainer';
import { ProfileContentList, type ProfileCardProps } from './ProfileContentList';
import { ProfileTabBar } from './ProfileTabBar';
import { LIST_TYPE_OF_TAB } from './profileTabs';

// A plain screen over the profile container: the name, the tab row and the tab's list. The full
// profile screen with its parallax header, menus and actions takes its place on the same seam.

const OWN_ONLY: ReadonlySet<ProfileTab> = new Set(['favourite', 'privateAlbum']);

/**
 * The fields a follow row reads; each may be missing, so a row must bear a person without an id or
 * a name.
 */
type Person = { _id?: string; alias_name?: string; first_name?: string; last_name?: string };

export function BasicProfileView(props: UserProfileLayoutProps) {
  const { profiles, user } = props;
  const profile = (profiles.profile ?? {}) as UserProfile;
  // Own either because the loaded profile is the viewer's or because the route is the own one. The
  // second test covers the time before the profile arrives; a guest on the own route has an empty
  // `userId` and does not pass it.
  const own = isOwnProfile(user, profile) || (props.isUserProfile && !!props.userId);
  // The initialiser runs once, so a later change of `props.tab` does not move the tab here.
  const [tab, setTab] = useState<ProfileTab>(() => (props.isUserProfile ? props.tab : 'postedAlbum'));
  // Worked out at each render instead of being stored: with `tab` on "favourite" and `own` false
  // the posted albums show, and the favourites appear as soon as `own` turns true.
  const shownTab = !own && OWN_ONLY.has(tab) ? 'postedAlbum' : tab;
  const { width } = useWindowDimensions();
  const { unloadProfile } = props;

  // The effect does nothing but return its cleanup, so the unload runs at unmount, and also if the
  // operation itself were replaced.
  useEffect(() => () => void unloadProfile(), [unloadProfile]);

  // The other three tabs show what the state already holds, so a switch to them requests nothing.
  // The arguments stand in the order of the list's own paging call: viewer, page, profile, type.
  const updateTab = (next: ProfileTab) => {
    setTab(next);
    if (next === 'favourite') void props.loadAlbums(null, 1, null, 'bookmark');
    else if (next === 'privateAlbum') void props.loadAlbums(null, 1, null, 'private');
  };

  // The container builds a new `filters` object at each render. Depending on the object would
  // rebuild these props every time and, with them, the operations ProfileContentList memoises for
  // its cards; the user id inside it is the stable part.
  const cardProps = useMemo<ProfileCardProps>(
    () => ({
      handleRefresh: props.handleRefresh,
      updatePictureView: props.updatePictureView,
      updateFilters: props.updateFilters,
      updateAlbumState: props.updateAlbumState,
      followUserOperation: props.followUserOperation,
      deleteAlbum: props.deleteAlbum,
      // The image goes along twice, as a route parameter and as `selectedId` in the location
      // state; keep both in step.
      openFullScreen: (id: string, albumIndex: number, image: number, slideShow: boolean) =>
        router.open('fullscreen', {
          match: { params: { id, albumIndex, image, slideShow } },
          slideShow,
          history: {},
          location: { state: { selectedId: image, albumIndex, filters: props.filters } },
        }),
      reportAlbum: props.reportAlbum,
      blockUser: props.blockUserOperation,
      updateCastingAlbum: props.updateCastingAlbum,
      filters: props.filters,
      isFirstFired: false,
    }),
    // The bound operations never change; the filters follow the shown user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.filters.user_id],
  );

  // The flags follow `shownTab`, not `tab`, so the highlighted tab matches the list below it. This
  // function is new at each render, so the memoised list redraws along with the screen.
  const header = () => (
    <ProfileTabBar
      updateTab={updateTab}
      postedAlbum={shownTab === 'postedAlbum'}
      favourite={shownTab === 'favourite'}
      followers={shownTab === 'followers'}
      followings={shownTab === 'followings'}
      privateAlbum={shownTab === 'privateAlbum'}
      profile={profile}
      user={user}
    />
  );

  const type = LIST_TYPE_OF_TAB[shownTab];
  const common = {
    profile,
    user,
    renderHeader: header,
    parallax: 0,
    emptyImage: profileImages.empty,
  };
  // A missing entry becomes an empty person: its row is still drawn, but a tap opens nothing
  // without an id.
  const followRow = (entry: unknown) => {
    const person = (entry ?? {}) as Person;
    return (
      <Pressable
        key={person._id}
        style={styles.row}
        onPress={() => person._id && router.open('userprofile', { ...userProfileRoute(person._id) })}
        accessibilityRole="button"
        accessibilityLabel={getUserNameWithoutGuest(person) || 'User'}
        testID={`profile-person-${person._id}`}
      >
        <Text style={styles.rowName}>{getUserNameWithoutGuest(person)}</Text>
      </Pressable>
    );
  };

  let list;
  if (type === 'followers' || type === 'followings') {
    const follow = type === 'followers' ? profiles.Followers : profiles.Followings;
    // The loading flag sits one level deeper than the rows and under another name in each branch:
    // `Followers.follower` and `Followings.following`.
    const flags = type === 'followers' ? profiles.Followers.follower : profiles.Followings.following;
    list = (
      <ProfileContentList
        key={`user-${type}`}
        {...common}
        type={type}
        data={{
          list: follow.result,
          loading: flags.loading,
          totalRecord: follow.totalRecord,
          lastId: follow.lastId,
        }}
        loadMore={type === 'followers' ? props.loadMoreFollowers : props.loadMoreFollowings}
        RenderComponent={followRow}
      />
    );
  } else {
    // Whatever is neither "bookmark" nor "private" falls through to the posted albums.
    const data =
      type === 'bookmark' ? props.favouriteAlbums : type === 'private' ? props.privateAlbums : props.albums;
    list = (
      <ProfileContentList
        key={`user-${type}`}
        {...common}
        type={type}
        data={data}
        nextValue={data.nextValue}
        loadMore={props.loadAlbums}
        RenderComponent={AlbumCard}
        renderComponentProps={cardProps}
      />
    );
  }

  return (
    <View style={[styles.screen, { width }]} testID="user-profile">
      <BackHeader>
        <Text style={styles.name} numberOfLines={1} testID="profile-name" accessibilityRole="header">
          {getUserNameWithoutGuest(profile)}
        </Text>
      </BackHeader>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  name: {
    flex: 1,
    textAlign: 'right',
    marginRight: 20,
    fontFamily: Fonts.metropolisS,
    fontSize: 16,
    color: AppColors.gray.darker,
  },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.gray.lighter,
  },
  rowName: { fontFamily: Fonts.metropolisM, fontSize: 14, color: AppColors.gray.dark },
});
