// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import { lateActions } from '../../src/core/store/lateActions';
import { serverAlbum } from './fixtures';

/** A loader whose fetches the test settles one by one. */
function manualLoad<C>() {
  // Each call of `load` adds one entry, so pending[0] belongs to the first fetch. A promise stays
  // open until the test settles it, which gives time to look at the state while actions wait.
  const pending: { resolve: (code: C) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<C>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

const late = (type: string): UnknownAction => ({ type: `LATE_${type}` });
const plain = (type: string): UnknownAction => ({ type });
/**
 * Stands in for the real choice of actions: the prefix alone decides whether an action needs the
 * code.
 */
const needs = (action: UnknownAction) => action.type.startsWith('LATE_');

describe('actions waiting for their reducer code', () => {
  // Restores the clock even when the test with fake timers fails, so the tests after it are not
  // left waiting on a stopped one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are dispatched in the order given, each once, what followed them waiting behind them', async () => {
    const { load, pending } = manualLoad<string>();
    const installed: string[] = [];
    const gate = lateActions(load, (code) => installed.push(code), needs);
    const seen: string[] = [];
    // The plus sign marks actions dispatched after the code was installed, so one list shows both
    // the order and the timing.
    const dispatch = (action: UnknownAction) => seen.push(`${action.type}${installed.length ? '+' : ''}`);

    // Nothing is waiting yet, so a goes straight through. b starts the fetch and is held; c needs
    // no code but must wait behind b, or it would overtake it.
    gate.dispatch(dispatch, plain('a'));
    gate.dispatch(dispatch, late('b'));
    gate.dispatch(dispatch, plain('c'));
    gate.dispatch(dispatch, late('d'));
    // Joins the fetch that b started rather than opening a second, hence the single call below.
    void gate.load();
    expect(seen).toEqual(['a']);
    expect(load).toHaveBeenCalledTimes(1);

    pending[0].resolve('code');
    await gate.load();
    // Loading again once the code is in must neither install it twice nor replay the queue.
    await gate.load();
    expect(installed).toEqual(['code']);
    expect(seen).toEqual(['a', 'LATE_b+', 'c+', 'LATE_d+']);
    // With the code in and the queue empty, an action that needs the code is dispatched at once,
    // before the call returns.
    gate.dispatch(dispatch, late('e'));
    expect(seen.at(-1)).toBe('LATE_e+');
    expect(seen).toHaveLength(5);
  });

  it('keep one queue across stores, and an action dispatched while draining goes after the held ones', async () => {
    const { load, pending } = manualLoad<true>();
    const gate = lateActions(load, () => undefined, needs);
    const seen: string[] = [];
    const storeA = (action: UnknownAction) => {
      seen.push(`A:${action.type}`);
      // Dispatches from inside the drain, as a store subscriber might. Sent straight through, this
      // plain action would land before B:LATE_2 and A:3, which were given earlier.
      if (action.type === 'LATE_1') gate.dispatch(storeA, plain('from-subscriber'));
    };
    const storeB = (action: UnknownAction) => seen.push(`B:${action.type}`);
    // Each held action keeps the dispatch it came with, so a single queue can serve two stores and
    // still hold the order between them.
    gate.dispatch(storeA, late('1'));
    gate.dispatch(storeB, late('2'));
    gate.dispatch(storeA, plain('3'));
    pending[0].resolve(true);
    await gate.load();
    expect(seen).toEqual(['A:LATE_1', 'B:LATE_2', 'A:3', 'A:from-subscriber']);
  });

  it('are kept through failed fetches: tried again, then again later, and applied once it comes', async () => {
    vi.useFakeTimers();
    const load = vi.fn<() => Promise<string>>().mockRejectedValue(new Error('offline'));
    const gate = lateActions(load, () => undefined, needs, { retryMs: 10_000 });
    const seen: string[] = [];
    gate.dispatch((action) => seen.push(action.type), late('x'));
    // The async form also lets promise callbacks run between timers; without that, a rejected
    // fetch could not schedule its next try.
    await vi.advanceTimersByTimeAsync(2_000);
    // The loader's own retries, then a quiet pause while the action waits.
    expect(load).toHaveBeenCalledTimes(3);
    expect(seen).toEqual([]);
    // From here on fetches succeed, but the action waits until the pause of 10 seconds ends. The
    // fourth call delivers it.
    load.mockResolvedValue('code');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(seen).toEqual(['LATE_x']);
    // A further minute shows that no retry timer is left to dispatch the action again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen).toEqual(['LATE_x']);
  });
});

describe('the album slices before their late code is in', () => {
  it('draw the feed, and fold a live comment once its code comes, in order with what followed', async () => {
    // A registry of their own, so the late code the test setup loads is not in.
    vi.resetModules();
    // These imports must come after the reset and inside the test. Loaded at the top, they would
    // share the registry in which the code is already in; loaded together here, they share one
    // fresh gate.
    const { createRootReducer } = await import('../../src/app/store/rootReducer');
    const { lateAlbumCode } = await import('../../src/albums/lateAlbumCode');
    const { mapLiveUpdate } = await import('../../src/accounts/mapLiveUpdate');
    expect(lateAlbumCode.isIn()).toBe(false);

    const { reducer } = createRootReducer();
    let state = reducer(undefined, { type: '@@INIT' });
    // Reads and writes the outer `state` on each call, so actions released later fold into the
    // state of that moment, not the one they were given in.
    const dispatch = (action: UnknownAction) => {
      state = reducer(state, action);
    };
    // The feed itself needs no late code, so the list is filled at once.
    dispatch({ type: 'ALBUMS_RECEIVED', payload: { albums: [serverAlbum('a1')], totalRecord: 1 } });
    expect(state.albums.albums.list.map((entry) => entry.id)).toEqual(['a1']);

    const before = state.albums.albums.list[0];
    const comment = { _id: 'n1', comment: 'hello', createdAt: '2026-01-01T00:00:00Z', user_id: 'u2' };
    mapLiveUpdate(
      { action: 'comment_add', album_id: 'a1', value: comment, total_album: 7 },
      { profile: { _id: 'u1' } },
      dispatch,
    );
    // Held, with the comment count that followed it: nothing applied out of order.
    expect(state.albums.albums.list[0]).toBe(before);

    await lateAlbumCode.load();
    const entry = state.albums.albums.list[0];
    expect(entry.comments?.map((item) => item._id)).toEqual([
      'n1',
      ...(before.comments ?? []).map((c) => c._id),
    ]);
    // The order shows in the number: 4 comments plus the new one make 5, and the live total then
    // sets 7. Applied the other way round, the result would be 8.
    expect(entry.statistic.comments).toBe(7);
  });

  it('hold a like and a live like total until the code comes, then fold them in the order given', async () => {
    vi.resetModules();
    const { createRootReducer } = await import('../../src/app/store/rootReducer');
    const { lateAlbumCode, throughLateAlbumCode } = await import('../../src/albums/lateAlbumCode');
    const { mapLiveUpdate } = await import('../../src/accounts/mapLiveUpdate');
    expect(lateAlbumCode.isIn()).toBe(false);

    const { reducer } = createRootReducer();
    let state = reducer(undefined, { type: '@@INIT' });
    const dispatch = (action: UnknownAction) => {
      state = reducer(state, action);
    };
    dispatch({ type: 'ALBUMS_RECEIVED', payload: { albums: [serverAlbum('a1')], totalRecord: 1 } });
    const before = state.albums.albums.list[0];
    expect(before.statistic.likes).toBe(20);

    // The user's like, as its request's reply gives it, then a live total counted after it.
    const through = throughLateAlbumCode(dispatch);
    // The like passes through the wrapper, while mapLiveUpdate gets the plain dispatch. Both must
    // still end in the same queue, or the total would be applied while the like is waiting.
    through({ type: 'ALBUM_UPDATE_STATE_REQUESTED' });
    through({ type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'liked', objectId: 'a1', isAdd: true });
    mapLiveUpdate({ action: 'total_like', album_id: 'a1', value: 30 }, { profile: { _id: 'u1' } }, dispatch);
    // Same reference: neither the like nor the total has touched the entry, although the total
    // came through the plain dispatch.
    expect(state.albums.albums.list[0]).toBe(before);

    await lateAlbumCode.load();
    // In the other order the like would have counted on top of the total.
    expect(state.albums.albums.list[0]).toMatchObject({ liked: true, statistic: { likes: 30 } });
  });
});
