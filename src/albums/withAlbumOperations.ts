// The shared album operations. Both album slices (albums and profiles) are wrapped by this, so one
// action changes an album in every list of either slice that holds it, and in their open albums.
import {
  ALBUMS_RATING_ACTIVE,
  ALBUMS_RATING_DEACTIVATE,
  FOLLOW_RECEIVED,
  UPDATE_USER_STATS,
  USER_PROFILE_PICTURE_REMOVED,
  USER_PROFILE_PICTURE_UPDATED,
} from '../core/actionTypes';
import { lateOperation } from './lateAlbumCode';
import { LATE_OPERATION_TYPES } from './lateOperationTypes';
import {
  followReceived,
  ownerPictureChanged,
  ratingActivated,
  ratingDeactivated,
  viewedProfileStats,
} from './entryOperations';
import type { AlbumAction, Slice } from './entryChanges';

export type { AlbumAction } from './entryChanges';

type Operation = <S extends Slice>(state: S, action: AlbumAction) => S;

const unfolded: Operation = (state) => state;

/** The operation types; the wrapped reducer never sees them. */
const operations: Record<string, Operation> = {
  [FOLLOW_RECEIVED]: followReceived,
  [USER_PROFILE_PICTURE_REMOVED]: (state, action) => ownerPictureChanged(state, action, true),
  [USER_PROFILE_PICTURE_UPDATED]: (state, action) => ownerPictureChanged(state, action, false),
  [ALBUMS_RATING_ACTIVE]: ratingActivated,
  [ALBUMS_RATING_DEACTIVATE]: (state) => ratingDeactivated(state),
};

export const albumOperationTypes: readonly string[] = [...Object.keys(operations), ...LATE_OPERATION_TYPES];

export type SliceReducer<S, A extends AlbumAction = AlbumAction> = (state: S | undefined, action: A) => S;

const INIT: AlbumAction = { type: '@@albums/INIT' };

/**
 * Wraps a slice reducer: the album operations are applied here, `UPDATE_USER_STATS` for the viewed
 * profile too, and every other action goes to the slice reducer, which also gives the initial state.
 */
export function withAlbumOperations<S extends Slice, A extends AlbumAction = AlbumAction>(
  reducer: SliceReducer<S, A>,
): SliceReducer<S, A> {
  return (state, action) => {
    const operation = Object.hasOwn(operations, action.type)
      ? operations[action.type]
      : LATE_OPERATION_TYPES.has(action.type)
        ? // Its producers hand it to the late code's queue, which dispatches it once the code is
          // in; without that code nothing here can fold it.
          (lateOperation(action.type) ?? unfolded)
        : undefined;
    if (operation) return operation(state ?? reducer(undefined, INIT as A), action);
    if (action.type === UPDATE_USER_STATS && state !== undefined) {
      const changed = viewedProfileStats(state, action);
      if (changed !== null) return changed;
    }
    return reducer(state, action);
  };
}
