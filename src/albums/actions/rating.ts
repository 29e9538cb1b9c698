import { type FeedThunk, type FeedUser, type Replay, ratingPaths, replayable } from '../../core/api';
import { ALBUMS_RATING_ACTIVE, ALBUMS_RATING_DEACTIVATE } from '../../core/actionTypes';
import { AppConfig } from '../../core/config';
import {
  RequestError,
  authorizationHeader,
  firstGenerationUrl,
  isFirstGenerationSuccess,
  plainRequest,
  type FirstGenerationReply,
} from '../../core/http';
import { updateAlbumState } from './reactions';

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
      const path = action === 'check' ? ratingPaths.check(albumId) : ratingPaths.answer(action);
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
