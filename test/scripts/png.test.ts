/*
 * Checks `encodePng` by decoding its files with a small reader and comparing the pixels with those
 * that went in. `readPng` walks the chunks, inflates the image data, undoes the row filters and
 * expands the result to RGBA, so palette, RGB and RGBA files can all be held against the same kind
 * of buffer. The inputs are painted by `pixels` on a 40 by 30 canvas.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../scripts/images/png.mjs';

interface Read {
  colourType: number;
  chunks: string[];
  /** The filter byte of each row. */
  filters: number[];
  /** RGBA, whatever the file holds. */
  rgba: Buffer;
}

/**
 * Picks the neighbour nearest to a + b - c, with ties going to a, then b. For a = 10, b = 20, c =
 * 12: p = 18, the distances are 8, 2 and 6, so b is chosen. Another tie order would decode wrong
 * bytes.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** A reader of 8-bit, non-interlaced files, as a browser reads them. */
function readPng(file: Buffer): Read {
  // Skips the eight signature bytes, which are not checked.
  let at = 8;
  const chunks: string[] = [];
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  let colourType = 0;
  let plte: Buffer = Buffer.alloc(0);
  let trns: Buffer = Buffer.alloc(0);
  while (at < file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    chunks.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colourType = data[9];
    }
    if (type === 'PLTE') plte = data;
    if (type === 'tRNS') trns = data;
    if (type === 'IDAT') idat.push(data);
    // The length counts the data alone; the other 12 bytes are length, type and checksum. A
    // 13-byte IHDR at 8 puts the next chunk at 33.
    at += 12 + length;
  }
  const bpp = { 2: 3, 3: 1, 6: 4 }[colourType]!;
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const row = width * bpp;
  const bytes = Buffer.alloc(row * height);
  const filters: number[] = [];
  for (let y = 0; y < height; y++) {
    // One filter byte precedes every row, hence the stride of row + 1: at 160 bytes a row, row 2
    // starts at 322.
    const filter = raw[y * (row + 1)];
    filters.push(filter);
    for (let i = 0; i < row; i++) {
      // The neighbours come from bytes already decoded, so the loops must run top down and left to
      // right; beyond the edges they count as 0.
      const a = i >= bpp ? bytes[y * row + i - bpp] : 0;
      const b = y > 0 ? bytes[(y - 1) * row + i] : 0;
      const c = i >= bpp && y > 0 ? bytes[(y - 1) * row + i - bpp] : 0;
      const guess = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Sums wrap at 256: 250 plus a guess of 10 gives 4.
      bytes[y * row + i] = (raw[y * (row + 1) + 1 + i] + guess) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    if (colourType === 3) {
      const k = bytes[p];
      plte.copy(rgba, p * 4, k * 3, k * 3 + 3);
      // tRNS may be shorter than the palette; entries past its end are opaque.
      rgba[p * 4 + 3] = k < trns.length ? trns[k] : 255;
    } else if (colourType === 2) {
      bytes.copy(rgba, p * 4, p * 3, p * 3 + 3);
      rgba[p * 4 + 3] = 255;
    } else {
      bytes.copy(rgba, p * 4, p * 4, p * 4 + 4);
    }
  }
  return { colourType, chunks, filters, rgba };
}

const W = 40;
const H = 30;
/** RGBA pixels from a colour of each position. */
const pixels = (colour: (x: number, y: number) => [number, number, number, number]) => {
  const out = Buffer.alloc(W * H * 4);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) out.set(colour(x, y), (y * W + x) * 4);
  return out;
};

describe('the PNG encoder', () => {
  // The first two images have 12 and 3 distinct colours and fit a palette. In the last two each of
  // the 1,200 pixels has its own red and green pair, more than the 256 entries a palette can hold.
  it.each([
    // case, pixels, colour type, chunks beside IHDR/IDAT/IEND
    ['a few opaque colours', pixels((x, y) => [(x % 4) * 60, y % 3, 200, 255]), 3, ['PLTE']],
    [
      'a few colours, some see-through',
      pixels((x) => (x < 10 ? [0, 0, 0, 0] : [255, 128, x % 2, 255])),
      3,
      ['PLTE', 'tRNS'],
    ],
    ['many opaque colours', pixels((x, y) => [x * 6, y * 8, (x * y) % 256, 255]), 2, []],
    ['many colours, some see-through', pixels((x, y) => [x * 6, y * 8, 7, (x * 9) % 256]), 6, []],
  ] as const)('packs %s losslessly', (_case, rgba, colourType, extra) => {
    const read = readPng(encodePng(W, H, 4, rgba, { level: 9 }, { compact: true }));
    expect(read.colourType).toBe(colourType);
    expect(read.chunks).toEqual(['IHDR', ...extra, 'IDAT', 'IEND']);
    expect(read.rgba.equals(rgba)).toBe(true);
  });

  it('filters the rows of a gradient into a smaller file than the plain encoding', () => {
    const rgba = pixels((x, y) => [x * 6, y * 8, (x + y) * 3, 255 - x]);
    const plain = encodePng(W, H, 4, rgba);
    const compact = encodePng(W, H, 4, rgba, {}, { compact: true });
    expect(readPng(plain).filters.every((f) => f === 0)).toBe(true);
    expect(readPng(compact).filters.some((f) => f !== 0)).toBe(true);
    expect(readPng(compact).rgba.equals(rgba)).toBe(true);
    expect(compact.length).toBeLessThan(plain.length);
  });

  it('takes RGB rows as they are', () => {
    const rgb = Buffer.alloc(W * H * 3, 9);
    const read = readPng(encodePng(W, H, 3, rgb));
    expect(read.colourType).toBe(2);
    expect(read.rgba.equals(pixels(() => [9, 9, 9, 255]))).toBe(true);
  });
});
