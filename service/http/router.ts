/*
 * Maps a request's method and path to a handler. Registration compiles a pattern into typed
 * segments, refuses a duplicate and keeps the route list sorted by specificity; a lookup then
 * decodes the path and walks that list, so the first route that fits both path and method is the
 * right one. The sorted order is what lookups rely on, so routes must enter the list through
 * `add`.
 */
import type { RequestContext } from './context.ts';
import { splitPath } from './path.ts';
import type { Reply } from './reply.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type RouteHandler = (c: RequestContext) => Reply | Promise<Reply>;

type Segment = { kind: 'static'; value: string } | { kind: 'param'; name: string } | { kind: 'rest' };

interface Route {
  method: Method;
  pattern: string;
  segments: Segment[];
  handler: RouteHandler;
}

/**
 * "method" means the path is known but only under the methods in `allowed`; "none" means no
 * pattern fits the path.
 */
export type Match =
  | { kind: 'found'; handler: RouteHandler; params: Record<string, string>; pattern: string }
  | { kind: 'method'; allowed: Method[] }
  | { kind: 'none' };

function compile(pattern: string): Segment[] {
  const parts = splitPath(pattern);
  return parts.map((part, i): Segment => {
    if (part === '*') {
      if (i !== parts.length - 1) throw new Error(`"*" must end the pattern: ${pattern}`);
      return { kind: 'rest' };
    }
    if (part.startsWith(':')) return { kind: 'param', name: part.slice(1) };
    return { kind: 'static', value: part };
  });
}

function rank(segments: Segment[]): number[] {
  return segments.map((s) => (s.kind === 'static' ? 0 : s.kind === 'param' ? 1 : 2));
}

/** Earlier is more specific: static segments before parameters before a wildcard, position by position. */
function moreSpecific(a: Segment[], b: Segment[]): number {
  const ra = rank(a);
  const rb = rank(b);
  for (let i = 0; i < Math.max(ra.length, rb.length); i++) {
    // A pattern that has run out ranks 3, behind even a wildcard, so the longer one sorts first.
    // "users/me" is [0, 0] and "users/:id" is [0, 1]: the difference is -1 and "users/me" is tried
    // first.
    const x = ra[i] ?? 3;
    const y = rb[i] ?? 3;
    if (x !== y) return x - y;
  }
  return 0;
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    if (segment.kind === 'rest') {
      if (i >= parts.length) return null;
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (segment.kind === 'static') {
      if (segment.value !== part) return null;
    } else {
      params[segment.name] = part;
    }
  }
  return parts.length === segments.length ? params : null;
}

/**
 * Method + path patterns: "users/:id", "media/:folder/*". A trailing "/" never matters, the most
 * specific pattern wins whatever the order of registration, and parameters arrive decoded.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: RouteHandler): void {
    const segments = compile(pattern);
    // Parameter names are left out of the key, so "users/:id" and "users/:name" clash under the
    // same method.
    const key = segments
      .map((s) => (s.kind === 'static' ? s.value : s.kind === 'param' ? ':' : '*'))
      .join('/');
    for (const route of this.routes) {
      const other = route.segments.map((s) =>
        s.kind === 'static' ? s.value : s.kind === 'param' ? ':' : '*',
      );
      if (route.method === method && other.join('/') === key) {
        throw new Error(`route ${method} ${pattern} is already taken by ${route.pattern}`);
      }
    }
    this.routes.push({ method, pattern, segments, handler });
    this.routes.sort((a, b) => moreSpecific(a.segments, b.segments));
  }

  match(method: string, path: string): Match {
    let parts: string[];
    try {
      // Splitting comes before decoding, so an escaped slash stays inside its segment:
      // "/users/a%2Fb" gives `id` the value "a/b".
      parts = splitPath(path).map((p) => decodeURIComponent(p));
    } catch {
      return { kind: 'none' };
    }
    const wanted = method === 'HEAD' ? 'GET' : method;
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      // A fitting path with another method does not end the search. With POST "users/me" and GET
      // "users/:id", a GET of "/users/me" still reaches the second route.
      if (!params) continue;
      if (route.method === wanted) {
        return { kind: 'found', handler: route.handler, params, pattern: route.pattern };
      }
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'method', allowed } : { kind: 'none' };
  }
}
