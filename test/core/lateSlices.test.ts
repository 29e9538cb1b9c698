// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { applyMiddleware, combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { LATE_SLICES_IN, lateSlices, type SliceReducers } from '../../src/core/store/lateSlices';

interface Log {
  /** Every value added, in order: a replay out of order or twice shows here. */
  seen: string[];
}
/**
 * The two slices notice different mistakes: `log` shows a wrong order, while `sum` also depends on
 * where a `reset` falls between the additions.
 */
interface Slices {
  log: Log;
  sum: number;
}

/**
 * Values are stored as strings so that tests can add numbers or letters. Other actions return the
 * same state object, which lets combineReducers see that nothing changed.
 */
const logReducer: Reducer<Log, UnknownAction> = (state = { seen: [] }, action) =>
  action.type === 'add' ? { seen: [...state.seen, String(action.value)] } : state;
/**
 * A letter would turn the sum into NaN, so the test that adds letters reads only the log.
 */
const sumReducer: Reducer<number, UnknownAction> = (state = 0, action) =>
  action.type === 'add' ? state + Number(action.value) : action.type === 'reset' ? 0 : state;
const real: SliceReducers<Slices> = { log: logReducer, sum: sumReducer };
/**
 * Must equal what the real reducers return for an undefined state, because a waiting store shows
 * these values and is later compared with a store that had the reducers from the start.
 */
const initial: Slices = { log: { seen: [] }, sum: 0 };

/** A loader answered by hand: each call waits until the test settles it. */
function manualLoader() {
  // One entry per call of the loader, in call order. A promise runs its executor at once, so
  // `calls[0]` exists as soon as the loader has been called, and the tests settle it right after
  // `slices.load()`.
  const calls: { resolve(code: SliceReducers<Slices>): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<SliceReducers<Slices>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** A store with one eager slice beside the late ones. */
function storeOver(slices: ReturnType<typeof lateSlices<Slices>>) {
  // Asked for once per store, so that each store holds its own waiting actions even when several
  // share the same `slices`.
  const late = slices.forStore();
  const reducer = combineReducers({ eager: sumReducer, ...late.reducers });
  const store = createStore(reducer, applyMiddleware(thunk));
  // Has to come last: the late reducers are needed to create the store, and `dispatch` exists only
  // once the store does. Through it the store can be told that the code has arrived.
  late.attach(store.dispatch);
  return store;
}

const add = (value: number | string): UnknownAction => ({ type: 'add', value });

// Runs after a failed test too, so the fake clock of the retry test can't leak into the tests that
// rely on real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('late slices', () => {
  it('hold their actions until the code is in, then take them in order, each once', async () => {
    const { load, calls } = manualLoader();
    const slices = lateSlices(initial, load);
    const store = storeOver(slices);
    [1, 2, 3].forEach((n) => store.dispatch(add(n)));
    // The eager slice moves at once; the late ones keep their starting state.
    expect(store.getState()).toMatchObject({ eager: 6, log: { seen: [] }, sum: 0 });

    const loading = slices.load();
    // Sent while the fetch is under way, so it must be held like the earlier three: 1 + 2 + 3 + 4
    // = 10 once the code is in.
    store.dispatch(add(4));
    calls[0].resolve(real);
    await loading;
    // The store was told at once, without waiting for a next action of its own.
    expect(store.getState()).toMatchObject({ eager: 10, log: { seen: ['1', '2', '3', '4'] }, sum: 10 });
    // With the code in, this action goes straight to the reducers. A second replay of the held
    // ones would show as repeated log entries and a sum above 15.
    store.dispatch(add(5));
    expect(store.getState()).toMatchObject({ log: { seen: ['1', '2', '3', '4', '5'] }, sum: 15 });
    expect(slices.isIn()).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a store made after the code is in starts with its reducers straight away', async () => {
    const slices = lateSlices(initial, async () => real);
    // The code is in before the store exists, so there is nothing to hold and the first action
    // must reach the real reducers directly.
    await slices.load();
    const store = storeOver(slices);
    store.dispatch(add(7));
    expect(store.getState()).toMatchObject({ log: { seen: ['7'] }, sum: 7 });
  });

  it('each store replays only its own actions', async () => {
    const { load, calls } = manualLoader();
    const slices = lateSlices(initial, load);
    const first = storeOver(slices);
    const second = storeOver(slices);
    first.dispatch(add('a'));
    second.dispatch(add('b'));
    second.dispatch(add('c'));
    const loading = slices.load();
    calls[0].resolve(real);
    await loading;
    // One fetch serves both stores. If they shared a queue, each log would also show the letters
    // sent to the other store.
    expect(first.getState().log.seen).toEqual(['a']);
    expect(second.getState().log.seen).toEqual(['b', 'c']);
  });

  it('a fetch that fails is tried again, and once every attempt failed, again later while a store waits', async () => {
    vi.useFakeTimers();
    const { load, calls } = manualLoader();
    const slices = lateSlices(initial, load, { retryMs: 1000 });
    const store = storeOver(slices);
    store.dispatch(add(1));
    const first = slices.load();
    // The expectation is attached before the loop because the promise rejects while the clock is
    // being advanced. Awaiting it only afterwards would leave that rejection without a handler for
    // a while, which Vitest reports as an error.
    const failed = expect(first).rejects.toThrow('offline');
    // Three attempts, with the pauses between them.
    for (let attempt = 0; attempt < 3; attempt++) {
      // Waits until this attempt has reached the loader, since `calls[attempt]` doesn't exist
      // before then.
      await vi.waitFor(() => expect(calls).toHaveLength(attempt + 1));
      calls[attempt].reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(2000);
    }
    await failed;
    expect(store.getState().sum).toBe(0);

    // Nobody asked again, yet the store still waits: the slices fetch once more on their own.
    store.dispatch(add(2));
    await vi.advanceTimersByTimeAsync(1000);
    // A fourth call without another `slices.load()` in the test proves that the retry started by
    // itself.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    calls[3].resolve(real);
    // 1 was held before the failures and 2 after them, so a sum of 3 shows that neither was lost.
    await vi.waitFor(() => expect(store.getState().sum).toBe(3));
    expect(store.getState().log.seen).toEqual(['1', '2']);
  });

  it('tells a waiting store once the code is in, with the held actions taken in that one step', async () => {
    const { load, calls } = manualLoader();
    const slices = lateSlices(initial, load);
    const store = storeOver(slices);
    store.dispatch(add(1));
    const states: unknown[] = [];
    // Subscribed after the first action, so the list records only what follows. Redux notifies
    // listeners once per dispatch, so a single entry means the notice and the replay were one
    // step.
    store.subscribe(() => states.push(store.getState().log.seen));
    const loading = slices.load();
    calls[0].resolve(real);
    await loading;
    expect(states).toEqual([['1']]);
    // The notice itself is no action of the slices: replaying it changes nothing.
    expect(logReducer(undefined, { type: LATE_SLICES_IN })).toEqual({ seen: [] });
  });

  it('whenever the code arrives, the slices end as if their reducers had been there from the start', async () => {
    // `reset` makes the sum depend on order: add 3, reset, add 2 ends at 2, while reset, add 3,
    // add 2 ends at 5. `other` checks that an action no reducer knows leaves no trace.
    const action = fc.oneof(
      fc.integer({ min: -5, max: 5 }).map((n) => add(n)),
      fc.constant<UnknownAction>({ type: 'reset' }),
      fc.constant<UnknownAction>({ type: 'other' }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: 30 }), fc.nat(30), async (actions, at) => {
        const { load, calls } = manualLoader();
        const slices = lateSlices(initial, load);
        const store = storeOver(slices);
        // The reference store has the same keys, including `eager`, so whole states can be
        // compared.
        const eager = createStore(combineReducers({ eager: sumReducer, ...real }));
        // `at` may exceed the list, so it is clamped: with 4 actions and `at` 12 the cut is 4 and
        // every action is held. A cut of 0 brings the code in before the first action.
        const cut = Math.min(at, actions.length);
        actions.slice(0, cut).forEach((a) => {
          store.dispatch(a);
          eager.dispatch(a);
        });
        const loading = slices.load();
        calls[0].resolve(real);
        await loading;
        actions.slice(cut).forEach((a) => {
          store.dispatch(a);
          eager.dispatch(a);
        });
        expect(store.getState()).toEqual(eager.getState());
      }),
      { numRuns: 200 },
    );
  });
});
