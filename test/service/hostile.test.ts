// @vitest-environment node
// Requests meant to break the service. Each case asserts what it answers and that the service
// still answers an ordinary request afterwards.
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRoutes } from '../../service/http/routes';
import { controlHeaders, startTestService } from '../helpers/service';
import { WAIT_LIMIT } from '../helpers/waits';

/**
 * The two index pages hold different text so that the path tests can tell which one was served.
 * They are written before startTestService is given this folder.
 */
const root = mkdtempSync(join(tmpdir(), 'plinova-hostile-'));
mkdirSync(join(root, 'legacy'));
writeFileSync(join(root, 'index.html'), '<p>current</p>');
writeFileSync(join(root, 'legacy', 'index.html'), '<p>legacy</p>');

/**
 * Two ways for a route to fail: the first throws inside the handler, the second returns normally
 * but with a line break in a header value, which Node refuses to write. Access 'none' lets the
 * cases reach both without a session.
 */
const probe = defineRoutes('hostileProbe', (r) => {
  r.v2.get('probe/throws', { access: 'none' }, () => {
    throw new Error('probe broke at /secret/path/file.ts:12');
  });
  r.v2.get('probe/bad-header', { access: 'none' }, () => ({
    status: 200,
    headers: { 'x-probe': 'line\nbreak' },
    body: '{}',
  }));
});

const svc = await startTestService({ staticRoot: root, routes: [probe] });
beforeEach(() => svc.reset());

interface Answer {
  status: number;
  body: string;
}

/** A request as it is: no normalised path, chunks sent as they are (chunked unless a length is set). */
function raw(
  method: string,
  path: string,
  headers: Record<string, string | number> = {},
  chunks: (string | Buffer)[] = [],
): Promise<Answer> {
  // Whatever the status, the promise resolves once the reply has ended. It rejects on a connection
  // error, so a service that drops the connection before its 413 has arrived fails the case.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(svc.url);
    const req = request({ hostname, port, path, method, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

/**
 * Looked up on each call, so that a case uses the session that is current after the reset and not
 * the one from when the module loaded.
 */
const ada = () => svc.fixtures.sessions.ada;
const v2Token = () => ({ authorization: ada().token, 'x-session-id': ada().session_id });
const json = { 'content-type': 'application/json' };
const auth = () => `auth=${encodeURIComponent(svc.settings.apiAuth)}`;
/**
 * Builds the text directly, so that no recursive JSON.stringify has to cope with the depth:
 * nested(2) gives [[1]], and nested(2, '{}') gives [[{}]].
 */
const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);
/**
 * Leaving the body out makes this a GET; any other value, null included, is posted as JSON.
 */
const control = (path: string, body?: unknown) =>
  raw(
    body === undefined ? 'GET' : 'POST',
    `/__control/${path}`,
    { ...controlHeaders(svc), ...(body === undefined ? {} : json) },
    body === undefined ? [] : [JSON.stringify(body)],
  );
/**
 * Sixteen chunks of 65,536 characters make 1,048,576 bytes, so megabytes(2) sends 32 chunks,
 * 2,097,152 bytes in all. That is above the 2,000,001 bytes refused in the case with a declared
 * length.
 */
const megabytes = (n: number) => Array.from({ length: n * 16 }, () => 'x'.repeat(65_536));

// Runs after each test in all the groups below, and before the next reset. A test must therefore
// not leave a fault rule that changes the status of albums/recent.
afterEach(async () => {
  const alive = await fetch(`${svc.apiUrl}v2/albums/recent?pageNumber=1`);
  expect(alive.status).toBe(200);
  expect((await control('requests?last=1')).status).toBe(200);
});

describe('hostile requests to the service', () => {
  it.each<[string, () => Promise<Answer>, number]>([
    [
      'a JSON body nested 50,000 levels deep',
      () => raw('PATCH', '/api/v2/users/my-profile', { ...v2Token(), ...json }, [nested(50_000)]),
      400,
    ],
    [
      'deep nesting inside a first-generation body',
      () => raw('POST', `/api/login?${auth()}`, json, [`{"email":"a@b.cd","x":${nested(50_000, '{}')}}`]),
      400,
    ],
    [
      'a body over the limit with its length declared',
      () =>
        raw('PATCH', '/api/v2/users/my-profile', { ...v2Token(), ...json, 'content-length': 2_000_001 }, [
          'x'.repeat(2_000_001),
        ]),
      413,
    ],
    [
      'a chunked body over the limit',
      () => raw('PATCH', '/api/v2/users/my-profile', { ...v2Token(), ...json }, megabytes(2)),
      413,
    ],
    [
      'a chunked first-generation body over the limit',
      () => raw('POST', `/api/login?${auth()}`, json, megabytes(2)),
      413,
    ],
    ['a media folder named __proto__', () => raw('GET', '/media/__proto__/x'), 404],
    ['a media folder named constructor', () => raw('GET', '/media/constructor/x'), 404],
    ['a media file named __proto__', () => raw('GET', '/media/images/__proto__'), 404],
    ['a thumbnail named constructor', () => raw('GET', '/thumbs/constructor'), 404],
    ['an album id __proto__', () => raw('GET', '/api/v2/albums/__proto__', v2Token()), 400],
    [
      'a picture type named __proto__',
      () =>
        raw('PATCH', '/api/v2/users/my-profile', { ...v2Token(), ...json }, [
          JSON.stringify({ picture: { contentType: '__proto__' } }),
        ]),
      400,
    ],
    [
      'a picture type named constructor',
      () =>
        raw('PATCH', '/api/v2/users/my-profile', { ...v2Token(), ...json }, [
          JSON.stringify({ picture: { contentType: 'constructor' } }),
        ]),
      400,
    ],
    [
      'query keys named like object members',
      () =>
        raw('GET', `/api/search/share?${auth()}&session_id=${ada().session_id}&__proto__=1&constructor=2`),
      200,
    ],
    ['a handler that throws', () => raw('GET', '/api/v2/probe/throws'), 500],
    ['a reply whose header cannot be written', () => raw('GET', '/api/v2/probe/bad-header'), 500],
    [
      'a second-generation read with a session id only',
      () => raw('GET', '/api/v2/users/my-profile', { 'x-session-id': ada().session_id }),
      401,
    ],
    [
      'a second-generation change with a session id only',
      () =>
        raw('PATCH', '/api/v2/users/my-profile', { 'x-session-id': ada().session_id, ...json }, [
          JSON.stringify({ profile: { bio: 'taken over' } }),
        ]),
      401,
    ],
    [
      'a second-generation album made with a session id only',
      () =>
        raw('POST', '/api/v2/albums', { 'x-session-id': ada().session_id, ...json }, [
          JSON.stringify({ albumData: { name: 'x' } }),
        ]),
      401,
    ],
    [
      'a second-generation change with a forged token',
      () =>
        raw('PATCH', '/api/v2/users/my-profile', { authorization: 'a.b.c', ...json }, [
          JSON.stringify({ profile: { bio: 'taken over' } }),
        ]),
      401,
    ],
  ])('%s', async (_name, send, status) => {
    // Two cases try to set the bio to 'taken over', so the status alone is not enough: the stored
    // text must also be the same after the refusal.
    const before = svc.db.users.get(svc.fixtures.users.ada.id);
    // Each case is a function, so its tokens and session ids are read here, after the reset, and
    // not while the table is being built.
    const answer = await send();
    expect(answer.status).toBe(status);
    // The text thrown by the probe would match in three ways: by 'secret', by '.ts:' and by 'at ',
    // which also begins the lines of a stack trace.
    if (status === 500) expect(answer.body).not.toMatch(/secret|\.ts:|at /);
    expect(svc.db.users.get(svc.fixtures.users.ada.id)?.bio).toBe(before?.bio);
  });

  it('logs a refused deep body without it, so reading the log cannot overflow', async () => {
    await raw('PATCH', '/api/v2/users/my-profile', { ...v2Token(), ...json }, [
      `{"profile":${nested(50_000)}}`,
    ]);
    // The newest entry is expected to be the PATCH, so this reading of the log must not put itself
    // in front of it.
    const read = await control('requests?last=1');
    expect(read.status).toBe(200);
    const [entry] = JSON.parse(read.body).requests;
    expect(entry).toMatchObject({ path: '/api/v2/users/my-profile', status: 400, outcome: 'answered' });
    // The entry still gives the path, the status and the outcome; just the body is left out, since
    // turning 50,000 levels back into JSON for this reply could exhaust the stack.
    expect(entry.body).toBeUndefined();
  });

  it('takes nesting that clients may send and redacts secrets at any depth', async () => {
    let body: unknown = { password: 'hunter2', note: 'kept' };
    // Wraps from the inside out: after 40 rounds the password lies under 40 'level' keys, and
    // under 'extra' as well once it is sent. This depth must be accepted, unlike the 50,000 levels
    // above.
    for (let i = 0; i < 40; i++) body = { level: body };
    const patched = await raw('PATCH', '/api/v2/users/my-profile', { ...v2Token(), ...json }, [
      JSON.stringify({ profile: { bio: 'deep' }, extra: body }),
    ]);
    expect(patched.status).toBe(200);
    const logged = JSON.stringify(svc.requests(1)[0].body);
    expect(logged).not.toContain('hunter2');
    // The key stays and its value is replaced, while the note beside it is untouched, so redaction
    // must not drop the whole object.
    expect(logged).toContain('"password":"[redacted]"');
    expect(logged).toContain('"note":"kept"');
  });

  it('logs a reply the client never received as dropped', async () => {
    // The reply is held for 150 ms and the client gives up after 30 ms, so the connection is gone
    // before there is anything to send.
    svc.faults.add({ path: '/api/v2/albums/recent', delayMs: 150 });
    await expect(
      fetch(`${svc.apiUrl}v2/albums/recent`, { signal: AbortSignal.timeout(30) }),
    ).rejects.toThrow();
    // The client fails well before the delayed reply is due, so the log entry may not exist yet
    // and is polled for. Status 0 records that no status reached the client.
    await vi.waitFor(
      () => expect(svc.requests(1)[0]).toMatchObject({ status: 0, outcome: 'dropped' }),
      WAIT_LIMIT,
    );
  });
});

describe('control rules', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a method that is not text', { path: '/api/x', method: 5, status: 500 }],
    ['a method that is a list', { path: '/api/x', method: ['GET'], status: 500 }],
    ['an object body', { path: '/api/x', body: { a: 1 } }],
    ['an endless delay', { path: '/api/x', delayMs: 1e300 }],
    ['a delay given as text', { path: '/api/x', delayMs: '50' }],
    ['hang given as text', { path: '/api/x', hang: 'yes' }],
    ['a status with a fraction', { path: '/api/x', status: 200.5 }],
    ['a status out of range', { path: '/api/x', status: 99 }],
    ['a content type that breaks the header', { path: '/api/x', status: 500, contentType: 'a\r\nx-b: c' }],
    ['a field no rule has', { path: '/api/x', status: 500, stauts: 200 }],
    ['a prototype field', JSON.parse('{"path": "/api/x", "status": 500, "__proto__": {"hang": true}}')],
    ['no path', { status: 500 }],
    ['an endless count', { path: '/api/x', status: 500, count: 1e300 }],
  ])('refuses %s with 400 and keeps no rule', async (_name, rule) => {
    // The rule travels as JSON. That is why the prototype case is built with JSON.parse, which
    // makes __proto__ an own key that is serialised again; in an object literal it would set the
    // prototype and vanish from the request.
    const answer = await control('faults', rule);
    expect(answer.status).toBe(400);
    // A refusal must leave nothing behind, not even the sound fields of a rule, such as the status
    // 500 next to the misspelt 'stauts'.
    expect(svc.faults.list()).toEqual([]);
  });

  it('still takes a sound rule, and every other path keeps working', async () => {
    // The method is given in lower case on purpose and still has to match the GET below. The 503
    // is put on albums/popular because the check after each test expects 200 from albums/recent.
    const answer = await control('faults', { method: 'get', path: '/api/v2/albums/popular', status: 503 });
    expect(answer.status).toBe(200);
    expect((await fetch(`${svc.apiUrl}v2/albums/popular`)).status).toBe(503);
  });
});

describe('odd client paths', () => {
  it.each([
    ['/album/..%2F..%2Fx', 200, '<p>current</p>'],
    ['/album/abc%00', 200, '<p>current</p>'],
    ['/profile/%5C..%5Cx/', 200, '<p>current</p>'],
    ['/legacy/..%2F..%2Fx', 200, '<p>legacy</p>'],
    ['/album/%ZZ', 400, 'malformed escape'],
    ['/legacy/%E0%A4%A', 400, 'malformed escape'],
    ['/album/..%2F..%2Fsecret.txt', 404, ''],
  ])('GET %s answers %i', async (path, status, content) => {
    // The content shows which index page was used: the odd path below /legacy gets the legacy page
    // and the other 200 cases get the current one. Escapes that cannot be decoded, such as %ZZ or
    // the cut-off end of %E0%A4%A, must give 400 and not fall back to a page.
    const answer = await raw('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.body).toContain(content);
  });
});
