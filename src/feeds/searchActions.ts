import {
  FAVORITE_COUNT,
  FAVORITE_COUNT_RESET,
  INVITE_BY_EMAIL,
  SEARCH_REQUEST,
  SEARCH_RESET,
  SEARCH_RESULT,
} from '../core/actionTypes';
import { endpoints } from '../core/endpoints';
import {
  RequestError,
  authorizationHeader,
  failureMessage,
  firstGenerationError,
  firstGenerationUrl,
  isFirstGenerationSuccess,
  plainRequest,
  type FirstGenerationReply,
} from '../core/http';
import { type FeedAction, type FeedThunk, type Replay, replayable } from '../core/api';

/** A search as the search screen asks it: the typed text with the user's credentials. */
export interface SearchQuery {
  value?: string;
  session_id?: string;
  token?: string;
}

const SEARCH_FAILED = 'Search failed, please try again.';

/**
 * Searches tags, albums and users (first generation), five of each kind at most. An empty text only
 * clears the results. Resolves with the result action; rejects with a text after clearing them.
 */
export const search = replayable(
  { token: [0, 'token'] },
  function search(replay: Replay, query?: SearchQuery): FeedThunk<FeedAction | undefined> {
    return async (dispatch) => {
      const text = typeof query?.value === 'string' ? query.value.trim() : '';
      if (!query || !text) {
        dispatch({ type: SEARCH_RESET });
        return undefined;
      }
      dispatch({ type: SEARCH_REQUEST });
      const fields = { page_number: 1, item_per_page: 5, query: text };
      const credentials = query.session_id ? { session_id: query.session_id } : undefined;
      let body: FirstGenerationReply;
      try {
        const reply = await plainRequest<unknown>({
          method: 'GET',
          url: firstGenerationUrl(endpoints.SEARCH, fields, credentials),
          headers: authorizationHeader(query.token),
        });
        if (reply.status === 401) throw new RequestError('status', { status: 401 });
        body = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as FirstGenerationReply;
      } catch (error) {
        dispatch({ type: SEARCH_RESET });
        replay.queueOn401(dispatch, error);
        throw failureMessage(error);
      }
      if (!isFirstGenerationSuccess(body)) {
        dispatch({ type: SEARCH_RESET });
        throw firstGenerationError(body) ?? SEARCH_FAILED;
      }
      const action: FeedAction = {
        type: SEARCH_RESULT,
        payload: Array.isArray(body.result) ? body.result : [],
      };
      dispatch(action);
      return action;
    };
  },
);

/**
 * Invites people by e-mail (first generation): the addresses go comma-separated in the query.
 * Resolves with the INVITE_BY_EMAIL action; a refusal rejects with its text, except the service's
 * "nothing to do" code 106, which resolves with nothing.
 */
export const inviteFriendsByEmail = replayable(
  {},
  function inviteFriendsByEmail(
    replay: Replay,
    sessionId: string,
    emails: readonly string[],
  ): FeedThunk<FeedAction | undefined> {
    return async (dispatch) => {
      let body: FirstGenerationReply;
      try {
        const reply = await plainRequest<unknown>({
          method: 'POST',
          url: firstGenerationUrl(
            endpoints.INVITE_EMAIL,
            { email: emails.join(',') },
            { session_id: sessionId },
          ),
        });
        if (reply.status === 401) throw new RequestError('status', { status: 401 });
        body = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as FirstGenerationReply;
      } catch (error) {
        replay.queueOn401(dispatch, error);
        throw failureMessage(error);
      }
      if (isFirstGenerationSuccess(body)) {
        const action: FeedAction = { type: INVITE_BY_EMAIL };
        dispatch(action);
        return action;
      }
      if (body.error_code === 106) return undefined;
      throw firstGenerationError(body) ?? 'The invitations could not be sent.';
    };
  },
);

/** One more bookmark seen live: the favourites badge goes up. */
export const favoriteCount = (): FeedAction => ({ type: FAVORITE_COUNT });
export const favoriteCountReset = (): FeedAction => ({ type: FAVORITE_COUNT_RESET });
