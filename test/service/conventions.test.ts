// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { defineRoutes } from '../../service/http/routes';
import { pageOf } from '../../service/http/paging';
import { Router } from '../../service/http/router';
import { Fail } from '../../service/http/reply';
import { startTestService } from '../helpers/service';

// Probe endpoints that exercise each convention the way later endpoints will use it.
const probes = defineRoutes('probes', (r) => {
  // Without options a first-generation route requires a valid session. This one returns what the
  // handler received, so tests can check the parameters and the user.
  r.v1.get('probe/:id', (c) => c.ok({ id: c.params.id, user: c.user?._id ?? null, input: c.input }));
  // Reports only whether a password arrived, so the tests can prove it was read without the result
  // repeating it.
  r.v1.post('probe/open', { session: 'none' }, (c) =>
    c.ok({ email: c.input.email, hasPassword: 'password' in c.input }),
  );
  // Handlers refuse by throwing a Fail. The route's generation decides the shape: this one becomes
  // the older envelope with error_code, the one in probe/missing becomes success false with a
  // message.
  r.v1.get('probe/refuse', () => {
    throw new Fail('Nope', { code: 1402 });
  });
  r.v2.get('probe/me', (c) => c.ok({ data: { user: c.user?._id, session: c.session?.id } }));
  // Optional access lets a caller without a token in as nobody, so c.user may be missing here.
  r.v2.get('probe/feed', { access: 'optional' }, (c) => {
    const albums = c.core.db.albums.all();
    // Query values arrive as strings or not at all. They are passed on as they are, and pageOf
    // deals with numbers and defaults.
    const page = pageOf(albums, {
      after: c.query.nextValue,
      pageNumber: c.query.pageNumber,
      perPage: c.query.itemPerPage,
    });
    return c.ok({
      result: { albums: page.items.map((a) => a._id), nextValue: page.next },
      viewer: c.user?._id ?? null,
    });
  });
  r.v2.post('probe/echo', (c) => c.ok({ data: c.input }));
  r.v2.get('probe/missing', () => {
    throw new Fail('This album is not exists', { status: 400 });
  });
});

const svc = await startTestService({ routes: [probes] });
const AUTH = svc.settings.apiAuth;

/**
 * Reads text before parsing, because an empty body would make JSON.parse throw. Such a reply gives
 * a null body.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(svc.apiUrl + path, init);
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null, headers: res.headers };
}

/**
 * The token goes into the authorization header bare: a "Bearer" prefix is refused further down.
 * The session header is optional because the token already names its session.
 */
const v2 = (token: string, sessionId?: string): HeadersInit => ({
  authorization: token,
  ...(sessionId ? { 'x-session-id': sessionId } : {}),
});

beforeEach(() => svc.reset());

describe('first generation', () => {
  // Table rows are built before beforeEach runs, and each reset makes new sessions. The %s in the
  // path therefore stands for a session id that is filled in inside the test.
  it.each([
    ['no key', `probe/1?session_id=%s`],
    ['a wrong key', `probe/1?auth=wrong&session_id=%s`],
  ])('refuses %s with a text and status 200', async (_name, template) => {
    const { status, body } = await call(template.replace('%s', svc.fixtures.sessions.ada.session_id));
    // First-generation refusals of a key or session come with HTTP status 200, so a client has to
    // look at isSuccess.
    expect(status).toBe(200);
    expect(body).toMatchObject({ isSuccess: false, error: 'Invalid application key', result: null });
  });

  it.each([
    ['unknown', 'f'.repeat(32)],
    ['missing', ''],
  ])('answers an %s session with error 106', async (_name, sessionId) => {
    const { status, body } = await call(`probe/1?auth=${AUTH}&session_id=${sessionId}`);
    expect(status).toBe(200);
    // Code 106 covers an unknown and a missing session alike.
    expect(body).toMatchObject({ isSuccess: false, error_code: 106 });
  });

  it('serves a valid session with the envelope and the user', async () => {
    const { session_id } = svc.fixtures.sessions.ada;
    const { status, body } = await call(`probe/7?auth=${AUTH}&session_id=${session_id}&page_number=1`);
    expect(status).toBe(200);
    // A single object counts as one record, and both error fields are present as null on success.
    expect(body).toMatchObject({
      isSuccess: true,
      totalRecord: 1,
      error: null,
      error_code: null,
      result: { id: '7', user: svc.fixtures.users.ada.id },
    });
    // the echo of the parameters never carries the application key
    expect(body.requesterInformation.receivedParams).toEqual({ session_id, page_number: '1' });
  });

  it('answers 401 when an access token is sent and no longer holds, even with a valid session', async () => {
    const { session_id, token } = svc.fixtures.sessions.ada;
    // Only the access token ends here. The session id in the query still holds, but a token that
    // is sent has to be valid, and this refusal uses a real 401 instead of the usual 200.
    svc.tokens.expire(session_id);
    const { status, body } = await call(`probe/1?auth=${AUTH}&session_id=${session_id}`, {
      headers: { authorization: token },
    });
    expect(status).toBe(401);
    expect(body.isSuccess).toBe(false);
  });

  it('reads form fields from the body, with the query winning, and keeps passwords out of the echo', async () => {
    // The email is sent twice, in the query and in the body, while the password is only in the
    // body. The handler sees both sources merged, with the query value kept for the email.
    const { body } = await call(`probe/open?auth=${AUTH}&email=query@plinova.test`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: 'body@plinova.test', password: 'Secret#123' }),
    });
    expect(body.result).toEqual({ email: 'query@plinova.test', hasPassword: true });
    expect(body.requesterInformation.receivedParams).toEqual({ email: 'query@plinova.test' });
  });

  it('shapes a thrown failure with its code', async () => {
    const { session_id } = svc.fixtures.sessions.ada;
    const { status, body } = await call(`probe/refuse?auth=${AUTH}&session_id=${session_id}`);
    expect([status, body.isSuccess, body.error, body.error_code]).toEqual([200, false, 'Nope', 1402]);
  });

  it('answers unknown paths and methods in its own envelope', async () => {
    const unknown = await call(`nothing/here?auth=${AUTH}`);
    expect(unknown.status).toBe(404);
    expect(unknown.body).toMatchObject({ isSuccess: false, error: 'Not found' });
    const wrongMethod = await call(`probe/open?auth=${AUTH}`, { method: 'DELETE' });
    expect(wrongMethod.status).toBe(405);
    // GET is listed because the pattern probe/:id also matches probe/open, so the header gathers
    // the methods of every pattern that fits the path.
    expect(wrongMethod.headers.get('allow')).toBe('POST, GET');
  });
});

describe('second generation', () => {
  it('serves a valid token, whose session wins over the header', async () => {
    const { token, session_id } = svc.fixtures.sessions.ada;
    // The header names bruno's session while the token belongs to ada, and both the user and the
    // session in the reply are ada's.
    const { status, body } = await call('v2/probe/me', {
      headers: v2(token, svc.fixtures.sessions.bruno.session_id),
    });
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, data: { user: svc.fixtures.users.ada.id, session: session_id } });
  });

  // Headers are given as functions so that tokens are read after the reset. The forged case
  // changes the last character: A becomes B and anything else becomes A, so the token always
  // differs from the issued one.
  it.each([
    ['no token', () => ({})],
    [
      'a token with a forged signature',
      () => v2(svc.fixtures.sessions.ada.token.replace(/.$/, (ch) => (ch === 'A' ? 'B' : 'A'))),
    ],
    ['a "Bearer" token', () => v2(`Bearer ${svc.fixtures.sessions.ada.token}`)],
    [
      'a token of an ended session',
      () => {
        // Runs when the test calls headers(), just before the request, so the token is issued for
        // a live session that is then ended.
        svc.auth.endSession(svc.fixtures.sessions.ada.session_id);
        return v2(svc.fixtures.sessions.ada.token);
      },
    ],
  ])('answers 401 for %s', async (_name, headers) => {
    const { status, body } = await call('v2/probe/me', { headers: headers() });
    expect(status).toBe(401);
    expect(body.success).toBe(false);
    expect(typeof body.message).toBe('string');
  });

  it("ends one session's access tokens or all of them, before their exp", async () => {
    const ada = svc.fixtures.sessions.ada;
    const bruno = svc.fixtures.sessions.bruno;
    // Ending ada's tokens must leave bruno's working. expireAll then reaches his too, although the
    // exp inside the token has not passed.
    svc.tokens.expire(ada.session_id);
    expect((await call('v2/probe/me', { headers: v2(ada.token) })).status).toBe(401);
    expect((await call('v2/probe/me', { headers: v2(bruno.token) })).status).toBe(200);
    svc.tokens.expireAll();
    const expired = await call('v2/probe/me', { headers: v2(bruno.token) });
    expect(expired).toMatchObject({ status: 401, body: { message: 'Access token expired' } });
  });

  it('renews an ended access token with the refresh token and the request key only', async () => {
    const ada = svc.fixtures.sessions.ada;
    svc.tokens.expire(ada.session_id);
    // The two checks have separate answers: a wrong request key gives 403, a bad refresh token
    // gives 401.
    expect(svc.auth.refresh(ada.refreshToken, 'wrong key')).toMatchObject({ ok: false, status: 403 });
    expect(svc.auth.refresh('not.a.token', svc.settings.apiRequestKey)).toMatchObject({
      ok: false,
      status: 401,
    });
    // A valid access token is no substitute for a refresh token, even with the right key.
    expect(svc.auth.refresh(ada.token, svc.settings.apiRequestKey)).toMatchObject({ ok: false, status: 401 });

    const renewed = svc.auth.refresh(ada.refreshToken, svc.settings.apiRequestKey);
    // Narrows the result type, so that token can be read below. It also stops the test with a
    // clear message.
    if (!renewed.ok) throw new Error('refresh refused');
    // Renewal hands out a different token but keeps the session, so the client's session id stays
    // good.
    expect(renewed.token).not.toBe(ada.token);
    expect((await call('v2/probe/me', { headers: v2(renewed.token) })).body.data.session).toBe(
      ada.session_id,
    );

    svc.tokens.expireRefresh(ada.session_id);
    expect(svc.auth.refresh(ada.refreshToken, svc.settings.apiRequestKey)).toMatchObject({
      ok: false,
      status: 401,
    });
  });

  it('issues JWT-shaped tokens whose exp a client can read', () => {
    const { token, refreshToken, session_id } = svc.fixtures.sessions.ada;
    // Decodes the middle of the three dot-separated parts, as a client would, without checking the
    // signature.
    const claims = (t: string) => JSON.parse(Buffer.from(t.split('.')[1], 'base64url').toString('utf8'));
    expect(token.split('.')).toHaveLength(3);
    const access = claims(token);
    expect(access).toMatchObject({ sid: session_id, sub: svc.fixtures.users.ada.id, typ: 'access' });
    // exp is in seconds, hence the factor 1000 before comparing with Date.now(). The 5000 ms of
    // slack cover the time between issuing the token and this line.
    expect(access.exp * 1000 - Date.now()).toBeGreaterThan(svc.settings.accessTokenTtlMs - 5000);
    // clients refresh at start when the access token ends within five hours
    expect(access.exp * 1000 - Date.now()).toBeGreaterThan(5 * 3_600_000);
    // The refresh token must outlive the access token, or there would be nothing left to renew it
    // with.
    expect(claims(refreshToken).exp).toBeGreaterThan(access.exp);
  });

  it('never takes a session header in place of a token', async () => {
    const bruno = { 'x-session-id': svc.fixtures.sessions.bruno.session_id };
    // Bruno's session id is valid, yet without a token it identifies nobody on a second-generation
    // route.
    expect(await call('v2/probe/me', { headers: bruno })).toMatchObject({
      status: 401,
      body: { success: false, message: 'Access token required' },
    });
    // optional routes serve the caller as nobody
    expect((await call('v2/probe/feed', { headers: bruno })).body.viewer).toBeNull();
  });

  it('serves optional routes to nobody, but still refuses an ended token there', async () => {
    const anonymous = await call('v2/probe/feed?itemPerPage=6');
    expect(anonymous.body.viewer).toBeNull();
    svc.tokens.expireAll();
    // Sending no token is fine on this route, sending a dead one is not. The 401 tells the client
    // to refresh, where an anonymous page would hide that its login had lapsed.
    const ended = await call('v2/probe/feed', { headers: v2(svc.fixtures.sessions.ada.token) });
    expect(ended.status).toBe(401);
  });

  it('pages with pageNumber, then with the cursor it handed out, to the end', async () => {
    const seen: string[] = [];
    let query = 'pageNumber=1&itemPerPage=6';
    // The first request goes by page number and later ones by cursor alone. Ten rounds are the
    // ceiling, so a cursor that never runs out fails the comparison below instead of looping for
    // ever.
    for (let guard = 0; guard < 10; guard++) {
      const { body } = await call(`v2/probe/feed?${query}`);
      seen.push(...body.result.albums);
      if (!body.result.nextValue) break;
      query = `itemPerPage=6&nextValue=${body.result.nextValue}`;
    }
    // Comparing the whole list in order catches gaps, repeats and wrong order at once.
    expect(seen).toEqual(svc.fixtures.albums);
  });

  it('takes JSON object bodies and refuses malformed or non-object ones with 400', async () => {
    const headers = { ...v2(svc.fixtures.sessions.ada.token), 'content-type': 'application/json' };
    const ok = await call('v2/probe/echo', {
      method: 'POST',
      headers,
      body: JSON.stringify({ profile: { bio: 'x' } }),
    });
    expect(ok.body).toEqual({ success: true, data: { profile: { bio: 'x' } } });
    // The first body is cut-off JSON that cannot be parsed. The second parses, but is an array
    // where an object is required.
    for (const body of ['{"profile":', '[1,2]']) {
      const bad = await call('v2/probe/echo', { method: 'POST', headers, body });
      expect(bad.status).toBe(400);
      expect(bad.body.success).toBe(false);
    }
  });

  it('shapes thrown failures with their status and message', async () => {
    const { status, body } = await call('v2/probe/missing', { headers: v2(svc.fixtures.sessions.ada.token) });
    expect(status).toBe(400);
    // toEqual fixes the whole body: the text appears under both message and error, and nothing
    // else is added.
    expect(body).toEqual({
      success: false,
      message: 'This album is not exists',
      error: 'This album is not exists',
    });
  });
});

describe('cross-origin calls', () => {
  it('answers a preflight from any origin for the headers clients send', async () => {
    const res = await fetch(svc.apiUrl + 'v2/probe/echo', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://elsewhere.test:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-session-id, authorization, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The list is compared as one string, so its order counts as well. A new header that clients
    // send must be added here and in the service together.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'x-session-id, authorization, content-type, accept, accept-language, idempotency-key, x-requested-with',
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
  });
});

describe('request log', () => {
  it('records method, path and query without the key, passwords or tokens', async () => {
    const { session_id, token } = svc.fixtures.sessions.ada;
    // %23 is an encoded #, so the service reads the password as Secret#123. The search at the end
    // looks for that decoded form.
    await call(`probe/1?auth=${AUTH}&session_id=${session_id}&password=Secret%23123`, {
      headers: { authorization: token },
    });
    await call('v2/probe/echo', {
      method: 'POST',
      headers: { ...v2(token, session_id), 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: 'r', apiRequestKey: 'k', name: 'n' }),
    });
    // Returns the last two requests with the older one first. The token itself is not kept:
    // authorization is just true when the header was sent.
    const [first, second] = svc.requests(2);
    expect(first).toMatchObject({
      method: 'GET',
      path: '/api/probe/1',
      query: { auth: '[redacted]', session_id, password: '[redacted]' },
      authorization: true,
      status: 200,
    });
    expect(second).toMatchObject({
      method: 'POST',
      path: '/api/v2/probe/echo',
      sessionHeader: session_id,
      body: { refreshToken: '[redacted]', apiRequestKey: '[redacted]', name: 'n' },
    });
    // Searches the complete log as text, so a secret that slipped into any other field would show
    // up too.
    const everything = JSON.stringify(svc.requests());
    for (const secret of [AUTH, token, 'Secret#123']) expect(everything).not.toContain(secret);
  });
});

describe('router and paging', () => {
  it('prefers static segments to parameters whatever the order of registration', () => {
    // The static path is added last on purpose. It still has to win over the parameter and the
    // wildcard registered before it.
    const router = new Router();
    const named = (name: string) => () => ({ status: 200, body: name });
    router.add('GET', '/api/users/:id', named('param'));
    router.add('GET', '/api/users/*', named('rest'));
    router.add('GET', '/api/users/password', named('static'));
    // Gives the pattern and its parameters for a match, or just the kind of miss.
    const hit = (path: string) => {
      const m = router.match('GET', path);
      return m.kind === 'found' ? [m.pattern, m.params] : m.kind;
    };
    // A trailing slash is ignored. On the next lines a%20b is decoded to "a b" for the parameter,
    // and a/b has two segments, so only the wildcard can take it.
    expect(hit('/api/users/password/')).toEqual(['/api/users/password', {}]);
    expect(hit('/api/users/a%20b')).toEqual(['/api/users/:id', { id: 'a b' }]);
    expect(hit('/api/users/a/b')).toEqual(['/api/users/*', { '*': 'a/b' }]);
    // The wildcard needs at least one segment, so the bare prefix matches nothing.
    expect(hit('/api/users')).toBe('none');
    // Only the position of a parameter matters, not its name: /:other would match the same paths
    // as /:id, so adding it throws.
    expect(() => router.add('GET', '/api/users/:other', named('again'))).toThrow(/already taken/);
  });

  // With five items and two per page, page 3 skips four and holds only e. A cursor comes back only
  // when more items follow: five per page takes everything and gives null, and so does the page
  // after d. A cursor that matches no item gives an empty page, and a size that is not a number
  // falls back to defaultPerPage.
  it.each([
    [{ perPage: 2 }, ['a', 'b'], 'b'],
    [{ perPage: 2, pageNumber: 3 }, ['e'], null],
    [{ perPage: 2, after: 'b' }, ['c', 'd'], 'd'],
    [{ perPage: 2, after: 'd' }, ['e'], null],
    [{ perPage: 5 }, ['a', 'b', 'c', 'd', 'e'], null],
    [{ perPage: 2, after: 'gone' }, [], null],
    [{ perPage: 'x', defaultPerPage: 3 }, ['a', 'b', 'c'], 'c'],
  ])('pages %o', (request, ids, next) => {
    const items = ['a', 'b', 'c', 'd', 'e'].map((_id) => ({ _id }));
    const page = pageOf(items, request);
    expect([page.items.map((i) => i._id), page.next]).toEqual([ids, next]);
  });
});
