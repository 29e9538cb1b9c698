/*
 * Builds the actions of the notifications slice and runs its two server calls: loading a page and
 * marking as read. Both calls send, check the reply and only then dispatch the result, which
 * notifyReducer turns into state. On a failure they pass the error to the replay and reject with a
 * text. The thunks need a store whose dispatch accepts functions.
 */
import type { Dispatch } from 'redux';
import {
  MOST_RECENT_COUNTER_RESET,
  MOST_RECENT_COUNTER_UPDATE,
  NOTIFICATION_COUNT_UPDATE,
  NOTIFICATIONS_ERROR,
  NOTIFICATIONS_MORE_RECEIVED,
  NOTIFICATIONS_MORE_REQUESTED,
  NOTIFICATIONS_READ,
  NOTIFICATIONS_READ_ALL,
  NOTIFICATIONS_RECEIVED,
  NOTIFICATIONS_REQUEST,
  NOTIFICATIONS_TOTAL_RECEIVED,
  SHARE_WITH_ME_COUNTER_RESET,
  SHARE_WITH_ME_COUNTER_UPDATE,
} from '../actionTypes';
import { isRecord } from '../isRecord';
import { messageOf, notificationPaths, replayable, v2Exchange, v2Request } from '../api';
import type { FeedDispatch, Replay } from '../api';
import type { Notification, NotificationsPagePayload } from './notifyReducer';

const LOAD_FAILED = 'Failed to loading notifications list.';
const READ_FAILED = 'Error in notificationsRead.';
const PAGE_SIZE = 15;

export const requestNotifications = () => ({ type: NOTIFICATIONS_REQUEST });
export const receivedNotifications = (payload: NotificationsPagePayload) => ({
  type: NOTIFICATIONS_RECEIVED,
  payload,
});
export const requestMoreNotifications = () => ({ type: NOTIFICATIONS_MORE_REQUESTED });
export const receivedMoreNotifications = (payload: NotificationsPagePayload) => ({
  type: NOTIFICATIONS_MORE_RECEIVED,
  payload,
});
export const readNotifications = (payload: { id: string }) => ({ type: NOTIFICATIONS_READ, payload });
export const readAllNotifications = () => ({ type: NOTIFICATIONS_READ_ALL });
export const totalNotifications = (payload: { totalRecord?: number }) => ({
  type: NOTIFICATIONS_TOTAL_RECEIVED,
  payload,
});
export const updateNotificationCount = () => ({ type: NOTIFICATION_COUNT_UPDATE });

/**
 * Being async, this gives its caller a promise of the dispatched action, while the counter thunks
 * below return nothing.
 */
export const setErrorNotification = (error: unknown) => async (dispatch: Dispatch) =>
  dispatch({ type: NOTIFICATIONS_ERROR, payload: error });

export const updateMostRecentCounter = () => (dispatch: Dispatch) => {
  dispatch({ type: MOST_RECENT_COUNTER_UPDATE });
};
export const resetRecentAlbumCounter = () => (dispatch: Dispatch) => {
  dispatch({ type: MOST_RECENT_COUNTER_RESET });
};
export const updateShareWithMeCounter = () => (dispatch: Dispatch) => {
  dispatch({ type: SHARE_WITH_ME_COUNTER_UPDATE });
};
export const resetShareWithMeCounter = () => (dispatch: Dispatch) => {
  dispatch({ type: SHARE_WITH_ME_COUNTER_RESET });
};

/**
 * Loads one page of the signed-in user's notifications: the first with no cursor, a later one
 * with the cursor the previous page handed out. Resolves with nothing; rejects with a text.
 * A failure ends the loading state, so the screen can ask again.
 */
export const getNotifications = replayable(
  { user: 2 },
  (replay: Replay, session_id: string, nextId: string | null = null, user?: { token?: string } | null) =>
    async (dispatch: FeedDispatch): Promise<void> => {
      // Null and undefined ask for the first page. Any other value, even an empty text, is sent as
      // the cursor and raises the paging flag instead of the loading one.
      const more = nextId != null;
      dispatch(more ? requestMoreNotifications() : requestNotifications());
      let page: NotificationsPagePayload;
      try {
        const { status, body } = await v2Exchange(
          { session_id, token: user?.token },
          {
            method: 'GET',
            path: notificationPaths.list,
            query: { itemPerPage: PAGE_SIZE, ...(more ? { nextId } : {}) },
          },
        );
        // Only a 200 carries a page; another success status is a failed load.
        const served = status === 200 && body?.success === true;
        const result = served && isRecord(body.result) ? body.result : undefined;
        // The constant itself is thrown, not an Error, so the catch below can recognise it by
        // identity and pass it on unchanged.
        if (!result || !Array.isArray(result.data) || !isRecord(result.paging)) throw LOAD_FAILED;
        const next = result.paging.next;
        // Entries that are not records are dropped here; the reducer checks their shape. A cursor
        // that is not a text becomes null, and passing that null back would load the first page
        // again. The count is forced to a number of zero or more: "7" gives 7, while a missing
        // count or -3 gives 0.
        page = {
          result: result.data.filter(isRecord) as Notification[],
          nextId: typeof next === 'string' ? next : null,
          totalRecord: Math.max(0, Number(result.count) || 0),
        };
      } catch (error) {
        dispatch({
          type: NOTIFICATIONS_ERROR,
          payload: error === LOAD_FAILED ? LOAD_FAILED : messageOf(error),
        });
        replay.queueOn401(dispatch, error);
        throw error === LOAD_FAILED ? LOAD_FAILED : messageOf(error);
      }
      // Dispatched outside the try, so an exception raised while the store takes in the page is
      // not reported as a failed load.
      dispatch(more ? receivedMoreNotifications(page) : receivedNotifications(page));
    },
);

/**
 * Marks one notification read (with `options.id`) or all of them. The token is declared to the
 * replay, so a call queued on a 401 goes again with the renewed token.
 */
export const notificationsRead = replayable(
  { token: 2 },
  (replay: Replay, session_id: string, options: { id?: string } = {}, authorization: string | null = null) =>
    async (dispatch: FeedDispatch): Promise<void> => {
      // The default covers only undefined; the optional chaining also lets a caller pass null for
      // the options.
      const id = options?.id;
      // Only a single mark shows the loading state. Marking all leaves it alone, so its failure
      // below stores no error and reaches the caller through the rejection alone.
      if (id) dispatch(requestNotifications());
      try {
        // A missing or empty id sends `all: true`, which covers the whole list and not one entry.
        const reply = await v2Request(
          { session_id, token: authorization ?? undefined },
          { method: 'PATCH', path: notificationPaths.read, json: id ? { ids: [id] } : { all: true } },
        );
        if (reply.success !== true) throw READ_FAILED;
      } catch (error) {
        if (id)
          dispatch({
            type: NOTIFICATIONS_ERROR,
            payload: error === READ_FAILED ? READ_FAILED : messageOf(error),
          });
        replay.queueOn401(dispatch, error);
        throw error === READ_FAILED ? READ_FAILED : messageOf(error);
      }
      // The list changes only after the server has confirmed, so a failed call leaves nothing to
      // roll back.
      dispatch(id ? readNotifications({ id }) : readAllNotifications());
    },
);
