// Draws the pictures of the profile screen's tab row and lists: src/images/profile-album.png and
// profile-album-active.png (two stacked photo cards, drawn at twice their 25 by 20 size, grey and
// in the primary colour), src/images/profile-empty.png (an empty photo card, 300 by 300) and the
// pictures of an empty follower tab (300 by 300): no-follower.png (two people), no-followings.png
// (a person and an arrow) and private-followers.png / private-followings.png (the same with a
// padlock: the user keeps that list to themselves). The PNGs are committed; run
// `node scripts/images/build-profile-images.mjs` to draw them again.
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

/** A head and shoulders centred on `cx`, `size` high from `top`. */
function person(x, y, cx, top, size) {
  const head = Math.hypot(x - cx, y - (top + size * 0.25)) <= size * 0.22;
  const shoulders =
    y >= top + size * 0.55 &&
    y <= top + size &&
    Math.hypot((x - cx) / (size * 0.42), (y - (top + size)) / (size * 0.45)) <= 1;
  return head || shoulders;
}

/** A padlock with its shackle, its body `w` wide from (`left`, `top`). */
function padlock(x, y, left, top, w) {
  const h = w * 0.8;
  const shackleTop = top - w * 0.55;
  const cx = left + w / 2;
  const r = Math.hypot(x - cx, y - (shackleTop + w * 0.35));
  const shackle = y <= top && r <= w * 0.36 && r >= w * 0.22;
  const sides = y >= shackleTop + w * 0.35 && y <= top && Math.abs(Math.abs(x - cx) - w * 0.29) <= w * 0.07;
  if (shackle || sides) return 'lock';
  if (!inRoundRect(x, y, left, top, w, h, w * 0.12)) return null;
  // The keyhole.
  if (Math.hypot(x - cx, y - (top + h * 0.42)) <= w * 0.09) return 'hole';
  if (Math.abs(x - cx) <= w * 0.04 && y >= top + h * 0.42 && y <= top + h * 0.7) return 'hole';
  return 'lock';
}

function people(kind, locked) {
  const S = 300;
  return png(
    S,
    S,
    draw(S, S, (x, y) => {
      if (locked) {
        const lock = padlock(x, y, 190, 190, 70);
        if (lock === 'lock') return PRIMARY;
        if (lock === 'hole') return null;
        // A white rim keeps the padlock apart from the people.
        if (inRoundRect(x, y, 180, 140, 90, 126, 16)) return null;
      }
      if (kind === 'followers') {
        if (person(x, y, 118, 80, 120) || person(x, y, 190, 60, 140)) return LIGHT;
        return null;
      }
      if (person(x, y, 120, 70, 150)) return LIGHT;
      // An arrow pointing away: the people this user follows.
      const shaft = x >= 200 && x <= 250 && Math.abs(y - 130) <= 8;
      const head = x >= 240 && x <= 275 && Math.abs(y - 130) <= (275 - x) * 0.8;
      return shaft || head ? LIGHT : null;
    }),
  );
}

const images = join(import.meta.dirname, '..', '..', 'src/images');
await writeFile(join(images, 'profile-album.png'), albums(GREY));
await writeFile(join(images, 'profile-album-active.png'), albums(PRIMARY));
await writeFile(join(images, 'profile-empty.png'), empty());
await writeFile(join(images, 'no-follower.png'), people('followers', false));
await writeFile(join(images, 'private-followers.png'), people('followers', true));
await writeFile(join(images, 'no-followings.png'), people('followings', false));
await writeFile(join(images, 'private-followings.png'), people('followings', true));
