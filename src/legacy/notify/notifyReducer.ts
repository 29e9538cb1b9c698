// The `notify` slice: notifications, the activities of followed users and two live counters.
// Totals come from the service; the few the client lowers itself never go below zero.
import { isRecord } from '../../shared/isRecord';
import { legacyActionTypes as T } from '../core/actionTypes';

/**
 * The reducer checks only that a record is an object, not its fields, so readers must still test
 * the optional ones. `_id` serves as the row key and for finding duplicates.
 */
export interface LegacyNotificationRecord {
  _id: string;
  /** 1 about a user, 2 about an own album, 3 a private message */
  type: number;
  user?: Record<string, unknown>;
  picture?: Record<string, unknown>;
  album_id?: string;
  source_user_id?: string;
  user_id?: string;
  last_notifies?: { title?: string; description?: string; message?: string }[];
  [field: string]: unknown;
}

export interface ActivityRecord {
  _id: string;
  user?: Record<string, unknown>;
  action?: string;
  action_type?: string;
  add_date?: number;
  album_id?: string;
  picture?: Record<string, unknown>;
  value?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface LegacyProgress {
  loading: boolean;
  error: unknown;
}

/**
 * `last_id` is taken from the first record of the first page and stays unchanged as further pages
 * arrive. `paging` is true only while a next page is awaited.
 */
export interface LegacyNotificationList {
  page: number;
  last_id?: string;
  totalRecord: number;
  paging: boolean;
  result: LegacyNotificationRecord[];
  notification: LegacyProgress;
}

/**
 * `totalRecord` depends on the request: a list load stores the count from `newActivitiesCount`, a
 * total-only load the service's plain total.
 */
export interface LegacyActivityList {
  page: number;
  last_id?: string;
  totalRecord: number;
  totalRecordOld: number;
  paging: boolean;
  result: ActivityRecord[];
  activitie: LegacyProgress;
  /** the last page came short: there is nothing further to ask for */
  noMore?: boolean;
}

export interface LegacyNotifyState {
  notifications: LegacyNotificationList;
  activities: LegacyActivityList;
  recentAlbumCounter: number;
  shareWithMeAlbumCounter: number;
}

/**
 * A function, so that each reset gets its own objects and no two states share a `result` array.
 * `loading` starts true, before any request has been made.
 */
const notificationsInitial = (): LegacyNotificationList => ({
  page: 1,
  totalRecord: 0,
  paging: false,
  result: [],
  notification: { loading: true, error: null },
});

export const legacyNotifyInitialState = (): LegacyNotifyState => ({
  notifications: notificationsInitial(),
  activities: {
    page: 1,
    totalRecord: 0,
    totalRecordOld: 0,
    paging: false,
    result: [],
    activitie: { loading: true, error: null },
  },
  recentAlbumCounter: 0,
  shareWithMeAlbumCounter: 0,
});

/** Activities a page; a shorter page is the last. */
export const ACTIVITIES_PER_PAGE = 10;

/**
 * The same two objects go into many states, hence the freeze: a change to one would show up in all
 * of them.
 */
const DONE: LegacyProgress = Object.freeze({ loading: false, error: null });
const LOADING: LegacyProgress = Object.freeze({ loading: true, error: null });

/**
 * Negative numbers become 0, and anything that is not a finite number keeps the fallback. With a
 * fallback of 12, -3 gives 0 and '5' gives 12. Page numbers pass through here as well.
 */
const total = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : fallback;

/**
 * An empty list, or a first record without a string id, gives ''.
 */
const firstId = (list: { _id?: unknown }[]) => {
  const id = isRecord(list[0]) ? list[0]._id : undefined;
  return typeof id === 'string' ? id : '';
};

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped. The
 * cast checks no fields.
 */
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/**
 * A further page after the records held. The first page is longer than the later ones, so the
 * service's second page starts inside it: records already held are not added twice.
 */
function appended<T extends { _id?: unknown }>(held: T[], page: unknown): T[] {
  // With 15 held and a page of 10 of which 5 are known, 20 remain. Records without an `_id` can't
  // be compared and are added each time.
  const known = new Set(held.map((r) => r._id));
  return [...held, ...records<T>(page).filter((r) => r._id === undefined || !known.has(r._id))];
}

export interface LegacyNotifyAction {
  type: string;
  payload?: unknown;
}

export function legacyNotifyReducer(
  state: LegacyNotifyState = legacyNotifyInitialState(),
  action: LegacyNotifyAction,
): LegacyNotifyState {
  // The cases can read fields without testing the payload first. The error cases use
  // `action.payload` itself, since their message may be a plain text.
  const p: Record<string, unknown> = isRecord(action.payload) ? action.payload : {};
  const n = state.notifications;
  const a = state.activities;
  // Merges a partial change into one list and leaves the other list's object untouched, so
  // selectors on that one see no change.
  const notifications = (next: Partial<LegacyNotificationList>) => ({
    ...state,
    notifications: { ...n, ...next },
  });
  const activities = (next: Partial<LegacyActivityList>) => ({ ...state, activities: { ...a, ...next } });
  switch (action.type) {
    case T.NOTIFICATIONS_REQUEST:
      // `result` is left out on purpose of the change: the old records remain on screen until the
      // reply replaces them.
      return notifications({ page: 1, notification: LOADING });
    case T.NOTIFICATIONS_RECEIVED: {
      const result = records<LegacyNotificationRecord>(p.result);
      return notifications({
        result,
        totalRecord: total(p.totalRecord, 0),
        last_id: firstId(result),
        notification: DONE,
      });
    }
    case T.NOTIFICATIONS_MORE_REQUESTED:
      return notifications({ paging: true });
    case T.NOTIFICATIONS_MORE_RECEIVED:
      // A refused page brings no list: it only ends the paging.
      if (!Array.isArray(p.result)) return notifications({ paging: false, notification: DONE });
      // `last_id` is not updated here. A missing total or page number keeps the value already
      // held.
      return notifications({
        result: appended(n.result, p.result),
        totalRecord: total(p.totalRecord, n.totalRecord),
        page: total(p.page, n.page),
        paging: false,
        notification: DONE,
      });
    case T.NOTIFICATIONS_TOTAL_RECEIVED:
      // A total-only reply leaves the records and the page as they are.
      return notifications({ totalRecord: total(p.totalRecord, n.totalRecord), notification: DONE });
    case T.NOTIFICATIONS_ERROR:
      return notifications({ notification: { ...n.notification, error: action.payload } });
    case T.NOTIFICATIONS_READ:
      // The total is the service's, lowered by the one read; it never goes below zero.
      return notifications({
        result: n.result.filter((r) => r._id !== p.id),
        totalRecord: Math.max(0, n.totalRecord - 1),
      });
    case T.NOTIFICATIONS_READ_ALL:
      return { ...state, notifications: notificationsInitial() };
    case T.ACTIVITIES_REQUEST:
      // A fresh load may have further pages again, so the end mark is taken back.
      return activities({ page: 1, activitie: LOADING, noMore: false });
    case T.ACTIVITIES_RECEIVED: {
      const result = records<ActivityRecord>(p.result);
      // Seven records set `noMore`; exactly ten do not, and an empty page after them then does.
      return activities({
        result,
        totalRecord: total(p.totalRecord, 0),
        totalRecordOld: total(p.totalRecordOld, 0),
        last_id: firstId(result),
        activitie: DONE,
        noMore: result.length < ACTIVITIES_PER_PAGE,
      });
    }
    case T.ACTIVITIES_MORE_REQUESTED:
      return activities({ paging: true });
    case T.ACTIVITIES_MORE_RECEIVED:
      // `noMore` is left as it was, so the refused page can be requested again.
      if (!Array.isArray(p.result)) return activities({ paging: false, activitie: DONE });
      // `noMore` is judged by the page as received, before duplicates are removed; otherwise a
      // full page overlapping the held records would look like the last. The totals are not
      // changed here.
      return activities({
        result: appended(a.result, p.result),
        page: total(p.page, a.page),
        paging: false,
        activitie: DONE,
        noMore: records(p.result).length < ACTIVITIES_PER_PAGE,
      });
    case T.ACTIVITIES_TOTAL_RECEIVED:
      return activities({
        totalRecord: total(p.totalRecord, a.totalRecord),
        totalRecordOld: total(p.totalRecordOld, a.totalRecordOld),
        activitie: DONE,
      });
    case T.ACTIVITIES_ERROR:
      return activities({ activitie: { loading: false, error: action.payload } });
    case T.MOST_RECENT_COUNTER_UPDATE:
      return { ...state, recentAlbumCounter: state.recentAlbumCounter + 1 };
    case T.MOST_RECENT_COUNTER_RESET:
    // A received album list also clears this counter. At 0 the same state object is returned,
    // which spares subscribers a needless render.
    case T.ALBUMS_RECEIVED:
      return state.recentAlbumCounter === 0 ? state : { ...state, recentAlbumCounter: 0 };
    case T.SHARE_WITH_ME_COUNTER_UPDATE:
      return { ...state, shareWithMeAlbumCounter: state.shareWithMeAlbumCounter + 1 };
    case T.SHARE_WITH_ME_COUNTER_RESET:
      return state.shareWithMeAlbumCounter === 0 ? state : { ...state, shareWithMeAlbumCounter: 0 };
    // Drops everything loaded under the previous session, including a raised `paging` flag, so
    // `nextPage` dispatches nothing more after a successful guest sign-in.
    case T.GUEST_LOGIN_SUCCESS:
      return legacyNotifyInitialState();
    default:
      return state;
  }
}
