// The socket's "live" album changes, read by the rule both clients share and folded into every
// album list and the open album of this client's one store.
import { isRecord } from '../../shared/isRecord';
import {
  dispatchLiveEvent,
  liveEventActions as sharedLiveEventActions,
  type LiveEvent,
  type LiveEventAction,
} from '../../shared/liveEvents';
import { store } from '../store/store';
import type { LegacyUserSession } from '../user/userRecords';
import { legacyActionTypes as T } from '../core/actionTypes';

export type { LiveEventAction };
export type LegacyLiveEvent = LiveEvent;

/** The store actions of one live event; none for other actions, malformed events and the user's own comments. */
export function liveEventActions(
  event: LegacyLiveEvent,
  user: LegacyUserSession | undefined,
): LiveEventAction[] {
  const ownId = isRecord(user) && isRecord(user.profile) ? user.profile._id : undefined;
  return sharedLiveEventActions(event, typeof ownId === 'string' ? ownId : undefined, T);
}

/**
 * Dispatches the event's actions into the client's one store (or `dispatch`), whether or not a
 * screen that shows the album is open; returns the last one, or false when there was none.
 */
export function applyLiveEvent(
  event: LegacyLiveEvent,
  user: LegacyUserSession | undefined,
  dispatch: (action: LiveEventAction) => unknown = (action) => store.dispatch(action),
): LiveEventAction | false {
  return dispatchLiveEvent(liveEventActions(event, user), dispatch);
}
