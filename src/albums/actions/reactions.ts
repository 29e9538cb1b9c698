// Reactions and bookmarks on an album or one of its media, and the views they record.
import {
  type FeedThunk,
  type FeedUser,
  messageOf,
  albumPaths,
  type Replay,
  replayable,
  type V2Reply,
  v2Request,
} from '../../core/api';
import {
  ALBUM_UPDATE_STATE_RECEIVED,
  ALBUM_UPDATE_STATE_REQUESTED,
  PICTURE_UPDATE_STATE_RECEIVED,
  UPDATE_USER_STATS,
} from '../../core/actionTypes';
import { present, served, servedScore } from './replies';
import { throughLateAlbumCode } from '../lateAlbumCode';

/** A reaction or bookmark, and the address it goes to after the object. */
const OPERATION_PATHS: Readonly<Record<string, string>> = {
  favorited: '/bookmark',
  liked: '/like',
  reallyliked: '/reallyLike',
  disliked: '/dislike',
};
const REACTIONS = new Set(['liked', 'reallyliked', 'disliked']);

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
    return async (storeDispatch) => {
      // Its state changes fold with late code: they wait for it, in order.
      const dispatch = throughLateAlbumCode(storeDispatch);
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
    return async (storeDispatch) => {
      // Its state changes fold with late code: they wait for it, in order.
      const dispatch = throughLateAlbumCode(storeDispatch);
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
