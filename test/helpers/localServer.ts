import { createServer, type RequestListener } from 'node:http';
import { afterAll, beforeAll } from 'vitest';

/**
 * A plain HTTP server on a free port of 127.0.0.1 for the file's tests, closed after them. `base`
 * is its origin once the tests run.
 */
export function serveLocally(listener: RequestListener): { readonly base: string } {
  const server = createServer(listener);
  const state = { base: '' };
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    state.base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });
  return state;
}
