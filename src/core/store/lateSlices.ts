// Slices whose reducers come with later code: the first screen reads none of them, so the first
// script carries only the state each starts from. Until a slice's reducer is in, the slice holds
// every action it is given, in order, and keeps its starting state; the first action after the
// reducer is in (the store is sent `LATE_SLICES_IN` as soon as it is) replays the held ones into it
// from the start, so the slice ends exactly as if its reducer had been there all along. A slice the
// first screen sets as well as reads takes those setters' actions at once through a first reducer
// of its own, which the late one must answer alike (it falls through to it).
import type { Reducer, UnknownAction } from 'redux';
import { QUIET_RETRY_MS, quietlyRetryingLoad } from '../../shared/lateCode';

/** Sent to each waiting store once the late reducers are in: their slices take what they held. */
export const LATE_SLICES_IN = '@@store/LATE_SLICES_IN';

export type SliceReducers<T> = { [K in keyof T]: Reducer<T[K], UnknownAction> };

type Dispatch = (action: UnknownAction) => unknown;

export interface LateSlices<T> {
  /**
   * A reducer per slice for one store's `combineReducers` (each store its own: a slice holds the
   * actions of its store only), and `attach`, which the store calls with its `dispatch` to be told
   * `LATE_SLICES_IN` when the code comes in.
   */
  forStore(): { reducers: SliceReducers<T>; attach(dispatch: Dispatch): void };
  /** Fetches the reducers (once; after every attempt failed, again later); resolves when in. */
  load(): Promise<void>;
  /** Whether the reducers are in. */
  isIn(): boolean;
}

/**
 * Slices starting from `initial`, whose reducers `load` fetches. A fetch that fails is tried
 * again, and once every attempt failed, again after `retryMs` while a store waits (`quietlyRetryingLoad`).
 */
export function lateSlices<T extends object>(
  initial: T,
  load: () => Promise<SliceReducers<T>>,
  {
    retryMs = QUIET_RETRY_MS,
    first = {},
  }: {
    retryMs?: number;
    /** For a slice, what it does with an action before its reducer is in (else it keeps its state). */
    first?: Partial<SliceReducers<T>>;
  } = {},
): LateSlices<T> {
  let code: SliceReducers<T> | undefined;
  const waiting = new Set<Dispatch>();
  const loadCode = quietlyRetryingLoad(
    load,
    (found) => {
      code = found;
      const told = [...waiting];
      waiting.clear();
      for (const dispatch of told) dispatch({ type: LATE_SLICES_IN });
    },
    () => waiting.size > 0,
    { retryMs },
  );

  function forStore() {
    const slices = {} as SliceReducers<T>;
    for (const key of Object.keys(initial) as (keyof T & string)[]) {
      let held: UnknownAction[] | null = [];
      const early = first[key];
      slices[key] = ((state: T[typeof key] = initial[key], action: UnknownAction) => {
        const real = code?.[key];
        if (real === undefined) {
          held?.push(action);
          return early ? early(state, action) : state;
        }
        if (held !== null) {
          const replayed = held.reduce<T[typeof key] | undefined>(
            (before, heldAction) => real(before, heldAction),
            undefined,
          );
          held = null;
          return real(replayed, action);
        }
        return real(state, action);
      }) as SliceReducers<T>[typeof key];
    }
    const attach = (dispatch: Dispatch) => {
      if (code !== undefined) return;
      waiting.add(dispatch);
    };
    return { reducers: slices, attach };
  }

  return { forStore, load: loadCode, isIn: () => code !== undefined };
}
