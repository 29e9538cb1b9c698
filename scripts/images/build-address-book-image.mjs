// Draws src/images/empty-address-book.png, the picture of an address book without contacts: an
// address card with a person's outline and three empty lines. The PNG is committed; run
// `node scripts/images/build-address-book-image.mjs` to draw it again.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { draw, inRoundRect, png } from './draw.mjs';

const W = 350;
const H = 250;
const PRIMARY = [0x05, 0x98, 0xe1];
const PALE = [0xe6, 0xf4, 0xfc];
const LINE = [0xb8, 0xdd, 0xf3];
const WHITE = [255, 255, 255];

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

const target = join(import.meta.dirname, '../../src/images/empty-address-book.png');
await writeFile(target, png(W, H, draw(W, H, shade)));
