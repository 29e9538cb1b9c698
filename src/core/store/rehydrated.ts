import type { UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

/** True from the end of restoring on; nothing sets it back. */
export function rehydratedReducer(state = false, action: UnknownAction): boolean {
  return action.type === REHYDRATE ? true : state;
}
