// @vitest-environment node
import { io } from 'socket.io-client';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineRoutes } from '../../service/http/routes';
import { startService } from '../../service/index';
import { controlHeaders, startTestService } from '../helpers/service';

/**
 * A minimal route that needs a signed-in user. It answers 401 without a token and 200 with a valid
 * one, which lets the tests below see whether a token still works or a fault is in force.
 */
const probe = defineRoutes('probe', (r) => {
  r.v2.get('probe/me', (c) => c.ok({ data: { user: c.user?._id } }));
});

const svc = await startTestService({ routes: [probe] });
beforeEach(() => svc.reset());

/**
 * The method follows from the body: none means GET, anything else means a JSON POST, so an action
 * without parameters is called with an empty object. Passing headers replaces the default ones,
 * secret included.
 */
async function control(path: string, body?: unknown, headers: Record<string, string> = controlHeaders(svc)) {
  const res = await fetch(`${svc.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json(), headers: res.headers };
}

describe('control paths', () => {
  it('resets to the seed and hands out fixtures without tokens', async () => {
    const albumId = svc.fixtures.albums[0];
    svc.db.albums.remove(albumId);
    // Taken before the reset, since svc.fixtures shows the new sessions afterwards.
    const oldSession = svc.fixtures.sessions.ada.session_id;
    const { body } = await control('reset', {});
    expect(svc.db.albums.has(albumId)).toBe(true);
    expect(body.fixtures.users.ada.email).toBe('ada@plinova.test');
    // toEqual allows no further keys, so a token added to the session would fail here. The search
    // through the whole body below covers other places.
    expect(body.fixtures.sessions.ada).toEqual({ session_id: svc.fixtures.sessions.ada.session_id });
    expect(body.fixtures.sessions.ada.session_id).not.toBe(oldSession);
    expect(JSON.stringify(body)).not.toContain(svc.fixtures.sessions.ada.token);
  });

  it('adds and clears faults', async () => {
    // The fault is good for three requests and just one is spent before the clearing. The 401 that
    // follows therefore shows that it was removed, not used up: the route itself answers again,
    // and asks for a token.
    const added = await control('faults', { path: '/api/v2/probe/me', status: 502, count: 3 });
    expect(added.body).toMatchObject({ ok: true, id: expect.any(Number) });
    expect((await fetch(`${svc.apiUrl}v2/probe/me`)).status).toBe(502);
    await control('faults/clear', {});
    expect((await fetch(`${svc.apiUrl}v2/probe/me`)).status).toBe(401);
    // A fault without a status is refused.
    expect((await control('faults', { path: '/x' })).status).toBe(400);
  });

  it('expires the access tokens of a session, of all sessions, or the refresh tokens', async () => {
    const ada = svc.fixtures.sessions.ada;
    const bruno = svc.fixtures.sessions.bruno;
    const me = (token: string) => fetch(`${svc.apiUrl}v2/probe/me`, { headers: { authorization: token } });
    // With a sessionId only that session is hit: ended is 1, ada gets 401 and bruno still gets
    // 200. The empty body further down reaches all sessions.
    expect((await control('tokens/expire', { sessionId: ada.session_id })).body.ended).toBe(1);
    expect([(await me(ada.token)).status, (await me(bruno.token)).status]).toEqual([401, 200]);
    await control('tokens/expire', {});
    expect((await me(bruno.token)).status).toBe(401);
    await control('tokens/expire', { refresh: true });
    // The request key is the right one, so the refusal comes from the ended refresh token.
    expect(svc.auth.refresh(bruno.refreshToken, svc.settings.apiRequestKey).ok).toBe(false);
  });

  it('emits to a session and drops sockets', async () => {
    const sessionId = svc.fixtures.sessions.ada.session_id;
    const socket = io(svc.url, {
      query: { session: sessionId },
      auth: { token: svc.fixtures.sessions.ada.token },
      transports: ['websocket'],
      reconnection: false,
    });
    // This file has no afterEach for sockets, so the finally block closes this one even when an
    // expectation fails.
    try {
      await svc.sockets.waitForSession(sessionId);
      // Listening starts before the emit, so the event cannot slip by. The same holds for the
      // disconnect listener further down.
      const heard = new Promise((resolve) => socket.once('notify', resolve));
      expect(
        (await control('sockets/emit', { sessionId, event: 'notify', payload: { notify_type: 1 } })).body
          .reached,
      ).toBe(1);
      expect(await heard).toEqual({ notify_type: 1 });
      // Event names are checked, and one the service does not know is answered with 400.
      expect((await control('sockets/emit', { sessionId, event: 'other' })).status).toBe(400);
      const gone = new Promise((resolve) => socket.once('disconnect', resolve));
      await control('sockets/drop', {});
      // Socket.IO gives this reason when the server closes the connection on purpose, which tells
      // it apart from a lost transport.
      expect(await gone).toBe('io server disconnect');
    } finally {
      socket.close();
    }
  });

  it('reads the last requests, secrets redacted, and leaves itself out of the log', async () => {
    await fetch(`${svc.apiUrl}v2/probe/me`, { headers: { authorization: svc.fixtures.sessions.ada.token } });
    await fetch(`${svc.apiUrl}users/x?auth=${svc.settings.apiAuth}&session_id=s1`);
    const { body } = await control('requests?last=1');
    // The application key is masked while the session id stays readable, and last=1 returns the
    // newest entry alone.
    expect(body.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/users/x',
        query: { auth: '[redacted]', session_id: 's1' },
      }),
    ]);
    // A control request was made just before, yet only the two API calls are listed, oldest first.
    expect((await control('requests')).body.requests.map((r: { path: string }) => r.path)).toEqual([
      '/api/v2/probe/me',
      '/api/users/x',
    ]);
  });

  it('cannot be driven or read by pages of other origins', async () => {
    // A browser sends text/plain to another origin without asking first. Insisting on JSON means
    // such a page needs a preflight, which the control paths do not grant.
    const plainPost = await fetch(`${svc.url}/__control/reset`, {
      method: 'POST',
      headers: { ...controlHeaders(svc), 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(plainPost.status).toBe(415);
    const read = await control('fixtures');
    // Without this header a browser withholds the reply from a page of another origin.
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['without the secret', {}],
    ['with another secret', { 'x-control-secret': 'f'.repeat(48) }],
  ])('refuses requests %s, reads and changes alike', async (_name, headers) => {
    // Something for the refused clearing to remove: the fault must still be listed at the end,
    // which shows that the 403 came before any change.
    svc.faults.add({ path: '/api/x', status: 500 });
    expect((await control('requests', undefined, headers)).status).toBe(403);
    expect((await control('faults/clear', {}, headers)).status).toBe(403);
    expect(svc.faults.list()).toHaveLength(1);
  });

  it('a preflight gets no CORS answer, so no page can send the secret header', async () => {
    const res = await fetch(`${svc.url}/__control/reset`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-control-secret, content-type',
      },
    });
    // With neither header in the answer, a browser stops after the preflight and never sends the
    // real POST.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('a service not started for tests', () => {
  it('has no control paths at all', async () => {
    // Port 0 lets the system choose a free port, so this second service does not collide with the
    // shared one.
    const plain = await startService({ port: 0 });
    try {
      expect(plain.controlSecret).toBeUndefined();
      const res = await fetch(`${plain.url}/__control/fixtures`, { headers: { 'x-control-secret': 'x' } });
      // The answer is 404 and not 403: the paths are absent, not merely locked.
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
