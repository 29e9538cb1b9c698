import { noBrowserHistory } from './none';
import type { BrowserHistory } from './types';

// A phone has its back key and no address bar.
export const createBrowserHistory = (): BrowserHistory => noBrowserHistory;
