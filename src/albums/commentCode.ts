// The comment operations' code comes late; the album slices apply a comment action with it once it
// is in. Every producer of those actions (the comment screens' requests, the live comment events)
// dispatches through `albumComments`, which holds them, in order, until then.
import type { UnknownAction } from 'redux';
import { lateActions } from '../core/store/lateActions';
import { COMMENT_OPERATION_TYPES } from './commentTypes';
import type { AlbumAction, Slice } from './entryChanges';

type Operation = <S extends Slice>(state: S, action: AlbumAction) => S;

let operations: Readonly<Record<string, Operation>> | undefined;

/** The comment operation for `type`, once the code is in. */
export const commentOperation = (type: string): Operation | undefined =>
  operations !== undefined && Object.hasOwn(operations, type) ? operations[type] : undefined;

export const albumComments = lateActions(
  () => import('./commentOperations').then((m) => m.commentOperations),
  (table) => {
    operations = table;
  },
  (action) => COMMENT_OPERATION_TYPES.has(action.type),
);

/** `dispatch` with the comment actions sent through `albumComments`; thunks go straight to it. */
export function throughCommentCode<D extends (action: never) => unknown>(dispatch: D): D {
  const direct = dispatch as unknown as (action: unknown) => unknown;
  const through = (action: unknown) => {
    if (typeof action === 'function') return direct(action);
    albumComments.dispatch(direct, action as UnknownAction);
    return action;
  };
  return through as unknown as D;
}
