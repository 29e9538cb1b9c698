// @vitest-environment node
import { expect, it, vi } from 'vitest';
import { serveLocally } from '../helpers/localServer';

const server = serveLocally((_, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end('{"ok":true}');
});

// One strictRequest is imported and called twice, so the second request shows that the function
// which failed can still recover. The failure must come out as an error whose kind is network, not
// as the raw load error.
it('reports a transport that could not load as a network failure, and loads it again for the next request', async () => {
  let failLoad = true;
  // The factory reads failLoad when it runs, not when it is registered, so flipping the flag later
  // changes the outcome without a second doMock.
  vi.doMock('axios', async (original) => {
    if (failLoad) throw new Error('chunk failed to load');
    return original();
  });
  const { strictRequest } = await import('../../src/transport');
  await expect(strictRequest({ method: 'GET', url: `${server.base}/a` })).rejects.toMatchObject({
    kind: 'network',
  });
  failLoad = false;
  vi.resetModules();
  await expect(strictRequest({ method: 'GET', url: `${server.base}/a` })).resolves.toEqual({
    status: 200,
    data: { ok: true },
  });
  vi.doUnmock('axios');
});

it('takes the code in ahead without failing when it cannot load, and a request after it still goes out', async () => {
  let failLoad = true;
  vi.doMock('axios', async (original) => {
    if (failLoad) throw new Error('chunk failed to load');
    return original();
  });
  // The module is imported afresh here, so that nothing loaded by the test before can satisfy the
  // preload.
  vi.resetModules();
  const failing = await import('../../src/transport');
  await expect(failing.preloadTransport()).resolves.toBeUndefined();
  failLoad = false;
  vi.resetModules();
  const { preloadTransport, strictRequest } = await import('../../src/transport');
  await preloadTransport();
  await expect(strictRequest({ method: 'GET', url: `${server.base}/b` })).resolves.toEqual({
    status: 200,
    data: { ok: true },
  });
  vi.doUnmock('axios');
});
