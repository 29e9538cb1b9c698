// The client ships only each glyph's name and code; the drawings in selection.json are input
// to the font file (see scripts/icons/build-icon-font.mjs).
import glyphMap from './glyphCodes.json';

/** The family the glyph set's font declares. */
export const iconFontFamily: string = glyphMap.fontFamily;

const codes = new Map<string, number>(Object.entries(glyphMap.codes));

/** The character code of a glyph, or undefined for a name the set does not hold. */
export function glyphCode(name: string): number | undefined {
  return codes.get(name);
}

export const glyphNames: readonly string[] = [...codes.keys()];
