/*
 * Builds the service's router from a list of route modules. Each module receives one table with
 * three sets of verb functions; the two generation sets add their path prefix and wrap the handler
 * in that generation's request handling, while the raw set passes path and handler on unchanged.
 * All three feed the same router, so a clash between modules or sets throws while the router is
 * being built, not during a request.
 */
import { Router, type Method, type RouteHandler } from './router.ts';
import { v1Route, type V1Handler, type V1Options } from './v1.ts';
import { v2Route, type V2Handler, type V2Options } from './v2.ts';

export const API_PREFIX = '/api/';
export const V2_PREFIX = '/api/v2/';

/**
 * The options may be left out. Where O is `never`, as for raw routes, the form with options cannot
 * be called.
 */
interface Verbs<H, O> {
  get(path: string, handler: H): void;
  get(path: string, options: O, handler: H): void;
  post(path: string, handler: H): void;
  post(path: string, options: O, handler: H): void;
  put(path: string, handler: H): void;
  put(path: string, options: O, handler: H): void;
  patch(path: string, handler: H): void;
  patch(path: string, options: O, handler: H): void;
  delete(path: string, handler: H): void;
  delete(path: string, options: O, handler: H): void;
}

/** What a route module registers on. Generation paths are written as clients write them after API_URL. */
export interface RouteTable {
  /** first generation: "users/:id" is served at /api/users/:id */
  v1: Verbs<V1Handler, V1Options>;
  /** second generation: "albums/recent" is served at /api/v2/albums/recent */
  v2: Verbs<V2Handler, V2Options>;
  /** any other path, as written: "/storage/*" */
  raw: Verbs<RouteHandler, never>;
}

export interface RouteModule {
  name: string;
  register(routes: RouteTable): void;
}

/** Names a route module; see routes/index.ts for the list the service loads. */
export function defineRoutes(name: string, register: (routes: RouteTable) => void): RouteModule {
  return { name, register };
}

function verbs<H, O>(
  add: (method: Method, path: string, options: O | undefined, handler: H) => void,
): Verbs<H, O> {
  // Tells the two call forms apart by the third argument: without it the second argument is the
  // handler, with it the second is the options.
  const make =
    (method: Method) =>
    (path: string, a: O | H, b?: H): void =>
      b === undefined ? add(method, path, undefined, a as H) : add(method, path, a as O, b);
  return {
    get: make('GET'),
    post: make('POST'),
    put: make('PUT'),
    patch: make('PATCH'),
    delete: make('DELETE'),
  } as Verbs<H, O>;
}

function join(prefix: string, path: string): string {
  // Both prefixes end in "/", so a leading slash would double it.
  if (path.startsWith('/')) throw new Error(`write "${path}" without a leading "/", as clients append it`);
  return prefix + path;
}

export function buildRouter(modules: readonly RouteModule[]): Router {
  const router = new Router();
  const table: RouteTable = {
    v1: verbs<V1Handler, V1Options>((method, path, options, handler) => {
      // Such a path would land under the second generation's prefix, "/api/v2/", yet be answered
      // with first-generation rules and envelope.
      if (path.startsWith('v2/')) throw new Error(`"${path}" belongs to the second generation`);
      // Without options the wrapper falls back to its defaults, so a first-generation route
      // requires a session and the application key unless it says otherwise.
      router.add(method, join(API_PREFIX, path), v1Route(options ?? {}, handler));
    }),
    v2: verbs<V2Handler, V2Options>((method, path, options, handler) =>
      router.add(method, join(V2_PREFIX, path), v2Route(options ?? {}, handler)),
    ),
    raw: verbs<RouteHandler, never>((method, path, _options, handler) => router.add(method, path, handler)),
  };
  // The order of modules does not decide which route wins, as the router sorts by specificity.
  for (const module of modules) module.register(table);
  return router;
}
