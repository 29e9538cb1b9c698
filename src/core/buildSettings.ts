export { buildDefaults, buildSettings, setting } from '../shared/settings';
export type { BuildSettingKey, BuildSettings } from '../shared/settings';
