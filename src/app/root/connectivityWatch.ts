import { connectivity, type ConnectivityState } from '../../platform/connectivity';

/**
 * Calls `onChange` each time the device goes on or off line, with whether an earlier state was
 * known; the state at start counts as the first change, as the phones report it. Returns the
 * function that stops watching.
 */
export function watchConnectivity(onChange: (connected: boolean, wasKnown: boolean) => void): () => void {
  let last: boolean | null = null;
  let stopped = false;
  const apply = (state: ConnectivityState) => {
    if (stopped || state.isConnected === null || state.isConnected === last) return;
    const wasKnown = last !== null;
    last = state.isConnected;
    onChange(state.isConnected, wasKnown);
  };
  const stop = connectivity.addEventListener(apply);
  connectivity
    .fetch()
    .then((state) => {
      if (last === null) apply(state);
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    stop();
  };
}
