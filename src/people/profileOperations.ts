import { logout } from '../accounts/userActions/accountActions';
import { removeProfilePicture, uploadProfilePicture } from '../accounts/userActions/ownProfile';
import { updateFilters } from '../core/slices/searchActions';
import type { UserSession } from '../core/api';
import {
  getAlbums as getProfileAlbums,
  getFollowers,
  getFollowings,
  getMoreFollowers,
  getMoreFollowings,
  type ProfileListKind,
} from '../albums/profileActions';
import type { PickedFile } from '../core/http/pickedFile';
import { hasNotch } from '../core/helpers/platform';
import { translate } from '../core/i18n/allMessages';
import { router } from '../core/router/router';
import { deleteAlbum, reportAlbum, updateAlbumState, updatePictureView } from '../feeds/albumActions';
import { castedAlbum, getAlbums as getFeedAlbums } from '../feeds/albumListActions';
import { run, type FeedStore } from '../feeds/feedContainer';
import { Toast } from '../widgets/Toast';
import type { ResolvedProfileRoute } from './profileRoute';
import {
  blockUser,
  followUser,
  getProfile,
  reportUser,
  resetProfile,
  setError,
  type BlockAction,
  type ProfileFailureKind,
  type UserReport,
} from './socialActions';

// What the profile container binds for its screen: every operation takes the signed-in user's
// record and the shown route at call time, so the bound set never changes.

export const SUSPENDED_MESSAGE = 'Your account has suspended, Please contact with support!';
export const NOT_FOUND_MESSAGE = 'Profile Not Found!!';

export interface ProfileFailureNotice {
  message: string;
  /** OK signs the user out. */
  signOut: boolean;
}

/**
 * What a failed profile load shows. Only the service saying no to the own profile means the
 * account is suspended; a dropped connection or a failing service says so and signs nobody out,
 * and a refused token says nothing while the replay loads the profile again.
 */
export function profileFailureNotice(
  kind: ProfileFailureKind,
  ownRoute: boolean,
  text: string,
): ProfileFailureNotice | null {
  if (kind === 'unauthorized') return null;
  if (kind === 'refused')
    return { message: ownRoute ? SUSPENDED_MESSAGE : NOT_FOUND_MESSAGE, signOut: ownRoute };
  return { message: text, signOut: false };
}

const failureText = (reason: unknown): string =>
  typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : String(reason);

const kindOf = (reason: unknown): ProfileFailureKind =>
  reason && typeof reason === 'object' && 'kind' in reason
    ? ((reason as { kind: ProfileFailureKind }).kind ?? 'unavailable')
    : 'unavailable';

export interface ProfileOperationsContext {
  store: FeedStore;
  /** The shown route, as worked out at the last render. */
  route: () => ResolvedProfileRoute;
  /** Whether the scene still shows; a late failure of a closed profile opens nothing. */
  mounted: () => boolean;
}

/** The operations the container hands its screen. */
export function userProfileOperations({ store, route, mounted }: ProfileOperationsContext) {
  const user = () => store.user();
  const report = (reason: unknown) => run(store, setError(failureText(reason)));

  const showFailure = (reason: unknown, ownRoute: boolean) => {
    const notice = profileFailureNotice(kindOf(reason), ownRoute, failureText(reason));
    if (!notice || !mounted()) return;
    router.jump('albums');
    const signedIn = user();
    Toast.show({
      message: notice.message,
      narrow: true,
      secondary: true,
      okStyle: hasNotch() ? { marginBottom: 30 } : undefined,
      handler: notice.signOut ? () => void store.dispatch(logout(signedIn)) : undefined,
    });
  };

  const fetchProfile = (userId: string = route().userId) => {
    const ownRoute = route().isUserProfile;
    // A guest on the own route has no profile to load.
    if (!userId) return Promise.resolve(undefined);
    return run(store, getProfile(userId, user())).catch((reason: unknown) => {
      showFailure(reason, ownRoute);
      return undefined;
    });
  };

  /** The id whose lists load: the signed-in user's on the own route. */
  const listOwner = () => (route().isUserProfile ? (user().profile?._id ?? '') : route().userId);

  const fetchAlbums = (page: number = 1, kind: ProfileListKind = 'album') => {
    const { profiles } = store.getState();
    const list =
      kind === 'bookmark'
        ? profiles.favouriteAlbums
        : kind === 'private'
          ? profiles.privateAlbums
          : profiles.albums;
    const cursor = typeof list.nextValue === 'string' ? list.nextValue : undefined;
    return run(
      store,
      getProfileAlbums(user(), { user_id: listOwner(), item_per_page: 6 }, page, kind, cursor),
    ).catch(report);
  };

  const fetchFollowerBox = (userId: string) => {
    const query = { item_per_page: 6, user_id: userId };
    run(store, getFollowers(user(), query)).catch(() => undefined);
    run(store, getFollowings(user(), query)).catch(() => undefined);
  };

  const handleDeleteAlbum = (albumId: string) =>
    run(store, deleteAlbum(albumId, user())).then(
      () => Toast.show({ message: translate('albumDeletedProfile'), narrow: true }),
      () => Toast.show({ message: translate('albumDeletedErrorProfile'), narrow: true, secondary: true }),
    );

  return {
    fetchProfile,
    fetchAlbums,
    fetchFollowerBox,
    /** The screen's pages of an album tab. */
    loadAlbums: (_viewer: unknown, page?: unknown, _owner?: unknown, kind?: ProfileListKind) =>
      fetchAlbums(typeof page === 'number' ? page : 1, kind ?? 'album'),
    loadMoreFollowers: (cursor: string, userId: string) =>
      run(store, getMoreFollowers(cursor, user(), { item_per_page: 6, user_id: userId })),
    loadMoreFollowings: (cursor: string, userId: string) =>
      run(store, getMoreFollowings(cursor, user(), { item_per_page: 6, user_id: userId })),
    updatePictureView: (albumId: string | null, pictureId: string | null) =>
      run(store, updatePictureView(albumId, pictureId, user())),
    updateAlbumState: (
      objectId: string,
      operation: string,
      albumId?: string | null,
      status?: boolean,
      alsoParent?: boolean,
    ) => run(store, updateAlbumState(objectId, operation, user(), albumId ?? null, status, alsoParent)),
    reportAlbum: (...args: Parameters<typeof reportAlbum>) => run(store, reportAlbum(...args)),
    deleteAlbum: handleDeleteAlbum,
    updateCastingAlbum: (albumId: string) => store.dispatch(castedAlbum(albumId)),
    updateFilters: (filter: string) => store.dispatch(updateFilters(filter, 'userprofile', route().userId)),
    /** A tag tapped on a card reloads the home feed with it. */
    handleRefresh: (filters: unknown) => run(store, getFeedAlbums(user(), filters)).catch(report),
    followUserOperation: (userId: string, follow?: boolean) => run(store, followUser(userId, user(), follow)),
    blockUserOperation: (userId: string, action: BlockAction) =>
      run(store, blockUser(userId, user(), action)),
    reportUserOperation: (userId: string, data: UserReport) => run(store, reportUser(userId, data, user())),
    uploadProfilePicture: (file: PickedFile) =>
      store.dispatch(uploadProfilePicture(file, user() as UserSession)),
    removeProfilePicture: () => store.dispatch(removeProfilePicture(user() as UserSession)),
    unloadProfile: () => run(store, resetProfile()),
  };
}

export type UserProfileOperations = ReturnType<typeof userProfileOperations>;
