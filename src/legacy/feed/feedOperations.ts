// The operations the feed container binds for its screen, its cards and its dialogs: each reads the
// user record when it is called, so a sign-in or a guest session in between is always the one used.
import type { Store } from 'redux';
import { legacyDebugLog } from '../core/debugLog';
import {
  deleteAlbum as deleteAlbumAction,
  handleRating,
  reportAlbum as reportAlbumAction,
  updateAlbumDescription,
  updateAlbumState as updateAlbumStateAction,
  updatePictureView as updatePictureViewAction,
  type LegacyAlbumReportType,
  type LegacyRatingAction,
  type LegacyReaction,
} from '../albums/legacyAlbumActions';
import { getAlbums, getMoreAlbums, refreshing, setError } from '../albums/legacyAlbumListActions';
import type { SessionHolder } from '../albums/albumRequests';
import type { LegacyUserSession } from '../user/userRecords';
import { descriptionShown, followShown } from '../albums/withAlbumOperations';
import type { FeedFilters, LegacyPopularTag } from '../albums/feedFilter';
import { getActivities } from '../notify/notificationActions';
import { followUser } from '../social/legacyProfileActions';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { getPopularTags } from '../user/profileActions';
import {
  resetFilters,
  resetSelectedTags,
  selectTag,
  updateFilters,
  updateHeaderState,
} from '../user/legacyUserActions';
import { currentFilter, filterOf, furtherPageCursor, furtherPageFilter } from './feedRules';

export { currentFilter };

/** What the delete of an album ends with; the feed keeps it without showing it. */
export interface DeleteOutcome {
  show: boolean;
  title: string;
  text: string;
}

export const DELETE_FAILED = 'Unexpected error occur. Failed to delete your album. Please, try again later.';

export function deleteOutcome(failure?: unknown): DeleteOutcome {
  if (failure === undefined)
    return { show: true, title: 'Successful', text: 'Your album is deleted successfully.' };
  const text = typeof failure === 'string' && failure ? failure : DELETE_FAILED;
  return { show: true, title: 'Error!', text };
}

export interface FeedPageLoads {
  getAlbums(filter: FeedFilters): Promise<unknown>;
  getMoreAlbums(page: number, cursor: string | null, filter: FeedFilters): Promise<unknown>;
  /** the list's cursor as stored after the first page */
  lastId(): string;
  setError(text: string): unknown;
}

/**
 * The first page, then pages 2 and 3, each after the one before has answered and all with the
 * cursor of the first page. A failed first page becomes the albums error.
 */
export async function fetchFeedPages(loads: FeedPageLoads, filter: FeedFilters): Promise<void> {
  try {
    await loads.getAlbums(filter);
  } catch (failure) {
    const text = typeof failure === 'string' ? failure : 'failed';
    legacyDebugLog('Error', text);
    loads.setError(text);
    return;
  }
  const cursor = furtherPageCursor(filter, loads.lastId());
  await loads.getMoreAlbums(1, cursor, filter);
  await loads.getMoreAlbums(2, cursor, filter);
}

export type RatingArguments = {
  albumId: string;
  action: LegacyRatingAction;
  operation?: Exclude<LegacyReaction, 'favorited'>;
};

/** The container's own filter memory: what its last refresh used. */
export interface FilterMemory {
  local: FeedFilters;
  sceneFilters: unknown;
}

/**
 * Reloads the feed under a filter. A failure becomes the albums error, so the feed shows its
 * refresh panel instead of a list left loading.
 */
export function refreshFeed(dispatch: LegacyDispatch, user: SessionHolder, filter: FeedFilters) {
  return dispatch(refreshing(user, filter)).catch((failure: unknown) => {
    const text = typeof failure === 'string' ? failure : 'failed';
    legacyDebugLog('Error', text);
    void dispatch(setError(text));
  });
}

/** Flips the follow label on the owner's albums at once; the service's answer then sets it. */
export function followOwner(
  dispatch: LegacyDispatch,
  user: LegacyUserSession,
  userId: string,
  followedNow?: boolean,
) {
  if (followedNow !== undefined) dispatch(followShown(userId, !followedNow));
  return dispatch(followUser(userId, user)).catch((failure: unknown) =>
    legacyDebugLog('follow', typeof failure === 'string' ? failure : 'failed'),
  );
}

export function bindFeedOperations(store: Store<LegacyRootState>, memory: FilterMemory) {
  const dispatch = store.dispatch as LegacyDispatch;
  const user = () => store.getState().user;
  const list = () => store.getState().albums.albums;
  const current = () => currentFilter(memory.local, memory.sceneFilters);

  const loads: FeedPageLoads = {
    getAlbums: (filter) => dispatch(getAlbums(user(), filter)),
    getMoreAlbums: (page, cursor, filter) => dispatch(getMoreAlbums(page, cursor, user(), filter)),
    lastId: () => list().lastId,
    setError: (text) => dispatch(setError(text)),
  };

  return {
    /** The first three pages under the current filter. */
    fetch: () => fetchFeedPages(loads, current()),
    reFetch: () => fetchFeedPages(loads, {}),
    currentFilter: current,
    handleRefresh(filter: FeedFilters | string) {
      const read = filterOf(filter);
      memory.local = read;
      return refreshFeed(dispatch, user(), read);
    },
    loadMoreAlbumMobile(page: number) {
      const filter = current();
      const cursor = furtherPageCursor(filter, list().lastId);
      return dispatch(
        getMoreAlbums(page, cursor, user(), furtherPageFilter(store.getState().search.filters, filter)),
      );
    },
    updateHeaderState: (state: number) => dispatch(updateHeaderState(state)),
    resetFilterFromSearch: () => dispatch(resetFilters()),
    updateFilters: (text: string) => dispatch(updateFilters(text)),
    resetTags: () => dispatch(resetSelectedTags()),
    updateAlbumState: (id: string, operation: LegacyReaction) =>
      dispatch(updateAlbumStateAction(id, operation, user())),
    updatePictureView: (albumId: string, pictureId: string | null = null) =>
      dispatch(updatePictureViewAction(albumId, pictureId, user())),
    /** Shows the new description at once, then saves it; a refusal leaves it shown. */
    updateDescription(id: string, text: string) {
      dispatch(descriptionShown(id, text));
      return dispatch(updateAlbumDescription(id, text, user())).catch((failure: unknown) =>
        legacyDebugLog('description', typeof failure === 'string' ? failure : 'failed'),
      );
    },
    followUserOperation: (userId: string, followedNow?: boolean) =>
      followOwner(dispatch, user(), userId, followedNow),
    deleteAlbum: (id: string): Promise<DeleteOutcome> =>
      dispatch(deleteAlbumAction(id, user())).then(
        () => deleteOutcome(),
        (failure: unknown) => deleteOutcome(failure ?? ''),
      ),
    checkRating: ({ albumId, action, operation }: RatingArguments) =>
      dispatch(handleRating({ albumId, user: user(), action, operation })),
    reportAlbum: (
      albumId: string,
      type: LegacyAlbumReportType,
      reason: string,
      pictureId: string | false | null,
    ) => dispatch(reportAlbumAction(albumId, type, reason, pictureId, user())),
    getPopularTags: () => dispatch(getPopularTags(user().session_id)),
    selectTag: (tag: LegacyPopularTag) => dispatch(selectTag(tag)),
    /** The selected popular tags as stored now. */
    selectedTags: () => store.getState().search.selected_tags as LegacyPopularTag[],
    /** The number of new activities of followed users, for the drawer's badge. */
    async countNewActivities(): Promise<number> {
      const action = (await dispatch(
        getActivities(user().session_id, { is_new: 1, total_new: 1, item_per_page: 0 }),
      )) as { payload?: { totalRecord?: unknown } } | undefined;
      const total = action?.payload?.totalRecord;
      return typeof total === 'number' ? total : 0;
    },
  };
}

export type LegacyFeedOperations = ReturnType<typeof bindFeedOperations>;
