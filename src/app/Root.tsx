import { I18nManager } from 'react-native';
import { AppProviders } from './AppProviders';

try {
  I18nManager.allowRTL(false);
} catch {
  // Layout direction stays as the platform has it.
}

/** The registered root: takes no properties and draws the providers. */
export function Root() {
  return <AppProviders />;
}
