// Draws the pictures of the profile screen's tab row and lists: src/images/profile-album.png and
// profile-album-active.png (two stacked photo cards, drawn at twice their 25 by 20 size, grey and
// in the primary colour) and src/images/profile-empty.png (an empty photo card, 300 by 300). The
// PNGs are committed; run `node scripts/images/build-profile-images.mjs` to draw them again.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { draw, inRoundRect, png } from './draw.mjs';

const PRIMARY = [0x05, 0x98, 0xe1];
const GREY = [0x60, 0x60, 0x60];
const LIGHT = [0xa7, 0xab, 0xac];

/** A card outline `stroke` wide, with a sun and a hill inside. */
function photoCard(x, y, left, top, w, h, radius, stroke) {
  if (!inRoundRect(x, y, left, top, w, h, radius)) return false;
  if (!inRoundRect(x, y, left + stroke, top + stroke, w - 2 * stroke, h - 2 * stroke, radius / 2))
    return true;
  const sun = Math.hypot(x - (left + w * 0.68), y - (top + h * 0.32)) <= h * 0.12;
  const hill = y > top + h - stroke - h * 0.45 * Math.exp(-(((x - (left + w * 0.38)) / (w * 0.22)) ** 2));
  return sun || hill;
}

function albums(colour) {
  const W = 50;
  const H = 40;
  return png(
    W,
    H,
    draw(W, H, (x, y) => {
      if (photoCard(x, y, 10, 2, 38, 28, 5, 3.5)) return colour;
      // The card behind shows only where the front card is not.
      const front = inRoundRect(x, y, 10, 2, 38, 28, 5);
      if (!front && inRoundRect(x, y, 2, 10, 38, 28, 5) && !inRoundRect(x, y, 5.5, 13.5, 31, 21, 2.5))
        return colour;
      return null;
    }),
  );
}

function empty() {
  const S = 300;
  return png(
    S,
    S,
    draw(S, S, (x, y) => (photoCard(x, y, 50, 70, 200, 160, 24, 12) ? LIGHT : null)),
  );
}

const images = join(import.meta.dirname, '..', '..', 'src/images');
await writeFile(join(images, 'profile-album.png'), albums(GREY));
await writeFile(join(images, 'profile-album-active.png'), albums(PRIMARY));
await writeFile(join(images, 'profile-empty.png'), empty());
