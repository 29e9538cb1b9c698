/*
 * Connects the profile scene to the store: it works out the viewed user from the scene's params
 * and the session, dispatches the loads, and passes state and bound operations to `Layout`. Data
 * comes back through the selectors, so a dispatched load shows up as new props. The operations are
 * built once per store and read the session and paging cursors when called, not when rendered.
 * Opening uses `openProfile`; a later change of the requested user resets the profile first and
 * then uses `loadProfile`.
 */
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { systemAlert } from '../../platform/alert';
import type { PickedFile } from '../../transport/pickedFile';
import {
  addMediaToAlbum,
  deleteAlbum,
  handleRating,
  type LegacyReaction,
  updateAlbumDescription,
  updateAlbumState,
  updatePictureView,
} from '../albums/legacyAlbumActions';
import { refreshing as refreshFeed } from '../albums/legacyAlbumListActions';
import { legacyDebugLog } from '../core/debugLog';
import type { LegacySceneProps } from '../router/sceneTypes';
import { blockUser, followUser, resetProfile, setError } from '../social/legacyProfileActions';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import {
  removeProfileBackground,
  removeProfilePicture,
  uploadProfileBackground,
  uploadProfilePicture,
} from '../user/profileActions';
import { resetSelectHomeScreen, updateFilters, updateHeaderState } from '../user/legacyUserActions';
import { restStatus } from '../core/status';
import {
  LegacyUserProfileLayout,
  type LegacyUserProfileExtras,
  type LegacyUserProfileLayoutProps,
} from './LegacyUserProfileLayout';
import {
  followUser as followFromBox,
  getAlbums,
  getFollowers,
  getFollowings,
  getMoreAlbums,
  getMoreFollowers,
  getMoreFollowings,
} from './profileListActions';
import { loadProfile, matchOf, openProfile, viewedUser } from './profileLoad';
import { ALBUMS_PER_PROFILE_PAGE, FOLLOWERS_PER_BOX, albumDeleteAlert } from './profileRules';

/**
 * Turns a rejection into text: a string is kept, and an Error or any other value becomes 'failed'.
 */
const reported = (failure: unknown) => (typeof failure === 'string' ? failure : 'failed');
const showAlert = ({ title, text }: { title: string; text: string }) =>
  systemAlert.alert(title, text, [{ text: 'OK' }], { cancelable: false });

/**
 * The profile scene's container: decides whose profile is shown, loads it as the scene opens and
 * again when the scene is refreshed with another user, and binds the operations to the session.
 */
export function LegacyUserProfileContainer({
  params,
  Layout = LegacyUserProfileLayout,
}: LegacySceneProps & {
  /**
   * Another component can take the layout's place if it accepts the same props.
   */
  Layout?: ComponentType<LegacyUserProfileLayoutProps & LegacyUserProfileExtras>;
}) {
  const dispatch = useDispatch<LegacyDispatch>();
  const store = useStore<LegacyRootState>();
  const profiles = useSelector((state: LegacyRootState) => state.profiles);
  const user = useSelector((state: LegacyRootState) => state.user);
  const status = useSelector((state: LegacyRootState) => state.status);
  const search = useSelector((state: LegacyRootState) => state.search);
  const albumsRating = useSelector((state: LegacyRootState) => state.albums.rating);
  const match = matchOf(params);
  const { userId, isUserProfile } = viewedUser(match, user);
  // Reads the session from the store at the call, while `userId` is the one of the render that
  // made this function.
  const reFetch = () => void dispatch(loadProfile(userId, store.getState().user));

  // Undefined means the scene has not opened yet; null means it opened with no user in its params.
  const opened = useRef<unknown>(undefined);
  useEffect(() => {
    const requested = match.params?.user;
    if (opened.current === undefined) {
      // Without the null, an opening with no requested user would look unopened, and the first
      // follower tapped would go through `openProfile` instead of the reset and `loadProfile`.
      opened.current = requested ?? null;
      void dispatch(openProfile(match, store.getState().user));
      return;
    }
    // A tap on a follower refreshes the scene with that user.
    if (requested !== opened.current) {
      opened.current = requested;
      // The last user's lists go first, so none of them shows under the next user's name.
      void dispatch(resetProfile());
      void dispatch(loadProfile(viewedUser(match, store.getState().user).userId, store.getState().user));
    }
    // Only a change of the requested user reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [match.params?.user]);

  // The dependencies keep their identity while the store is the same, so the layout gets the same
  // functions at each render; the getters below keep those functions from holding an old session
  // or cursor.
  const operations = useMemo(() => {
    const session = () => store.getState().user;
    const current = () => store.getState().profiles;
    const sessionId = () => session().session_id;
    return {
      // The caller gives the page, while the cursor `lastId` comes from the store at the call, so
      // it belongs to the list as it then stands.
      loadMoreAlbum: (page: number, id: string) =>
        dispatch(
          getMoreAlbums(page, current().albums.lastId, session(), {
            user_id: id,
            item_per_page: String(ALBUMS_PER_PROFILE_PAGE),
          }),
        ),
      loadMoreFollowers: (page: number, id: string) =>
        dispatch(
          getMoreFollowers(page, current().Followers.lastId, sessionId(), {
            item_per_page: FOLLOWERS_PER_BOX,
            user_id: id,
          }),
        ),
      loadMoreFollowings: (page: number, id: string) =>
        dispatch(
          getMoreFollowings(page, current().Followings.lastId, sessionId(), {
            item_per_page: FOLLOWERS_PER_BOX,
            user_id: id,
          }),
        ),
      // The layout calls this as it unmounts, so the reset runs when the screen goes away.
      unloadProfile: () => void dispatch(resetProfile()),
      followUserOperation: (uid: string) => dispatch(followUser(uid, session())),
      blockUserOperation: (uid: string) => dispatch(blockUser(uid, session())),
      uploadProfilePicture: (file: PickedFile) => dispatch(uploadProfilePicture(file, session())),
      uploadProfileBackground: (file: PickedFile) => dispatch(uploadProfileBackground(file, session())),
      removeProfilePicture: () => dispatch(removeProfilePicture(session())),
      removeProfileBackgroundPicture: () => dispatch(removeProfileBackground(session())),
      updateFilters: (query: string) => dispatch(updateFilters(query)),
      // A failed refresh is logged and put in the store through `setError`; the caller's promise
      // then follows that dispatch rather than rejecting with the refresh failure.
      handleRefresh: (filter: Record<string, string>) =>
        dispatch(refreshFeed(session(), filter)).catch((failure: unknown) => {
          legacyDebugLog('Error', reported(failure));
          return dispatch(setError(reported(failure)));
        }),
      // The cast has no effect at run time: `operation` is not checked here, so callers must pass
      // a valid reaction.
      updateAlbumState: (albumId: string, operation: string) =>
        dispatch(updateAlbumState(albumId, operation as LegacyReaction, session())),
      updatePictureView: (albumId: string, pictureId: string) =>
        dispatch(updatePictureView(albumId, pictureId, session())),
      updateDescription: (albumId: string, text: string) =>
        dispatch(updateAlbumDescription(albumId, text, session())),
      loadAlbums: (id: string) =>
        dispatch(getAlbums(session(), { user_id: id, item_per_page: String(ALBUMS_PER_PROFILE_PAGE) })),
      loadFollowers: (id: string) =>
        dispatch(getFollowers(sessionId(), { item_per_page: FOLLOWERS_PER_BOX, user_id: id })),
      loadFollowings: (id: string) =>
        dispatch(getFollowings(sessionId(), { item_per_page: FOLLOWERS_PER_BOX, user_id: id })),
      addNewMediaToAlbum: (albumId: string, forms: readonly FormData[]) =>
        dispatch(addMediaToAlbum(albumId, forms, session())),
      checkRating: handleRating,
      updateHeaderState: (value: number) => dispatch(updateHeaderState(value)),
      resetSelect: () => dispatch(resetSelectHomeScreen()),
      deFetchStatus: () => dispatch(restStatus()),
      // Left unbound: the caller hands in the session id.
      followbox: {
        fetchFollowers: getFollowers,
        fetchMoreFollowers: getMoreFollowers,
        fetchFollowings: getFollowings,
        fetchMoreFollowings: getMoreFollowings,
        followUserModal: followFromBox,
      },
      // Success and failure each end in an alert, and the returned promise resolves once the alert
      // is asked for, so a caller needs no catch for a failed delete.
      deleteAlbum: (albumId: string) =>
        dispatch(deleteAlbum(albumId, session())).then(
          () => showAlert(albumDeleteAlert({ ok: true })),
          (failure: unknown) => showAlert(albumDeleteAlert({ ok: false, failure })),
        ),
    };
  }, [dispatch, store]);

  // Kept while the user stays the same, because the layout's `openAlbum` callback depends on this
  // object and would otherwise change at each render. The page size is a number here, a string in
  // the album requests.
  const filters = useMemo(() => ({ user_id: userId, item_per_page: ALBUMS_PER_PROFILE_PAGE }), [userId]);

  // Absent status values become false or empty strings, and an absent history or location an empty
  // object, so the layout need not test for them.
  return (
    <Layout
      profiles={profiles}
      albums={profiles.albums}
      user={user}
      filters={filters}
      isUserProfile={isUserProfile}
      loading={profiles.loading}
      error={profiles.error}
      statusLoading={status.loading ?? false}
      statusError={status.info ?? ''}
      statusSuccess={status.success ?? ''}
      rating={albumsRating}
      searchedFilter={search.filters}
      selectStateValue={search.selectStateValue}
      selectedTags={search.selected_tags}
      popular_tags={search.popular_tags}
      history={params.history ?? {}}
      location={params.location ?? {}}
      match={match}
      reFetch={reFetch}
      {...operations}
    />
  );
}
