// The quick search of tags, albums and users, the invitation by e-mail and the favourites counter.
import { legacyActionTypes as T } from '../core/actionTypes';
import { legacyEndpoints } from '../core/config';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import { isFirstGenerationSuccess, isInvalidSession, refusalText } from '../user/replies';

export const SEARCH_PER_PAGE = 5;

export interface LegacySearchResultAction {
  type: typeof T.SEARCH_RESULT;
  payload: unknown;
  [field: string]: unknown;
}

type Reply = Awaited<ReturnType<typeof legacyRequest>>;

/** The reply of a request, or a rejection with the failure's text after `onFailure`. */
async function replyOf(request: () => Promise<Reply>, onFailure: () => void = () => undefined) {
  try {
    return await request();
  } catch (error) {
    onFailure();
    throw legacyFailureText(error);
  }
}

/** A refused reply: the guest sign-in starts on an ended session, and the refusal's text rejects at once. */
function refused(dispatch: LegacyDispatch, reply: Reply): never {
  if (isInvalidSession(reply)) void dispatch(loginGuest()).catch(() => undefined);
  throw refusalText(reply);
}

/**
 * Searches tags, albums and users whose names hold the text, five a kind, without the session.
 * An empty text only clears the results and asks nothing.
 */
export const search = (text: string) => (dispatch: LegacyDispatch) => {
  if (text === '') {
    dispatch({ type: T.SEARCH_RESET });
    return undefined;
  }
  dispatch({ type: T.SEARCH_REQUEST });
  return (async (): Promise<LegacySearchResultAction> => {
    const reset = () => dispatch({ type: T.SEARCH_RESET });
    const reply = await replyOf(
      () =>
        legacyRequest({
          method: 'GET',
          path: legacyEndpoints.SEARCH,
          fields: { page_number: 1, item_per_page: SEARCH_PER_PAGE, query: text },
        }),
      reset,
    );
    if (!isFirstGenerationSuccess(reply)) {
      reset();
      refused(dispatch, reply);
    }
    const action: LegacySearchResultAction = { type: T.SEARCH_RESULT, payload: reply.result };
    dispatch(action);
    return action;
  })();
};

/** Invites people by e-mail: the addresses go in the query joined by ",", with no body. */
export const inviteFriendsByEmail =
  (sessionId: string, addresses: readonly string[]) => async (dispatch: LegacyDispatch) => {
    const reply = await replyOf(() =>
      legacyRequest({
        method: 'POST',
        path: legacyEndpoints.INVITE_EMAIL,
        session: sessionId,
        fields: { email: addresses.join(',') },
      }),
    );
    if (!isFirstGenerationSuccess(reply)) refused(dispatch, reply);
    dispatch({ type: T.INVITE_BY_EMAIL });
  };

/** One more bookmark seen live: the favourites badge goes up. */
export const favoriteCount = () => ({ type: T.FAVORITE_COUNT });
export const favoriteCountReset = () => ({ type: T.FAVORITE_COUNT_RESET });

export const legacySearchActions = { search, inviteFriendsByEmail, favoriteCount, favoriteCountReset };
