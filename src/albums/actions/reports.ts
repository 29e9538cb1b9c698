import {
  type FeedThunk,
  type FeedUser,
  messageOf,
  albumPaths,
  type Replay,
  replayable,
  v2Request,
} from '../../core/api';
import { ALBUM_REPORT_REQUESTED, ALBUM_UPDATE_STATE_RECEIVED } from '../../core/actionTypes';
import { served } from './replies';
import { throughLateAlbumCode } from '../lateAlbumCode';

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
    return async (storeDispatch) => {
      // The report's mark folds with late code: it waits for it, behind what came before.
      const dispatch = throughLateAlbumCode(storeDispatch);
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
