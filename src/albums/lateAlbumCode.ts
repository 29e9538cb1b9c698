// The code of the album operations the first screen does not draw (comments, reactions, views,
// reports, deletion) comes late; the album slices apply such an action with it once it is in.
// Every producer of those actions (the comment screens' requests, the reaction and report
// requests, the live events) dispatches through `lateAlbumCode`, which holds them, and whatever
// follows them, in order until then.
import type { UnknownAction } from 'redux';
import { lateActions } from '../core/store/lateActions';
import { LATE_OPERATION_TYPES } from './lateOperationTypes';
import type { AlbumAction, Slice } from './entryChanges';

type Operation = <S extends Slice>(state: S, action: AlbumAction) => S;

let operations: Readonly<Record<string, Operation>> | undefined;

/** The late operation for `type`, once the code is in. */
export const lateOperation = (type: string): Operation | undefined =>
  operations !== undefined && Object.hasOwn(operations, type) ? operations[type] : undefined;

export const lateAlbumCode = lateActions(
  () => import('./lateOperations').then((m) => m.lateOperations),
  (table) => {
    operations = table;
  },
  (action) => LATE_OPERATION_TYPES.has(action.type),
);

/** `dispatch` with the late operations' actions sent through `lateAlbumCode`; thunks go straight to it. */
export function throughLateAlbumCode<D extends (action: never) => unknown>(dispatch: D): D {
  const direct = dispatch as unknown as (action: unknown) => unknown;
  const through = (action: unknown) => {
    if (typeof action === 'function') return direct(action);
    lateAlbumCode.dispatch(direct, action as UnknownAction);
    return action;
  };
  return through as unknown as D;
}
