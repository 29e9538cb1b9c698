import { AppRegistry } from 'react-native';
import { LegacyRoot } from './core/LegacyRoot';

export const LEGACY_APP_NAME = 'PlinovaLegacy';

/** Registers the earlier-generation client's root; the web page and the phone host both start it by this name. */
export function legacyEntry(): void {
  AppRegistry.registerComponent(LEGACY_APP_NAME, () => LegacyRoot);
}
