// A profile's pages: its albums, followers and followings, and a follow that changes no state.
import { V1_ERROR, firstGenerationCode, type FirstGenerationFields } from '../../shared/firstGeneration';
import { ALBUM_LIST_FAILED, albumListRequest } from '../albums/legacyAlbumListActions';
import type { SessionHolder } from '../albums/albumRequests';
import type { FeedFilters } from '../albums/feedFilter';
import { legacyActionTypes as T } from '../core/actionTypes';
import { LegacyAppConfig } from '../core/config';
import { legacyDebugLog } from '../core/debugLog';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import {
  isFirstGenerationSuccess,
  isInvalidSession,
  refusalText,
  resultRecord,
  sessionEnded,
} from '../user/replies';

export const PROFILE_ALBUMS_REQUESTED = 'PROFILE_ALBUMS_REQUESTED';
export const PROFILE_ALBUMS_RECEIVED = 'PROFILE_ALBUMS_RECEIVED';
export const PROFILE_ALBUMS_REFRESH = 'PROFILE_ALBUMS_REFRESH';
export const PROFILE_ALBUMS_MORE_REQUESTED = 'PROFILE_ALBUMS_MORE_REQUESTED';
export const PROFILE_ALBUMS_MORE_RECEIVED = 'PROFILE_ALBUMS_MORE_RECEIVED';
/** The first album page failed: the list stops loading and holds the text. */
export const PROFILE_ALBUMS_ERROR = 'PROFILE_ALBUMS_ERROR';
export const FOLLOWER_READ = 'FOLLOWER_READ';
export const FOLLOWER_READ_ALL = 'FOLLOWER_READ_ALL';

/**
 * The default page size of both follow lists. The caller's options are spread after it, so an
 * item_per_page of their own wins, as with the smaller follower boxes of the profile.
 */
export const FOLLOWERS_PER_PAGE = 12;
/**
 * The trailing space matters: the service's refusal text is appended directly to this one and to
 * the followings text.
 */
export const FOLLOWER_LIST_FAILED = 'Failed to loading follower list. ';
export const FOLLOWING_LIST_FAILED = 'Failed to loading following list. ';

/**
 * Extra request fields for a follow list. The key "store" also steers the thunks below: with true,
 * a page that arrives is returned without being dispatched.
 */
export type ProfileListOptions = Record<string, FirstGenerationFields[string]>;
type Reply = Awaited<ReturnType<typeof legacyRequest>>;

export const requestAlbums = () => ({ type: PROFILE_ALBUMS_REQUESTED });
export const requestFollowings = () => ({ type: T.FOLLOWING_REQUEST });
export const requestFollowers = () => ({ type: T.FOLLOWER_REQUEST });
export const receivedFollowings = (payload: unknown) => ({ type: T.FOLLOWING_RECEIVED, payload });
export const receivedFollowers = (payload: unknown) => ({ type: T.FOLLOWER_RECEIVED, payload });
export const requestMoreFollowings = () => ({ type: T.FOLLOWING_MORE_REQUESTED });
export const requestMoreFollowers = () => ({ type: T.FOLLOWER_MORE_REQUESTED });
export const receivedMoreFollowings = (payload: unknown) => ({ type: T.FOLLOWING_MORE_RECEIVED, payload });
export const receivedMoreFollowers = (payload: unknown) => ({ type: T.FOLLOWER_MORE_RECEIVED, payload });
export const readFollowers = (payload: unknown) => ({ type: FOLLOWER_READ, payload });
export const readAllFollowers = () => ({ type: FOLLOWER_READ_ALL });

/**
 * Sends one album page for both the first load and the later ones. The first load passes no
 * lastId; the later ones pass the album id they are anchored on. The path falls back to "album"
 * when the built request names none.
 */
function sendAlbumPage(user: SessionHolder, options: FeedFilters, page: number, lastId?: string | null) {
  const request = albumListRequest(user, options, { number: page, lastId });
  return legacyRequest({
    method: 'GET',
    path: request.path ?? 'album',
    fields: request.fields,
    session: request.session,
    alphabetical: true,
  });
}

/**
 * The first album page. Every failure also stops the list's loading, so the profile never keeps
 * its spinner; a session the service no longer knows signs in as guest first.
 */
function firstAlbumPage(started: { type: string }, user: SessionHolder, options: FeedFilters, web: boolean) {
  // Failures are thrown as plain strings, not Error objects, and callers such as the profile load
  // test for a string before showing the text.
  return async (dispatch: LegacyDispatch) => {
    // Dispatches the error and hands the text back, so that "throw failed(...)" both stops the
    // loading and rejects.
    const failed = (text: string) => {
      dispatch({ type: PROFILE_ALBUMS_ERROR, payload: { error: text } });
      return text;
    };
    // The opening action is the caller's, which is how a first load and a refresh share everything
    // after this step.
    dispatch(started);
    let reply: Reply;
    try {
      reply = await sendAlbumPage(user, options, 1);
    } catch (error) {
      throw failed(legacyFailureText(error));
    }
    if (isInvalidSession(reply)) {
      // A failed guest sign-in is swallowed so that the list's own error below is still
      // dispatched.
      await dispatch(loginGuest()).catch(() => undefined);
      // With the web flag the call resolves with undefined here, after the error is in the store;
      // otherwise it rejects. The refresh passes false and so rejects on each platform.
      if (web) {
        failed(ALBUM_LIST_FAILED + refusalText(reply));
        return undefined;
      }
      throw failed(ALBUM_LIST_FAILED + refusalText(reply));
    }
    if (!isFirstGenerationSuccess(reply)) throw failed(ALBUM_LIST_FAILED + refusalText(reply));
    // A successful reply whose result is not an array counts as an empty first page, not as a
    // failure.
    const received = {
      type: PROFILE_ALBUMS_RECEIVED,
      payload: { albums: Array.isArray(reply.result) ? reply.result : [], totalRecord: reply.totalRecord },
    };
    // This has to happen before the promise resolves: the profile load reads lastId from the store
    // right after awaiting this call and anchors pages 2 and 3 on it.
    dispatch(received);
    return received;
  };
}

/** The first three albums of a list (a user's with the option `user_id`), the list emptied first. */
export const getAlbums = (user: SessionHolder, options: FeedFilters = {}) =>
  firstAlbumPage(requestAlbums(), user, options, LegacyAppConfig.PLATFORM_ENV === 'web');

/** The same page, shown as a refresh; resolves with nothing. */
export const refreshing = (user: SessionHolder, options: FeedFilters = {}) => {
  // The inner thunk resolves with the received action; awaiting it without returning drops that
  // value, while a rejection still passes through.
  const load = firstAlbumPage({ type: PROFILE_ALBUMS_REFRESH }, user, options, false);
  return async (dispatch: LegacyDispatch) => {
    await load(dispatch);
  };
};

/**
 * The page after `page`. Only a page the service gave is appended; any failure leaves the list
 * at its page and ends the paging, so the same page is asked for again. Never rejects.
 */
export const getMoreAlbums =
  (page: number, lastId: string | null | undefined, user: SessionHolder, options: FeedFilters = {}) =>
  async (dispatch: LegacyDispatch): Promise<void> => {
    // Closes the request when no page came. The undefined albums tell it apart from a real page,
    // since the page number is page + 1 in both cases.
    const ended = () =>
      dispatch({ type: PROFILE_ALBUMS_MORE_RECEIVED, payload: { albums: undefined, page: page + 1 } });
    dispatch({ type: PROFILE_ALBUMS_MORE_REQUESTED });
    let reply: Reply;
    try {
      // The argument is the last page already loaded, so page = 1 asks for page 2, starting from
      // lastId.
      reply = await sendAlbumPage(user, options, page + 1, lastId);
    } catch (error) {
      legacyDebugLog('profile album page failed', legacyFailureText(error));
      ended();
      return;
    }
    if (isInvalidSession(reply)) {
      await dispatch(loginGuest()).catch(() => undefined);
      ended();
      return;
    }
    // Stricter than the first page: a success without an array is treated as a refusal, because
    // there is nothing to append.
    if (!isFirstGenerationSuccess(reply) || !Array.isArray(reply.result)) {
      legacyDebugLog('profile album page refused', refusalText(reply));
      ended();
      return;
    }
    dispatch({
      type: PROFILE_ALBUMS_MORE_RECEIVED,
      payload: { albums: reply.result, page: page + 1, totalRecord: reply.totalRecord },
    });
  };

/**
 * What differs between the followings and the followers list. The two page loaders below are
 * written once against this record, so a change to either loader affects both lists.
 */
interface FollowSide {
  path: string;
  /** The followings list also sends an empty album id. */
  extra: ProfileListOptions;
  /**
   * The service code that stands for a list with nobody to show.
   */
  hiddenCode: number;
  failed: string;
  request: () => { type: string };
  received: (payload: unknown) => { type: string; payload: unknown };
  requestMore: () => { type: string };
  receivedMore: (payload: unknown) => { type: string; payload: unknown };
}

const FOLLOWINGS: FollowSide = {
  path: 'users/following',
  extra: { album_id: '' },
  hiddenCode: V1_ERROR.FOLLOWS_NOBODY,
  failed: FOLLOWING_LIST_FAILED,
  request: requestFollowings,
  received: receivedFollowings,
  requestMore: requestMoreFollowings,
  receivedMore: receivedMoreFollowings,
};

const FOLLOWERS: FollowSide = {
  path: 'users/follower',
  extra: {},
  hiddenCode: V1_ERROR.NO_FOLLOWERS,
  failed: FOLLOWER_LIST_FAILED,
  request: requestFollowers,
  received: receivedFollowers,
  requestMore: requestMoreFollowers,
  receivedMore: receivedMoreFollowers,
};

const sendFollowPage = (side: FollowSide, sessionId: string, fields: ProfileListOptions) =>
  legacyRequest({ method: 'GET', path: side.path, session: sessionId, fields });

/**
 * Builds the first-page thunk for one side. Options are spread last and can override the page
 * number and size. A failed request or a refusal rejects with a string.
 */
function firstFollowPage(side: FollowSide) {
  return (sessionId: string, options: ProfileListOptions = {}) =>
    async (dispatch: LegacyDispatch) => {
      dispatch(side.request());
      let reply: Reply;
      try {
        reply = await sendFollowPage(side, sessionId, {
          page_number: 1,
          ...side.extra,
          item_per_page: FOLLOWERS_PER_PAGE,
          ...options,
        });
      } catch (error) {
        throw legacyFailureText(error);
      }
      // Tested before the success check, so an ended session leads to the guest sign-in and
      // resolves with its outcome instead of the refusal text.
      if (isInvalidSession(reply)) return dispatch(loginGuest());
      // A list the user hides arrives as an empty one.
      if (firstGenerationCode(reply) === side.hiddenCode)
        dispatch(side.received({ result: [], totalRecord: 0 }));
      // The empty page dispatched above does not end the call. Unless the reply also counts as a
      // success, the text is still thrown, so the store holds an empty list while the caller gets
      // a rejection.
      if (!isFirstGenerationSuccess(reply)) throw side.failed + refusalText(reply);
      const page = {
        result: Array.isArray(reply.result) ? reply.result : [],
        totalRecord: reply.totalRecord,
      };
      // Only the exact value true keeps the page out of the store; the caller gets it either way.
      if (options.store !== true) dispatch(side.received(page));
      return page;
    };
}

/**
 * Builds the thunk for later pages. Here "page" is the last one loaded: with page = 2 the request
 * carries page_number 3 and the given last_id. Failures are logged and resolve, in contrast to the
 * first page, which rejects.
 */
function furtherFollowPage(side: FollowSide) {
  return (page: number, lastId: string, sessionId: string, options: ProfileListOptions = {}) =>
    async (dispatch: LegacyDispatch) => {
      // Ends the loading without a result; each failure path dispatches it so that the request
      // opened by requestMore is always answered.
      const ended = () => dispatch(side.receivedMore({ page: page + 1 }));
      dispatch(side.requestMore());
      let reply: Reply;
      try {
        reply = await sendFollowPage(side, sessionId, {
          page_number: page + 1,
          last_id: lastId,
          ...side.extra,
          item_per_page: FOLLOWERS_PER_PAGE,
          ...options,
        });
      } catch (error) {
        legacyDebugLog('follow page failed', legacyFailureText(error));
        ended();
        return undefined;
      }
      if (isInvalidSession(reply)) {
        // Resolves with the sign-in's outcome, or undefined if that failed too; the paging is
        // ended in both cases.
        const guest = await dispatch(loginGuest()).catch(() => undefined);
        ended();
        return guest;
      }
      if (!isFirstGenerationSuccess(reply) || !Array.isArray(reply.result)) {
        legacyDebugLog('follow page refused', refusalText(reply));
        ended();
        return undefined;
      }
      const next = { result: reply.result, totalRecord: reply.totalRecord, page: page + 1 };
      if (options.store !== true) dispatch(side.receivedMore(next));
      return next;
    };
}

export const getFollowings = firstFollowPage(FOLLOWINGS);
export const getMoreFollowings = furtherFollowPage(FOLLOWINGS);
export const getFollowers = firstFollowPage(FOLLOWERS);
export const getMoreFollowers = furtherFollowPage(FOLLOWERS);

/**
 * Follows the user, or unfollows one followed, without touching the store. A session the service
 * no longer knows signs in as guest and then fails, so the caller never takes it for done.
 */
export const followUser = (userId: string, sessionId: string) => async (dispatch: LegacyDispatch) => {
  let reply: Reply;
  try {
    reply = await legacyRequest({
      method: 'POST',
      path: 'usersFollow',
      session: sessionId,
      fields: { user_id: userId },
    });
  } catch (error) {
    throw legacyFailureText(error);
  }
  if (isInvalidSession(reply)) return sessionEnded(dispatch);
  if (!isFirstGenerationSuccess(reply)) throw refusalText(reply);
  // The status is true only when the service answers "followed"; another value, or no result
  // record, gives false, which is how an unfollow reads.
  return { uid: userId, status: resultRecord(reply)?.status === 'followed' };
};

export const legacyProfileListActions = {
  getAlbums,
  refreshing,
  getMoreAlbums,
  getFollowings,
  getMoreFollowings,
  getFollowers,
  getMoreFollowers,
  followUser,
  requestAlbums,
  requestFollowings,
  requestFollowers,
  receivedFollowings,
  receivedFollowers,
  requestMoreFollowings,
  requestMoreFollowers,
  receivedMoreFollowings,
  receivedMoreFollowers,
  readFollowers,
  readAllFollowers,
};
