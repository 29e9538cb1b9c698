import { useEffect, useState } from 'react';

/** The longest an idle moment is waited for: a busy page still gets there. */
const IDLE_WAIT_MS = 500;

interface IdleScheduler {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Runs `task` when the page (or the phone's JavaScript thread) is next idle; returns a cancel. */
export function whenIdle(task: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  if (
    typeof scheduler.requestIdleCallback === 'function' &&
    typeof scheduler.cancelIdleCallback === 'function'
  ) {
    const handle = scheduler.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    return () => scheduler.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/**
 * False at the first drawing, true from the next idle moment on: a part that can come a moment
 * later (a band over a picture) stays out of the drawing a scroll waits for.
 */
export function useIdleReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    return whenIdle(() => setReady(true));
  }, [ready]);
  return ready;
}
