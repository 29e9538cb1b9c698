/*
 * Starts the whole service in one process and hands back the object that drives it. The order
 * matters: the server listens first, because the real port is known only then and the storage is
 * built with the resulting origin. Next come the stores and the seed data, then the service
 * object, and last the routers. Requests that arrive meanwhile wait on one promise, which resolves
 * after the routers are in place. Resetting empties and refills the same store objects, so
 * references to them stay good.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { Auth, TokenStore } from './auth/index.ts';
import { controlRoutes } from './control.ts';
import { Db } from './data/db.ts';
import { dispatch } from './dispatch.ts';
import { Faults } from './faults.ts';
import { IdempotentReplies } from './idempotency.ts';
import { buildRouter, type RouteModule } from './http/routes.ts';
import { RequestLog } from './requestLog.ts';
import { routeModules } from './routes/index.ts';
import { seed as seedData, type Fixtures } from './seed/index.ts';
import { loadSettings, type ServiceSettings } from './settings.ts';
import { SocketHub } from './socket/hub.ts';
import { storageRoutes } from './storage/routes.ts';
import type { RunningService } from './runningService.ts';
import { ObjectStorage } from './storage/objectStorage.ts';

export type { ServiceCore } from './core.ts';
export type { ServiceSettings } from './settings.ts';
export type { FaultRule, ActiveFault } from './faults.ts';
export type { LoggedRequest, RequestOutcome } from './requestLog.ts';
export { CONTROL_SECRET_HEADER } from './control.ts';
export type { Fixtures, SeedUserName } from './seed/index.ts';
export type { ServerEvent } from './socket/hub.ts';
export { SEED_PASSWORD } from './seed/index.ts';

export interface StartOptions {
  /** default 0 (any free port) */
  port?: number;
  /** default 127.0.0.1: the service is never reachable from other machines */
  host?: string;
  /** a server to serve on (listening already or not); the service closes it when it closes */
  server?: Server;
  /** a built client directory (dist) to serve beside the API */
  staticRoot?: string;
  settings?: Partial<ServiceSettings>;
  /** default true */
  seed?: boolean;
  /** extra route modules after the built-in list, for example a test's own probe routes */
  routes?: RouteModule[];
  /**
   * Serve the /__control/ paths, for a run of tests that drives the service from outside: true (a
   * fresh random secret) or the secret to require. Off by default; `npm start` never serves them.
   */
  control?: boolean | { secret: string };
}

export type { RunningService };

/**
 * Resolves at once for a server that is listening already, in which case `port` and `host` have no
 * effect.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  if (server.listening) return Promise.resolve();
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      // Without this, the spent `fail` would stay attached and swallow the first later server
      // error, its promise being settled already.
      server.off('error', fail);
      done();
    });
  });
}

function originOf(server: Server): string {
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Undefined means no control paths at all. `true` yields 24 random bytes as 48 hex characters.
 */
function controlSecretOf(control: StartOptions['control']): string | undefined {
  if (!control) return undefined;
  if (control === true) return randomBytes(24).toString('hex');
  if (typeof control.secret !== 'string' || control.secret.length < 16) {
    throw new Error('a control secret has at least 16 characters');
  }
  return control.secret;
}

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const settings = loadSettings(options.settings);
  const server = options.server ?? createServer();
  const hanging = new Set<ServerResponse>();

  // Requests may arrive before the stores exist (a server handed in listening); they wait.
  let ready!: (svc: RunningService) => void;
  // The executor runs synchronously, so `ready` is set before anything can call it.
  const whenReady = new Promise<RunningService>((done) => (ready = done));
  const staticRoot = options.staticRoot ? resolve(options.staticRoot) : undefined;
  // Filled in at the end, since the control routes need the finished service object; the request
  // listener reads it only once `whenReady` has resolved.
  const wired: { routers?: Parameters<typeof dispatch>[1] } = {};
  server.on('request', (req, res) => {
    void whenReady.then((svc) => dispatch(svc, wired.routers!, req, res));
  });
  // Computed before listening, so a secret that is too short rejects the start before a port is
  // taken.
  const controlSecret = controlSecretOf(options.control);

  await listen(server, options.port ?? 0, options.host ?? '127.0.0.1');
  const origin = originOf(server);

  const db = new Db();
  const tokens = new TokenStore(settings.tokenSecret, {
    access: settings.accessTokenTtlMs,
    refresh: settings.refreshTokenTtlMs,
  });
  const auth = new Auth(tokens, db, settings.apiRequestKey);
  const storage = new ObjectStorage(settings.storageSecret, origin, settings.uploadUrlTtlMs);
  const sockets = new SocketHub(server, auth);
  const faults = new Faults();
  const replies = new IdempotentReplies();
  const log = new RequestLog();
  const fixtures = {} as Fixtures;
  const shouldSeed = options.seed !== false;

  // Sockets stay connected through a reset, and the log's `seq` keeps counting up, as clearing
  // drops only its entries.
  const reseed = () => {
    db.clear();
    storage.clear();
    auth.clear();
    faults.clear();
    replies.clear();
    log.clear();
    // Emptied in place, because `svc.fixtures` and its holders keep this same object.
    for (const key of Object.keys(fixtures)) delete (fixtures as unknown as Record<string, unknown>)[key];
    if (shouldSeed) seedData({ db, storage, auth, fixtures });
  };
  reseed();

  let closing: Promise<void> | undefined;
  const svc: RunningService = {
    settings,
    db,
    auth,
    tokens,
    storage,
    sockets,
    faults,
    replies,
    log,
    fixtures,
    origin,
    url: origin,
    apiUrl: `${origin}/api/`,
    server,
    emitToSession: (sessionId, event, payload) => sockets.emitToSession(sessionId, event, payload),
    dropSockets: () => sockets.dropAll(),
    reset: reseed,
    requests: (n) => log.list(n),
    ...(controlSecret ? { controlSecret } : {}),
    close: () => {
      // Repeated calls share the first call's promise, so the shutdown runs once.
      closing ??= (async () => {
        for (const res of hanging) res.destroy();
        sockets.dropAll();
        const closed = sockets.close(); // closes the http server too
        // Comes after closing has begun but before the wait: the server finishes closing only when
        // its connections have ended.
        server.closeAllConnections();
        await closed;
      })();
      return closing;
    },
  };

  wired.routers = {
    router: buildRouter([storageRoutes, ...routeModules, ...(options.routes ?? [])]),
    control: controlSecret ? { router: buildRouter([controlRoutes(svc)]), secret: controlSecret } : undefined,
    staticRoot,
    hanging,
  };
  // Must follow the assignment of `wired.routers`, which the waiting requests use as soon as they
  // resume.
  ready(svc);
  return svc;
}
