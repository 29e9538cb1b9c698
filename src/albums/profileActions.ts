/*
 * Builds the thunks that load profile lists page by page and report each step to the store as
 * actions. A thunk dispatches its request action, sends one GET, passes the reply through
 * `served`, then dispatches a received action whose payload has the shape the profiles reducer
 * reads. The cursor that arrives with one page has to come back from the caller with the next
 * call, since nothing here remembers it. Loads by cursor share one map of pages under way.
 * Failures go to `replay.queueOn401`, after which a thunk either rejects with a text or resolves
 * quietly.
 */
import {
  albumPaths,
  countOf,
  type FeedAction,
  type FeedThunk,
  type FeedUser,
  listOf,
  messageOf,
  Refusal,
  type Replay,
  replayable,
  singleFlight,
  userPaths,
  v2Request,
} from '../core/api';
import {
  FOLLOWER_MORE_RECEIVED,
  FOLLOWER_MORE_REQUESTED,
  FOLLOWER_RECEIVED,
  FOLLOWER_REQUEST,
  FOLLOWING_MORE_RECEIVED,
  FOLLOWING_MORE_REQUESTED,
  FOLLOWING_RECEIVED,
  FOLLOWING_REQUEST,
  USER_PRIVATE_ALBUMS_REQUESTED,
} from '../core/actionTypes';
import { servedResult as served } from './actions/replies';

// The lists of the user profile screen: a user's posted albums, the signed-in user's bookmarks and
// secret albums (first page by number, later pages by the service's cursor), and a user's
// followers and followings by cursor.

/** Which profile album list `getAlbums` fills. */
export type ProfileListKind = 'album' | 'bookmark' | 'private';

/**
 * Follow lists read only `user_id`; their page size is fixed. A missing `user_id` goes into the
 * path as empty text, while empty `item_per_page` and `tags` are left out of the request.
 */
export interface ProfileListQuery {
  user_id?: string;
  item_per_page?: number | string;
  tags?: string;
  /** Carried by some callers; not read. */
  url?: string;
}

/**
 * Sent with first and later follow pages alike, so a cursor continues a list that was cut at the
 * same size.
 */
const FOLLOW_PAGE_SIZE = 6;

/**
 * Carries no page, which the reducer's `pageRequested` takes as page 1.
 */
export const requestAlbums = (): FeedAction => ({ type: 'PROFILE_ALBUMS_REQUESTED' });
export const requestFollowings = (): FeedAction => ({ type: FOLLOWING_REQUEST });
export const requestFollowers = (): FeedAction => ({ type: FOLLOWER_REQUEST });
export const requestMoreFollowings = (): FeedAction => ({ type: FOLLOWING_MORE_REQUESTED });
export const requestMoreFollowers = (): FeedAction => ({ type: FOLLOWER_MORE_REQUESTED });
/**
 * The payload of the received creators is a `FollowPage`. The plain ones replace the held list in
 * the reducer, the "more" ones extend it.
 */
export const receivedFollowings = (payload: unknown): FeedAction => ({ type: FOLLOWING_RECEIVED, payload });
export const receivedFollowers = (payload: unknown): FeedAction => ({ type: FOLLOWER_RECEIVED, payload });
export const receivedMoreFollowings = (payload: unknown): FeedAction => ({
  type: FOLLOWING_MORE_RECEIVED,
  payload,
});
export const receivedMoreFollowers = (payload: unknown): FeedAction => ({
  type: FOLLOWER_MORE_RECEIVED,
  payload,
});
/** No slice handles these two. */
export const readFollowers = (payload: unknown): FeedAction => ({ type: 'FOLLOWER_READ', payload });
export const readAllFollowers = (): FeedAction => ({ type: 'FOLLOWER_READ_ALL' });

/**
 * `request` is the action type sent as a load starts; `type` is the key of the list in the
 * profiles slice and travels in the payload. The reducer's `listKeyOf` must know each `type`, or
 * it drops the page.
 */
const LISTS = {
  album: { request: 'PROFILE_ALBUMS_REQUESTED', type: 'albums' },
  bookmark: { request: 'PROFILE_FAVORITE_ALBUMS_REQUESTED', type: 'favouriteAlbums' },
  private: { request: USER_PRIVATE_ALBUMS_REQUESTED, type: 'privateAlbums' },
} as const;

const userAlbumsPath = (query: ProfileListQuery): string => userPaths.albums(query.user_id ?? '');

/**
 * Only the posted albums have the user in their path; for the other two kinds `user_id` has no
 * effect.
 */
function listPath(kind: ProfileListKind, query: ProfileListQuery): string {
  if (kind === 'bookmark') return albumPaths.favorites;
  if (kind === 'private') return albumPaths.secretAlbums;
  return userAlbumsPath(query);
}

/**
 * Any other kind falls back to the posted albums, so the lookup in `LISTS` finds an entry whatever
 * the caller passes.
 */
const kindOf = (kind: unknown): ProfileListKind =>
  kind === 'bookmark' || kind === 'private' ? kind : 'album';
/**
 * Zero is a value, not nothing: 0 gives '0' and 20 gives '20', while null and empty text give
 * undefined.
 */
const textOrNothing = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/**
 * Shared by album and follow loads. Their keys cannot collide, because each starts with the name
 * of its own list.
 */
const pagesUnderWay = new Map<string, Promise<unknown>>();

/**
 * A page of a profile album list: page 1 by number, every later page by the cursor `nextValue`
 * that the list last received. The same page of a list is asked once at a time. Resolves with the
 * received action; rejects with a text.
 */
export const getAlbums = replayable(
  { user: 0 },
  function getAlbums(
    replay: Replay,
    user: FeedUser,
    query: ProfileListQuery = {},
    pageNumber: number = 1,
    kind: ProfileListKind | string = 'album',
    nextValue?: string,
  ): FeedThunk<FeedAction> {
    return (dispatch) => {
      const list = LISTS[kindOf(kind)];
      // A later page sends no number, so `nextValue` is the only thing that tells the service
      // where to continue.
      const first = pageNumber === 1;
      const path = listPath(kindOf(kind), query);
      const params = {
        pageNumber: first ? 1 : undefined,
        itemPerPage: textOrNothing(query.item_per_page),
        tagsFilter: textOrNothing(query.tags),
        nextValue: textOrNothing(nextValue),
      };
      // A later page is known by its cursor, not its number: two calls for page 3 with different
      // cursors are different loads.
      const key = `${list.type} ${path} ${first ? 'first' : String(nextValue)}`;
      return singleFlight(pagesUnderWay, key, async () => {
        // Dispatched inside the flight, so a call that joins a load under way does not set the
        // list loading a second time.
        dispatch({ type: list.request, payload: { page: pageNumber } });
        try {
          const result = served(
            await v2Request(user, { method: 'GET', path, query: params }),
            'Failed to loading album list. ',
          );
          // Bookmarks can be single media as well as albums. They travel apart because the reducer
          // maps them differently and adds their count to the total.
          const mediaPayload =
            list.type === 'favouriteAlbums'
              ? { albums: listOf(result.media), count: countOf(result.mediaCount) }
              : {};
          // `page` is the one to ask for next: after page 1 the list holds 2. A reply without a
          // cursor gives an undefined `nextValue`.
          const action: FeedAction = {
            type: first ? 'PROFILE_ALBUMS_RECEIVED' : 'PROFILE_ALBUMS_MORE_RECEIVED',
            payload: {
              albums: listOf(result.albums),
              totalRecord: countOf(result.albumsCount),
              type: list.type,
              page: pageNumber + 1,
              mediaPayload,
              nextValue: textOrNothing(result.nextValue),
            },
          };
          dispatch(action);
          return action;
        } catch (error) {
          // The list stops loading and keeps the page that failed, so its end asks for it again.
          dispatch({ type: 'PROFILE_ALBUMS_FAILED', payload: { type: list.type } });
          replay.queueOn401(dispatch, error);
          throw messageOf(error);
        }
      }) as Promise<FeedAction>;
    };
  },
);

/**
 * What the reducer's `followPage` reads. An undefined `nextId` means there is no further page.
 */
interface FollowPage {
  result: unknown[];
  totalRecord: number;
  nextId: string | undefined;
}

/**
 * The users and cursor sit under `listKey`, the total beside it. For followers, a reply with two
 * users in `followers.data`, 'x' in `followers.paging.next` and 14 in `totalFollowers` gives those
 * two users, 14 and 'x'.
 */
function followPage(result: Record<string, unknown>, listKey: string, totalKey: string): FollowPage {
  const page = result[listKey] as { data?: unknown; paging?: { next?: unknown } } | undefined;
  // The empty message is a signal: `firstFollowPage` puts the side's own text in its place.
  if (!page || typeof page !== 'object') throw new Refusal('', {});
  return {
    result: listOf(page.data),
    totalRecord: countOf(result[totalKey]),
    nextId: textOrNothing(page.paging?.next),
  };
}

/**
 * `path` is the list's key in the reply and the start of its flight key; the request path comes
 * from `pathOf`.
 */
const followersSide = {
  path: 'followers',
  pathOf: userPaths.followers,
  totalKey: 'totalFollowers',
  failed: 'Failed to loading follower list. ',
  request: requestFollowers,
  received: receivedFollowers,
  requestMore: requestMoreFollowers,
  receivedMore: receivedMoreFollowers,
  moreFailed: 'FOLLOWER_MORE_FAILED',
};
/**
 * The total's name does not follow from `path`, so each side spells out its own `totalKey`.
 */
const followingsSide = {
  path: 'followings',
  pathOf: userPaths.followings,
  totalKey: 'totalFollowed',
  failed: 'Failed to loading following list. ',
  request: requestFollowings,
  received: receivedFollowings,
  requestMore: requestMoreFollowings,
  receivedMore: receivedMoreFollowings,
  moreFailed: 'FOLLOWING_MORE_FAILED',
};
type FollowSide = typeof followersSide | typeof followingsSide;

/**
 * Does not go through `pagesUnderWay`: each call sends its own request, and its reply replaces the
 * held list.
 */
function firstFollowPage(
  side: FollowSide,
  replay: Replay,
  user: FeedUser,
  query: ProfileListQuery,
): FeedThunk<void> {
  return async (dispatch) => {
    dispatch(side.request());
    const path = side.pathOf(query.user_id ?? '');
    try {
      const result = served(
        await v2Request(user, { method: 'GET', path, query: { itemPerPage: FOLLOW_PAGE_SIZE } }),
        side.failed,
      );
      dispatch(side.received(followPage(result, side.path, side.totalKey)));
    } catch (error) {
      replay.queueOn401(dispatch, error);
      // Only a refusal without a message takes the side's text; any other error keeps what
      // `messageOf` finds in it.
      throw error instanceof Refusal && !error.message ? side.failed : messageOf(error);
    }
  };
}

/**
 * A later follower or following page by the cursor `nextId`; asked once at a time. A failure is
 * swallowed: the list keeps its entries and its cursor and stops loading, so its end asks again.
 */
function moreFollowPage(
  side: FollowSide,
  replay: Replay,
  nextId: string,
  user: FeedUser,
  query: ProfileListQuery,
): FeedThunk<void> {
  return (dispatch) => {
    const path = side.pathOf(query.user_id ?? '');
    // The cursor is part of the key, so only a repeat of the same page of the same user's list
    // joins the running load.
    return singleFlight(pagesUnderWay, `${side.path} ${path} ${String(nextId)}`, async () => {
      dispatch(side.requestMore());
      try {
        const params = { nextId: textOrNothing(nextId), itemPerPage: FOLLOW_PAGE_SIZE };
        const result = served(await v2Request(user, { method: 'GET', path, query: params }), side.failed);
        dispatch(side.receivedMore(followPage(result, side.path, side.totalKey)));
      } catch (error) {
        dispatch({ type: side.moreFailed });
        // Nothing is thrown again, so the promise resolves after a failure too and callers cannot
        // tell the outcome from it.
        replay.queueOn401(dispatch, error);
      }
    }) as Promise<void>;
  };
}

export const getFollowings = replayable(
  { user: 0 },
  (replay: Replay, user: FeedUser, query: ProfileListQuery = {}): FeedThunk<void> =>
    firstFollowPage(followingsSide, replay, user, query),
);
export const getFollowers = replayable(
  { user: 0 },
  (replay: Replay, user: FeedUser, query: ProfileListQuery = {}): FeedThunk<void> =>
    firstFollowPage(followersSide, replay, user, query),
);
/**
 * `user` is 1 here because the cursor comes before it; the position is counted without the leading
 * `replay`.
 */
export const getMoreFollowings = replayable(
  { user: 1 },
  (replay: Replay, nextId: string, user: FeedUser, query: ProfileListQuery = {}): FeedThunk<void> =>
    moreFollowPage(followingsSide, replay, nextId, user, query),
);
export const getMoreFollowers = replayable(
  { user: 1 },
  (replay: Replay, nextId: string, user: FeedUser, query: ProfileListQuery = {}): FeedThunk<void> =>
    moreFollowPage(followersSide, replay, nextId, user, query),
);

/**
 * A later page of a user's posted albums by page number. Not used by any screen; failures are
 * swallowed.
 */
export const getMoreAlbums = replayable(
  { user: 2 },
  function getMoreAlbums(
    replay: Replay,
    page: number,
    lastId: unknown,
    user: FeedUser,
    query: ProfileListQuery = {},
  ): FeedThunk<FeedAction | undefined> {
    return async (dispatch) => {
      // `page` is the last page held: 2, or '2', asks for page 3. `lastId` is not read.
      const next = Number(page) + 1;
      dispatch({ type: 'PROFILE_ALBUMS_MORE_REQUESTED' });
      try {
        const params = {
          itemPerPage: textOrNothing(query.item_per_page),
          tagsFilter: textOrNothing(query.tags),
          pageNumber: next,
        };
        const result = served(
          await v2Request(user, { method: 'GET', path: userAlbumsPath(query), query: params }),
          'Failed to loading album list. ',
        );
        // Here `page` is the page just loaded, whereas `getAlbums` reports the one after it. The
        // two ways of counting must not be mixed on one list.
        const action: FeedAction = {
          type: 'PROFILE_ALBUMS_MORE_RECEIVED',
          payload: {
            albums: listOf(result.albums),
            page: next,
            totalRecord: countOf(result.albumsCount),
            type: 'albums',
          },
        };
        dispatch(action);
        return action;
      } catch (error) {
        replay.queueOn401(dispatch, error);
        // Callers have to expect undefined in place of an action when the load failed.
        return undefined;
      }
    };
  },
);

/** Reloads a user's posted albums from the first page. Not used by any screen. */
export const refreshing = replayable(
  { user: 0 },
  function refreshing(replay: Replay, user: FeedUser, query: ProfileListQuery = {}): FeedThunk<void> {
    return async (dispatch) => {
      dispatch({ type: 'PROFILE_ALBUMS_REFRESH' });
      try {
        const params = {
          itemPerPage: textOrNothing(query.item_per_page),
          tagsFilter: textOrNothing(query.tags),
          pageNumber: 1,
        };
        const result = served(
          await v2Request(user, { method: 'GET', path: userAlbumsPath(query), query: params }),
          'Failed to loading album list. ',
        );
        // Without `page` in the payload the reducer stores 1, from which `getMoreAlbums` goes on
        // to page 2.
        dispatch({
          type: 'PROFILE_ALBUMS_RECEIVED',
          payload: {
            albums: listOf(result.albums),
            totalRecord: countOf(result.albumsCount),
            type: 'albums',
          },
        });
      } catch (error) {
        replay.queueOn401(dispatch, error);
        throw messageOf(error);
      }
    };
  },
);
