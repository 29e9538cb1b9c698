// Creating and changing the composed album, replayable after a token refresh: a post whose token
// had expired waits for the refresh and ends with the replay's result.
import { replayable, type FeedDispatch, type Replay, type ReplayOutcome } from '../../core/api';
import { createAlbum, updateAlbum, type AlbumData } from '../../core/apiHelpers';
import type { RequestUser } from '../../core/api/requests/requestUser';

type AlbumBody = { albumData?: AlbumData };

/** Resolves with the new album's id; `requestId` is the post's, repeated by its retries. */
export const createAlbumRecord = replayable(
  { user: 1 },
  (replay: Replay, body: AlbumBody, user: RequestUser, requestId: string, outcome: ReplayOutcome<string>) =>
    (dispatch: FeedDispatch) =>
      outcome.settle(
        () => createAlbum(body, user, requestId),
        (error) => replay.queueOn401(dispatch, error),
      ),
);

export const updateAlbumRecord = replayable(
  { user: 1 },
  (replay: Replay, body: AlbumBody, user: RequestUser, albumId: string, outcome: ReplayOutcome<unknown>) =>
    (dispatch: FeedDispatch) =>
      outcome.settle(
        () => updateAlbum(body, user, albumId),
        (error) => replay.queueOn401(dispatch, error),
      ),
);
