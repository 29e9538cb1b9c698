// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"ok":true}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

it('reports a transport that could not load as a network failure, and loads it again for the next request', async () => {
  let failLoad = true;
  vi.doMock('axios', async (original) => {
    if (failLoad) throw new Error('chunk failed to load');
    return original();
  });
  const { strictRequest } = await import('../../src/transport');
  await expect(strictRequest({ method: 'GET', url: `${base}/a` })).rejects.toMatchObject({ kind: 'network' });
  failLoad = false;
  vi.resetModules();
  await expect(strictRequest({ method: 'GET', url: `${base}/a` })).resolves.toEqual({
    status: 200,
    data: { ok: true },
  });
  vi.doUnmock('axios');
});
