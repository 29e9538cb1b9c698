// Draws src/images/empty-address-book.png, the picture of an address book without contacts: an
// address card with a person's outline and three empty lines. The PNG is committed; run
// `node scripts/images/build-address-book-image.mjs` to draw it again.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { encodePng } from './png.mjs';

const W = 350;
const H = 250;
const PRIMARY = [0x05, 0x98, 0xe1];
const PALE = [0xe6, 0xf4, 0xfc];
const LINE = [0xb8, 0xdd, 0xf3];
const WHITE = [255, 255, 255];

const inRoundRect = (x, y, left, top, w, h, radius) => {
  if (x < left || y < top || x > left + w || y > top + h) return false;
  const cx = Math.min(Math.max(x, left + radius), left + w - radius);
  const cy = Math.min(Math.max(y, top + radius), top + h - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
};

function shade(x, y) {
  // The card with its border.
  if (!inRoundRect(x, y, 40, 30, 270, 190, 22)) return null;
  if (!inRoundRect(x, y, 46, 36, 258, 178, 17)) return PRIMARY;
  // The person: a head and shoulders inside a pale disc.
  if (Math.hypot(x - 115, y - 110) <= 46) {
    if (Math.hypot(x - 115, y - 96) <= 16) return PRIMARY;
    if (y >= 118 && y <= 146 && Math.hypot((x - 115) / 30, (y - 146) / 28) <= 1) return PRIMARY;
    return PALE;
  }
  // Three empty lines for the name, the e-mail and the place.
  if (inRoundRect(x, y, 180, 80, 100, 12, 6)) return LINE;
  if (inRoundRect(x, y, 180, 104, 80, 12, 6)) return LINE;
  if (inRoundRect(x, y, 180, 128, 90, 12, 6)) return LINE;
  return WHITE;
}

function draw() {
  const out = Buffer.alloc(W * H * 4);
  const S = 4;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const hit = shade(x + (sx + 0.5) / S, y + (sy + 0.5) / S);
          if (!hit) continue;
          r += hit[0];
          g += hit[1];
          b += hit[2];
          a += 1;
        }
      }
      if (a > 0)
        out.set(
          [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (S * S))],
          (y * W + x) * 4,
        );
    }
  }
  return encodePng(W, H, 4, out, { level: 9 });
}

const target = join(import.meta.dirname, '../../src/images/empty-address-book.png');
await writeFile(target, draw());
