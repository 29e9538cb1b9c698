/*
 * Derives connectivity from the browser's online flag, read afresh for each fetch and event.
 */
import type { Connectivity, ConnectivityState } from './index';

const read = (): ConnectivityState => {
  // Without a navigator the state counts as online.
  const online = globalThis.navigator?.onLine ?? true;
  return { isConnected: online, type: online ? 'unknown' : 'none' };
};

export function createConnectivity(): Connectivity {
  return {
    fetch: async () => read(),
    addEventListener(listener) {
      // One function serves both events and both removals, since removeEventListener needs the
      // same reference.
      const notify = () => listener(read());
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
      };
    },
  };
}
