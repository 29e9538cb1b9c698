/**
 * Maps glyph names to their source drawings; an omitted width becomes 1024.
 */
export declare const glyphs: Readonly<Record<string, { mdi: string; width?: number }>>;
