import type { Socket } from 'socket.io-client';
import { legacyActionTypes as T } from '../core/actionTypes';
import { LegacyAppConfig } from '../core/config';
import { logFailure } from '../core/debugLog';
import { legacySocketAuth, openLegacySocket } from '../core/socketAuth';
import {
  getActivities,
  getNotifications,
  updateMostRecentCounter,
  updateShareWithMeCounter,
} from '../notify/notificationActions';
import { applyLiveEvent, type LegacyLiveEvent } from '../people/liveEvents';
import type { LegacyDispatch, LegacyRootState } from '../store/types';

interface LegacyStoreLike {
  dispatch: LegacyDispatch;
  getState(): LegacyRootState;
  subscribe(listener: () => void): () => void;
}

/** Folds one "live" event into the store: likes and comments, then the counters it raises. */
export function updateLiveData(event: LegacyLiveEvent, store: LegacyStoreLike): void {
  const { user } = store.getState();
  applyLiveEvent(event, user, (action) => store.dispatch(action));
  switch (event?.action) {
    case 'album_add':
      store.dispatch(updateMostRecentCounter());
      break;
    case 'share_with':
      store.dispatch(updateShareWithMeCounter());
      break;
    case 'bookmarkAdd':
      store.dispatch({ type: T.FAVORITE_COUNT });
      break;
    case 'activity_add':
      store
        .dispatch(getActivities(user.session_id, { is_new: 1, total_new: 1, item_per_page: 0 }))
        .catch(logFailure('activities load failed'));
      break;
    default:
  }
}

/** A "notify" event of type 1 reloads the notifications. */
export function updateNotification(
  payload: { notify_type?: unknown } | null | undefined,
  store: LegacyStoreLike,
) {
  if (payload?.notify_type !== 1) return;
  store
    .dispatch(getNotifications(store.getState().user.session_id))
    .catch(logFailure('notifications load failed'));
}

/**
 * The client's one socket for the whole run. The service learns the session only from
 * "session_id": at once, after each reconnection, and whenever the session changes.
 */
export function connectLegacySocket(
  store: LegacyStoreLike,
  connect: (address: string) => Socket = (address) => openLegacySocket(address, () => store.getState().user),
  address: string = LegacyAppConfig.API_SOCKET,
): () => void {
  const socket = connect(address);
  let announced = store.getState().user.session_id;
  let proof = legacySocketAuth(store.getState().user).token;
  socket.emit('session_id', announced);
  socket.io.on('reconnect', () => socket.emit('session_id', store.getState().user.session_id));
  const onLive = (event: LegacyLiveEvent) => updateLiveData(event, store);
  const onNotify = (payload: { notify_type?: unknown }) => updateNotification(payload, store);
  socket.on('live', onLive);
  socket.on('notify', onNotify);
  const stopWatching = store.subscribe(() => {
    const { user } = store.getState();
    const current = user.session_id;
    const currentProof = legacySocketAuth(user).token;
    if (current === announced && currentProof === proof) return;
    announced = current;
    if (currentProof !== proof) {
      proof = currentProof;
      // Only a handshake carries the proof: connect again, and the new one goes with it.
      socket.disconnect();
      socket.connect();
    }
    socket.emit('session_id', current);
  });
  return () => {
    stopWatching();
    socket.off('live', onLive);
    socket.off('notify', onNotify);
    socket.disconnect();
  };
}
