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

/** The picture's colours, if there are 256 or fewer: the table and each pixel's place in it. */
function indexColours(width, height, channels, pixels) {
  const places = new Map();
  const indices = Buffer.alloc(width * height);
  for (let i = 0; i < width * height; i++) {
    const at = i * channels;
    const colour = channels === 4 ? pixels.readUInt32BE(at) : pixels.readUIntBE(at, 3) * 256 + 255;
    let place = places.get(colour);
    if (place === undefined) {
      if (places.size === 256) return null;
      place = places.size;
      places.set(colour, place);
    }
    indices[i] = place;
  }
  const colours = [...places.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((colour, i) => {
    plte.writeUIntBE(Math.floor(colour / 256), i * 3, 3);
    trns[i] = colour & 0xff;
  });
  // Entries past the last see-through one are opaque without saying so.
  let seen = trns.length;
  while (seen > 0 && trns[seen - 1] === 255) seen--;
  return { plte, trns: trns.subarray(0, seen), indices };
}

/** True where every pixel of RGBA rows is opaque. */
function opaque(pixels) {
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
  return true;
}

/** `pixels` without their alpha bytes. */
function dropAlpha(pixels) {
  const rgb = Buffer.alloc((pixels.length / 4) * 3);
  for (let i = 0, j = 0; i < pixels.length; i += 4, j += 3) pixels.copy(rgb, j, i, i + 3);
  return rgb;
}

/**
 * Packed rows of `channels` bytes a pixel (3: RGB, 4: RGBA) to a PNG file. `compact` writes the
 * same pixels as small as this encoder can: as a table of colours where 256 do, without alpha
 * where every pixel is opaque, and with each row filtered for deflate; drawn pictures shrink to
 * a fraction, at some cost in time.
 */
export function encodePng(width, height, channels, pixels, deflateOptions = {}, { compact = false } = {}) {
  if (COLOUR_TYPE[channels] === undefined) {
    throw new RangeError(`PNG pixels take 3 or 4 channels, not ${channels}`);
  }
  const table = compact ? indexColours(width, height, channels, pixels) : null;
  if (compact && !table && channels === 4 && opaque(pixels)) {
    return encodePng(width, height, 3, dropAlpha(pixels), deflateOptions, { compact });
  }
  const bytesPerPixel = table ? 1 : channels;
  const data = table ? table.indices : pixels;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, table ? 3 : COLOUR_TYPE[channels], 0, 0, 0], 8);
  const row = width * bytesPerPixel;
  const raw = Buffer.alloc((row + 1) * height);
  for (let y = 0; y < height; y++) {
    // Indexed rows pack best unfiltered.
    if (compact && !table) {
      filterRow(data, y * row, row, bytesPerPixel, raw, y * (row + 1));
      continue;
    }
    raw[y * (row + 1)] = 0; // no filter
    data.copy(raw, y * (row + 1) + 1, y * row, (y + 1) * row);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...(table ? [chunk('PLTE', table.plte)] : []),
    ...(table && table.trns.length ? [chunk('tRNS', table.trns)] : []),
    chunk('IDAT', deflateSync(raw, deflateOptions)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
