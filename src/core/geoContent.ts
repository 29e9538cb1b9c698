import { GEO_CONTENT_SETTING } from './apiAddress';

/** Feed queries ask for geo content unless the user switched the setting to "enabled". */
export function setGeoContent(query: { geoContent?: boolean }, user?: { geoContent?: string } | null): void {
  query.geoContent = user?.geoContent !== GEO_CONTENT_SETTING.ENABLED;
}
