import type { ServerResponse } from 'node:http';

// Any origin may call the service: clients run from Vite's dev server, from the service's own
// static files and from test pages. No cookies are involved, so "*" is enough.
export const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'x-session-id, authorization, content-type, accept, accept-language, idempotency-key, x-requested-with',
  'access-control-max-age': '600',
};

export function applyCors(res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}
