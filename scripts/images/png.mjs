// A minimal PNG encoder (8-bit RGB or RGBA, no interlace), shared by the image scripts and the
// stand-in service's seed pictures.
import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// PNG colour type by channels per pixel.
const COLOUR_TYPE = { 3: 2, 4: 6 };

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// The row filters: each byte less a guess from its left (a), upper (b) and upper-left (c)
// neighbours. The numbers are the filter types a PNG file carries.
const FILTERS = [
  [1, (a) => a],
  [2, (_a, b) => b],
  [3, (a, b) => (a + b) >> 1],
  [4, paeth],
];

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Writes one row into `out` at `at` (its filter byte first), with the filter whose bytes lie
 * closest to zero: the usual guess at what deflate packs best.
 */
function filterRow(pixels, start, row, channels, out, at) {
  let best = 0;
  let bestCost = 0;
  for (let i = 0; i < row; i++) bestCost += Math.min(pixels[start + i], 256 - pixels[start + i]);
  const trial = Buffer.alloc(row);
  let bestBytes = pixels.subarray(start, start + row);
  for (const [type, guess] of FILTERS) {
    let cost = 0;
    for (let i = 0; i < row; i++) {
      const a = i >= channels ? pixels[start + i - channels] : 0;
      const b = start >= row ? pixels[start + i - row] : 0;
      const c = i >= channels && start >= row ? pixels[start + i - row - channels] : 0;
      const v = (pixels[start + i] - guess(a, b, c) + 256) & 0xff;
      trial[i] = v;
      cost += Math.min(v, 256 - v);
    }
    if (cost < bestCost) {
      best = type;
      bestCost = cost;
      bestBytes = Buffer.from(trial);
    }
  }
  out[at] = best;
  bestBytes.copy(out, at + 1);
}

/**
 * Packed rows of `channels` bytes a pixel (3: RGB, 4: RGBA) to a PNG file. `filterRows` makes a
 * smaller file for drawn pictures with gradients, at some cost in time.
 */
export function encodePng(width, height, channels, pixels, deflateOptions = {}, { filterRows = false } = {}) {
  const colourType = COLOUR_TYPE[channels];
  if (colourType === undefined) throw new RangeError(`PNG pixels take 3 or 4 channels, not ${channels}`);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, colourType, 0, 0, 0], 8);
  const row = width * channels;
  const raw = Buffer.alloc((row + 1) * height);
  for (let y = 0; y < height; y++) {
    if (filterRows) {
      filterRow(pixels, y * row, row, channels, raw, y * (row + 1));
      continue;
    }
    raw[y * (row + 1)] = 0; // no filter
    pixels.copy(raw, y * (row + 1) + 1, y * row, (y + 1) * row);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, deflateOptions)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
