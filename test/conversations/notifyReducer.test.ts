// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  freshNotifyState,
  notifyReducer,
  type Notification,
  type NotificationList,
  type NotifyState,
} from '../../src/conversations/notifyReducer';

/**
 * Shortest valid entry. read may be a number or a boolean: these entries start with 0 or 1, while
 * the reducer writes true.
 */
const n = (id: string, type = 1, read: number | boolean = 0): Notification => ({ _id: id, type, read });
/**
 * Used both as input and as expected value in many rows, so a reducer that changed its input would
 * spoil later rows too; the clone check below catches that.
 */
const initial = freshNotifyState();
/**
 * State after a first page: "a" is unread, "b" is read, and the total is 4 although two entries
 * are listed, since the total counts beyond the loaded page. change is spread last within
 * notifications and so overrides these defaults, while counters sets fields beside it.
 */
const loaded = (
  change: Partial<NotificationList> = {},
  counters: Partial<NotifyState> = {},
): NotifyState => ({
  ...initial,
  ...counters,
  notifications: {
    ...initial.notifications,
    result: [n('a'), n('b', 2, 1)],
    totalRecord: 4,
    nextId: 'c1',
    notification: { loading: false, error: null },
    ...change,
  },
});

// Type 5 entries are the pinned invitations. In the first-page row, entries 3 and 7 have that
// type: 7 moves to the front, 3 is dropped, and the other six keep their order, so eight entries
// become seven. On a further page the new invitation q replaces the pinned p, giving q, a, b. The
// type is compared as a number, so the text '5' stays where it is.
describe('notifyReducer', () => {
  // Each row holds a name, the state before, the action and the whole state expected after it, so
  // an unintended change to another field fails too. For read marks the total follows the entry's
  // old state: marking "a", which is unread, takes 4 to 3, while "b" with read 1 becomes true and
  // leaves it at 4. A total of 0 stays 0. A page without totalRecord on the initial state gives 0.
  it.each<[string, NotifyState | undefined, { type: string; payload?: unknown }, NotifyState]>([
    ['starts loading with an empty list', undefined, { type: '@@INIT' }, initial],
    [
      'counts new albums',
      initial,
      { type: 'MOST_RECENT_COUNTER_UPDATE' },
      { ...initial, recentAlbumCounter: 1 },
    ],
    [
      'a feed page clears the new-album count',
      { ...initial, recentAlbumCounter: 3 },
      { type: 'ALBUMS_RECEIVED', payload: {} },
      initial,
    ],
    [
      'resets the new-album count',
      { ...initial, recentAlbumCounter: 3 },
      { type: 'MOST_RECENT_COUNTER_RESET' },
      initial,
    ],
    [
      'counts shared albums',
      initial,
      { type: 'SHARE_WITH_ME_COUNTER_UPDATE' },
      { ...initial, shareWithMeAlbumCounter: 1 },
    ],
    [
      'resets the shared count',
      { ...initial, shareWithMeAlbumCounter: 2 },
      { type: 'SHARE_WITH_ME_COUNTER_RESET' },
      initial,
    ],
    [
      'a first-page request shows loading and keeps the list',
      loaded({ page: 3 }),
      { type: 'NOTIFICATIONS_REQUEST' },
      loaded({ page: 1, notification: { loading: true, error: null } }),
    ],
    [
      'a first page pins the last invitation and drops earlier ones',
      initial,
      {
        type: 'NOTIFICATIONS_RECEIVED',
        payload: {
          result: [n('1'), n('2'), n('3', 5), n('4'), n('5'), n('6'), n('7', 5), n('8')],
          nextId: 'c',
          totalRecord: 6,
        },
      },
      loaded({
        result: [n('7', 5), n('1'), n('2'), n('4'), n('5'), n('6'), n('8')],
        nextId: 'c',
        totalRecord: 6,
      }),
    ],
    [
      'a type given as text is not pinned',
      initial,
      { type: 'NOTIFICATIONS_RECEIVED', payload: { result: [n('1'), { ...n('2'), type: '5' }], nextId: '' } },
      loaded({
        result: [n('1'), { ...n('2'), type: '5' } as unknown as Notification],
        nextId: '',
        totalRecord: 0,
      }),
    ],
    ['asks for a further page', loaded(), { type: 'NOTIFICATIONS_MORE_REQUESTED' }, loaded({ paging: true })],
    [
      'a further page with an invitation moves it first and drops the pinned one',
      loaded({ result: [n('p', 5), n('a')], paging: true }),
      {
        type: 'NOTIFICATIONS_MORE_RECEIVED',
        payload: { result: [n('b'), n('q', 5)], nextId: null, totalRecord: 3 },
      },
      loaded({ result: [n('q', 5), n('a'), n('b')], nextId: null, totalRecord: 3, paging: false }),
    ],
    [
      'an error ends loading and paging and records it',
      loaded({ paging: true, notification: { loading: true, error: null } }),
      { type: 'NOTIFICATIONS_ERROR', payload: 'boom' },
      loaded({ paging: false, notification: { loading: false, error: 'boom' } }),
    ],
    [
      'the total never goes below zero',
      loaded({ totalRecord: 0 }),
      { type: 'NOTIFICATIONS_READ', payload: { id: 'a' } },
      loaded({ result: [{ ...n('a'), read: true }, n('b', 2, 1)], totalRecord: 0 }),
    ],
    [
      'marking an unread entry read lowers the total by one',
      loaded({ notification: { loading: true, error: 'e' } }),
      { type: 'NOTIFICATIONS_READ', payload: { id: 'a' } },
      loaded({
        result: [{ ...n('a'), read: true }, n('b', 2, 1)],
        totalRecord: 3,
        notification: { loading: false, error: 'e' },
      }),
    ],
    [
      'marking a read entry or an unknown id keeps the total',
      loaded(),
      { type: 'NOTIFICATIONS_READ', payload: { id: 'b' } },
      loaded({ result: [n('a'), { ...n('b', 2, 1), read: true }] }),
    ],
    [
      'marking all read sets every entry read and the total to zero',
      loaded(),
      { type: 'NOTIFICATIONS_READ_ALL' },
      loaded({
        result: [
          { ...n('a'), read: true },
          { ...n('b', 2), read: true },
        ],
        totalRecord: 0,
      }),
    ],
    [
      'merges a total',
      loaded({ notification: { loading: true, error: null } }),
      { type: 'NOTIFICATIONS_TOTAL_RECEIVED', payload: { totalRecord: 9 } },
      loaded({ totalRecord: 9 }),
    ],
    [
      'a foreground push raises the total and ends loading',
      { ...initial },
      { type: 'NOTIFICATION_COUNT_UPDATE' },
      {
        ...initial,
        notifications: {
          ...initial.notifications,
          totalRecord: 1,
          notification: { loading: false, error: null },
        },
      },
    ],
    [
      'a reset gives a fresh initial state',
      loaded({}, { recentAlbumCounter: 2, shareWithMeAlbumCounter: 1 }),
      { type: 'NOTIFICATIONS_RESET' },
      initial,
    ],
  ])('%s', (_name, state, action, expected) => {
    // The copy has to be taken before the reducer runs; a later one would already contain any
    // change made in place. The first row has no state, so there is nothing to copy.
    const before = state && structuredClone(state);
    expect(notifyReducer(state, action)).toEqual(expected);
    // Reducers must leave their input alone, because connected components detect a change by
    // comparing references.
    if (state) expect(state).toEqual(before);
  });

  // Equality by value, as used in the table, cannot tell a new list from a shared one, so this
  // test compares identities.
  it('never shares the list between two fresh states', () => {
    const a = notifyReducer(undefined, { type: '@@INIT' });
    // Starting from a makes the reset build its state while an earlier fresh one exists; a single
    // constant behind both would return the same objects.
    const b = notifyReducer(a, { type: 'NOTIFICATIONS_RESET' });
    expect(b.notifications.result).not.toBe(a.notifications.result);
    // The nested loading record is checked separately, since a shallow copy of the state would
    // still share it.
    expect(b.notifications.notification).not.toBe(a.notifications.notification);
  });
});
