// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { RequestError, strictRequest } from '../../src/core/http';
import { AHEAD_KEEP_MS, sendAhead } from '../../src/transport';
import { serveLocally } from '../helpers/localServer';

/**
 * Requests in order of arrival, shared by the server and the tests. The array is emptied in place
 * after each test, so the numbering starts again at 1.
 */
const seen: { url: string; authorization?: string }[] = [];

// Each reply names the request count, so a test can tell which request a reply answered.
const server = serveLocally((req, res) => {
  // Recorded before any reply, so n counts the request being answered, and a request that is cut
  // off is counted as well.
  seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
  // The first request for it breaks off without a reply.
  if (req.url === '/flaky' && seen.filter((s) => s.url === '/flaky').length === 1)
    return req.socket.destroy();
  const status = req.url?.startsWith('/expired') ? 401 : 200;
  res.writeHead(status, { 'content-type': 'application/json' });
  // JSON.stringify leaves out a property that is undefined, so the message appears in the 401
  // reply only.
  res.end(JSON.stringify({ n: seen.length, message: status === 401 ? 'Token expired' : undefined }));
});

afterEach(() => {
  seen.length = 0;
});

const TIMEOUT = 5_000;
/**
 * Sends the same credentials as most sendAhead calls here, so by default a request matches the one
 * sent ahead.
 */
const get = (path: string, headers: Record<string, string> = { authorization: 'a1' }) =>
  strictRequest<{ n: number }>({ method: 'GET', url: server.base + path, headers });

describe('a request sent ahead', () => {
  it('answers the same request once, and the next one goes out', async () => {
    sendAhead(
      { url: `${server.base}/feed?page=1`, headers: { authorization: 'a1', 'x-empty': '' } },
      TIMEOUT,
    );
    // Taken while still on its way, with an empty header left out on both sides.
    const first = await get('/feed?page=1', { authorization: 'a1', 'x-other': '' });
    // The number 1 shows that the reply came from the request sent ahead. seen confirms that no
    // second request went out beside it.
    expect(first.data.n).toBe(1);
    expect(seen).toEqual([{ url: '/feed?page=1', authorization: 'a1' }]);

    // The kept reply was used up by the first call, so this identical request reaches the server
    // and gets number 2.
    expect((await get('/feed?page=1')).data.n).toBe(2);
  });

  // Each row differs from the request sent ahead in one respect: the query, the authorization
  // value or one additional header.
  it.each([
    ['another address', '/feed?page=2', { authorization: 'a1' }],
    ['other credentials', '/feed?page=1', { authorization: 'a2' }],
    ['a header more', '/feed?page=1', { authorization: 'a1', 'x-session-id': 's1' }],
  ])('is not taken for %s', async (_, path, headers) => {
    sendAhead({ url: `${server.base}/feed?page=1`, headers: { authorization: 'a1' } }, TIMEOUT);
    // Waits until the request sent ahead has arrived. Otherwise the two could reach the server in
    // either order, and number 2 would prove nothing.
    await expect.poll(() => seen.length).toBe(1);
    expect((await get(path, headers)).data.n).toBe(2);
  });

  it('is not taken by a request with a body or a signal', async () => {
    sendAhead({ url: `${server.base}/feed`, headers: { authorization: 'a1' } }, TIMEOUT);
    await expect.poll(() => seen.length).toBe(1);
    const posted = await strictRequest<{ n: number }>({
      method: 'POST',
      url: `${server.base}/feed`,
      headers: { authorization: 'a1' },
      json: {},
    });
    // The POST has the same address and credentials, yet gets a number of its own, as does the GET
    // with a signal after it.
    expect(posted.data.n).toBe(2);
    const signalled = await strictRequest<{ n: number }>({
      method: 'GET',
      url: `${server.base}/feed`,
      headers: { authorization: 'a1' },
      signal: new AbortController().signal,
    });
    expect(signalled.data.n).toBe(3);
    // Still there for the plain GET.
    expect((await get('/feed')).data.n).toBe(1);
  });

  it('goes stale: past its time the request goes out again', async () => {
    // Passes a sending time one millisecond beyond the keeping time, which makes the entry stale
    // at once without waiting or fake timers.
    const sentAt = Date.now() - AHEAD_KEEP_MS - 1;
    sendAhead({ url: `${server.base}/feed`, headers: { authorization: 'a1' } }, TIMEOUT, sentAt);
    await expect.poll(() => seen.length).toBe(1);
    expect((await get('/feed')).data.n).toBe(2);
  });

  it('keeps the status rules: a refusal it got is the request’s failure', async () => {
    sendAhead({ url: `${server.base}/expired`, headers: { authorization: 'a1' } }, TIMEOUT);
    // Turns the rejection into a value, so that its class, kind and status can be examined
    // separately.
    const failure = await get('/expired').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).toMatchObject({ kind: 'status', status: 401 });
    // One request in total: the 401 was handed on as the answer and did not cause a second
    // attempt.
    expect(seen).toHaveLength(1);
  });

  it('that never arrived is sent again', async () => {
    sendAhead({ url: `${server.base}/flaky`, headers: { authorization: 'a1' } }, TIMEOUT);
    // The broken request was counted as 1 before its socket was destroyed, so the repeated one is
    // answered with 2. The caller sees no failure.
    expect((await get('/flaky')).data.n).toBe(2);
    expect(seen.map((s) => s.url)).toEqual(['/flaky', '/flaky']);
  });
});
