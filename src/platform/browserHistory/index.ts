/*
 * Exposes the platform's browser history behind an adapter, and provides an in-memory history with
 * the same calls. In the latter, one array of entries and one index hold everything: push and
 * replace change them at once and tell no listener, whereas moves go through a timer and then
 * notify.
 */
import { defineAdapter } from '../adapter';
import { createBrowserHistory } from './impl';
import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';
export { noBrowserHistory } from './none';

export const browserHistoryAdapter = defineAdapter<BrowserHistory>(createBrowserHistory);
export const browserHistory = browserHistoryAdapter.facade;

/**
 * A history in memory that behaves as a browser's: pushing drops the entries ahead, and a move
 * reports its pop event on a later turn. `back()` and `forward()` are the browser's buttons.
 */
export function createMemoryBrowserHistory(startPath = '/') {
  const entries: Array<{ state: unknown; path: string }> = [{ state: null, path: startPath }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  const move = (delta: number) => {
    const next = index + delta;
    // A zero or out-of-range move is dropped without an event. Otherwise the index changes inside
    // the timer, so state and path still show the old entry when the call returns.
    if (delta === 0 || next < 0 || next >= entries.length) return;
    setTimeout(() => {
      index = next;
      const { state } = entries[index];
      listeners.forEach((listener) => listener(state));
    }, 0);
  };
  return {
    available: true,
    get state() {
      return entries[index].state;
    },
    get length() {
      return entries.length;
    },
    get path() {
      return entries[index].path;
    },
    get index() {
      return index;
    },
    entries,
    push(state: object, path: string) {
      // With three entries and index 0, this removes entries 1 and 2, leaving a length of 2.
      entries.splice(index + 1, entries.length, { state, path });
      index += 1;
    },
    replace(state: object, path: string) {
      entries[index] = { state, path };
    },
    go: move,
    back: () => move(-1),
    forward: () => move(1),
    listen(onPop: (state: unknown) => void) {
      listeners.add(onPop);
      return () => listeners.delete(onPop);
    },
  } satisfies BrowserHistory & Record<string, unknown>;
}
