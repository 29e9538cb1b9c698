/*
 * Binds the root to the store: one mapper picks the state it reads, the other wraps action
 * creators so that a plain call dispatches them. Session, filter and album actions are imported
 * statically and dispatch during the call. Notification and favorite counts go through late
 * loaders, so those calls return a promise and dispatch only once their module is in.
 */
import { updateInstallationId } from '../../accounts/userActions/smallActions';
import { resetFilters, updateFilters } from '../../core/slices/searchActions';
import { refreshToken } from '../../accounts/session/refreshToken';
import { resetAlbum } from '../../albums/actions/openAlbum';
import type { UserSession } from '../../core/api';
import type { AppDispatch, RootState } from '../../core/store';
import { getAlbums, getAlbumsAhead } from '../../feeds/albumListActions';
import { retryingLoad } from '../../shared/lateCode';
import type { RuleUser } from '../scenes/sceneRules';

type Filters = Readonly<Record<string, unknown>>;

/**
 * One frozen object shared by both filter fields, so missing filters give the same reference on
 * every read; a fresh literal would look like a change to a comparison by identity.
 */
const NO_FILTERS: Filters = Object.freeze({});

// Dispatched once the first picture is drawn, or on a live event or a push notice: their code
// comes with the first call (a failed fetch rejects that call, which the root ignores).
const notificationActions = retryingLoad(() => import('../../conversations/notificationActions'));
/**
 * Separate from the statically imported search slice actions, which set and reset filters without
 * waiting; only the favorite count needs this module.
 */
const searchActions = retryingLoad(() => import('../../feeds/searchActions'));

/** What the root reads of the store. */
export const mapRootState = (state: RootState) => ({
  user: state.user ?? ({} as UserSession),
  albumsFilters: (state.albums.albums.filters ?? NO_FILTERS) as Filters,
  popularFilters: (state.albums.popularAlbums.filters ?? NO_FILTERS) as Filters,
  searchedFilter: state.search.filters || '',
});

/** The operations the root dispatches. */
export const mapRootDispatch = (dispatch: AppDispatch) => ({
  dispatch,
  updateInstallationId: (deviceId: string) => dispatch(updateInstallationId(deviceId)),
  updateFilters: (filter: string, scene: string) => dispatch(updateFilters(filter, scene)),
  resetFilters: () => dispatch(resetFilters()),
  refreshToken: (user: UserSession) => dispatch(refreshToken(user)),
  fetchNotifications: (sessionId: string, nextId: null, user: UserSession) =>
    notificationActions().then((m) => dispatch(m.getNotifications(sessionId, nextId, user))),
  updateRecentAlbumCounter: () => notificationActions().then((m) => dispatch(m.updateMostRecentCounter())),
  updateShareWithMeCount: () => notificationActions().then((m) => dispatch(m.updateShareWithMeCounter())),
  newNotificationRecieved: () => notificationActions().then((m) => dispatch(m.updateNotificationCount())),
  updateFavoriteCount: () => searchActions().then((m) => dispatch(m.favoriteCount())),
  // Leaving out `ahead` picks `getAlbums`; both creators take the same arguments. The cast on
  // `user` checks nothing at run time.
  getAlbums: (user: RuleUser, filters: Record<string, string>, kind: string, ahead?: boolean) =>
    dispatch((ahead ? getAlbumsAhead : getAlbums)(user as UserSession, filters, kind)),
  resetAlbum: () => dispatch(resetAlbum()),
});
