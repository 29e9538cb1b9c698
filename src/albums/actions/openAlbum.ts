// Opening, closing and deleting one album.
import {
  type FeedAction,
  type FeedThunk,
  type FeedUser,
  messageOf,
  albumPaths,
  type Replay,
  replayable,
  replyMessage,
  type V2Reply,
  v2Request,
} from '../../core/api';
import {
  ALBUMS_ERROR,
  ALBUM_DELETE_RECEIVED,
  ALBUM_DELETE_REQUESTED,
  ALBUM_NOT_FOUND,
  ALBUM_RECEIVED,
  ALBUM_REQUESTED,
  ALBUM_REQUEST_FAILED,
  ALBUM_RESET,
} from '../../core/actionTypes';
import { served } from './replies';
import { throughLateAlbumCode } from '../lateAlbumCode';

export const requestAlbum = (): FeedAction => ({ type: ALBUM_REQUESTED });
export const requestAlbumFailed = (): FeedAction => ({ type: ALBUM_REQUEST_FAILED });
export const receivedAlbum = (data: unknown): FeedAction => ({ type: ALBUM_RECEIVED, data });

/** Opens entries that the caller already holds. */
export function getLocalAlbum(list: unknown): FeedThunk<void> {
  return async (dispatch) => {
    dispatch(receivedAlbum(list));
  };
}

/** Closes the open album. */
export function resetAlbum(): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: ALBUM_RESET });
  };
}

export function setError(data: unknown): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: ALBUMS_ERROR, data });
  };
}

interface HeldEntry {
  id?: unknown;
}

const entriesOf = (list: unknown): HeldEntry[] =>
  Array.isArray(list) ? list.filter((e): e is HeldEntry => !!e && typeof e === 'object') : [];

function heldList(albums: unknown, name: 'albums' | 'popularAlbums'): HeldEntry[] {
  const slice = albums as Record<string, { list?: unknown } | undefined> | null | undefined;
  return entriesOf(slice?.[name]?.list);
}

function openEntry(albums: unknown): HeldEntry | undefined {
  const slice = albums as { album?: { album?: unknown } } | null | undefined;
  const entry = slice?.album?.album;
  return entry && typeof entry === 'object' ? (entry as HeldEntry) : undefined;
}

/**
 * Opens one album: from the recent list, the popular list or the open album when one of them holds
 * it, else from the service. `skipLocal` (an album of the video feed) looks only in the popular
 * list. Rejects with a text when the album cannot be opened.
 */
export const getAlbum = replayable(
  { user: 2 },
  function getAlbum(
    replay: Replay,
    id: string,
    albums: unknown,
    user: FeedUser,
    skipLocal: boolean = false,
  ): FeedThunk<void> {
    return async (dispatch) => {
      dispatch(requestAlbum());
      let found = skipLocal ? [] : heldList(albums, 'albums').filter((e) => e.id === id);
      if (!found.length) found = heldList(albums, 'popularAlbums').filter((e) => e.id === id);
      if (found.length) {
        dispatch(receivedAlbum(found));
        return;
      }
      const open = skipLocal ? undefined : openEntry(albums);
      if (open && open.id === id) {
        dispatch(receivedAlbum([open]));
        return;
      }

      let reply: V2Reply;
      try {
        reply = await v2Request(user, { method: 'GET', path: albumPaths.album(id) });
      } catch (error) {
        replay.queueOn401(dispatch, error);
        dispatch({ type: ALBUM_NOT_FOUND });
        throw messageOf(error);
      }
      // Both generations' refusal fields count: the album is refused, not missing.
      if (reply.success === false || reply.isSuccess === false) {
        dispatch(requestAlbumFailed());
        throw replyMessage(reply) || 'not found';
      }
      const result = reply.result as { album?: unknown } | undefined;
      const album = result && typeof result === 'object' ? result.album : undefined;
      if (!Array.isArray(album) || !album.length || !album[0] || typeof album[0] !== 'object') {
        dispatch({ type: ALBUM_NOT_FOUND });
        throw 'Album Not Found !!';
      }
      dispatch(receivedAlbum(album));
    };
  },
);

/** Deletes an album; rejects with a text when the service did not delete it. */
export const deleteAlbum = replayable(
  { user: 1 },
  function deleteAlbum(replay: Replay, id: string, user: FeedUser): FeedThunk<void> {
    return async (storeDispatch) => {
      // The deletion folds with late code: it waits for it, behind what came before.
      const dispatch = throughLateAlbumCode(storeDispatch);
      dispatch({ type: ALBUM_DELETE_REQUESTED });
      try {
        served(await v2Request(user, { method: 'DELETE', path: albumPaths.album(id) }));
      } catch (error) {
        replay.queueOn401(dispatch, error);
        throw messageOf(error);
      }
      dispatch({ type: ALBUM_DELETE_RECEIVED, payload: { id } });
    };
  },
);
