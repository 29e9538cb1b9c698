// Draws src/images/profile-bg.png, the cover shown on an earlier-generation profile without a cover
// picture: a soft diagonal wash in the client's plum with a few pale rings. The PNG is committed;
// run `node scripts/images/build-legacy-cover-image.mjs` to draw it again.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { draw, mix, png } from './draw.mjs';

const W = 500;
const H = 300;
const DARK = [0x87, 0x3e, 0x66];
const LIGHT = [0xc9, 0x8f, 0xae];
const RINGS = [
  [120, 90, 70],
  [380, 210, 95],
  [300, 60, 40],
];

const shade = (x, y) => {
  const base = mix(DARK, LIGHT, (x / W) * 0.6 + (y / H) * 0.4);
  const ring = RINGS.some(([cx, cy, r]) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 2);
  return [...(ring ? mix(base, [255, 255, 255], 0.25) : base), 255];
};

await writeFile(join(import.meta.dirname, '../../src/images/profile-bg.png'), png(W, H, draw(W, H, shade)));
