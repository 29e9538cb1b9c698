import { I18nManager } from 'react-native';
import { AppProviders } from './AppProviders';
import type { StartAhead } from './boot/startAhead';

try {
  I18nManager.allowRTL(false);
} catch {
  // Layout direction stays as the platform has it.
}

/** The registered root: draws the providers, with the start when it was decided ahead. */
export function Root({ start }: { start?: StartAhead }) {
  return <AppProviders start={start} />;
}
