// The client ships only the glyphs' names, in code order from the first code; the drawings in
// selection.json are input to the font file (see scripts/icons/build-icon-font.mjs).
import { Platform } from 'react-native';
import { ICON_METRICS_FAMILY } from '../fonts';
import glyphMap from './glyphCodes.json';

/** The family the glyph set's font declares. */
export const iconFontFamily: string = glyphMap.fontFamily;

/**
 * The font family a glyph is drawn in. In the browser the icon font may come after the first
 * drawing; until it does, its metrics-only copy gives each glyph the advance and line it will have,
 * so nothing moves when the font arrives.
 */
export const iconFontStack: string =
  Platform.OS === 'web' ? `${iconFontFamily}, ${ICON_METRICS_FAMILY}` : iconFontFamily;

const codes = new Map<string, number>(glyphMap.names.map((name, at) => [name, glyphMap.firstCode + at]));

/** The character code of a glyph, or undefined for a name the set does not hold. */
export function glyphCode(name: string): number | undefined {
  return codes.get(name);
}

export const glyphNames: readonly string[] = [...codes.keys()];
