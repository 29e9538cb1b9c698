// The replay after a token refresh: the renewed credentials put back into a queued call's
// arguments, and the outcome its caller waits on. What operations are made replayable with is in
// `replayable.ts`.
import { TOKEN_STATE_CHANGE } from '../actionTypes';
import { replayDeclarationOf, type ArgumentSlot } from './replayable';
import type { OperationCreator } from './tokenState';

const readSlot = (args: readonly unknown[], slot: ArgumentSlot): unknown => {
  if (typeof slot === 'number') return args[slot];
  const holder = args[slot[0]];
  return holder && typeof holder === 'object' ? (holder as Record<string, unknown>)[slot[1]] : undefined;
};

const writeSlot = (args: unknown[], slot: ArgumentSlot, value: unknown): void => {
  if (typeof slot === 'number') {
    args[slot] = value;
    return;
  }
  const holder = args[slot[0]];
  if (holder && typeof holder === 'object') args[slot[0]] = { ...holder, [slot[1]]: value };
};

const tokenOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value || undefined;
  if (!value || typeof value !== 'object') return undefined;
  const token = (value as { token?: unknown }).token;
  return typeof token === 'string' && token ? token : undefined;
};

/** The access token a queued call was sent with, read at its declared places; `bare` when it went alone. */
export function sentToken(
  creator: OperationCreator,
  args: readonly unknown[],
): { token: string; bare: boolean } | undefined {
  const declaration = replayDeclarationOf(creator);
  if (!declaration) return undefined;
  for (const slot of [declaration.user, declaration.token]) {
    if (slot === undefined) continue;
    const value = readSlot(args, slot);
    const token = tokenOf(value);
    if (token) return { token, bare: typeof value === 'string' };
  }
  return undefined;
}

/**
 * The queued arguments with the renewed credentials at the declared places: the current user
 * record where the user record was (or its token, where a bare token was), the current token where
 * a bare token was. A creator without a declaration is replayed with its arguments as they were.
 */
export function renewedArguments(
  creator: OperationCreator,
  args: readonly unknown[],
  user: { readonly token?: string },
): unknown[] {
  const renewed = [...args];
  const declaration = replayDeclarationOf(creator);
  if (!declaration) return renewed;
  if (declaration.user !== undefined) {
    const current = readSlot(args, declaration.user);
    if (current !== undefined && current !== null && current !== '') {
      writeSlot(renewed, declaration.user, typeof current === 'string' ? user.token : user);
    }
  }
  if (declaration.token !== undefined && typeof readSlot(args, declaration.token) === 'string') {
    writeSlot(renewed, declaration.token, user.token);
  }
  return renewed;
}

const isRequeue = (action: unknown): boolean => {
  if (!action || typeof action !== 'object') return false;
  const { type, payload } = action as { type?: unknown; payload?: { requestNewToken?: unknown } };
  return type === TOKEN_STATE_CHANGE && payload?.requestNewToken === true;
};

type Thunk = (dispatch: AnyDispatcher, getState: () => unknown, extra: unknown) => unknown;
type AnyDispatcher = (action: unknown) => unknown;

/**
 * Wraps a replayed call so that it cannot queue itself again: a replay that is refused with 401
 * even with the fresh token fails to its caller like any other failure, instead of starting one
 * refresh after another. Thunks the call dispatches are wrapped the same way.
 */
export function asReplay(action: unknown): Thunk {
  return (dispatch, getState, extra) => {
    const guarded: AnyDispatcher = (next) => {
      if (isRequeue(next)) return next;
      if (typeof next === 'function') return (next as Thunk)(guarded, getState, extra);
      return dispatch(next);
    };
    return guarded(action);
  };
}

/**
 * The result of a call whose caller waits for it even when a 401 queues it for replay: the
 * operation runs its request through `settle`, and the caller's promise ends with the replay's
 * result instead of the refused first try. Hand a new one to each call; the replay receives the
 * same one with the call's other arguments.
 */
export interface ReplayOutcome<T> {
  /**
   * Runs the request. A first failure that `queue` queues for replay waits for the replay; any
   * other failure (a replay refused again included) rejects.
   */
  settle(run: () => Promise<T>, queue: (error: unknown) => boolean): Promise<T>;
}

export function replayOutcome<T>(): ReplayOutcome<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const result = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // Only a queued call's caller waits on it; a failure nobody waits for is no unhandled one.
  result.catch(() => undefined);
  let queued = false;
  return {
    async settle(run, queue) {
      try {
        const value = await run();
        resolve(value);
        return value;
      } catch (error) {
        if (!queued && queue(error)) {
          queued = true;
          return result;
        }
        reject(error);
        throw error;
      }
    },
  };
}
