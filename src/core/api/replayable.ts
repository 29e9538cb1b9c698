// Operations made replayable after a token refresh: the declaration of each and the queueing of a
// call that met a 401. Apart from the replay itself (`replay.ts`), which only the session's
// refresh runs, so the first script carries only what its operations are made with.
import type { UnknownAction } from 'redux';
import { TOKEN_STATE_CHANGE } from '../actionTypes';
import { isUnauthorized } from '../http';
import type { OperationCreator, TokenStateChangeAction } from './tokenState';

type Dispatcher = (action: UnknownAction) => unknown;

/** Where a credential sits among an operation's arguments: a position, or a field of the argument there. */
export type ArgumentSlot = number | readonly [position: number, field: string];

/**
 * Which arguments of an operation speak for the session. After a token refresh the replay puts the
 * renewed credentials at exactly these places; every other argument is replayed as it was given.
 * `{}` declares an operation that sends no credentials.
 */
export interface ReplayDeclaration {
  /** The user record (a bare access token found there is renewed as a token). */
  readonly user?: ArgumentSlot;
  /** A bare access token. */
  readonly token?: ArgumentSlot;
}

/** Handed to a replayable operation's body: the one thing it does on a failed request. */
export interface Replay {
  /**
   * On a 401, queues this very call, with the arguments it was given, for after the token refresh
   * and returns true. Any other failure returns false and queues nothing.
   */
  queueOn401(dispatch: Dispatcher, error: unknown): boolean;
}

/** An operation creator made replayable; callers call it like any other creator. */
export type ReplayableOperation<A extends unknown[], T> = ((...args: A) => T) & {
  readonly replayDeclaration: ReplayDeclaration;
};

const declarations = new WeakMap<OperationCreator, ReplayDeclaration>();

/** The declaration of a queued creator; undefined for one not made with `replayable`. */
export const replayDeclarationOf = (creator: OperationCreator): ReplayDeclaration | undefined =>
  declarations.get(creator);

function queue(dispatch: Dispatcher, error: unknown, creator: OperationCreator, args: readonly unknown[]) {
  if (!isUnauthorized(error)) return false;
  const action: TokenStateChangeAction = {
    type: TOKEN_STATE_CHANGE,
    payload: { requestNewToken: true, functionRecall: creator, params: [...args] },
  };
  dispatch(action);
  return true;
}

/**
 * Makes an operation replayable after a token refresh. The body gets `replay` first, then the
 * operation's own arguments; in its failure branch it calls `replay.queueOn401(dispatch, error)`.
 *
 *   export const deleteAlbum = replayable({ user: 1 }, (replay, id: string, user: FeedUser) =>
 *     async (dispatch: FeedDispatch) => { ... catch (error) { replay.queueOn401(dispatch, error); ... } });
 */
export function replayable<A extends unknown[], T>(
  declaration: ReplayDeclaration,
  operation: (replay: Replay, ...args: A) => T,
): ReplayableOperation<A, T> {
  const creator = (...args: A): T =>
    operation({ queueOn401: (dispatch, error) => queue(dispatch, error, creator, args) }, ...args);
  declarations.set(creator, declaration);
  return Object.assign(creator, { replayDeclaration: declaration });
}

/**
 * For operation factories that build their creators at run time and so cannot wrap each with
 * `replayable`: queues `creator` with `args` on a 401 under the given declaration, like
 * `replay.queueOn401` does. Prefer `replayable` everywhere else.
 */
export function queueForReplay(
  dispatch: Dispatcher,
  error: unknown,
  creator: OperationCreator,
  args: readonly unknown[],
  declaration: ReplayDeclaration,
): boolean {
  if (!declarations.has(creator)) declarations.set(creator, declaration);
  return queue(dispatch, error, creator, args);
}
