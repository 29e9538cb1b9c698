import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import {
  resetFilters,
  resetSelectedTags,
  updateFilters,
  updateHeaderState,
} from '../core/slices/searchActions';
import type { FeedThunk, UserSession } from '../core/api';
import type { AlbumList } from '../albums/types';
import type { AppDispatch, RootState } from '../core/store';
import { useAppDispatch } from '../core/store/hooks';
import { updateAlbumState, updatePictureView } from '../albums/actions/reactions';
import type { ShareSettings } from '../albums/actions/albumEdits';
import type { RatingRequest } from '../albums/actions/rating';
import { withCardOperation } from './lateCardOperations';
import { ablumCreateEnable, castedAlbum, getAlbum, refreshing } from './albumListActions';
import { changeShowCustomPreset } from './customPresetActions';
import type { BlockAction } from '../albums/actions/follow';
import { activeQueryRequest } from './feedFilterQuery';
import { tagOperations } from './lateTagActions';

/** The late operations' module, as its callers here see it. */
type Code = typeof import('./cardOperationCode');

// What the feed containers share: the album operations bound to the signed-in user, and the
// reaction to a new active feed query (tag feed, secret album or single album).

/** The store as the feed containers use it. */
export interface FeedStore {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The signed-in user record at call time. */
  user: () => UserSession;
}

export function useFeedStore(): FeedStore {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({ dispatch, getState: store.getState, user: () => store.getState().user }),
    [dispatch, store],
  );
}

/** Runs a feed thunk through the store's dispatch. */
export const run = <R>(store: FeedStore, thunk: FeedThunk<R>): Promise<R> =>
  (store.dispatch as unknown as (t: FeedThunk<R>) => Promise<R>)(thunk);

/** Runs an operation whose code comes late (`lateCardOperations.ts`) once it is in. */
const runLate = <R>(store: FeedStore, make: Parameters<typeof withCardOperation<R>>[1]): Promise<R> =>
  withCardOperation((thunk) => run(store, thunk), make);

/** The album operations both feed containers hand their view, each bound to the current user. */
export function albumOperations(store: FeedStore) {
  const user = store.user;
  return {
    updateAlbumState: (
      objectId: string,
      operation: string,
      albumId?: string | null,
      status?: boolean,
      alsoParent?: boolean,
    ) => run(store, updateAlbumState(objectId, operation, user(), albumId ?? null, status, alsoParent)),
    updatePictureView: (albumId: string | null, pictureId: string | null) =>
      run(store, updatePictureView(albumId, pictureId, user())),
    /** Resolves when the service deleted the album; the lists drop it by themselves. */
    deleteAlbum: (albumId: string) => runLate(store, (code) => code.deleteAlbum(albumId, user())),
    /** The album actions have no description request. */
    updateDescription: () => undefined,
    reportAlbum: (...args: Parameters<Code['reportAlbum']>) =>
      runLate(store, (code) => code.reportAlbum(...args)),
    followUserOperation: (userId: string, follow?: boolean) =>
      runLate(store, (code) => code.followUser(userId, user(), follow)),
    blockUser: (userId: string, action: BlockAction) =>
      runLate(store, (code) => code.blockUser(userId, user(), action)),
    checkRating: (request: RatingRequest) => runLate(store, (code) => code.handleRating(request)),
    ablumCreateEnable: (flag: boolean) => run(store, ablumCreateEnable(flag)),
    updateCastingAlbum: (albumId: string) => store.dispatch(castedAlbum(albumId)),
    updateShare: (settings: ShareSettings) => runLate(store, (code) => code.updateShare(settings)),
    addNewMediaToAlbum: (albumId: string, media: readonly unknown[]) =>
      runLate(store, (code) => code.addMediaToAlbum(albumId, media, user())),
    updateHeaderState: (state: number) => store.dispatch(updateHeaderState(state)),
    resetFilterFromSearch: () => store.dispatch(resetFilters()),
    resetTags: () => store.dispatch(resetSelectedTags()),
    ...tagOperations(store.dispatch, user),
    /** A tag or album chip of a card sets the Albums tab's filter. */
    updateFilters: (query: string) => store.dispatch(updateFilters(query, 'albums')),
    // What the upload notice clears once an upload has been told.
    resetNewAlbum: () => store.dispatch({ type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' }),
    resetRemainingImages: () =>
      store.dispatch({
        type: 'UPDATE_REMAINING_IMAGES',
        payload: { selectedImagesForUpload: 0, selectedVideosForUpload: 0 },
      }),
    hideCustomPreset: () => store.dispatch(changeShowCustomPreset(false)),
  };
}

export type AlbumOperations = ReturnType<typeof albumOperations>;

/**
 * The album operations bound once to this store, with the user record current at each call: one
 * stable object for a screen to hand its views and cards.
 */
export function useAlbumOperations(): AlbumOperations {
  const store = useFeedStore();
  return useMemo(() => albumOperations(store), [store]);
}

/**
 * What both feed containers hand their view of the shown list, the albums and search slices and
 * the user. The list's paging cursor differs by container, so each passes `nextValue` itself.
 */
export function feedLayoutProps(
  list: AlbumList,
  albumsSlice: RootState['albums'],
  search: RootState['search'],
  user: RootState['user'],
  customPreset: RootState['customPreset'],
) {
  return {
    albums: list.list,
    error: list.error,
    loading: list.loading,
    page: list.page,
    paging: list.paging,
    totalRecord: list.totalRecord,
    rating: albumsSlice.rating,
    newAlbum: albumsSlice.newAlbum,
    castingAlbumId: albumsSlice.currentCastingAlbum,
    refreshFeedScreen: albumsSlice.refreshFeedScreen,
    searchedFilter: search.filters,
    select: search.select,
    goTo: search.from ?? 'search',
    user: user ?? {},
    popularTags: {
      popularTags: search.popular_tags ?? null,
      hasMore: search.hasMorePopularTags ?? false,
      page: search.popularTagsPage ?? 1,
    },
    recentTags: search.recentTags ?? null,
    customPreset,
  };
}

/**
 * Loads what a new active query names: a secret album, a tag feed, or a single album (a plain
 * album link). Queries whose writer loaded the album itself ask nothing.
 */
export function loadActiveQuery(
  store: FeedStore,
  activeQuery: string,
  showError: (text: unknown) => unknown,
): void {
  const request = activeQueryRequest(activeQuery);
  const user = store.user();
  let loading: Promise<unknown> | undefined;
  if (request.kind === 'private') loading = runLate(store, (code) => code.getPrivateAlbums(request.access));
  else if (request.kind === 'tag') loading = run(store, getAlbum(user, request.tag));
  else if (request.kind === 'album') loading = run(store, refreshing(user, { filter_album: request.id }));
  loading?.catch(showError);
}

interface FeedLifecycle {
  /** The active query of the search slice. */
  activeQuery: string;
  /** The scene filter the router gives the scene. */
  sceneFilter: unknown;
  /** Whether the first page is loaded when the container mounts. */
  loadOnMount: boolean;
  /**
   * Whether a mount with an active query loads what the query names instead. A tab that is not
   * shown is drawn afresh when a scene above the tabs closes, and may find a query set meanwhile.
   */
  queryOnMount?: boolean;
  loadFeed: () => void;
  loadQuery: () => void;
}

/**
 * Mount: the feed, unless told otherwise. Update: a new non-empty active query loads what it
 * names; otherwise a changed scene filter reloads the feed. An emptied query starts nothing: the
 * feed view reloads the list itself.
 */
export function useFeedLifecycle({
  activeQuery,
  sceneFilter,
  loadOnMount,
  queryOnMount = false,
  loadFeed,
  loadQuery,
}: FeedLifecycle) {
  const latest = useRef({ loadFeed, loadQuery });
  latest.current = { loadFeed, loadQuery };
  const previous = useRef<{ activeQuery: string; sceneFilter: unknown } | null>(null);

  useEffect(() => {
    const before = previous.current;
    previous.current = { activeQuery, sceneFilter };
    if (!before) {
      if (queryOnMount && activeQuery) latest.current.loadQuery();
      else if (loadOnMount) latest.current.loadFeed();
      return;
    }
    if (activeQuery && activeQuery !== before.activeQuery) latest.current.loadQuery();
    else if (sceneFilter !== before.sceneFilter) latest.current.loadFeed();
    // loadOnMount and queryOnMount count at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeQuery, sceneFilter]);
}
