// The service's address and the feed's geo-content values: all the page's first script needs of
// the configuration for its request ahead, apart from the whole table, which it would carry unused.
import { setting } from './buildSettings';

/** REST base address, ending in "/api/". */
export const API_URL: string = setting('API_URL') ?? '';
export const NEW_VERSION = 'v2/';
/** The stored geo-content setting's key and values. */
export const GEO_CONTENT_SETTING = Object.freeze({
  GEO_CONTENT: 'geoContent',
  ENABLED: 'enabled',
  DISABLED: 'disabled',
} as const);
