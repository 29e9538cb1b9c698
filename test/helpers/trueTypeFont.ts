// Reads just enough of a TrueType file to tell which characters it draws.

export interface TrueTypeFont {
  unitsPerEm: number;
  /** Character code -> glyph index, from the font's Unicode character map. */
  glyphIndex(code: number): number;
  /** Bytes of outline data of a glyph; 0 for an empty glyph. */
  outlineSize(glyph: number): number;
}

export function readTrueTypeFont(bytes: Uint8Array): TrueTypeFont {
  // The view starts at `byteOffset` because the bytes may be a slice of a larger buffer, as small
  // Node buffers often are.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const numTables = view.getUint16(4);
  for (let i = 0; i < numTables; i++) {
    // A 12-byte header comes before 16-byte records, each with its tag at 0 and the table's offset
    // at 8.
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    tables.set(tag, view.getUint32(at + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    if (at === undefined) throw new Error(`font has no ${tag} table`);
    return at;
  };

  const head = table('head');
  const unitsPerEm = view.getUint16(head + 18);
  // Short `loca` entries hold half the byte offset, so a stored 50 means byte 100; long ones hold
  // it as it is.
  const longOffsets = view.getInt16(head + 50) === 1;
  const loca = table('loca');
  const offset = (glyph: number) =>
    longOffsets ? view.getUint32(loca + glyph * 4) : view.getUint16(loca + glyph * 2) * 2;

  // The format 4 subtable of the Unicode BMP map (platform 3, encoding 1).
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    if (view.getUint16(rec) === 3 && view.getUint16(rec + 2) === 1) sub = cmap + view.getUint32(rec + 4);
  }
  if (sub < 0 || view.getUint16(sub) !== 4) throw new Error('font has no Unicode BMP map');
  // The field stores twice the number of segments.
  const segments = view.getUint16(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  return {
    unitsPerEm,
    glyphIndex(code) {
      for (let s = 0; s < segments; s++) {
        // Segments are sorted by end code, so the first one ending at or after `code` is the only
        // candidate; starting beyond it means the character is unmapped.
        if (code > view.getUint16(ends + s * 2)) continue;
        const start = view.getUint16(starts + s * 2);
        if (code < start) return 0;
        const delta = view.getInt16(deltas + s * 2);
        const rangeAt = rangeOffsets + s * 2;
        const range = view.getUint16(rangeAt);
        // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36.
        if (range === 0) return (code + delta) & 0xffff;
        // The range offset counts from its own position in the table, not from the start of the
        // subtable.
        const glyph = view.getUint16(rangeAt + range + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    },
    // `loca` has one entry more than there are glyphs, so the last glyph also has an end.
    outlineSize: (glyph) => offset(glyph + 1) - offset(glyph),
  };
}
