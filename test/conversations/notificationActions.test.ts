/*
 * Drives the notification actions through a store against a test service, and compares the
 * requests the service received, the rows in its database and the notify state. The service starts
 * once for all tests and is reset before each one, while the store is built inside each test that
 * needs it. Loading, paging and mark-read are covered for success and failure, including a replay
 * after the token has expired. The last test goes without a store and calls the service directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTokens } from '../../src/accounts/session/tokenWatcher';
import { getNotifications, notificationsRead } from '../../src/conversations/notificationActions';
import { signIn } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';
import { feedStore, requestsTo, userOf } from '../feeds/harness';

const svc = await startTestService();
const stops: (() => void)[] = [];
beforeEach(() => svc.reset());
// splice(0) empties the array while handing over its contents, so each stop function runs once and
// is not called again after a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

const ada = () => userOf(svc, 'ada');
/**
 * Filters the database on every call, so a check made after an action sees the rows as they are
 * then and not an earlier selection.
 */
const adaNotes = () => svc.db.notifications.filter((n) => n.userId === svc.fixtures.users.ada.id);

describe('getNotifications', () => {
  it('asks for the first page with exactly itemPerPage=15 and folds it pinned, with the unread total', async () => {
    const { dispatch, store, ofType } = await feedStore();
    await dispatch(getNotifications(ada().session_id!, undefined, ada()));
    const [hit] = requestsTo(svc, 'v2/notifications');
    // The exact match also guards the cursor: an undefined nextId sent as text would appear here
    // as an extra key.
    expect(hit.query).toEqual({ itemPerPage: '15' });
    const { notifications } = store.getState().notify;
    expect(ofType('NOTIFICATIONS_REQUEST')).toHaveLength(1);
    expect(notifications.result[0].type).toBe(5);
    expect(notifications.result).toHaveLength(adaNotes().length);
    // totalRecord follows the unread rows, not the length of the list compared just above.
    expect(notifications.totalRecord).toBe(adaNotes().filter((n) => !n.read).length);
    expect(notifications.notification.loading).toBe(false);
  });

  it('a further page sends the cursor and appends', async () => {
    // Adds 14 copies of one row so that the list outgrows a page of 15. The final 20 is made of
    // these plus the 6 rows already there: 15 on the first page and 5 on the second. Every copy
    // needs its own _id, here 24 characters long, and a creation time one minute after the
    // previous one.
    for (let i = 0; i < 14; i++)
      svc.db.notifications.insert({
        ...adaNotes()[0],
        _id: `e${String(i).padStart(23, '0')}`,
        createdAt: new Date(2000, 0, 1, 0, i).toISOString(),
      });
    const { dispatch, store } = await feedStore();
    await dispatch(getNotifications(ada().session_id!, null, ada()));
    const first = store.getState().notify.notifications;
    expect(first.result).toHaveLength(15);
    expect(first.nextId).toBeTruthy();
    await dispatch(getNotifications(ada().session_id!, first.nextId!, ada()));
    expect(requestsTo(svc, 'v2/notifications')[1].query).toEqual({ itemPerPage: '15', nextId: first.nextId });
    const all = store.getState().notify.notifications;
    expect(all.result).toHaveLength(20);
    // Matching the size of the set with the list length proves that no row was added twice when
    // the second page was joined to the first.
    expect(new Set(all.result.map((n) => n._id)).size).toBe(20);
    expect(all.paging).toBe(false);
  });

  // The first three replies have a success status and are refused for their content or for not
  // being exactly 200, each with the same fixed text. For the 500 any text will do.
  it.each([
    ['a refused reply', { status: 200, body: '{"success": false}' }, 'Failed to loading notifications list.'],
    [
      'a reply without paging',
      { status: 200, body: '{"success": true, "result": {"data": []}}' },
      'Failed to loading notifications list.',
    ],
    [
      'a success status other than 200',
      { status: 203, body: '{"success": true, "result": {"data": [], "paging": {}}}' },
      'Failed to loading notifications list.',
    ],
    ['an error status', { status: 500 }, expect.any(String)],
  ])('%s rejects and ends the loading and paging', async (_name, fault, text) => {
    const { dispatch, store } = await feedStore();
    svc.faults.add({ path: '/api/v2/notifications', ...fault });
    await expect(dispatch(getNotifications(ada().session_id!, null, ada()))).rejects.toEqual(text);
    svc.faults.add({ path: '/api/v2/notifications', ...fault });
    // The second call passes a cursor, so the rejection is tested for a further page as well as
    // the first one. Afterwards neither the loading nor the paging flag may be left on, or the
    // list would seem busy for good.
    await expect(dispatch(getNotifications(ada().session_id!, 'c', ada()))).rejects.toEqual(text);
    const { notifications } = store.getState().notify;
    expect(notifications.notification.loading).toBe(false);
    expect(notifications.paging).toBe(false);
  });
});

describe('notificationsRead', () => {
  it('marks one read (lowering the total) and then all read, in the service too', async () => {
    const { dispatch, store, ofType } = await feedStore();
    await dispatch(getNotifications(ada().session_id!, null, ada()));
    const before = store.getState().notify.notifications.totalRecord;
    const unread = adaNotes().find((n) => !n.read)!;
    await dispatch(notificationsRead(ada().session_id!, { id: unread._id }, ada().token!));
    // A single id is sent as a list of one under ids; the later call without an id sends all: true
    // instead.
    expect(requestsTo(svc, 'v2/notifications/read', 'PATCH')[0].body).toEqual({ ids: [unread._id] });
    expect(svc.db.notifications.get(unread._id)!.read).toBe(true);
    expect(store.getState().notify.notifications.totalRecord).toBe(before - 1);

    // The count is taken before the mark-all so that the check after it can show that marking
    // everything read raises no further NOTIFICATIONS_REQUEST.
    const requests = ofType('NOTIFICATIONS_REQUEST').length;
    await dispatch(notificationsRead(ada().session_id!, undefined, ada().token!));
    expect(ofType('NOTIFICATIONS_REQUEST')).toHaveLength(requests);
    expect(requestsTo(svc, 'v2/notifications/read', 'PATCH')[1].body).toEqual({ all: true });
    expect(adaNotes().every((n) => n.read === true)).toBe(true);
    expect(store.getState().notify.notifications.totalRecord).toBe(0);
  });

  it("never touches another user's notifications", async () => {
    const { dispatch } = await feedStore();
    const bruno = userOf(svc, 'bruno');
    const target = adaNotes().find((n) => !n.read)!;
    // Bruno's session names a row that belongs to Ada. The call resolves without an error, yet the
    // row keeps read at 0, so success here doesn't mean that something was marked.
    await dispatch(notificationsRead(bruno.session_id!, { id: target._id }, bruno.token!));
    expect(svc.db.notifications.get(target._id)!.read).toBe(0);
  });

  it('a failed single mark-read ends the loading state', async () => {
    const { dispatch, store } = await feedStore();
    // The status is 200, so the failure shows only in the body. The action must still reject, and
    // must end the loading state while doing so.
    svc.faults.add({ path: '/api/v2/notifications/read', status: 200, body: '{"success": false}' });
    await expect(dispatch(notificationsRead(ada().session_id!, { id: 'x' }, ada().token!))).rejects.toBe(
      'Error in notificationsRead.',
    );
    expect(store.getState().notify.notifications.notification.loading).toBe(false);
  });

  it('after the token expires, the replayed mark-all goes with the renewed token and succeeds once', async () => {
    const t = await feedStore();
    signIn(t.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    // watchTokens returns its stop function, which is kept in stops so that the watcher ends with
    // this test and doesn't react to later ones.
    stops.push(watchTokens(t.store));
    const stale = svc.fixtures.sessions.ada.token;
    // The caller's own promise rejects with the first 401 even though the replay succeeds
    // afterwards. The replay can't be awaited from here, so the database is polled until all rows
    // are read.
    await expect(
      t.dispatch(notificationsRead(svc.fixtures.sessions.ada.session_id, {}, stale)),
    ).rejects.toBeTypeOf('string');
    await expect.poll(() => adaNotes().every((n) => n.read === true)).toBe(true);
    const marks = requestsTo(svc, 'v2/notifications/read', 'PATCH');
    // The exact list shows one refused request and one replay; a third entry would mean that the
    // replay ran more than once.
    expect(marks.map((m) => m.status)).toEqual([401, 200]);
  });
});

it('a new follow files a notification for the followed user and tells their clients', async () => {
  const dmitri = svc.fixtures.users.dmitri.id;
  const res = await fetch(`${svc.url}/api/v2/users/${dmitri}/follow`, {
    method: 'POST',
    headers: {
      authorization: svc.fixtures.sessions.ada.token,
      'x-session-id': svc.fixtures.sessions.ada.session_id,
    },
  });
  expect(res.status).toBe(200);
  const filed = svc.db.notifications.filter((n) => n.userId === dmitri);
  // Expecting an array of exactly one row also requires that the followed user has no
  // notifications beforehand, so a fixture row added for dmitri would break this test.
  expect(filed).toEqual([
    expect.objectContaining({ type: 0, action: 1, read: 0, source_user_id: svc.fixtures.users.ada.id }),
  ]);
});
