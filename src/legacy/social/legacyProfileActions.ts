// Follow and block toggles, another user's profile and the private messages with that user.
import { pathSegment } from '../../transport';
import { legacyActionTypes as T } from '../core/actionTypes';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest, type LegacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import {
  isFirstGenerationSuccess,
  isInvalidSession,
  refusalText,
  resultRecord,
  sessionEnded,
} from '../user/replies';
import type { LegacyUserSession } from '../user/userRecords';

type Action = { type: string; [field: string]: unknown };

/**
 * Sends the request after dispatching `before`. A session the service no longer knows starts the
 * guest sign-in: a read takes its outcome, a change (`changes`) then rejects, so it is never taken
 * for done. A refusal rejects with `failed` and the service's text, a failed request with its own; a success dispatches what `succeeded` builds and resolves with the last action.
 */
async function socialRequest(
  dispatch: LegacyDispatch,
  before: string,
  request: LegacyRequest,
  succeeded: (reply: Awaited<ReturnType<typeof legacyRequest>>) => Action[],
  { changes, failed = '' }: { changes: boolean; failed?: string },
): Promise<unknown> {
  dispatch({ type: before });
  let reply;
  try {
    reply = await legacyRequest(request);
  } catch (error) {
    throw legacyFailureText(error);
  }
  if (isInvalidSession(reply)) return changes ? sessionEnded(dispatch) : dispatch(loginGuest());
  if (!isFirstGenerationSuccess(reply)) throw failed + refusalText(reply);
  const actions = succeeded(reply);
  for (const action of actions) dispatch(action);
  return actions[actions.length - 1];
}

const statusOf = (reply: Awaited<ReturnType<typeof legacyRequest>>) => resultRecord(reply)?.status;
const session = (user: LegacyUserSession) => user?.session_id ?? '';

/** Follows the user, or unfollows one followed: the reply tells which. */
export const followUser = (userId: string, user: LegacyUserSession) => (dispatch: LegacyDispatch) =>
  socialRequest(
    dispatch,
    T.FOLLOW_REQUESTED,
    { method: 'POST', path: 'usersFollow', session: session(user), fields: { user_id: userId } },
    (reply) => {
      const status = statusOf(reply) === 'followed';
      return [
        { type: 'PROFILE_FOLLOW_RECEIVED', uid: userId, status },
        { type: T.FOLLOW_RECEIVED, uid: userId, status },
      ];
    },
    { changes: true },
  );

/** Blocks the user, or unblocks one blocked. */
export const blockUser = (userId: string, user: LegacyUserSession) => (dispatch: LegacyDispatch) =>
  socialRequest(
    dispatch,
    T.BLOCK_REQUESTED,
    { method: 'POST', path: `blockuser/${pathSegment(userId)}`, session: session(user) },
    (reply) => [{ type: T.BLOCK_RECEIVED, uid: userId, status: statusOf(reply) === 'block' }],
    { changes: true },
  );

export const getProfile = (userId: string, user: LegacyUserSession) => (dispatch: LegacyDispatch) =>
  socialRequest(
    dispatch,
    T.FETCH_PROFILE_REQUESTED,
    { method: 'GET', path: `users/${pathSegment(userId)}`, session: session(user) },
    (reply) => [{ type: T.FETCH_PROFILE_RECEIVED, payload: { data: reply.result } }],
    { changes: false, failed: 'Failed to loading user profile. ' },
  );

export const sendPrivateMessage =
  (userId: string, text: string, user: LegacyUserSession) => (dispatch: LegacyDispatch) => {
    const form = new FormData();
    form.append('user_id', userId);
    form.append('type', '1');
    form.append('message', text);
    return socialRequest(
      dispatch,
      T.SEND_PRIVATE_MESSAGES_REQUESTED,
      { method: 'POST', path: 'messages/send', session: session(user), form },
      (reply) => [{ type: T.SEND_PRIVATE_MESSAGES_RECEIVED, payload: { data: reply.result } }],
      { changes: true },
    );
  };

export const getPrivateMessages =
  (userId: string, user: LegacyUserSession, page: number) => (dispatch: LegacyDispatch) =>
    socialRequest(
      dispatch,
      T.FETCH_PRIVATE_MESSAGES_REQUESTED,
      {
        method: 'GET',
        path: 'message',
        session: session(user),
        fields: { user_id: userId, item_per_page: 50, page_number: page },
      },
      (reply) => [
        {
          type: T.FETCH_PRIVATE_MESSAGES_RECEIVED,
          payload: {
            data: Array.isArray(reply.result) ? reply.result : [],
            totalMessages: reply.totalRecord,
            page,
          },
        },
      ],
      { changes: false },
    );

/** A message that arrived on the chat connection. */
export const addPrivateMessage = (message: unknown) => ({
  type: T.SEND_PRIVATE_MESSAGES_RECEIVED,
  payload: { data: message },
});

export const resetProfile = () => (dispatch: LegacyDispatch) => {
  dispatch({ type: T.PROFILE_RESET });
};

export const setError = (error: string) => (dispatch: LegacyDispatch) => {
  const action = { type: T.PROFILE_ERROR, payload: { error } };
  dispatch(action);
  return Promise.resolve(action);
};

export const legacyProfileActions = {
  followUser,
  blockUser,
  getProfile,
  sendPrivateMessage,
  getPrivateMessages,
  addPrivateMessage,
  resetProfile,
  setError,
};
