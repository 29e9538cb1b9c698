import {
  albumPaths,
  countOf,
  failureBody,
  type FeedAction,
  type FeedDispatch,
  type FeedThunk,
  type FeedUser,
  listOf,
  messageOf,
  type Replay,
  replayable,
  replyMessage,
  singleFlight,
  type V2Reply,
  v2Request,
} from '../core/api';
import {
  ALBUMS_ERROR,
  ALBUMS_MORE_RECEIVED,
  ALBUMS_MORE_REQUESTED,
  ALBUMS_RECEIVED,
  ALBUMS_REFRESH,
  ALBUMS_REQUESTED,
  ALBUMS_RESET,
  ALBUM_NOT_FOUND,
  CURRENT_ALBUM_CASTING,
  POPULAR_ALBUMS_MORE_RECEIVED,
  POPULAR_ALBUMS_MORE_REQUESTED,
  POPULAR_ALBUMS_RECEIVED,
  POPULAR_ALBUMS_REQUESTED,
} from '../core/actionTypes';
import { AppConfig } from '../core/config';
import { RequestError } from '../core/http';
import { servedResult as served } from '../albums/actions/replies';
import type { FeedFilters } from './feedFilterQuery';
import {
  FEED_PAGE_SIZE,
  feedListOf,
  filtersOf,
  firstPageRequest,
  isPopularKind,
  nextPageRequest,
  tagFeedRequest,
  type FeedKind,
} from './feedRequests';

// The album feeds: first pages, tag feeds, reloads by filter or album id, and next pages by the
// service's cursor, into the recent list (`albums`) or the popular list (`popularAlbums`).

const LIST_FAILED = 'Failed to loading album list. ';
/** The service's text for an album id it does not hold (HTTP 400). */
export const MISSING_ALBUM = 'This album is not exists';

export const requestAlbums = (): FeedAction => ({ type: ALBUMS_REQUESTED });
export const refreshAlbums = (): FeedAction => ({ type: ALBUMS_REFRESH });
export const requestMoreAlbums = (): FeedAction => ({ type: ALBUMS_MORE_REQUESTED });

export const receivedAlbums = (
  albums: unknown,
  totalRecord: number = 1,
  images?: unknown,
  isImage: boolean = false,
  filters: unknown = {},
  nextValue?: unknown,
): FeedAction => ({
  type: ALBUMS_RECEIVED,
  payload: { albums, totalRecord, images, isImage, filters, nextValue },
});

export const receivedMoreAlbums = (
  albums: unknown,
  page?: unknown,
  totalRecord?: unknown,
  images?: unknown,
  isImage?: boolean,
  nextValue?: unknown,
): FeedAction => ({
  type: ALBUMS_MORE_RECEIVED,
  payload: { albums, page, totalRecord, images, isImage, nextValue },
});

/** The album being cast, or the empty text when a cast ends. */
export const castedAlbum = (albumId: string): FeedAction => ({
  type: CURRENT_ALBUM_CASTING,
  payload: { albumId },
});

/**
 * Stores a failure text as the error of a feed list. Failures of the popular and video feeds mark
 * the popular list; every other failure marks the recent list and the open album.
 */
export function setError(data: unknown, kind?: FeedKind | string): FeedThunk<void> {
  return async (dispatch) => {
    dispatch(
      isPopularKind(kind)
        ? { type: ALBUMS_ERROR, data, list: 'popularAlbums' }
        : { type: ALBUMS_ERROR, data },
    );
  };
}

export function ablumCreateEnable(payload: boolean): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: 'ALBUM_CREATE_ENABLE', payload });
  };
}

/** Not used by any screen. */
export function resetAlbums(): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: ALBUMS_RESET });
  };
}

/** An opaque cursor as the reply carries it; anything else ends the feed. */
const cursorOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A first page for the recent list: tagged media of a tag feed go ahead of its albums. */
function recentPage(result: Record<string, unknown>, filters: unknown): FeedAction {
  const nextValue = cursorOf(result.nextValue);
  if (has(result, 'taggedMedia')) {
    return receivedAlbums(
      listOf(result.albums),
      countOf(result.albumsCount) + countOf(result.taggedMediaCount),
      listOf(result.taggedMedia),
      true,
      filters,
      nextValue,
    );
  }
  return receivedAlbums(listOf(result.albums), countOf(result.albumsCount), [], false, filters, nextValue);
}

function popularPage(result: Record<string, unknown>, filters: FeedFilters): FeedAction {
  return {
    type: POPULAR_ALBUMS_RECEIVED,
    payload: {
      albums: listOf(result.albums),
      totalRecord: countOf(result.albumsCount),
      nextValue: cursorOf(result.nextValue),
      filters,
    },
  };
}

const emptyPopularPage = (filters: FeedFilters): FeedAction => ({
  type: POPULAR_ALBUMS_RECEIVED,
  payload: { albums: [], totalRecord: 0, nextValue: undefined, filters },
});

/** A failure that says the album the request named does not exist. */
const isMissingAlbum = (error: unknown): boolean =>
  error instanceof RequestError && error.status === 400 && replyMessage(failureBody(error)) === MISSING_ALBUM;

/**
 * The first page of a feed into the list of its kind. Rejects with a text; the containers store it
 * with `setError`.
 */
// First pages under way, per store: a second ask for the same page joins the first.
const firstPagesByStore = new WeakMap<object, Map<string, Promise<FeedAction>>>();
const firstPagesOf = (dispatch: object) => {
  let pages = firstPagesByStore.get(dispatch);
  if (!pages) firstPagesByStore.set(dispatch, (pages = new Map()));
  return pages;
};

/**
 * How long a first page asked for ahead of its feed stays good for the feed's own first ask. The
 * root asks at start, before the feed tab is drawn; the tab's ask within this time takes that
 * page instead of sending the same request again, even when the page has already arrived.
 */
export const HEAD_START_KEEP_MS = 10_000;

// First pages asked for ahead, per store, each until the next ask for the same page takes it.
const headStartsByStore = new WeakMap<object, Map<string, { page: Promise<FeedAction>; until: number }>>();
const headStartsOf = (dispatch: object) => {
  let heads = headStartsByStore.get(dispatch);
  if (!heads) headStartsByStore.set(dispatch, (heads = new Map()));
  return heads;
};

function firstPage(
  replay: Replay,
  user: FeedUser,
  filters: unknown,
  kind: FeedKind | string | undefined,
  ahead: boolean,
): FeedThunk<FeedAction> {
  return async (dispatch) => {
    const given = filtersOf(filters);
    const popular = isPopularKind(kind);
    const { path, query } = firstPageRequest(given, kind, user);
    // The root and the feed tab both ask for the first page at start: one request serves both.
    const key = `${popular ? 'popular' : 'recent'} ${path} ${JSON.stringify(query)} ${user.session_id ?? ''}`;
    const heads = headStartsOf(dispatch);
    const head = heads.get(key);
    if (head) {
      heads.delete(key);
      if (!ahead && Date.now() <= head.until) return head.page;
    }
    const page = singleFlight(firstPagesOf(dispatch), key, async () => {
      dispatch({ type: popular ? POPULAR_ALBUMS_REQUESTED : ALBUMS_REQUESTED });
      try {
        const result = served(await v2Request(user, { method: 'GET', path, query }), LIST_FAILED);
        const action = popular ? popularPage(result, given) : recentPage(result, given);
        dispatch(action);
        return action;
      } catch (error) {
        if (!replay.queueOn401(dispatch, error) && isMissingAlbum(error))
          dispatch(popular ? emptyPopularPage(given) : receivedAlbums([], 0));
        throw messageOf(error);
      }
    });
    if (ahead) {
      const entry = { page, until: Date.now() + HEAD_START_KEEP_MS };
      heads.set(key, entry);
      // A failed page is not handed on: the feed asks again for itself.
      page.catch(() => {
        if (heads.get(key) === entry) heads.delete(key);
      });
    }
    return page;
  };
}

export const getAlbums = replayable(
  { user: 0 },
  function getAlbums(
    replay: Replay,
    user: FeedUser,
    filters: unknown = {},
    kind?: FeedKind | string,
  ): FeedThunk<FeedAction> {
    return firstPage(replay, user, filters, kind, false);
  },
);

/** `getAlbums` asked ahead of the feed that shows it: that feed's first ask takes its page. */
export const getAlbumsAhead = replayable(
  { user: 0 },
  function getAlbumsAhead(
    replay: Replay,
    user: FeedUser,
    filters: unknown = {},
    kind?: FeedKind | string,
  ): FeedThunk<FeedAction> {
    return firstPage(replay, user, filters, kind, true);
  },
);

/** Marks a failed reload of the recent list, which would otherwise stay loading. */
function recentListFailed(dispatch: FeedDispatch, error: unknown): void {
  if (isMissingAlbum(error)) dispatch(receivedAlbums([], 0));
  else dispatch({ type: ALBUMS_ERROR, data: messageOf(error) });
}

/** The first page of a tag feed into the recent list. Never rejects. */
export const getAlbum = replayable(
  { user: 0 },
  function getAlbum(replay: Replay, user: FeedUser, tag: string): FeedThunk<void> {
    return async (dispatch) => {
      dispatch(requestAlbums());
      const { path, query } = tagFeedRequest(tag, user);
      try {
        const result = served(await v2Request(user, { method: 'GET', path, query }), LIST_FAILED);
        dispatch(recentPage(result, { tagsFilter: tag }));
      } catch (error) {
        if (replay.queueOn401(dispatch, error)) return;
        if (isMissingAlbum(error)) dispatch({ type: ALBUM_NOT_FOUND });
        recentListFailed(dispatch, error);
      }
    };
  },
);

/**
 * Reloads the recent list: with `filter_album`, that one album; otherwise the popular feed with
 * the given keys. Never rejects.
 */
export const refreshing = replayable(
  { user: 0 },
  function refreshing(replay: Replay, user: FeedUser, params: unknown = {}): FeedThunk<void> {
    return async (dispatch) => {
      const given = filtersOf(params);
      dispatch(refreshAlbums());
      try {
        let reply: V2Reply;
        if (has(given, 'filter_album')) {
          if (!given.filter_album)
            throw new RequestError('status', { status: 400, body: { message: MISSING_ALBUM } });
          reply = await v2Request(user, { method: 'GET', path: albumPaths.album(given.filter_album) });
        } else {
          const query = { ...given, auth: AppConfig.API_AUTH, pageNumber: 1, itemPerPage: FEED_PAGE_SIZE };
          reply = await v2Request(user, { method: 'GET', path: albumPaths.popular, query });
        }
        const result = served(reply, LIST_FAILED);
        if (has(result, 'taggedMedia')) {
          dispatch(recentPage(result, {}));
        } else {
          const albums = has(result, 'albums') ? listOf(result.albums) : listOf(result.album);
          const total = countOf(result.albumsCount) || 1;
          dispatch(receivedAlbums(albums, total, [], false, {}, cursorOf(result.nextValue)));
        }
      } catch (error) {
        if (replay.queueOn401(dispatch, error)) return;
        recentListFailed(dispatch, error);
      }
    };
  },
);

const pagesUnderWay = new Map<string, Promise<void>>();

/**
 * The next page of a feed, asked by the cursor of the previous page. The same page of the same list
 * is asked once at a time; a refused or failed page leaves the list and its cursor as they were.
 * Never rejects. `page` and `lastId` only travel with a replayed call.
 */
export const getMoreAlbums = replayable(
  { user: 2 },
  function getMoreAlbums(
    replay: Replay,
    page: unknown,
    lastId: unknown,
    user: FeedUser,
    filters: unknown = {},
    kind?: FeedKind | string,
    cursor?: unknown,
  ): FeedThunk<void> {
    return (dispatch) => {
      const given = filtersOf(filters);
      if (cursorOf(cursor) === undefined || cursor === '') return Promise.resolve();
      const popular = isPopularKind(kind);
      const { path, query } = nextPageRequest(given, kind, cursor, user);
      const key = `${feedListOf(kind)} ${path} ${String(cursor)}`;
      return singleFlight(pagesUnderWay, key, async () => {
        dispatch(popular ? { type: POPULAR_ALBUMS_MORE_REQUESTED } : requestMoreAlbums());
        try {
          const result = served(await v2Request(user, { method: 'GET', path, query }));
          const nextValue = cursorOf(result.nextValue);
          if (popular) {
            dispatch({
              type: POPULAR_ALBUMS_MORE_RECEIVED,
              payload: { albums: listOf(result.albums), nextValue, page: query.pageNumber },
            });
          } else if (has(result, 'taggedMedia')) {
            const images = listOf(result.taggedMedia);
            dispatch(
              receivedMoreAlbums(listOf(result.albums), undefined, undefined, images, true, nextValue),
            );
          } else {
            dispatch(receivedMoreAlbums(listOf(result.albums), undefined, undefined, [], false, nextValue));
          }
        } catch (error) {
          dispatch({ type: 'ALBUMS_MORE_FAILED', list: popular ? 'popularAlbums' : 'albums' });
          replay.queueOn401(dispatch, error);
        }
      });
    };
  },
);

// Album lists that no screen loads; they fill the recent list like a feed, three albums a page.

type OtherListPath = typeof albumPaths.favorites | typeof albumPaths.shared | typeof albumPaths.myFollowings;
type OtherListLoader = (user: FeedUser, params?: unknown) => FeedThunk<FeedAction>;
const otherList = (path: OtherListPath, later: boolean): OtherListLoader =>
  replayable(
    { user: 0 },
    (replay: Replay, user: FeedUser, params: unknown = {}): FeedThunk<FeedAction> =>
      (dispatch) =>
        loadOtherList(dispatch, replay, path, user, params, later),
  );
const OTHER_PAGE_SIZE = 3;

const pageNumberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

async function loadOtherList(
  dispatch: FeedDispatch,
  replay: Replay,
  path: OtherListPath,
  user: FeedUser,
  params: unknown,
  later: boolean,
): Promise<FeedAction> {
  const given = filtersOf(params);
  // A later page is the one after the page the caller holds; the page size stays the same, so
  // page numbers line up with the first page's.
  const pageNumber = later ? pageNumberOf(given.pageNumber) + 1 : pageNumberOf(given.pageNumber);
  const query = { pageNumber, itemPerPage: OTHER_PAGE_SIZE, tagsFilter: given.filter_tag };
  dispatch(later ? requestMoreAlbums() : requestAlbums());
  try {
    const result = served(await v2Request(user, { method: 'GET', path, query }), LIST_FAILED);
    const albums = listOf(result.albums);
    const nextValue = cursorOf(result.nextValue);
    const action = later
      ? receivedMoreAlbums(albums, pageNumber, undefined, [], false, nextValue)
      : receivedAlbums(albums, countOf(result.albumsCount), [], false, {}, nextValue);
    dispatch(action);
    return action;
  } catch (error) {
    replay.queueOn401(dispatch, error);
    throw messageOf(error);
  }
}

export const getFavAlbums = otherList(albumPaths.favorites, false);
export const getFavMoreAlbums = otherList(albumPaths.favorites, true);
export const getSharedWithMeAlbums = otherList(albumPaths.shared, false);
export const getSharedWithMeMoreAlbums = otherList(albumPaths.shared, true);
export const getMyFollowingsAlbums = otherList(albumPaths.myFollowings, false);
export const getMyFollowingsMoreAlbums = otherList(albumPaths.myFollowings, true);
