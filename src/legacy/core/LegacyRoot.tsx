import { LegacyAppProviders } from '../app/LegacyAppProviders';

/** The root component of the earlier-generation client. */
export function LegacyRoot() {
  return <LegacyAppProviders />;
}
