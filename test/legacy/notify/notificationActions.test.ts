/*
 * Runs the notification and activity actions against a local test service and checks three things:
 * the requests it recorded, the actions dispatched and the resulting notify slice. A case takes a
 * fresh signed-in store, queues a canned reply or fault for a path where it needs one, dispatches,
 * then reads the store back. First-page loads and further pages fail differently: a failed first
 * page rejects with a text, while a failed further page resolves with undefined and only ends the
 * paging. Further pages take their page number and anchor id from what the first page left in the
 * store, so the first load has to come before them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import {
  getActivities,
  getMoreActivities,
  getMoreNotifications,
  getNotifications,
  newActivitiesCount,
  notificationsRead,
} from '../../../src/legacy/notify/notificationActions';
import { BROKEN_REPLIES, requestsTo, signedInStore } from '../actionHarness';

/**
 * One service instance serves the whole file. It is reset before each case because cases change
 * it: they queue faults, and one marks the complete list as read.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * The given fields are spread last and so win over the defaults: listReply({ result: null }) is
 * still a successful reply, but has null where the list should be.
 */
const listReply = (fields: Record<string, unknown>) =>
  JSON.stringify({ isSuccess: true, result: [], totalRecord: 0, ...fields });

describe('notifications', () => {
  it('a totals request stores the total and leaves the list at page 1', async () => {
    const { dispatch, store, user, types } = signedInStore(svc);
    await dispatch(getNotifications(user().session_id, { item_per_page: 0 }));
    expect(types()).toEqual(['NOTIFICATIONS_REQUEST', 'NOTIFICATIONS_TOTAL_RECEIVED']);
    // The numbers come back as strings because the service reads them from the query string.
    expect(requestsTo(svc, '/api/notifications').at(-1)?.query).toMatchObject({
      page_number: '1',
      item_per_page: '0',
    });
    const n = store.getState().notify.notifications;
    // An item_per_page of 0 asks for the count only, so the reply must not replace the list or
    // move the page.
    expect(n).toMatchObject({ page: 1, result: [] });
    expect(n.totalRecord).toBeGreaterThan(0);
  });

  it('pages on from the first record with ten a page and stores the page asked for', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    // One record is loaded first, so the anchor and the next page number are known exactly: page 1
    // and the id of result[0].
    await dispatch(getNotifications(user().session_id, { item_per_page: 1 }));
    const { page, last_id, result } = store.getState().notify.notifications;
    expect(result).toHaveLength(1);
    await dispatch(getMoreNotifications(page, last_id, user().session_id));
    // The action receives the current page and asks for the one after it, 1 becoming 2. The page
    // size is ten again although the first load asked for one.
    expect(requestsTo(svc, '/api/notifications').at(-1)?.query).toMatchObject({
      page_number: '2',
      last_id: result[0]._id,
      item_per_page: '10',
    });
    // The anchor is still the first record after the append. It does not move to the last record
    // received.
    expect(store.getState().notify.notifications).toMatchObject({
      page: 2,
      last_id: result[0]._id,
      paging: false,
    });
  });

  // Each row is spread into a fault for the second request. The refusal and the null list are
  // well-formed JSON, and the shared broken replies are added after them, so one set of
  // expectations covers the whole table.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { body: JSON.stringify({ isSuccess: false, error: 'No' }) }],
    ['a reply without a list', { body: listReply({ result: null }) }],
    ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>] => [name, fault]),
  ])('a next page answered with %s appends nothing, keeps the page and ends the paging', async (_, fault) => {
    const { dispatch, store, user } = signedInStore(svc);
    await dispatch(getNotifications(user().session_id));
    const before = store.getState().notify.notifications;
    // Queued after the first page has loaded, so that the fault hits the request for the next page
    // and not the load that fills the list.
    svc.faults.add({ path: '/api/notifications', ...fault });
    await expect(
      dispatch(getMoreNotifications(1, before.last_id, user().session_id)),
    ).resolves.toBeUndefined();
    const after = store.getState().notify.notifications;
    expect(after).toMatchObject({ page: 1, paging: false, totalRecord: before.totalRecord });
    // Compares the reference, not the content: a failed page must leave the very same array in
    // place, not an equal copy.
    expect(after.result).toBe(before.result);
  });

  it('a refused first page rejects with the text and dispatches nothing after its request', async () => {
    const { dispatch, user, types } = signedInStore(svc);
    svc.faults.add({ path: '/api/notifications', body: JSON.stringify({ isSuccess: false, error: 'Busy' }) });
    // The rejection value is a plain string, not an Error, which is why toBe can compare it. The
    // service's own error text is appended to the fixed prefix.
    await expect(dispatch(getNotifications(user().session_id))).rejects.toBe(
      'Failed to loading notifications list. Busy',
    );
    expect(types()).toEqual(['NOTIFICATIONS_REQUEST']);
  });

  it('reads one, then all', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    await dispatch(getNotifications(user().session_id));
    const { result, totalRecord } = store.getState().notify.notifications;
    // With an id only that record is read and the total drops by one. The call further down passes
    // no id, which empties the list and sets the total to 0.
    await dispatch(notificationsRead(user().session_id, { id: result[0]._id, type: result[0].type }));
    expect(requestsTo(svc, '/api/notifications/read').at(-1)?.query).toMatchObject({ id: result[0]._id });
    expect(store.getState().notify.notifications.totalRecord).toBe(totalRecord - 1);
    await dispatch(notificationsRead(user().session_id));
    expect(store.getState().notify.notifications).toMatchObject({ totalRecord: 0, result: [] });
    // Loads again from the service to show that the zero is its answer too and not just a local
    // change.
    await dispatch(getNotifications(user().session_id));
    expect(store.getState().notify.notifications.totalRecord).toBe(0);
  });

  it('an ended session signs in as a guest, which empties the slice', async () => {
    const { dispatch, store } = signedInStore(svc);
    // Raises a counter first, so that the 0 checked below proves the slice was emptied rather than
    // never filled.
    store.dispatch({ type: 'MOST_RECENT_COUNTER_UPDATE' });
    await dispatch(getNotifications('ended'));
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
    expect(store.getState().notify.recentAlbumCounter).toBe(0);
    // A further page asked for with an ended session must not reject either.
    await expect(dispatch(getMoreNotifications(1, '', 'ended'))).resolves.toBeUndefined();
  });
});

describe('activities', () => {
  // The rows fit a total less ten that stops at zero: 25 gives 15, and 7 gives 0 rather than -3.
  // An is_new of 0 stores 0 whatever the total, while a missing is_new counts like 1.
  it.each([
    [7, { is_new: 1 }, 0],
    [25, { is_new: 1 }, 15],
    [25, { is_new: 0 }, 0],
    [25, {}, 15],
  ])('a list with %s new stores %j as %s', async (total, options, stored) => {
    // The helper is checked alone first, then the same number is followed through the action's
    // payload into the store.
    expect(newActivitiesCount(total, options)).toBe(stored);
    const { dispatch, store, user } = signedInStore(svc);
    svc.faults.add({ path: '/api/activities', body: listReply({ totalRecord: total, totalRecordOld: 2 }) });
    const action = await dispatch(getActivities(user().session_id, options));
    expect(action).toMatchObject({
      type: 'ACTIVITIES_RECEIVED',
      payload: { totalRecord: stored, totalRecordOld: 2 },
    });
    expect(store.getState().notify.activities.totalRecord).toBe(stored);
  });

  it('the totals request resolves with the service total unchanged', async () => {
    const { dispatch, user } = signedInStore(svc);
    // A total of 7 would be stored as 0 by the list request. Here it must come through as 7,
    // because a totals request skips that reduction.
    svc.faults.add({ path: '/api/activities', body: listReply({ totalRecord: 7, totalRecordOld: 1 }) });
    const action = await dispatch(
      getActivities(user().session_id, { is_new: 1, total_new: 1, item_per_page: 0 }),
    );
    expect(action).toEqual({
      type: 'ACTIVITIES_TOTAL_RECEIVED',
      payload: { totalRecord: 7, totalRecordOld: 1 },
    });
    // No album was given, yet album_id is still sent, as an empty string.
    expect(requestsTo(svc, '/api/activities').at(-1)?.query).toMatchObject({
      album_id: '',
      item_per_page: '0',
      is_new: '1',
    });
  });

  it('a further page appends; a failed one ends the paging and never rejects', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    svc.faults.add({
      path: '/api/activities',
      body: listReply({ result: [{ _id: 'x1' }], totalRecord: 20 }),
    });
    await dispatch(getActivities(user().session_id, { is_new: 1 }));
    svc.faults.add({
      path: '/api/activities',
      body: listReply({ result: [{ _id: 'x2' }], totalRecord: 20 }),
    });
    await dispatch(getMoreActivities(1, 'x1', user().session_id, { is_new: 1 }));
    // The total is 10, from the first reply's 20 less ten. The second reply also says 20 and must
    // not overwrite it. The anchor stays x1 although x2 was appended.
    expect(store.getState().notify.activities).toMatchObject({ page: 2, last_id: 'x1', totalRecord: 10 });
    expect(store.getState().notify.activities.result.map((a) => a._id)).toEqual(['x1', 'x2']);
    // The connection is dropped instead of answered. The page stays at 2 and paging returns to
    // false, so a later attempt can ask for the same page again.
    svc.faults.add({ path: '/api/activities', drop: true });
    await expect(dispatch(getMoreActivities(2, 'x1', user().session_id))).resolves.toBeUndefined();
    expect(store.getState().notify.activities).toMatchObject({ page: 2, paging: false });
    // The first-page request keeps rejecting, unlike the further page above, so its callers have
    // to handle the failure.
    await expect(dispatch(getActivities(user().session_id, { item_per_page: 'x' }))).rejects.toMatch(
      /^Failed to loading activities list. /,
    );
  });
});
