/*
 * Wraps the window's session history for the router, or hands back the inert history where there
 * is no window.
 */
import { noBrowserHistory } from './none';
import type { BrowserHistory } from './types';

export function createBrowserHistory(): BrowserHistory {
  if (typeof window === 'undefined' || !window.history) return noBrowserHistory;
  const { history } = window;
  return {
    available: true,
    // A getter, since the current entry changes with each move and a copied value would go stale.
    get state() {
      return history.state as unknown;
    },
    get length() {
      return history.length;
    },
    push: (state, path) => history.pushState(state, '', path),
    replace: (state, path) => history.replaceState(state, '', path),
    go: (delta) => history.go(delta),
    listen(onPop) {
      const listener = (event: PopStateEvent) => onPop(event.state);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
