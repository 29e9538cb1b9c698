import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '../../core/store';
import { checkTokens, type WatchedStore } from './tokenWatcher';

/**
 * Draws nothing. Mounted beside the router: when a call was refused for an expired token it
 * renews the token and replays the queued calls; when the renewal fails it tells the user and
 * signs out.
 */
export function TokenWatcher() {
  const store = useStore() as unknown as WatchedStore;
  const requestNewToken = useAppSelector((state) => state.tokenState.requestNewToken);
  useEffect(() => {
    void checkTokens(store);
  }, [store, requestNewToken]);
  return null;
}
