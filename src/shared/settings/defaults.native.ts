import type { BuildSettings } from './index';

// A phone build without settings talks to the local service on the development machine.
export function defaultSettings(): BuildSettings {
  const origin = 'http://127.0.0.1:4000';
  return {
    APP_BASE_URL: origin,
    URI_PREFIX: '127.0.0.1:4000',
    API_URL: `${origin}/api/`,
    API_SOCKET: 'http://127.0.0.1:8090',
    OUTPUT_URL: `${origin}/media/`,
    PLATFORM_ENV: 'mobile',
    BLOG_URL: `${origin}/blog`,
    MAKER_URL: `${origin}/labs`,
    CONTENT_URL: origin,
  };
}
