// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  legacyNotifyInitialState,
  legacyNotifyReducer,
  type LegacyNotifyState,
} from '../../../src/legacy/notify/notifyReducer';
import { deepFreeze } from '../../helpers/deepFreeze';

/**
 * Folds the actions over the initial state and freezes each state before the reducer gets it. A
 * reducer that changes its input in place then throws here instead of passing unnoticed.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<LegacyNotifyState>(
    (s, a) => legacyNotifyReducer(deepFreeze(s), a),
    legacyNotifyInitialState(),
  );

/**
 * The starting point for many cases: two records, a total of 2 and n1 as the anchor.
 */
const listed = () =>
  run(
    { type: 'NOTIFICATIONS_REQUEST' },
    { type: 'NOTIFICATIONS_RECEIVED', payload: { result: [{ _id: 'n1' }, { _id: 'n2' }], totalRecord: 2 } },
  );

describe('legacyNotifyReducer', () => {
  it('keeps the first record as the anchor while further pages append', () => {
    let s = listed();
    expect(s.notifications).toMatchObject({
      last_id: 'n1',
      totalRecord: 2,
      notification: { loading: false },
    });
    // Starts again from the initial state instead of continuing from the list above. The anchor
    // must stay n1 after n3 arrives, because later pages are counted from that first record.
    s = run(
      { type: 'NOTIFICATIONS_RECEIVED', payload: { result: [{ _id: 'n1' }], totalRecord: 3 } },
      { type: 'NOTIFICATIONS_MORE_REQUESTED' },
      { type: 'NOTIFICATIONS_MORE_RECEIVED', payload: { result: [{ _id: 'n3' }], totalRecord: 3, page: 2 } },
    );
    expect(s.notifications).toMatchObject({ last_id: 'n1', page: 2, paging: false, totalRecord: 3 });
    expect(s.notifications.result.map((n) => n._id)).toEqual(['n1', 'n3']);
  });

  // Pages can overlap when the first load used a larger page size than the following ones. Here n2
  // is in both replies, so the append must compare ids and yield n1, n2, n3. The activities list
  // follows the same rule with x1.
  it('adds no record twice when the second page starts inside the longer first one', () => {
    const s = run(
      { type: 'NOTIFICATIONS_RECEIVED', payload: { result: [{ _id: 'n1' }, { _id: 'n2' }], totalRecord: 3 } },
      { type: 'NOTIFICATIONS_MORE_RECEIVED', payload: { result: [{ _id: 'n2' }, { _id: 'n3' }], page: 2 } },
      { type: 'ACTIVITIES_RECEIVED', payload: { result: [{ _id: 'x1' }] } },
      { type: 'ACTIVITIES_MORE_RECEIVED', payload: { result: [{ _id: 'x1' }, { _id: 'x2' }], page: 2 } },
    );
    expect(s.notifications.result.map((r) => r._id)).toEqual(['n1', 'n2', 'n3']);
    expect(s.activities.result.map((r) => r._id)).toEqual(['x1', 'x2']);
  });

  it('a refused further page appends nothing, keeps the page and ends the paging', () => {
    const paging = legacyNotifyReducer(listed(), { type: 'NOTIFICATIONS_MORE_REQUESTED' });
    // An empty payload is how a failed further page reaches the reducer: no list, no page and no
    // total. Each missing field has to keep its old value, and paging must still go back to false.
    const after = legacyNotifyReducer(deepFreeze(paging), {
      type: 'NOTIFICATIONS_MORE_RECEIVED',
      payload: {},
    });
    expect(after.notifications).toMatchObject({ page: 1, paging: false, totalRecord: 2 });
    // The same array must be kept, so that a failed page does not look like a changed list to code
    // comparing references.
    expect(after.notifications.result).toBe(paging.notifications.result);
    // A result that is a string must count as no list. Spreading 'x' would otherwise append a
    // single character as a record.
    const activities = run(
      { type: 'ACTIVITIES_MORE_REQUESTED' },
      { type: 'ACTIVITIES_MORE_RECEIVED', payload: { result: 'x' } },
    );
    expect(activities.activities).toMatchObject({ page: 1, paging: false, result: [] });
  });

  it('a read removes the record and lowers the total, never below zero', () => {
    const read = legacyNotifyReducer(listed(), { type: 'NOTIFICATIONS_READ', payload: { id: 'n1' } });
    expect(read.notifications).toMatchObject({ totalRecord: 1, result: [{ _id: 'n2' }] });
    // The total drops even when the id is not in the loaded list, since the record may sit on a
    // page not fetched yet: 1 becomes 0 here. The repeat below starts at 0 and must not reach -1.
    const unknown = legacyNotifyReducer(read, { type: 'NOTIFICATIONS_READ', payload: { id: 'nope' } });
    expect(unknown.notifications.totalRecord).toBe(0);
    expect(
      legacyNotifyReducer(unknown, { type: 'NOTIFICATIONS_READ', payload: { id: 'nope' } }).notifications
        .totalRecord,
    ).toBe(0);
    // Reading all puts back the complete initial notifications record, including page, anchor and
    // progress, not just an empty list.
    const all = legacyNotifyReducer(listed(), { type: 'NOTIFICATIONS_READ_ALL' });
    expect(all.notifications).toEqual(legacyNotifyInitialState().notifications);
  });

  it('a totals reply takes the total and leaves the list and page', () => {
    const s = legacyNotifyReducer(listed(), {
      type: 'NOTIFICATIONS_TOTAL_RECEIVED',
      payload: { totalRecord: 9 },
    });
    // The total may exceed the number of loaded records: 9 is stored while the list still holds
    // its two.
    expect(s.notifications).toMatchObject({ totalRecord: 9, page: 1 });
    expect(s.notifications.result).toHaveLength(2);
    const a = run({ type: 'ACTIVITIES_TOTAL_RECEIVED', payload: { totalRecord: 4, totalRecordOld: 7 } });
    expect(a.activities).toMatchObject({ totalRecord: 4, totalRecordOld: 7, activitie: { loading: false } });
  });

  it('keeps the activities totals of the first page when further pages arrive', () => {
    // The further page reports 99, but 15 has to stay. The stored first-page total has already
    // been reduced by the action, and a raw total from a later reply would undo that.
    const s = run(
      {
        type: 'ACTIVITIES_RECEIVED',
        payload: { result: [{ _id: 'x1' }], totalRecord: 15, totalRecordOld: 3 },
      },
      { type: 'ACTIVITIES_MORE_RECEIVED', payload: { result: [{ _id: 'x2' }], totalRecord: 99, page: 2 } },
    );
    expect(s.activities).toMatchObject({ totalRecord: 15, totalRecordOld: 3, last_id: 'x1', page: 2 });
  });

  it('counts live albums, resets on a feed page, and empties everything on a guest sign-in', () => {
    let s = run(
      { type: 'MOST_RECENT_COUNTER_UPDATE' },
      { type: 'MOST_RECENT_COUNTER_UPDATE' },
      { type: 'SHARE_WITH_ME_COUNTER_UPDATE' },
    );
    expect(s).toMatchObject({ recentAlbumCounter: 2, shareWithMeAlbumCounter: 1 });
    // A feed page resets only the recent counter, from 2 to 0. The share counter keeps its 1.
    s = legacyNotifyReducer(s, { type: 'ALBUMS_RECEIVED', payload: {} });
    expect(s).toMatchObject({ recentAlbumCounter: 0, shareWithMeAlbumCounter: 1 });
    // The state before this action has a filled list, so equality with the initial state shows
    // that nothing of the previous user stays behind.
    expect(legacyNotifyReducer(listed(), { type: 'GUEST_LOGIN_SUCCESS', payload: {} })).toEqual(
      legacyNotifyInitialState(),
    );
  });

  it('reports errors in the progress records', () => {
    expect(run({ type: 'ACTIVITIES_ERROR', payload: 'e' }).activities.activitie).toEqual({
      loading: false,
      error: 'e',
    });
    // Unlike the activities error above, this one leaves loading at true when no reply came before
    // it. Code that reads this record has to check error and cannot rely on loading alone.
    expect(run({ type: 'NOTIFICATIONS_ERROR', payload: 'e' }).notifications.notification).toEqual({
      loading: true,
      error: 'e',
    });
  });
});
