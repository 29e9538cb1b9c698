// The application's package record; the about screen shows its version.
import { version } from '../../../package.json';

export const packageManifest = { version } as const;
