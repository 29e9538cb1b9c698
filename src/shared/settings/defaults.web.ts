import type { BuildSettings } from './index';

// On the web the client is served by the service it talks to, so every address defaults to the
// page's own origin.
export function defaultSettings(): BuildSettings {
  const origin = globalThis.location?.origin ?? 'http://127.0.0.1:4000';
  const host = globalThis.location?.host ?? '127.0.0.1:4000';
  return {
    APP_BASE_URL: origin,
    URI_PREFIX: host,
    API_URL: `${origin}/api/`,
    API_SOCKET: origin,
    OUTPUT_URL: `${origin}/media/`,
    PLATFORM_ENV: 'mobile',
    BLOG_URL: `${origin}/blog`,
    MAKER_URL: `${origin}/labs`,
    CONTENT_URL: origin,
  };
}
