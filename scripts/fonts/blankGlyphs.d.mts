/**
 * Splits a font into copied tables, then rebuilds it without outlines.
 */
export declare function readTables(font: Uint8Array): Map<string, Uint8Array>;
export declare function blankGlyphs(font: Uint8Array): Uint8Array;
