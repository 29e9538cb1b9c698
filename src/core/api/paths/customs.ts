import { pathSegment } from '../../http';

/** Second-generation paths of the custom editor presets; ids are one encoded segment. */
export const customPaths = {
  preset: (presetId: string | number) => `customs/${pathSegment(presetId)}`,
  mine: () => 'users/my-customs',
} as const;
