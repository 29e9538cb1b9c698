// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { defineRoutes } from '../../service/http/routes';
import { startTestService } from '../helpers/service';

/**
 * Runs faults against a live test service: svc.faults.add plants a failure for a path, the next
 * matching requests meet it, and the tests check both what fetch sees and what the service
 * records. The probe routes are harmless targets that normally answer 200, two of them on one path
 * so that matching by method can be told from matching by path. The service is started once and
 * shared by the tests, so the reset before each test is what keeps a leftover fault from hitting
 * the next one.
 */
const probe = defineRoutes('probe', (r) => {
  r.v2.get('probe/feed', { access: 'none' }, (c) => c.ok({ result: { albums: [] } }));
  r.v2.post('probe/feed', { access: 'none' }, (c) => c.ok({ posted: true }));
  r.v2.get('probe/other', { access: 'none' }, (c) => c.ok({ other: true }));
});

const svc = await startTestService({ routes: [probe] });
beforeEach(() => svc.reset());

const feed = (init?: RequestInit) => fetch(`${svc.apiUrl}v2/probe/feed`, init);

describe('faults', () => {
  it('answers a status for the next N requests, then lets them through', async () => {
    // The fault path is the full path on the server, with the /api/v2 prefix that the route
    // definition leaves out.
    const fault = svc.faults.add({ path: '/api/v2/probe/feed', status: 503, count: 2 });
    const statuses = [];
    // Awaited one by one, because the count is used up in order of arrival: two 503s, then the
    // real 200.
    for (let i = 0; i < 3; i++) statuses.push((await feed()).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(fault.hits).toBe(2);
    // A used-up fault leaves the list by itself, while its hits stay readable on the object that
    // add returned.
    expect(svc.faults.list()).toEqual([]);
    expect(svc.requests().map((r) => [r.status, r.fault])).toEqual([
      [503, fault.id],
      [503, fault.id],
      [200, undefined],
    ]);
  });

  it('cuts the route reply off halfway', async () => {
    svc.faults.add({ path: '/api/v2/probe/feed', truncate: true });
    const res = await feed();
    expect(res.status).toBe(200);
    // The status and headers arrive before the cut, so fetch itself resolves and the failure shows
    // only when the body is read.
    await expect(res.text()).rejects.toThrow();
    expect(svc.requests().at(-1)).toMatchObject({ status: 0, outcome: 'dropped' });
    expect((await feed()).status).toBe(200);
  });

  it('answers a raw malformed body as JSON', async () => {
    svc.faults.add({ path: '/api/v2/probe/feed', body: '{"success": tru' });
    const res = await feed();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    // A body can be read once, so the failing parse works on a clone and leaves the original for
    // text().
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).toBe('{"success": tru');
  });

  it('hangs until the client gives up, and only that request', async () => {
    svc.faults.add({ path: '/api/v2/probe/feed', hang: true });
    // Without the abort signal this fetch would stay pending until the test itself timed out.
    await expect(feed({ signal: AbortSignal.timeout(150) })).rejects.toThrow();
    expect((await feed()).status).toBe(200);
  });

  it('delays a request and then serves it normally', async () => {
    svc.faults.add({ path: '/api/v2/probe/feed', delayMs: 120 });
    const started = Date.now();
    const res = await feed();
    expect(res.status).toBe(200);
    // The bound is 10 ms below the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('matches by method and by path prefix, and leaves CORS preflights alone', async () => {
    // With no count the fault serves one request. The preflight and the two GETs must not use it
    // up, or the final POST would get 200.
    svc.faults.add({ method: 'post', path: '/api/v2/probe/*', status: 500 });
    const preflight = await feed({ method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect((await feed()).status).toBe(200);
    expect((await fetch(`${svc.apiUrl}v2/probe/other`)).status).toBe(200);
    expect((await feed({ method: 'POST' })).status).toBe(500);
  });

  it('applies to storage uploads too, with CORS headers so a browser sees the status', async () => {
    svc.faults.add({ method: 'PUT', path: '/storage/*', status: 500 });
    const url = svc.storage.signPut('f.jpg', 'image/jpeg');
    const res = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: 'x' });
    expect(res.status).toBe(500);
    // Without this header a browser would report a bare network error and hide the 500 from the
    // page.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(svc.storage.has('f.jpg')).toBe(false);
  });

  it('refuses faults that would do nothing or could never match', () => {
    expect(() => svc.faults.add({ path: '/api/x' })).toThrow(
      /status, a body, hang, drop, truncate or a delay/,
    );
    expect(() => svc.faults.add({ path: 'api/x', status: 500 })).toThrow(/path/);
    expect(() => svc.faults.add({ path: '/api/x', status: 500, count: 0 })).toThrow(/count/);
  });

  it('clears, and a reset clears them too', async () => {
    // A count of 5 outlasts the single fetch that follows, so a 200 can come only from the
    // clearing.
    svc.faults.add({ path: '/api/v2/probe/feed', status: 500, count: 5 });
    svc.faults.clear();
    expect((await feed()).status).toBe(200);
    svc.faults.add({ path: '/api/v2/probe/feed', status: 500, count: 5 });
    svc.reset();
    expect((await feed()).status).toBe(200);
  });
});
