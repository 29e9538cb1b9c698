type IdleCallback = (deadline: { didTimeout: boolean; timeRemaining(): number }) => void;

interface IdleHost {
  requestIdleCallback?: (callback: IdleCallback, options?: { timeout?: number }) => number;
}

/**
 * Makes idle callbacks that name no time limit wait at most `limitMs`. The lists draw their
 * further rows in idle time, and a browser busy with a scroll may find none for seconds, which
 * leaves a flicked list on blank space and its spinner.
 */
export function boundIdleWait(host: IdleHost, limitMs: number): void {
  const original = host.requestIdleCallback;
  if (typeof original !== 'function') return;
  host.requestIdleCallback = (callback, options) =>
    original.call(host, callback, { ...options, timeout: options?.timeout ?? limitMs });
}
