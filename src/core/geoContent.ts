import { AppConfig } from './config';

/** Feed queries ask for geo content unless the user switched the setting to "enabled". */
export function setGeoContent(query: { geoContent?: boolean }, user?: { geoContent?: string } | null): void {
  query.geoContent = user?.geoContent !== AppConfig.ASYNC_STORAGE.ENABLED;
}
