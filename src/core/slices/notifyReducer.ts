/*
 * Computes the notifications slice: the loaded list with its cursor and unread total, plus two
 * separate album counters. A first load replaces the list and a further page extends it, both
 * after dropping entries that cannot be drawn and moving an invitation to the front. The unread
 * total comes from the server and is then adjusted locally as entries are read or announced, so it
 * can differ from the unread entries held in the list.
 */
import type { UnknownAction } from 'redux';
import {
  ALBUMS_RECEIVED,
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
  NOTIFICATIONS_RESET,
  NOTIFICATIONS_TOTAL_RECEIVED,
  SHARE_WITH_ME_COUNTER_RESET,
  SHARE_WITH_ME_COUNTER_UPDATE,
} from '../actionTypes';
import { RECORD_SHAPES, shapedRecords } from '../../shared/recordShapes';
import {
  notifyInitialState,
  type Notification,
  type NotificationList,
  type NotificationsPagePayload,
  type NotifyState,
} from './notifyState';

export * from './notifyState';

/** A fresh copy, so no two states share a list. */
export const freshNotifyState = (): NotifyState => ({
  ...notifyInitialState,
  notifications: {
    ...notifyInitialState.notifications,
    result: [],
    notification: { ...notifyInitialState.notifications.notification },
  },
});

const INVITATION = 5;

/** A page's notifications that can be drawn; anything else in it is dropped. */
const notificationsOf = (value: unknown): Notification[] =>
  shapedRecords<Notification>(value, RECORD_SHAPES.notification);

/** The newest invitation goes first; older invitations drop out. */
export function pinInvitation(list: Notification[]): Notification[] {
  let pinned: Notification | undefined;
  for (const entry of list) if (entry.type === INVITATION) pinned = entry;
  if (!pinned) return list;
  return [pinned, ...list.filter((entry) => entry.type !== INVITATION)];
}

/**
 * Only 0 and false count as unread; an entry without the field is taken as read.
 */
export const isUnread = (entry: Notification) => entry.read === 0 || entry.read === false;
/**
 * Spread into a new object at each use, so that successive states do not share this one.
 */
const settled = { loading: false, error: null };

export function notifyReducer(state: NotifyState | undefined, action: UnknownAction): NotifyState {
  if (state === undefined) state = freshNotifyState();
  const list = state.notifications;
  const payload = (action as { payload?: unknown }).payload;
  // The merge is one level deep: a change that names `notification` replaces that whole object, so
  // it must give both `loading` and `error`.
  const withList = (change: Partial<NotificationList>): NotifyState => ({
    ...state,
    notifications: { ...list, ...change },
  });

  switch (action.type) {
    case MOST_RECENT_COUNTER_UPDATE:
      return { ...state, recentAlbumCounter: state.recentAlbumCounter + 1 };
    case MOST_RECENT_COUNTER_RESET:
    // Receiving albums clears the recent counter just as the explicit reset does.
    case ALBUMS_RECEIVED:
      return { ...state, recentAlbumCounter: 0 };
    case SHARE_WITH_ME_COUNTER_UPDATE:
      return { ...state, shareWithMeAlbumCounter: state.shareWithMeAlbumCounter + 1 };
    case SHARE_WITH_ME_COUNTER_RESET:
      return { ...state, shareWithMeAlbumCounter: 0 };
    // The entries already held stay in place while the first page loads.
    case NOTIFICATIONS_REQUEST:
      return withList({ page: 1, notification: { loading: true, error: null } });
    case NOTIFICATIONS_RECEIVED: {
      const p = (payload ?? {}) as NotificationsPagePayload;
      return withList({
        result: pinInvitation([...notificationsOf(p.result)]),
        totalRecord: p.totalRecord ?? 0,
        nextId: p.nextId,
        notification: { ...settled },
      });
    }
    // Leaves `loading` untouched, so fetching a further page is told apart from a full load.
    case NOTIFICATIONS_MORE_REQUESTED:
      return withList({ paging: true });
    case NOTIFICATIONS_MORE_RECEIVED: {
      const p = (payload ?? {}) as NotificationsPagePayload;
      return withList({
        result: pinInvitation([...list.result, ...notificationsOf(p.result)]),
        totalRecord: p.totalRecord ?? 0,
        nextId: p.nextId,
        paging: false,
        notification: { ...settled },
      });
    }
    // A failed load or mark-read ends the spinners, so the screen is never stuck and can ask again.
    case NOTIFICATIONS_ERROR:
      return withList({ paging: false, notification: { loading: false, error: payload } });
    case NOTIFICATIONS_READ: {
      const { id } = (payload ?? {}) as { id?: string };
      // Comparing the unread counts before and after shows whether this action really changed an
      // entry. With a total of 4, reading an unread entry gives 3; reading it again, or naming an
      // id not in the list, keeps 3.
      const before = list.result.filter(isUnread).length;
      const result = list.result.map((entry) => (entry._id === id ? { ...entry, read: true } : entry));
      const after = result.filter(isUnread).length;
      return withList({
        result,
        // The server's total may lag the list; the badge never goes below zero.
        totalRecord: after !== before ? Math.max(0, list.totalRecord - 1) : list.totalRecord,
        notification: { ...list.notification, loading: false },
      });
    }
    // The total drops to zero whatever the list holds, as the request also covers notifications on
    // pages not loaded yet.
    case NOTIFICATIONS_READ_ALL:
      return withList({
        result: list.result.map((entry) => ({ ...entry, read: true })),
        totalRecord: 0,
        notification: { ...settled },
      });
    case NOTIFICATIONS_TOTAL_RECEIVED:
      // The payload is merged as it is, so it changes just the fields it carries. `notification`
      // comes after it and wins over a field of the same name.
      return withList({ ...((payload ?? {}) as Partial<NotificationList>), notification: { ...settled } });
    case NOTIFICATION_COUNT_UPDATE:
      // Only the total grows; the new notification itself enters the list with a later load.
      return withList({ totalRecord: list.totalRecord + 1, notification: { ...settled } });
    case NOTIFICATIONS_RESET:
      // The fresh state has `loading` set to true, unlike the settled state that a finished load
      // leaves.
      return freshNotifyState();
    default:
      return state;
  }
}
