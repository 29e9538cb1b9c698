// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { createRootReducer, storeLateSlices } from '../../src/app/store/rootReducer';
import { notifyInitialState } from '../../src/core/slices/notifyState';
import { notifyReducer } from '../../src/core/slices/notifyReducer';

describe('the notifications slice before its reducer is in', () => {
  // First in the file: the late slices' code is not in yet.
  it('starts from its first state, holds what it is given and ends as if its reducer had been there', async () => {
    // The root reducer is built while the slice's own reducer is still away, so this one has to
    // keep the actions for later.
    const { reducer } = createRootReducer();
    const actions: UnknownAction[] = [
      { type: 'MOST_RECENT_COUNTER_UPDATE' },
      {
        type: 'NOTIFICATIONS_RECEIVED',
        payload: {
          result: [
            { _id: 'n1', type: 1, read: 0 },
            { _id: 'n2', type: 5, read: 0 },
          ],
          totalRecord: 2,
        },
      },
      { type: 'NOTIFICATIONS_READ', payload: { id: 'n1' } },
      { type: 'SHARE_WITH_ME_COUNTER_UPDATE' },
    ];
    // The reducer is run by hand, starting from the state of an init action, just as a store would
    // do it.
    const held = actions.reduce(reducer, reducer(undefined, { type: '@@INIT' }));
    // What the first screen's badge reads meanwhile.
    expect(held.notify).toBe(notifyInitialState);
    // The received total of 2 is not visible yet, because the reply is held and not applied in
    // part.
    expect(held.notify.notifications.totalRecord).toBe(0);

    await storeLateSlices.load();
    const next: UnknownAction = { type: 'NOTIFICATION_COUNT_UPDATE' };
    // Loading alone does not change a state already returned. The next action through the reducer
    // applies the four held ones first and then itself.
    const state = reducer(held, next);
    const expected = [...actions, next].reduce(notifyReducer, notifyReducer(undefined, { type: '@@INIT' }));
    expect(state.notify).toEqual(expected);
    // The entry n1 arrived first and was then marked read, which puts it behind the unread n2.
    // Replaying in another order would lose that.
    expect(state.notify.notifications.result.map((entry) => entry._id)).toEqual(['n2', 'n1']);
    expect(state.notify.notifications.totalRecord).toBe(2);
    expect(state.notify).toMatchObject({ recentAlbumCounter: 1, shareWithMeAlbumCounter: 1 });
  });
});
