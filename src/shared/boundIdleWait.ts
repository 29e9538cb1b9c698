type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

interface IdleHost {
  requestIdleCallback?: (callback: IdleCallback, options?: { timeout?: number }) => number;
}

/** How long a list's further rows may wait for idle time a scrolling browser never finds. */
export const LIST_IDLE_WAIT_MS = 100;

/**
 * Makes idle callbacks that name no time limit wait at most `limitMs`. The lists draw their
 * further rows in idle time, and a browser busy with a scroll may find none for seconds, which
 * leaves a flicked list on blank space and its spinner.
 */
export function boundIdleWait(host: IdleHost, limitMs = LIST_IDLE_WAIT_MS): void {
  const original = host.requestIdleCallback;
  if (typeof original !== 'function') return;
  host.requestIdleCallback = (callback, options) =>
    original.call(host, callback, { ...options, timeout: options?.timeout ?? limitMs });
}
