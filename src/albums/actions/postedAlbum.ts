// After the user posted or changed an album: the service's record of it folded into the held entries.
import {
  albumPaths,
  replayable,
  v2Request,
  type FeedAction,
  type FeedThunk,
  type FeedUser,
  type Replay,
} from '../../core/api';
import { POSTED_ALBUM_RECEIVED, type PostedAlbumPayload } from '../postedAlbum';
import { isRecord } from '../records';

/** The plain action that folds a record the service answered (a change's reply, a fresh load). */
export const receivedPostedAlbum = (payload: PostedAlbumPayload): FeedAction => ({
  type: POSTED_ALBUM_RECEIVED,
  payload,
});

/** The album record of a reply: `result`, or the first of `result.album`. */
export function albumRecordOf(result: unknown): Record<string, unknown> | undefined {
  if (!isRecord(result)) return undefined;
  const inner = Array.isArray(result.album) ? result.album[0] : result.album;
  if (isRecord(inner)) return inner;
  return typeof result._id === 'string' ? result : undefined;
}

/**
 * Loads the album once its uploads have ended and folds it in (`created`: a new album, which the
 * whole recent feed takes at its head). Never rejects; a failure leaves the entries as they were.
 */
export const refreshPostedAlbum = replayable(
  { user: 1 },
  (replay: Replay, albumId: string, user: FeedUser, created: boolean = false): FeedThunk<void> =>
    async (dispatch) => {
      if (!albumId) return;
      try {
        const reply = await v2Request(user, { method: 'GET', path: albumPaths.album(albumId) });
        const album = reply.success === true ? albumRecordOf(reply.result) : undefined;
        if (album) dispatch(receivedPostedAlbum({ album, created }));
      } catch (error) {
        replay.queueOn401(dispatch, error);
      }
    },
);
