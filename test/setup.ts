import '@testing-library/jest-dom/vitest';
import { createServer, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { browserHistoryAdapter, createMemoryBrowserHistory } from '../src/platform/browserHistory';
import { lateAlbumCode } from '../src/albums/lateAlbumCode';

// waitFor and findBy give up after a second by default, which a loaded machine can spend on one
// request to the test service; they still return as soon as their check passes.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has no ResizeObserver; the navigators measure their frames with one.
if (typeof window !== 'undefined' && !('ResizeObserver' in window)) {
  (globalThis as Record<string, unknown>).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

declare global {
  var __PLINOVA_TEST_SERVER__: Server | undefined;
}

// Every test file gets a port of its own before the client's code loads, so the addresses in the
// client's configuration point at it; a test that needs the service starts it on this server
// (test/helpers/service.ts). Files that never start it leave the port idle.
const server = createServer();
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
globalThis.__PLINOVA_TEST_SERVER__ = server;
globalThis.__PLINOVA_SETTINGS__ = {
  APP_BASE_URL: origin,
  URI_PREFIX: origin.replace(/^http:\/\//, ''),
  API_URL: `${origin}/api/`,
  API_SOCKET: origin,
  OUTPUT_URL: `${origin}/media/`,
};

// The album slices' comment code comes late in the app; the tests run with it in, as a page does once
// its first comment action has been dispatched (test/albums/commentCode.test.ts runs without it).
beforeAll(() => lateAlbumCode.load());

// The router keeps a history in memory, so jsdom's address (read as the start link) stays put.
let restoreHistory: () => void = () => undefined;
beforeEach(() => {
  restoreHistory = browserHistoryAdapter.install(createMemoryBrowserHistory());
});
afterEach(() => {
  cleanup();
  restoreHistory();
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections?.();
      server.close(() => resolve());
    }),
);
