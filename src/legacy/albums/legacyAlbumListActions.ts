// The feed's pages over the first generation, three albums a page, under a read filter.
import { BARE_KEY, type FirstGenerationFields } from '../../shared/firstGeneration';
import { legacyActionTypes as T } from '../core/actionTypes';
import { legacyDebugLog } from '../core/debugLog';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import { isFirstGenerationSuccess, isInvalidSession, refusalText } from '../user/replies';
import type { SessionHolder } from './albumRequests';
import type { FeedFilters } from './feedFilter';

export const ALBUMS_PER_PAGE = 3;
export const ALBUM_LIST_FAILED = 'Failed to loading album list. ';

/** The lists a filter's `url` may name; anything else lists from "album". */
const LIST_PATHS = new Set(['album', 'bookmark', 'activities']);
/** Keys a filter never replaces: the credentials of the request. */
const KEPT_KEYS = new Set(['auth', 'session_id']);

/** The path and query fields of a list page under a filter. */
export function albumListRequest(
  user: SessionHolder,
  filter: FeedFilters,
  page: { number: number; lastId?: string | null },
  defaultPath: string | null = 'album',
) {
  const { url, ...keys } = filter;
  const path = url !== undefined && LIST_PATHS.has(url) ? url : defaultPath;
  const fields: Record<string, FirstGenerationFields[string]> = {
    page_number: page.number,
    item_per_page: ALBUMS_PER_PAGE,
  };
  if (page.number > 1) fields.last_id = page.lastId ? page.lastId : BARE_KEY;
  for (const [key, value] of Object.entries(keys)) if (!KEPT_KEYS.has(key)) fields[key] = value;
  return { path, fields, session: user.session_id ?? '' };
}

function send(request: ReturnType<typeof albumListRequest>) {
  if (request.path === null) return Promise.reject(new Error('This list has no path'));
  return legacyRequest({
    method: 'GET',
    path: request.path,
    fields: request.fields,
    session: request.session,
    alphabetical: true,
  });
}

export const requestAlbums = () => ({ type: T.ALBUMS_REQUESTED });
export const refreshAlbums = () => ({ type: T.ALBUMS_REFRESH });
export const requestMoreAlbums = () => ({ type: T.ALBUMS_MORE_REQUESTED });
export const receivedAlbums = (albums: unknown, totalRecord: unknown) => ({
  type: T.ALBUMS_RECEIVED,
  payload: { albums, totalRecord },
});
export const receivedMoreAlbums = (albums: unknown, page: number, totalRecord: unknown) => ({
  type: T.ALBUMS_MORE_RECEIVED,
  payload: { albums, page, totalRecord },
});

/**
 * A first page. Every failure also ends the list's loading state with the albums error, so no
 * list is left loading whatever the caller does with the rejection.
 */
function firstPage(
  user: SessionHolder,
  filter: FeedFilters,
  started: { type: string },
  defaultPath: string | null,
  signedInAgain: 'reject' | 'resolve',
) {
  return async (dispatch: LegacyDispatch) => {
    const failed = (text: string) => {
      dispatch({ type: T.ALBUMS_ERROR, data: text });
      return text;
    };
    dispatch(started);
    let reply;
    try {
      reply = await send(albumListRequest(user, filter, { number: 1 }, defaultPath));
    } catch (error) {
      throw failed(legacyFailureText(error));
    }
    if (isInvalidSession(reply)) {
      await dispatch(loginGuest()).catch(() => undefined);
      if (signedInAgain === 'resolve') return undefined;
      throw failed(ALBUM_LIST_FAILED + refusalText(reply));
    }
    if (!isFirstGenerationSuccess(reply)) throw failed(ALBUM_LIST_FAILED + refusalText(reply));
    const received = receivedAlbums(Array.isArray(reply.result) ? reply.result : [], reply.totalRecord);
    dispatch(received);
    return received;
  };
}

/**
 * A further page. Any failure appends nothing and leaves the page where it was, ending the
 * paging, so that the same page is asked for again.
 */
function furtherPage(
  page: number,
  lastId: string | null | undefined,
  user: SessionHolder,
  filter: FeedFilters,
  defaultPath: string | null,
) {
  return async (dispatch: LegacyDispatch) => {
    const nothing = () => dispatch(receivedMoreAlbums(undefined, page, undefined));
    dispatch(requestMoreAlbums());
    let reply;
    try {
      reply = await send(albumListRequest(user, filter, { number: page + 1, lastId }, defaultPath));
    } catch (error) {
      legacyDebugLog('album page failed', legacyFailureText(error));
      nothing();
      return;
    }
    if (isInvalidSession(reply)) {
      await dispatch(loginGuest()).catch(() => undefined);
      nothing();
      return;
    }
    if (!isFirstGenerationSuccess(reply) || !Array.isArray(reply.result)) {
      legacyDebugLog('album page refused', refusalText(reply));
      nothing();
      return;
    }
    dispatch(receivedMoreAlbums(reply.result, page + 1, reply.totalRecord));
  };
}

export const getAlbums = (user: SessionHolder, filter: FeedFilters = {}) =>
  firstPage(user, filter, requestAlbums(), 'album', 'reject');

export const refreshing = (user: SessionHolder, filter: FeedFilters = {}) => {
  const load = firstPage(user, filter, refreshAlbums(), 'album', 'reject');
  return async (dispatch: LegacyDispatch) => {
    await load(dispatch);
  };
};

export const getMoreAlbums = (
  page: number,
  lastId: string | null | undefined,
  user: SessionHolder,
  filter: FeedFilters = {},
) => furtherPage(page, lastId, user, filter, 'album');

/** A first page of a list the filter's `url` names; there is no default list. */
export const getFavAlbums = (user: SessionHolder, filter: FeedFilters = {}) =>
  firstPage(user, filter, requestAlbums(), null, 'resolve');

export const getFavMoreAlbums = (
  page: number,
  lastId: string | null | undefined,
  user: SessionHolder,
  filter: FeedFilters = {},
) => furtherPage(page, lastId, user, filter, null);

export const resetAlbums = () => ({ type: T.ALBUMS_RESET });

export const setError = (text: unknown) => async (dispatch: LegacyDispatch) => {
  dispatch({ type: T.ALBUMS_ERROR, data: text });
};

export const legacyAlbumListActions = {
  getAlbums,
  refreshing,
  getMoreAlbums,
  getFavAlbums,
  getFavMoreAlbums,
  resetAlbums,
  setError,
  requestAlbums,
  receivedAlbums,
  refreshAlbums,
  requestMoreAlbums,
  receivedMoreAlbums,
};
