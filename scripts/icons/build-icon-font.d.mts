/**
 * Orders glyph names and condenses a glyph set into its shipped name-to-code data.
 */
export declare function sortGlyphNames(names: Iterable<string>): string[];
export declare function glyphCodes(set: {
  preferences: { fontPref: { metadata: { fontFamily: string } } };
  icons: { properties: { name: string; code: number } }[];
}): { fontFamily: string; codes: Record<string, number> };
/**
 * Throws unless codes are consecutive: 0xe900, 0xe901, 0xe903 fails at the third.
 */
export declare function glyphRun(set: {
  preferences: { fontPref: { metadata: { fontFamily: string } } };
  icons: { properties: { name: string; code: number } }[];
}): { fontFamily: string; firstCode: number; names: string[] };
