import {
  failureBody,
  type FeedAction,
  type FeedThunk,
  type FeedUser,
  isServed,
  messageOf,
  Refusal,
  albumPaths,
  type Replay,
  replayable,
  replyMessage,
  resultOf,
  type V2Reply,
  v2Request,
} from '../core/api';
import {
  ALBUMS_ADD_MEDIA_RECEIVED,
  ALBUMS_ADD_MEDIA_REQUESTED,
  ALBUMS_ERROR,
  ALBUMS_RATING_ACTIVE,
  ALBUMS_RATING_DEACTIVATE,
  ALBUMS_RECEIVED,
  ALBUM_DELETE_RECEIVED,
  ALBUM_DELETE_REQUESTED,
  ALBUM_NOT_FOUND,
  ALBUM_RECEIVED,
  ALBUM_REPORT_REQUESTED,
  ALBUM_REQUESTED,
  ALBUM_REQUEST_FAILED,
  ALBUM_RESET,
  ALBUM_UPDATE_STATE_RECEIVED,
  ALBUM_UPDATE_STATE_REQUESTED,
  PICTURE_UPDATE_STATE_RECEIVED,
  PRIVATE_ALBUM_REQUESTED,
  REORDER_IMAGES,
  UPDATE_USER_STATS,
} from '../core/actionTypes';
import { AppConfig } from '../core/config';
import {
  RequestError,
  authorizationHeader,
  firstGenerationUrl,
  isFirstGenerationSuccess,
  pathSegment,
  plainRequest,
  type FirstGenerationReply,
} from '../core/http';
import type { SecretAlbumAccess } from './feedFilterQuery';

// Operations on one album and its media: reactions and bookmarks, views, reports, opening and
// deleting an album, the rating prompt and password-protected albums.

/** A reaction or bookmark, and the address it goes to after the object. */
const OPERATION_PATHS: Readonly<Record<string, string>> = {
  favorited: '/bookmark',
  liked: '/like',
  reallyliked: '/reallyLike',
  disliked: '/dislike',
};
const REACTIONS = new Set(['liked', 'reallyliked', 'disliked']);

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

/** A served reply, or the refusal as a failure. */
function served(reply: V2Reply): V2Reply {
  if (!isServed(reply)) throw new Refusal(replyMessage(reply) || 'The request was refused.', reply);
  return reply;
}

/** The score a served reaction reply reports, if it reports one. */
function servedScore(reply: V2Reply): number | undefined {
  const result = reply.result as { totalLikes?: unknown } | null | undefined;
  const total = result && typeof result === 'object' ? result.totalLikes : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

const present = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Records one view: of the album, or of one of its media when `pictureId` is given. A failed view
 * changes nothing and is not reported.
 */
export const updatePictureView = replayable(
  { user: 2 },
  function updatePictureView(
    replay: Replay,
    albumId: unknown,
    pictureId: unknown,
    user: FeedUser,
  ): FeedThunk<void> {
    return async (dispatch) => {
      const media = present(pictureId);
      if (!media && !present(albumId)) return;
      const path = media ? albumPaths.mediaView(pictureId) : albumPaths.albumView(albumId as string);
      dispatch({ type: ALBUM_UPDATE_STATE_REQUESTED });
      try {
        served(await v2Request(user, { method: 'POST', path }));
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return;
      }
      if (media) {
        dispatch({
          type: PICTURE_UPDATE_STATE_RECEIVED,
          payload: { operation: 'picture_view', pictureId, albumId },
        });
      }
      dispatch({ type: ALBUM_UPDATE_STATE_RECEIVED, operation: 'picture_view', objectId: albumId });
    };
  },
);

/**
 * A reaction or bookmark of the user: on the album `objectId` (no `albumId`), or on the media
 * `objectId` of album `albumId`. `status` true adds, false removes. With `alsoParent` a reaction on
 * a media also goes to its album. The state changes only when the service served the change; a
 * refusal or a failure rejects with its text and leaves the state as it was. A 401 resolves: the
 * queued replay sends the change.
 */
export const updateAlbumState = replayable(
  { user: 2 },
  function updateAlbumState(
    replay: Replay,
    objectId: string,
    operation: string = 'default',
    user: FeedUser,
    albumId: string | null = null,
    status?: boolean,
    alsoParent?: boolean,
  ): FeedThunk<void> {
    return async (dispatch) => {
      const suffix = OPERATION_PATHS[operation];
      if (!suffix) return;
      const media = present(albumId);
      const method = status === true ? 'POST' : 'DELETE';
      const path = media
        ? albumPaths.mediaReaction(objectId, suffix)
        : albumPaths.albumReaction(objectId, suffix);

      void dispatch(
        media ? updatePictureView(albumId, objectId, user) : updatePictureView(objectId, null, user),
      );
      dispatch({ type: ALBUM_UPDATE_STATE_REQUESTED });
      let reply: V2Reply;
      try {
        reply = served(await v2Request(user, { method, path }));
      } catch (error) {
        if (replay.queueOn401(dispatch, error)) return;
        throw messageOf(error);
      }

      if (operation === 'favorited') {
        dispatch({
          type: UPDATE_USER_STATS,
          payload: { uid: user.profile?._id, status: status === true, key: 'totalBookmarks' },
        });
      }
      if (alsoParent && media && REACTIONS.has(operation)) {
        // The album of a single-media album gets the same reaction; its outcome changes nothing here.
        v2Request(user, { method, path: albumPaths.albumReaction(albumId, suffix) }).catch(() => undefined);
      }
      // The object's new score, when the reply tells it, is the one to show.
      const totalLike = REACTIONS.has(operation) ? servedScore(reply) : undefined;
      dispatch({
        type: ALBUM_UPDATE_STATE_RECEIVED,
        operation,
        objectId,
        isAdd: status,
        ...(totalLike === undefined ? null : { totalLike }),
      });
      if (media) {
        dispatch({
          type: PICTURE_UPDATE_STATE_RECEIVED,
          payload: { operation, pictureId: objectId, albumId, isAdd: status },
        });
      }
    };
  },
);

/**
 * Reports an album, or one of its media when `mediaId` is given. Resolves when the service took the
 * report; a refusal (for example an album already reported) or a failure rejects with its text.
 */
export const reportAlbum = replayable(
  { user: 4 },
  function reportAlbum(
    replay: Replay,
    objectId: string,
    reportType: number,
    reason: string,
    mediaId: string | null | undefined,
    user: FeedUser,
  ): FeedThunk<void> {
    return async (dispatch) => {
      dispatch({ type: ALBUM_REPORT_REQUESTED });
      const path = mediaId ? albumPaths.mediaReport(mediaId) : albumPaths.albumReport(objectId);
      try {
        served(await v2Request(user, { method: 'POST', path, json: { reportData: { reason, reportType } } }));
      } catch (error) {
        if (replay.queueOn401(dispatch, error)) return;
        throw messageOf(error);
      }
      dispatch({ type: ALBUM_UPDATE_STATE_RECEIVED, operation: 'spamed', objectId });
    };
  },
);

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
    return async (dispatch) => {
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

export interface RatingRequest {
  albumId: string;
  user: FeedUser;
  /** "check" asks whether to prompt; "add" rates with `operation`; "ignore" declines. */
  action: 'check' | 'add' | 'ignore' | string;
  /** The reaction chosen with "add". */
  operation?: string;
}

/** The rating prompt's requests (first generation). Never rejects. */
export const handleRating = replayable(
  { user: [0, 'user'] },
  function handleRating(replay: Replay, request: RatingRequest): FeedThunk<void> {
    return async (dispatch) => {
      const { albumId, user, action, operation } = request;
      const path =
        action === 'check' ? `users/rate/check/${pathSegment(albumId)}` : `users/rate/${pathSegment(action)}`;
      let body: FirstGenerationReply;
      try {
        const reply = await plainRequest<unknown>({
          method: action === 'check' ? 'GET' : 'POST',
          url: firstGenerationUrl(`${AppConfig.API_URL}${path}?`, {}, user),
          headers: authorizationHeader(user?.token),
        });
        // The plain client reads the body whatever the status; a refused token is still a failure.
        if (reply.status === 401) throw new RequestError('status', { status: 401 });
        if (!reply.data || typeof reply.data !== 'object') return;
        body = reply.data as FirstGenerationReply;
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return;
      }
      // Only an explicit refusal ends here; any other reply closes the prompt below.
      if (body.error_code === 106 || body.isSuccess === false) return;
      if (isFirstGenerationSuccess(body) && body.result && action === 'check') {
        dispatch({ type: ALBUMS_RATING_ACTIVE, payload: { show: true, ratingAlbumId: albumId } });
        return;
      }
      if (action === 'add' && operation) {
        // The chosen reaction goes to the album; its own failure is its own.
        dispatch(updateAlbumState(albumId, operation, user, null, true)).catch(() => undefined);
      }
      dispatch({ type: ALBUMS_RATING_DEACTIVATE });
    };
  },
);

/** The body field `password`: exactly the fields the access record has. */
export function secretAlbumPassword(access: SecretAlbumAccess): Record<string, string> {
  const password: Record<string, string> = {};
  if (access.encryptedPassword) password.encryptedPassword = access.encryptedPassword;
  if (access.userPWD !== undefined && access.hashedKey !== undefined) {
    password.userPWD = access.userPWD;
    password.hashedKey = access.hashedKey;
  }
  return password;
}

/**
 * Opens a password-protected album and shows it as the recent list. Sent without the session or
 * the token: the password is the credential. Never rejects.
 */
export const getPrivateAlbums = replayable(
  {},
  function getPrivateAlbums(replay: Replay, access: SecretAlbumAccess): FeedThunk<void> {
    return async (dispatch) => {
      const json = { password: secretAlbumPassword(access) };
      dispatch({ type: PRIVATE_ALBUM_REQUESTED });
      let album: unknown[];
      try {
        const reply = served(
          await v2Request(null, { method: 'POST', path: albumPaths.secretAlbums, json, credentials: 'none' }),
        );
        const found = resultOf(reply).album;
        if (!Array.isArray(found)) throw new Refusal('Album Not Found !!', reply);
        album = found;
      } catch (error) {
        replay.queueOn401(dispatch, error);
        if (failureBody(error)?.success !== true) dispatch({ type: 'ALBUMS_REQUEST_FAILED' });
        // The open album would otherwise stay loading.
        dispatch(requestAlbumFailed());
        return;
      }
      dispatch(receivedAlbum(album));
      dispatch({ type: ALBUMS_RECEIVED, payload: { albums: album } });
    };
  },
);

// Exports that no screen calls.

/** Adds media to an album once the given uploads have ended. */
export function addMediaToAlbum(
  albumId: string,
  media: readonly unknown[],
  _user?: FeedUser,
): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: ALBUMS_ADD_MEDIA_REQUESTED, payload: { albumId } });
    await Promise.allSettled(media);
    dispatch({ type: ALBUMS_ADD_MEDIA_RECEIVED, payload: { albumId } });
  };
}

export function resetAlbumExceedLimitMessage(): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: 'IMPORT_ALBUM_EXCEED_LIMIT_MESSAGE', payload: { status: false } });
  };
}

/** Puts the media of the album being composed in the given order. */
export function reorderImages(images: readonly unknown[]): FeedThunk<void> {
  return async (dispatch, getState) => {
    const state = getState() as { albums?: { newAlbum?: Record<string, unknown> } };
    const newAlbum = { ...(state.albums?.newAlbum ?? {}), images: [...images] };
    dispatch({ type: REORDER_IMAGES, payload: { newAlbum } });
  };
}

export interface ShareSettings {
  share: unknown;
  public_share: unknown;
  album_password: unknown;
}

export function updateShare({ share, public_share, album_password }: ShareSettings): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: 'UPDATE_SHARE', payload: { share, public_share, album_password } });
  };
}
