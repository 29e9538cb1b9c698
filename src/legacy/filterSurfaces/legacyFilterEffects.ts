// The six effects of the filter chain under their kit names, and which filter name switches each.
import {
  brannan,
  contrastSaturationBrightness,
  identityEffect,
  sepia,
  temperature,
  valencia,
  walden,
  type ColorEffect,
} from '../../platform/glSurface/colorEffects';

export const legacyFilterEffects = {
  ContrastSaturationBrightness: contrastSaturationBrightness(1, 0, 1),
  Temperature: temperature(),
  Sepia: sepia(1.2),
  Walden: walden(),
  Brannan: brannan(),
  Valencia: valencia(),
} as const;

export type LegacyFilterEffectName = keyof typeof legacyFilterEffects;

/** The chain from the outermost node in; each effect's switch is on for its filter name only. */
export const LEGACY_FILTER_CHAIN: ReadonlyArray<{ effect: LegacyFilterEffectName; name: string }> = [
  { effect: 'ContrastSaturationBrightness', name: 'saturate' },
  { effect: 'Temperature', name: 'warm' },
  { effect: 'Sepia', name: 'sepia' },
  { effect: 'Walden', name: 'walden' },
  { effect: 'Brannan', name: 'brannan' },
  { effect: 'Valencia', name: 'valencia' },
];

/** The filters the image editor offers, in its order. */
export const LEGACY_EDITOR_FILTERS = ['saturate', 'sepia', 'warm', 'walden', 'brannan'] as const;

/** The one effect a filter name switches on; any other name, the empty one too, changes nothing. */
export function effectOfFilter(name: string): ColorEffect {
  const link = LEGACY_FILTER_CHAIN.find((l) => l.name === name);
  return link ? legacyFilterEffects[link.effect] : identityEffect;
}
