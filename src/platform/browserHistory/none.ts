import type { BrowserHistory } from './types';

/** Where there is no browser history. */
export const noBrowserHistory: BrowserHistory = {
  available: false,
  state: null,
  length: 0,
  push() {},
  replace() {},
  go() {},
  listen: () => () => undefined,
};
