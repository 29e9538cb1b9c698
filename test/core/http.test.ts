// @vitest-environment node
import { createServer, type IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import {
  RequestError,
  firstGenerationUrl,
  pathSegment,
  plainRequest,
  secondGenerationHeaders,
  strictRequest,
  toQueryString,
  withQuery,
} from '../../src/core/http';
import { AppConfig } from '../../src/core/config';
import { serveLocally } from '../helpers/localServer';

interface Seen {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Filled by the server for the whole run, so a test that reads it by index has to empty it first.
 */
const seen: Seen[] = [];

// A small server whose reply is picked by the path.
const server = serveLocally((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  // The reply waits for the end of the request, so the body is complete and already recorded when
  // the client gets its answer.
  req.on('end', () => {
    seen.push({ method: req.method, url: req.url, headers: req.headers, body });
    // Cutting off the query lets /broken?password=x reach the same branch as /broken.
    const path = (req.url ?? '').split('?')[0];
    const send = (status: number, text: string, type = 'application/json') => {
      res.writeHead(status, { 'content-type': type });
      res.end(text);
    };
    if (path === '/ok') return send(200, JSON.stringify({ isSuccess: true, result: { a: 1 } }));
    if (path === '/refused') return send(400, JSON.stringify({ isSuccess: false, error: 'Wrong password' }));
    if (path === '/expired') return send(401, JSON.stringify({ message: 'Token expired' }));
    if (path === '/broken') return send(502, '<html>Bad gateway</html>', 'text/html');
    if (path === '/garbage') return send(200, '{"isSuccess": tru');
    if (path === '/empty') return send(204, '');
    // Returning without a reply leaves the request open, so it ends by the client's time limit.
    if (path === '/hang') return;
    send(404, JSON.stringify({ message: 'Not found' }));
  });
});

describe('query and path encoding', () => {
  it('encodes values, writes booleans and leaves absent values out, in field order', () => {
    // Undefined and null drop the field, while 0 is kept, so the test for absence cannot be one
    // for falsiness. A space becomes %20 and a literal plus %2B, which keeps the two apart.
    expect(
      toQueryString({
        email: 'a+b@x.io',
        password: 'p&ss=1 ?',
        agree: true,
        first_name: undefined,
        n: 0,
        x: null,
      }),
    ).toBe('email=a%2Bb%40x.io&password=p%26ss%3D1%20%3F&agree=true&n=0');
  });

  it.each([
    ['login/?', 'login/?a=1'],
    ['users/5', 'users/5?a=1'],
    ['users/5?b=2', 'users/5?b=2&a=1'],
  ])('appends a query to %s', (url, expected) => {
    // The joining character depends on the address: none after a trailing question mark, a
    // question mark where there is no query, an ampersand after an existing field.
    expect(withQuery(url, { a: 1 })).toBe(expected);
  });

  it.each([
    ['../admin', '..%2Fadmin'],
    ['..', '%2E%2E'],
    ['7?itemPerPage=1000', '7%3FitemPerPage%3D1000'],
    ['a#b', 'a%23b'],
    ['5f0c2a9e1b7d4c3a8e219b6f', '5f0c2a9e1b7d4c3a8e219b6f'],
  ])('keeps the path segment %s from changing the target', (value, expected) => {
    // A slash, question mark or hash in the value is escaped, so it cannot begin a new segment,
    // query or fragment. A plain hexadecimal id passes unchanged.
    expect(pathSegment(value)).toBe(expected);
  });

  it('first-generation addresses carry the fields, then the key and the session id', () => {
    // The expected key is read from AppConfig and encoded here, so the test holds for whatever key
    // is configured.
    expect(
      firstGenerationUrl(
        `${AppConfig.API_URL}users/password?`,
        { old_password: 'a b' },
        { session_id: 's/1' },
      ),
    ).toBe(
      `${AppConfig.API_URL}users/password?old_password=a%20b&auth=${encodeURIComponent(AppConfig.API_AUTH)}&session_id=s%2F1`,
    );
  });

  it.each([
    ['always', { session_id: 's', token: 't' }, { authorization: 't', 'x-session-id': 's' }],
    ['always', { session_id: 's', token: '' }, { 'x-session-id': 's' }],
    ['whenNoToken', { session_id: 's', token: 't' }, { authorization: 't' }],
    ['whenNoToken', { session_id: 's', token: '' }, { 'x-session-id': 's' }],
    ['never', { session_id: 's', token: 't' }, { authorization: 't' }],
  ] as const)('second-generation headers (%s, %o)', (rule, credentials, expected) => {
    // The rule decides on the session header alone; the authorization header depends on whether
    // there is a token. Under whenNoToken, a session s with token t sends just the token, and with
    // an empty token just the session id.
    expect(secondGenerationHeaders(credentials, rule)).toEqual(expected);
  });
});

describe('plain client', () => {
  it('reads the body whatever the status', async () => {
    // Status 400 resolves here, so callers of the plain client have to judge the body themselves.
    await expect(plainRequest({ method: 'POST', url: `${server.base}/refused` })).resolves.toEqual({
      status: 400,
      data: { isSuccess: false, error: 'Wrong password' },
    });
  });

  it.each([
    ['an HTML error page', '/broken', 'malformed', 502],
    ['truncated JSON', '/garbage', 'malformed', 200],
    ['an empty body', '/empty', 'malformed', 204],
  ])('rejects %s as unreadable', async (_name, path, kind, status) => {
    // Turning the rejection into a value allows several checks on one error. If the request
    // succeeded, the instance check would fail on the reply.
    const error = await plainRequest({ method: 'GET', url: `${server.base}${path}` }).catch((e) => e);
    expect(error).toBeInstanceOf(RequestError);
    // The kind depends on the body and not on the status: a 200 with truncated JSON is as
    // malformed as the 502 page, and neither is marked for a retry.
    expect(error).toMatchObject({ kind, status, retryable: false });
    expect(error.message).toBe('Response returned is not valid JSON');
  });
});

describe('strict client', () => {
  it('passes 2xx replies and an empty body', async () => {
    await expect(strictRequest({ method: 'GET', url: `${server.base}/ok` })).resolves.toMatchObject({
      status: 200,
    });
    // The same empty 204 reply that the plain client rejects is a success here, with undefined as
    // its data.
    await expect(strictRequest({ method: 'DELETE', url: `${server.base}/empty` })).resolves.toEqual({
      status: 204,
      data: undefined,
    });
  });

  it.each([
    [
      '401 with the reply message',
      '/expired',
      { kind: 'status', status: 401, retryable: false, message: 'Token expired' },
    ],
    [
      '400 with the reply error',
      '/refused',
      { kind: 'status', status: 400, retryable: false, message: 'Wrong password' },
    ],
    [
      '502 with an HTML body',
      '/broken',
      { kind: 'status', status: 502, retryable: true, message: 'Hmm, an unknown error occurred' },
    ],
  ])('fails on %s', async (_name, path, expected) => {
    // The error text comes from the reply's message or error field, with a general text when the
    // body is not JSON. Of these statuses only 502 is retryable; 400 and 401 are not.
    await expect(strictRequest({ method: 'GET', url: `${server.base}${path}` })).rejects.toMatchObject(
      expected,
    );
  });

  it('sends JSON bodies and drops empty headers', async () => {
    // Earlier tests have left their requests in the list; emptying it makes index 0 the request
    // sent below.
    seen.length = 0;
    await strictRequest({
      method: 'POST',
      url: `${server.base}/ok`,
      json: { refreshToken: 'r' },
      headers: { authorization: '', 'x-session-id': 'sid' },
    });
    expect(seen[0].body).toBe('{"refreshToken":"r"}');
    expect(seen[0].headers['content-type']).toMatch(/application\/json/);
    // Node would list a header sent with an empty value as an empty text, so undefined shows that
    // it was not sent at all.
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['x-session-id']).toBe('sid');
  });
});

describe('failures without a reply', () => {
  it('times out instead of waiting for good', async () => {
    // The short limit of 100 ms keeps the test quick, as this path gets no answer.
    const error = await strictRequest({ method: 'GET', url: `${server.base}/hang`, timeoutMs: 100 }).catch(
      (e) => e,
    );
    expect(error).toMatchObject({ kind: 'timeout', retryable: true });
  });

  it('reports an unreachable host as retryable', async () => {
    const closed = createServer();
    // Port 0 asks the system for a free port. Closing the server again leaves a port where a
    // connection should be refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    // Read before closing, because address() returns null once the server no longer listens.
    const address = closed.address();
    await new Promise((resolve) => closed.close(resolve));
    const port = typeof address === 'object' && address ? address.port : 0;
    const error = await plainRequest({ method: 'GET', url: `http://127.0.0.1:${port}/x` }).catch((e) => e);
    expect(error).toMatchObject({ kind: 'network', retryable: true });
  });

  it('never carries the address, its query or the headers', async () => {
    const secret = 'S3cret-Passw0rd';
    // Covers three kinds of failure with the secret in the query: an unreadable body, an error
    // status, where the header holds it too, and a timeout.
    const failures = await Promise.all([
      plainRequest({ method: 'POST', url: `${server.base}/broken?password=${secret}` }).catch((e) => e),
      strictRequest({
        method: 'POST',
        url: `${server.base}/expired?password=${secret}`,
        headers: { authorization: secret },
      }).catch((e) => e),
      strictRequest({ method: 'GET', url: `${server.base}/hang?password=${secret}`, timeoutMs: 50 }).catch(
        (e) => e,
      ),
    ]);
    for (const error of failures) {
      // message and stack are not enumerable on an Error, so JSON.stringify and Object.keys would
      // miss them; they are added separately.
      const everything = [
        error.message,
        error.stack,
        JSON.stringify(error),
        String(error),
        Object.keys(error),
      ].join(' ');
      expect(everything).not.toContain(secret);
      expect(everything).not.toContain('127.0.0.1');
      // A cause could hold the underlying error with its address, and the joined text above does
      // not look into it.
      expect(error.cause).toBeUndefined();
    }
  });
});
