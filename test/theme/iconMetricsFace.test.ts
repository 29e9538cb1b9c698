// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { blankGlyphs, readTables } from '../../scripts/fonts/blankGlyphs.mjs';
import { iconMetricsCss } from '../../scripts/build/iconMetricsFace.mjs';
import shippedCodes from '../../src/theme/icons/glyphCodes.json';
import { readTrueTypeFont } from '../helpers/trueTypeFont';

const real = readFileSync(join(import.meta.dirname, '../../assets/fonts/icomoon.ttf'));
const blank = blankGlyphs(real);
/**
 * Codes are not stored one by one: a glyph's code is the first code plus its position in the name
 * list.
 */
const codes = shippedCodes.names.map((_, at) => shippedCodes.firstCode + at);

/**
 * Passes on the view's own offset, since a Node buffer may start in the middle of a larger one.
 * `DataView` reads big-endian by default, which is the byte order of font files.
 */
const u32 = (bytes: Uint8Array, at: number) =>
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(at);

describe("the icon font's metrics-only copy", () => {
  it('maps every glyph code to the same glyph, and draws none of them', () => {
    const [from, copy] = [readTrueTypeFont(real), readTrueTypeFont(blank)];
    expect(copy.unitsPerEm).toBe(from.unitsPerEm);
    for (const code of codes) {
      expect(copy.glyphIndex(code)).toBe(from.glyphIndex(code));
      // The real font must have an outline here, or the empty outline in the copy would prove
      // nothing.
      expect(from.outlineSize(from.glyphIndex(code))).toBeGreaterThan(0);
      expect(copy.outlineSize(copy.glyphIndex(code))).toBe(0);
    }
  });

  it("keeps every table that sets a glyph's advance and its line as it is", () => {
    const [from, copy] = [readTables(real), readTables(blank)];
    for (const tag of ['cmap', 'hmtx', 'hhea', 'OS/2', 'maxp', 'name']) {
      expect(Buffer.from(copy.get(tag)!).equals(Buffer.from(from.get(tag)!)), tag).toBe(true);
    }
    // The head differs only in its sum and in the (shorter) offsets of its empty outlines.
    const head = (bytes: Uint8Array) => [...bytes.slice(0, 8), ...bytes.slice(12, 50)];
    // Bytes 8 to 11, the whole-file adjustment, and everything from byte 50 on, where the offset
    // format is held, are left out of the comparison.
    expect(head(copy.get('head')!)).toEqual(head(from.get('head')!));
  });

  it('is a well-formed file: each table and the whole sum as a font checker reads them', () => {
    const sum = (bytes: Uint8Array) => {
      // Table sums run over 4-byte words, so the length is rounded up and the gap filled with
      // zeros: 5 bytes become (5 + 3) & ~3 = 8.
      const padded = new Uint8Array((bytes.length + 3) & ~3);
      padded.set(bytes);
      let total = 0;
      // `>>> 0` wraps the running total to an unsigned 32-bit number, as the format's sums do.
      for (let at = 0; at < padded.length; at += 4) total = (total + u32(padded, at)) >>> 0;
      return total;
    };
    const count = new DataView(blank.buffer).getUint16(4);
    for (let i = 0; i < count; i++) {
      // The table directory follows a 12-byte header in records of 16 bytes: tag, sum, offset and
      // length, four bytes each.
      const at = 12 + i * 16;
      const offset = u32(blank, at + 8);
      const table = blank.slice(offset, offset + u32(blank, at + 12));
      // The head's own sum counts its whole-file adjustment as zero.
      if (String.fromCharCode(...blank.subarray(at, at + 4)) === 'head') table.fill(0, 8, 12);
      expect(sum(table)).toBe(u32(blank, at + 4));
    }
    // The adjustment in the head table is chosen so that the whole file adds up to this constant
    // of the font format.
    expect(sum(blank)).toBe(0xb1b0afba);
    // A copy is small enough to go inline in the page.
    expect(blank.length).toBeLessThan(real.length / 4);
  });

  it('is declared under its own family as an inline data address of the copy', () => {
    const css = iconMetricsCss(real, 'icomoon-metrics');
    const data = /url\(data:font\/ttf;base64,([A-Za-z0-9+/=]+)\)/.exec(css)?.[1];
    expect(css).toMatch(/^@font-face\{font-family:'icomoon-metrics';/);
    expect(Buffer.from(data!, 'base64').equals(Buffer.from(blank))).toBe(true);
  });
});
