// Notifications and the activities of followed users, page by page, with their totals; marking
// notifications read; the live counters.
import type { FirstGenerationFields } from '../../shared/firstGeneration';
import { legacyActionTypes as T } from '../core/actionTypes';
import { legacyDebugLog } from '../core/debugLog';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import { isFirstGenerationSuccess, isInvalidSession, refusalText } from '../user/replies';

/**
 * Extra request fields. The list actions spread them after their defaults, so a caller can replace
 * values such as `page_number` or `item_per_page`.
 */
export type LegacyListOptions = Record<string, string | number | boolean | undefined>;

/**
 * Both prefixes end in a space because `firstPage` joins the refusal text directly to them.
 */
const NOTIFICATIONS_FAILED = 'Failed to loading notifications list. ';
const ACTIVITIES_FAILED = 'Failed to loading activities list. ';
/** Older activities beyond the first page of ten are what counts as new. */
const FIRST_ACTIVITY_PAGE = 10;

/**
 * Anything but a finite number counts as 0, including a missing field, NaN and a numeric string
 * such as '12'.
 */
const totalOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Shared by every request here. Lists use the default GET; marking as read passes POST.
 */
async function list(
  path: string,
  sessionId: string,
  fields: FirstGenerationFields,
  method: 'GET' | 'POST' = 'GET',
) {
  return legacyRequest({ method, path, session: sessionId, fields });
}

/** What a first page does after its request: the action to dispatch, or a rejection text. */
async function firstPage<A>(
  dispatch: LegacyDispatch,
  request: () => ReturnType<typeof list>,
  failed: string,
  succeeded: (reply: Awaited<ReturnType<typeof list>>) => A,
): Promise<A | string> {
  let reply;
  try {
    reply = await request();
  } catch (error) {
    // Callers receive a text here, the same kind of rejection as for a refusal below, so they can
    // handle both alike.
    throw legacyFailureText(error);
  }
  // Tested before the success check, so that an expired session leads to the guest sign-in and is
  // not thrown as a refusal. The caller then gets the sign-in's result in place of a list action,
  // and a failed sign-in rejects.
  if (isInvalidSession(reply)) return dispatch(loginGuest());
  if (!isFirstGenerationSuccess(reply)) throw failed + refusalText(reply);
  const action = succeeded(reply);
  // The cast is needed because `A` is unconstrained. The action is dispatched before it is
  // returned, so the store is already up to date when the caller continues.
  dispatch(action as never);
  return action;
}

/**
 * A next page: a success appends it and advances the page. A refusal or a failed request appends
 * nothing and ends the paging, so the same page is asked for again; it never rejects.
 */
async function nextPage(
  dispatch: LegacyDispatch,
  type: string,
  request: () => ReturnType<typeof list>,
  succeeded: (reply: Awaited<ReturnType<typeof list>>) => Record<string, unknown>,
): Promise<void> {
  let reply;
  try {
    reply = await request();
  } catch (error) {
    legacyDebugLog('next page failed', legacyFailureText(error));
    // An empty payload has no `result` array, which the reducer reads as "stop paging, change
    // nothing else". Without this dispatch `paging` would stay true and the screen's
    // `onEndReached` would keep returning early.
    dispatch({ type, payload: {} });
    return;
  }
  if (isInvalidSession(reply)) {
    // The guest sign-in empties the lists; when it fails, the paging still ends.
    await dispatch(loginGuest()).catch(() => dispatch({ type, payload: {} }));
    return;
  }
  // A success reply without a list is treated like a refusal. An empty array does pass and
  // advances the page.
  if (!isFirstGenerationSuccess(reply) || !Array.isArray(reply.result)) {
    legacyDebugLog('next page refused', refusalText(reply));
    dispatch({ type, payload: {} });
    return;
  }
  dispatch({ type, payload: succeeded(reply) });
}

export const getNotifications =
  (sessionId: string, options: LegacyListOptions = {}) =>
  async (dispatch: LegacyDispatch): Promise<void> => {
    // Sets the page back to 1 and raises the loading flag before the request goes out; the records
    // already held stay visible meanwhile.
    dispatch({ type: T.NOTIFICATIONS_REQUEST });
    // With `item_per_page` 0 only the total is stored and the held records are left alone.
    // Otherwise the reply replaces the list.
    await firstPage(
      dispatch,
      () => list('notifications', sessionId, { page_number: 1, item_per_page: 15, ...options }),
      NOTIFICATIONS_FAILED,
      (reply) =>
        options.item_per_page === 0
          ? { type: T.NOTIFICATIONS_TOTAL_RECEIVED, payload: { totalRecord: totalOf(reply.totalRecord) } }
          : {
              type: T.NOTIFICATIONS_RECEIVED,
              payload: { result: reply.result, totalRecord: totalOf(reply.totalRecord) },
            },
    );
  };

export const getMoreNotifications =
  (page: number, lastId: string | undefined, sessionId: string, options: LegacyListOptions = {}) =>
  async (dispatch: LegacyDispatch): Promise<void> => {
    // Raises `paging`, which `onEndReached` checks to avoid asking for the same page twice. Each
    // path through `nextPage` has to lower it again.
    dispatch({ type: T.NOTIFICATIONS_MORE_REQUESTED });
    // `page` is the last page held, so 1 requests page 2. The new number reaches the store only
    // with a successful reply, which is why a failed page can be asked for again.
    await nextPage(
      dispatch,
      T.NOTIFICATIONS_MORE_RECEIVED,
      () =>
        list('notifications', sessionId, {
          page_number: page + 1,
          last_id: lastId,
          item_per_page: 10,
          ...options,
        }),
      (reply) => ({
        result: reply.result,
        totalRecord: totalOf(reply.totalRecord),
        totalRecordOld: totalOf(reply.totalRecordOld),
        page: page + 1,
      }),
    );
  };

/** Marks one notification read ({id, type}), or all of them without an id. */
export const notificationsRead =
  (sessionId: string, options: { id?: string; type?: number | string } = {}) =>
  async (dispatch: LegacyDispatch): Promise<void> => {
    dispatch({ type: T.NOTIFICATIONS_REQUEST });
    // An empty id counts as no id: the request then carries no fields, and success clears the
    // whole list.
    const one = options.id !== undefined && options.id !== '';
    // The reply's content is not used beyond the success check; the action is built from the id
    // that was sent.
    await firstPage(
      dispatch,
      () => list('notifications/read', sessionId, one ? { id: options.id, type: options.type } : {}, 'POST'),
      NOTIFICATIONS_FAILED,
      () =>
        one
          ? { type: T.NOTIFICATIONS_READ, payload: { id: options.id } }
          : { type: T.NOTIFICATIONS_READ_ALL },
    );
  };

/** The count stored with an activities list: those beyond the first ten, when new ones are asked for. */
export function newActivitiesCount(totalRecord: unknown, options: LegacyListOptions): number {
  // Only an explicit 0 or '0' switches the count off. When `is_new` is left out, the subtraction
  // below applies.
  if (options.is_new === 0 || options.is_new === '0') return 0;
  // A total of 37 gives 27, while 10 or fewer, or a total that is not a number, gives 0.
  return Math.max(0, totalOf(totalRecord) - FIRST_ACTIVITY_PAGE);
}

export const getActivities =
  (sessionId: string, options: LegacyListOptions = {}) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.ACTIVITIES_REQUEST });
    // Unlike the notification actions, this one hands the result on to its caller. With
    // `item_per_page` 0 the total is stored as received, without taking off the first ten.
    return firstPage(
      dispatch,
      () => list('activities', sessionId, { page_number: 1, album_id: '', item_per_page: 10, ...options }),
      ACTIVITIES_FAILED,
      (reply) =>
        options.item_per_page === 0
          ? {
              type: T.ACTIVITIES_TOTAL_RECEIVED,
              payload: {
                totalRecord: totalOf(reply.totalRecord),
                totalRecordOld: totalOf(reply.totalRecordOld),
              },
            }
          : {
              type: T.ACTIVITIES_RECEIVED,
              payload: {
                result: reply.result,
                totalRecord: newActivitiesCount(reply.totalRecord, options),
                totalRecordOld: totalOf(reply.totalRecordOld),
              },
            },
    );
  };

export const getMoreActivities =
  (page: number, lastId: string | undefined, sessionId: string, options: LegacyListOptions = {}) =>
  async (dispatch: LegacyDispatch): Promise<void> => {
    dispatch({ type: T.ACTIVITIES_MORE_REQUESTED });
    // The page size of 10 has to agree with `ACTIVITIES_PER_PAGE` in the reducer, which takes a
    // shorter page for the last one.
    await nextPage(
      dispatch,
      T.ACTIVITIES_MORE_RECEIVED,
      () =>
        list('activities', sessionId, {
          page_number: page + 1,
          last_id: lastId,
          album_id: '',
          item_per_page: 10,
          ...options,
        }),
      (reply) => ({
        result: reply.result,
        totalRecord:
          options.item_per_page === 0
            ? totalOf(reply.totalRecord)
            : newActivitiesCount(reply.totalRecord, options),
        totalRecordOld: totalOf(reply.totalRecordOld),
        page: page + 1,
      }),
    );
  };

/**
 * Builds action creators without arguments. The amount is not in the action: the reducer adds one
 * for an update and sets 0 for a reset.
 */
const counter = (type: string) => () => (dispatch: LegacyDispatch) => {
  dispatch({ type });
};

export const updateMostRecentCounter = counter(T.MOST_RECENT_COUNTER_UPDATE);
export const resetRecentAlbumCounter = counter(T.MOST_RECENT_COUNTER_RESET);
export const updateShareWithMeCounter = counter(T.SHARE_WITH_ME_COUNTER_UPDATE);
export const resetShareWithMeCounter = counter(T.SHARE_WITH_ME_COUNTER_RESET);

/**
 * The promise resolves with the action even though it reports an error, so callers can chain on it
 * without a catch.
 */
const errorCreator = (type: string) => (message: unknown) => (dispatch: LegacyDispatch) => {
  const action = { type, payload: message };
  dispatch(action);
  return Promise.resolve(action);
};

export const setErrorActivities = errorCreator(T.ACTIVITIES_ERROR);
export const setErrorNotification = errorCreator(T.NOTIFICATIONS_ERROR);

/**
 * Gives plain actions rather than thunks. The payload is passed on unchecked; the reducer does the
 * checking.
 */
const withPayload = (type: string) => (payload: unknown) => ({ type, payload });
const bare = (type: string) => () => ({ type });

export const totalActivities = withPayload(T.ACTIVITIES_TOTAL_RECEIVED);
export const totalNotifications = withPayload(T.NOTIFICATIONS_TOTAL_RECEIVED);
/**
 * The payload's `totalRecord` is stored as given, so a caller who wants only the new ones counted
 * must apply `newActivitiesCount` first.
 */
export const receivedActivities = withPayload(T.ACTIVITIES_RECEIVED);
export const receivedNotifications = withPayload(T.NOTIFICATIONS_RECEIVED);
export const receivedMoreActivities = withPayload(T.ACTIVITIES_MORE_RECEIVED);
export const receivedMoreNotifications = withPayload(T.NOTIFICATIONS_MORE_RECEIVED);
/**
 * The payload must be an object with the `id` of the record to drop.
 */
export const readNotifications = withPayload(T.NOTIFICATIONS_READ);
/**
 * These four only set the loading or paging flags; no request is sent.
 */
export const requestActivities = bare(T.ACTIVITIES_REQUEST);
export const requestNotifications = bare(T.NOTIFICATIONS_REQUEST);
export const requestMoreActivities = bare(T.ACTIVITIES_MORE_REQUESTED);
export const requestMoreNotifications = bare(T.NOTIFICATIONS_MORE_REQUESTED);
/**
 * Empties the stored list without telling the service.
 */
export const readAllNotifications = bare(T.NOTIFICATIONS_READ_ALL);
