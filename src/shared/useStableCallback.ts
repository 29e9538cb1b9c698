import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function whose identity never changes but which always runs the latest `fn`: memoised rows
 * and pieces can take it without being drawn again when their owner is.
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useInsertionEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
