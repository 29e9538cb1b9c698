// Draws the busy indicator of the full-screen loader, src/images/logo-animation.gif: a ring in
// the theme's blues with a turning arc, 42 by 40, looping. The GIF is committed; run
// `node scripts/images/build-logo-animation.mjs` to draw it again.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const WIDTH = 42;
const HEIGHT = 40;
const FRAMES = 12;
/**
 * In hundredths of a second, GIF's unit: 12 frames of 8 make one turn last 0.96 s.
 */
const DELAY_CS = 8;
// Index 0 is transparent.
const PALETTE = [
  [255, 255, 255],
  [0x05, 0x98, 0xe1], // primary
  [0xc6, 0xe6, 0xf6], // pale ring
  [0x05, 0xba, 0xd5], // green
];

function frame(index) {
  const pixels = new Uint8Array(WIDTH * HEIGHT);
  const start = (index / FRAMES) * 2 * Math.PI;
  // The centre dot's radius swings between 3 and 6 over one turn: 5 at frame 0, 6 at frame 3, 3 at
  // frame 9.
  const pulse = 3 + Math.round(1.5 * (1 + Math.sin(start)));
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const dx = x + 0.5 - WIDTH / 2;
      const dy = y + 0.5 - HEIGHT / 2;
      const r = Math.hypot(dx, dy);
      let colour = 0;
      if (r >= 12 && r <= 17) {
        // Adding two full turns keeps the dividend positive, since `%` keeps the sign and atan2
        // less `start` can fall below zero. The first third of the resulting angle is the arc.
        const angle = (Math.atan2(dy, dx) - start + 4 * Math.PI) % (2 * Math.PI);
        colour = angle < (2 * Math.PI) / 3 ? 1 : 2;
      } else if (r <= pulse) {
        colour = 3;
      }
      pixels[y * WIDTH + x] = colour;
    }
  }
  return pixels;
}

/** GIF's variable-length LZW. */
function lzw(minCodeSize, pixels) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const key = prefix * 256 + pixels[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes stop at 12 bits, so a full table is dropped. The clear code must go out before
    // `codeSize` shrinks, as the decoder still reads at the old width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The decoder's table runs one entry behind, so the width grows only when adding the entry
      // that no longer fits: from 3 to 4 bits at entry 8.
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = pixels[i];
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * GIF data travels in runs of at most 255 bytes, each led by its length; a zero length ends it.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

function gif() {
  const u16 = (n) => [n & 0xff, n >> 8];
  // The low bits of 0xf1 declare a four-colour table, so PALETTE must keep four entries unless
  // this byte changes too.
  const bytes = [...Buffer.from('GIF89a'), ...u16(WIDTH), ...u16(HEIGHT), 0xf1, 0, 0];
  for (const [r, g, b] of PALETTE) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (let i = 0; i < FRAMES; i++) {
    // Graphic control: restore to background after each frame, index 0 transparent.
    bytes.push(0x21, 0xf9, 4, 0x09, ...u16(DELAY_CS), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(WIDTH), ...u16(HEIGHT), 0);
    bytes.push(2, ...subBlocks(lzw(2, frame(i))));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

await writeFile(join(import.meta.dirname, '..', '..', 'src/images/logo-animation.gif'), gif());
