import {
  CHAT_HISTORY_RECEIVED,
  FETCH_CHAT_HISTORY_REQUESTED,
  FETCH_PRIVATE_MESSAGES_RECEIVED,
  FETCH_PRIVATE_MESSAGES_REQUESTED,
  FETCH_PROFILE_REQUESTED,
  PRIVATE_MESSAGE_RESET,
  PROFILE_RESET,
  REPORT_USER_RECEIVED,
  REPORT_USER_REQUESTED,
  SEND_PRIVATE_MESSAGES_RECEIVED,
  SEND_PRIVATE_MESSAGES_REQUESTED,
  UPDATE_CHAT_HISTORY_RECEIVED,
  UPDATE_MESSAGE_RECEIVED,
} from '../core/actionTypes';
import { RequestError, isRequestError, type HttpMethod } from '../core/http';
import {
  RetryIds,
  chatPaths,
  messageOf,
  replayable,
  userPaths,
  v2Request,
  type FeedAction,
  type FeedThunk,
  type FeedUser,
  type Replay,
  type V2Reply,
} from '../core/api';
import { refusalText } from '../albums/actions/profilePage';
import type { ChatOperation, ChatSummary, PagingRecord, PrivateMessage } from './types';

// Requests about other users and private conversations: follow, block, report, a user's profile
// page, messages and the conversation list; and the creators that fold chat events the socket
// delivers into the same actions.

type Dispatch = Parameters<FeedThunk>[0];

/**
 * One request of these operations. A 401 queues the operation with the arguments it was called
 * with for the token replay, and then fails like any other failure.
 */
async function call(
  dispatch: Dispatch,
  replay: Replay,
  user: FeedUser,
  method: HttpMethod,
  path: string,
  options: { query?: Record<string, string | number | undefined>; json?: unknown; requestId?: string } = {},
): Promise<V2Reply> {
  try {
    return await v2Request(user, { method, path, ...options });
  } catch (error) {
    replay.queueOn401(dispatch, error);
    throw error;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const resultRecord = (reply: V2Reply): Record<string, unknown> =>
  isRecord(reply.result) ? reply.result : {};

/** A paging record `{next}` from a reply, or `{next: null}` when it carries none. */
function pagingOf(value: unknown): PagingRecord {
  if (!isRecord(value)) return { next: null };
  return { ...value, next: typeof value.next === 'string' && value.next !== '' ? value.next : null };
}

/** The cursor of a paging argument: null asks for the first page, undefined leaves it out. */
function cursorQuery(paging: { nextId?: string | null } | null | undefined): string {
  if (!paging || !('nextId' in paging) || paging.nextId === undefined) return '';
  return paging.nextId === null ? 'nextId' : `nextId=${encodeURIComponent(paging.nextId)}`;
}

const withQueryText = (path: string, fixed: string, cursor: string) =>
  `${path}?${[fixed, cursor].filter(Boolean).join('&')}`;

// ---- follow, block, report: the follow and block marks are set with the album slices that show them.

export {
  blockUser,
  followUser,
  type BlockAction,
  type BlockReceivedAction,
  type FollowReceivedAction,
} from '../albums/actions/follow';

export interface UserReport {
  reason: string;
  reportType: number;
}

/** Reports a user. Resolves with REPORT_USER_RECEIVED when the service took it; rejects with a text. */
/**
 * A user report that failed: `refused` when the service answered and would not take it, otherwise
 * no answer came (offline, a timeout, a failing service) and trying again may work.
 */
export class UserReportFailure extends Error {
  readonly refused: boolean;
  constructor(message: string, refused: boolean) {
    super(message);
    this.name = 'UserReportFailure';
    this.refused = refused;
  }
}

export const reportUser = replayable(
  { user: 2 },
  (replay: Replay, uid: string, data: UserReport, user: FeedUser): FeedThunk<FeedAction> =>
    async (dispatch) => {
      dispatch({ type: REPORT_USER_REQUESTED });
      let reply: V2Reply;
      try {
        reply = await call(dispatch, replay, user, 'POST', userPaths.report(uid), { json: data });
      } catch (error) {
        // A 4xx other than a lapsed token is the service saying no; anything else got no answer.
        const status = isRequestError(error) && error.kind === 'status' ? (error.status ?? 0) : 0;
        const refused = status >= 400 && status < 500 && status !== 401;
        throw new UserReportFailure((refused ? refusalText(error) : undefined) ?? messageOf(error), refused);
      }
      if (reply.success !== true)
        throw new UserReportFailure(refusalText(reply) ?? 'The report was not taken.', true);
      const received: FeedAction = { type: REPORT_USER_RECEIVED, uid, status: true };
      dispatch(received);
      return received;
    },
);

// ---- profile pages: a user's page is loaded with the profiles slice's other loaders.

export {
  getProfile,
  ProfileLoadError,
  setError,
  type ProfileFailureKind,
  type ProfileReceivedAction,
} from '../albums/actions/profilePage';

/**
 * Asks for the signed-in user's own profile page. The reply is folded nowhere; `uid` only travels
 * into the token replay. Rejects with the failure's text.
 */
export const getMyProfile = replayable(
  { user: 1 },
  (replay: Replay, uid: string, user: FeedUser): FeedThunk<void> =>
    async (dispatch) => {
      dispatch({ type: FETCH_PROFILE_REQUESTED });
      try {
        await call(dispatch, replay, user, 'GET', userPaths.myProfile, {
          query: { itemPerPage: 6 },
        });
      } catch (error) {
        throw messageOf(error);
      }
    },
);

// ---- private messages

/** The failure of a message send: the HTTP status when the service answered. */
export interface SendFailure {
  message: 'fail';
  status?: number;
}

// A message sent again after a failure repeats the failed try's id (see `RetryIds`).
const messageSends = new RetryIds();

/**
 * Sends a private message. Resolves with {message: "done"} and, in the same step, puts the stored
 * message into the store, so the caller's continuation already finds it there.
 */
export const sendPrivateMessage = replayable(
  { user: 2 },
  (replay: Replay, receiverUserId: string, message: string, user: FeedUser): FeedThunk<{ message: 'done' }> =>
    (dispatch) => {
      dispatch({ type: SEND_PRIVATE_MESSAGES_REQUESTED });
      const fingerprint = JSON.stringify([user.profile?._id ?? '', receiverUserId, message]);
      return messageSends
        .send(fingerprint, (requestId) =>
          call(dispatch, replay, user, 'POST', chatPaths.messages, {
            json: { receiverUserId, message },
            requestId,
          }),
        )
        .then(
          (reply) =>
            new Promise<{ message: 'done' }>((resolve, reject) => {
              const stored = reply.result;
              if (reply.success === false || !isRecord(stored)) {
                reject({ message: 'fail', status: 200 } satisfies SendFailure);
                return;
              }
              resolve({ message: 'done' });
              dispatch({
                type: SEND_PRIVATE_MESSAGES_RECEIVED,
                payload: { data: stored, chatId: stored.chatId },
              });
            }),
          (error: unknown) => {
            const status = error instanceof RequestError ? error.status : undefined;
            throw (
              status === undefined ? { message: 'fail' } : { message: 'fail', status }
            ) satisfies SendFailure;
          },
        );
    },
);

/**
 * A page of the conversation with a user, newest first: the first with `nextId` null (sent as the
 * bare name), later ones with the cursor of the page before. Never rejects; a failure ends the
 * loading state and keeps the held messages.
 */
export const getPrivateMessages = replayable(
  { user: 1 },
  (
    replay: Replay,
    uid: string,
    user: FeedUser,
    paging: { nextId?: string | null } = { nextId: null },
  ): FeedThunk<FeedAction | undefined> =>
    async (dispatch) => {
      dispatch({ type: FETCH_PRIVATE_MESSAGES_REQUESTED });
      try {
        const reply = await call(
          dispatch,
          replay,
          user,
          'GET',
          withQueryText(chatPaths.messagesWith(uid), 'itemPerPage=50', cursorQuery(paging)),
        );
        const result = resultRecord(reply);
        const received: FeedAction = {
          type: FETCH_PRIVATE_MESSAGES_RECEIVED,
          payload: {
            data: listOf<PrivateMessage>(result.messages),
            paging: pagingOf(result.paging),
            cursor: paging?.nextId ?? null,
          },
        };
        dispatch(received);
        return received;
      } catch {
        dispatch({ type: 'FETCH_PRIVATE_MESSAGES_FAILED' });
        return undefined;
      }
    },
);

/** Deletes a message or marks messages read. Never rejects. */
export const updateMessage = replayable(
  { user: 0 },
  (
    replay: Replay,
    user: FeedUser,
    change: { id: string | string[]; operation: ChatOperation },
  ): FeedThunk<FeedAction | undefined> =>
    async (dispatch) => {
      const { id, operation } = change;
      try {
        if (operation === 'delete' && typeof id === 'string') {
          await call(dispatch, replay, user, 'DELETE', chatPaths.message(id));
        } else if (operation === 'read') {
          await call(dispatch, replay, user, 'PATCH', chatPaths.messagesRead, { json: { ids: id } });
        } else {
          return undefined;
        }
      } catch {
        return undefined;
      }
      const received: FeedAction = { type: UPDATE_MESSAGE_RECEIVED, payload: { id, operation } };
      dispatch(received);
      return received;
    },
);

// ---- the conversation list

/**
 * A page of the signed-in user's conversations: the first without a cursor, later ones with the
 * cursor of the page before. Never rejects; a failure ends the loading state and keeps the list.
 */
export const fetchChatHistory = replayable(
  { user: 0 },
  (
    replay: Replay,
    user: FeedUser,
    paging?: { nextId?: string | null } | null,
  ): FeedThunk<FeedAction | undefined> =>
    async (dispatch) => {
      dispatch({ type: FETCH_CHAT_HISTORY_REQUESTED });
      const cursor = typeof paging?.nextId === 'string' && paging.nextId !== '' ? paging.nextId : undefined;
      try {
        const reply = await call(dispatch, replay, user, 'GET', chatPaths.chats, {
          query: { itemPerPage: 10, nextId: cursor },
        });
        const result = resultRecord(reply);
        const received: FeedAction = {
          type: CHAT_HISTORY_RECEIVED,
          payload: {
            chats: listOf<ChatSummary>(result.chats),
            paging: pagingOf(result.paging),
            cursor: cursor ?? null,
          },
        };
        dispatch(received);
        return received;
      } catch {
        dispatch({ type: 'CHAT_HISTORY_FAILED' });
        return undefined;
      }
    },
);

/** Marks a conversation read or unread, or deletes it. Never rejects. */
export const updateChatHistory = replayable(
  { user: 0 },
  (
    replay: Replay,
    user: FeedUser,
    change: { chatId: string; operation: ChatOperation },
  ): FeedThunk<FeedAction | undefined> =>
    async (dispatch) => {
      const { chatId, operation } = change;
      const path = chatPaths.chat(chatId);
      try {
        if (operation === 'read' || operation === 'make unread') {
          await call(dispatch, replay, user, 'PATCH', path, { json: { read: operation === 'read' } });
        } else if (operation === 'delete') {
          await call(dispatch, replay, user, 'DELETE', path);
        } else {
          return undefined;
        }
      } catch {
        return undefined;
      }
      const received: FeedAction = { type: UPDATE_CHAT_HISTORY_RECEIVED, payload: { chatId, operation } };
      dispatch(received);
      return received;
    },
);

// ---- plain creators

/** A chat event: its name as `operation`, its `args` as `params`. */
export interface ChatEventChange {
  operation: ChatOperation | string;
  params: unknown;
}

const fold =
  (type: string) =>
  ({ operation, params }: ChatEventChange): FeedThunk<FeedAction> =>
  async (dispatch) => {
    const action: FeedAction = { type, payload: { data: params, operation } };
    dispatch(action);
    return action;
  };

/** A message that arrived on the socket joins the open conversation. */
export const addPrivateMessage = fold(SEND_PRIVATE_MESSAGES_RECEIVED);
/** A chat event for the conversation list. */
export const liveUpdateChat = fold(UPDATE_CHAT_HISTORY_RECEIVED);
/** A chat event for the messages of the open conversation. */
export const liveUpdateMessage = fold(UPDATE_MESSAGE_RECEIVED);

/** The profiles slice back to its initial state. */
export const resetProfile = (): FeedThunk<FeedAction> => async (dispatch) => {
  const action: FeedAction = { type: PROFILE_RESET };
  dispatch(action);
  return action;
};

/** The open conversation's messages emptied. */
export const resetMessages = (): FeedThunk<FeedAction> => async (dispatch) => {
  const action: FeedAction = { type: PRIVATE_MESSAGE_RESET };
  dispatch(action);
  return action;
};
