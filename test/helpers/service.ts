// An in-process stand-in service for tests.
//
//   import { startTestService } from '../helpers/service';
//
//   const svc = await startTestService();        // top level of the test file, or in beforeAll
//   beforeEach(() => svc.reset());               // back to the seed between tests, if they change data
//
//   it('reads the feed', async () => {
//     const { session_id, token } = svc.fixtures.sessions.ada;   // a signed-in seed user
//     const res = await fetch(svc.apiUrl + 'v2/albums/recent', {
//       headers: { 'x-session-id': session_id, authorization: token },
//     });
//   });
//
// It works in node and in jsdom test files alike (under jsdom, axios and socket.io-client reach it
// across origins, through CORS, as a browser would). Each call starts its own instance on a free
// port, so test files run in parallel without sharing data. Every instance started here closes
// after the test file's last test. Import this module statically (it registers that hook when the
// file loads); a dynamic import inside a test cannot.
// Tools for cases: svc.faults.add(...), svc.tokens.expire(sessionId), svc.dropSockets(),
// svc.emitToSession(...), svc.requests(), svc.storage.signPut(...); see service/README.md.
// The /__control/ paths are on, with a secret of this instance: send `controlHeaders(svc)`.
import { afterAll } from 'vitest';
import {
  startService,
  type RunningService,
  type SeedUserName,
  type StartOptions,
} from '../../service/index.ts';

export type { RunningService, SeedUserName } from '../../service/index.ts';
export { controlHeaders } from '../../service/testing.ts';
export { SEED_PASSWORD } from '../../service/index.ts';

const open = new Set<RunningService>();

afterAll(async () => {
  const closing = [...open].map((svc) => svc.close());
  open.clear();
  await Promise.all(closing);
});

let preboundTaken = false;

/**
 * The first instance of a test file serves on the port that the client's configuration already
 * points at (bound by test/setup.ts before the client's code loaded), so requests made by client
 * code reach it; further instances get ports of their own.
 */
export async function startTestService(options: Omit<StartOptions, 'port'> = {}): Promise<RunningService> {
  const prebound = globalThis.__PLINOVA_TEST_SERVER__;
  const server = options.server ?? (!preboundTaken && prebound ? prebound : undefined);
  if (server === prebound) preboundTaken = true;
  const svc = await startService({ control: true, ...options, server, port: 0 });
  open.add(svc);
  return svc;
}

/**
 * A second-generation request signed in as a seed user, with an optional JSON body: the status
 * and the parsed reply.
 */
export async function v2As<Body = Record<string, unknown>>(
  svc: RunningService,
  who: SeedUserName,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Body }> {
  const { session_id, token } = svc.fixtures.sessions[who];
  const res = await fetch(`${svc.apiUrl}v2/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-session-id': session_id, authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}
