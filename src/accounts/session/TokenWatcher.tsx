import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { watchTokens, type WatchedStore } from './tokenWatcher';

type Store = Parameters<typeof watchTokens>[0];

/**
 * Draws nothing. Mounted beside the router: when a call was refused for an expired token it
 * renews the token and replays the queued calls; when the renewal fails it tells the user and
 * signs out.
 */
export function TokenWatcher() {
  const store = useStore() as unknown as WatchedStore as Store;
  useEffect(() => watchTokens(store), [store]);
  return null;
}
