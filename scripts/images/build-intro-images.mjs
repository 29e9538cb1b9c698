// Draws the pictures of the first-run onboarding into src/images/intro/: one for each slide, and
// a before and an after picture for each comparison slide. The PNGs are committed; run
// `node scripts/images/build-intro-images.mjs` to draw them again.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { draw, inRoundRect, mix, png } from './draw.mjs';

const PRIMARY = [0x05, 0x98, 0xe1];
const ROBIN = [0x00, 0xe0, 0xc5];
const WHITE = [255, 255, 255];
const INK = [0x2b, 0x2f, 0x3a];

// The pictures are drawn in a 300 by 400 frame, at three pixels a point: enough for the slides
// of a phone up to about 430 points wide at two or three pixels a point.
const W = 300;
const H = 400;
const SCALE = 3;
const picture = (shade) => png(W * SCALE, H * SCALE, draw(W, H, shade, SCALE));

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));
const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;

/** A landscape photo: sky, sun, two mountain ranges, a lake and a tree. */
function landscape(x, y, w, h) {
  const u = x / w;
  const v = y / h;
  if (disc(u * w, v * h, w * 0.72, h * 0.2, w * 0.09)) return [255, 226, 140];
  const far = 0.46 - 0.12 * Math.sin(u * 7.5 + 0.6) - 0.05 * Math.sin(u * 17);
  const near = 0.58 - 0.08 * Math.sin(u * 5 + 2.2) - 0.03 * Math.sin(u * 23);
  const trunk = Math.abs(u - 0.2) < 0.012 && v > 0.5 && v < 0.7;
  const crown = disc(u, v * (h / w), 0.2, 0.5 * (h / w), 0.085);
  if (crown) return mix([40, 120, 60], [70, 160, 80], v);
  if (trunk) return [90, 60, 40];
  if (v > 0.7) return mix([40, 110, 170], [20, 60, 120], (v - 0.7) / 0.3);
  if (v > near) return mix([70, 150, 70], [40, 110, 50], (v - near) / 0.2);
  if (v > far) return mix([110, 130, 170], [80, 100, 140], (v - far) / 0.2);
  return mix([120, 190, 240], [220, 240, 255], Math.min(1, v / 0.6));
}

/** An underwater photo: sea water, sunbeams, sand, coral and two fish. */
function seabed(x, y, w, h) {
  const u = x / w;
  const v = y / h;
  const fish = (cx, cy, s, colour) => {
    const dx = (u - cx) / s;
    const dy = (v - cy) / (s * 0.55 * (w / h));
    if (dx * dx + dy * dy <= 1) return disc(dx, dy, 0.5, -0.2, 0.15) ? INK : colour;
    const tail = dx < -0.9 && dx > -1.6 && Math.abs(dy) < (-0.9 - dx) * 1.2;
    return tail ? colour : null;
  };
  const f1 = fish(0.62, 0.35, 0.1, [255, 140, 40]);
  if (f1) return f1;
  const f2 = fish(0.3, 0.52, 0.07, [250, 210, 60]);
  if (f2) return f2;
  const sand = 0.82 - 0.03 * Math.sin(u * 9);
  const coral =
    (Math.abs(u - 0.18 - 0.03 * Math.sin(v * 30)) < 0.025 && v > 0.62) ||
    (Math.abs(u - 0.8 + 0.03 * Math.sin(v * 25)) < 0.03 && v > 0.58);
  if (coral && v < sand + 0.05) return [235, 90, 110];
  if (v > sand) return mix([230, 205, 150], [200, 170, 120], (v - sand) / 0.2);
  const beam = Math.max(0, Math.sin((u + v * 0.35) * 18)) ** 8 * (1 - v) * 0.35;
  return mix(mix([60, 170, 200], [20, 90, 150], v), WHITE, beam);
}

/** A portrait photo: a face with a scarf in front of a wall. */
function portrait(x, y, w, h) {
  const u = x / w;
  const v = y / h;
  const hair = disc(u, v * (h / w), 0.5, 0.36 * (h / w), 0.2);
  const face = (() => {
    const dx = (u - 0.5) / 0.15;
    const dy = (v - 0.4) / 0.14;
    return dx * dx + dy * dy <= 1;
  })();
  if (face) {
    if (disc(u, v, 0.44, 0.38, 0.015) || disc(u, v, 0.56, 0.38, 0.015)) return INK;
    if (Math.abs(v - 0.46) < 0.006 && Math.abs(u - 0.5) < 0.05) return [200, 80, 90];
    return [240, 200, 170];
  }
  if (hair && v < 0.45) return [70, 45, 35];
  if (v > 0.58 && Math.abs(u - 0.5) < 0.3 - (1 - v) * 0.15) return mix([220, 70, 90], [180, 40, 70], v);
  return mix([235, 230, 225], [205, 200, 195], u);
}

// How the "before" pictures went wrong.
const dull = (c) => {
  const grey = (c[0] + c[1] + c[2]) / 3;
  return c.map((k) => clamp(grey + (k - grey) * 0.35) * 0.8 + 30);
};
const yellowish = (c) => [clamp(c[0] * 1.02 + 30), clamp(c[1] * 0.95 + 18), clamp(c[2] * 0.55)];
const bluish = (c) => [clamp(c[0] * 0.3), clamp(c[1] * 0.8 + 20), clamp(c[2] * 0.95 + 40)];

const photo = (scene, tint = (c) => c) => picture((x, y) => tint(scene(x, y, W, H)));

/** A phone-sized card with rounded corners around `inner`, on no background. */
const card = (inner) =>
  picture((x, y) => {
    if (!inRoundRect(x, y, 10, 10, W - 20, H - 20, 26)) return null;
    return inner(x, y);
  });

// Welcome: the application's mark, a camera with a sparkle.
const intro = () =>
  picture((x, y) => {
    const t = (x + y) / (W + H);
    const body = inRoundRect(x, y, 50, 150, 200, 140, 26);
    const hump = inRoundRect(x, y, 105, 125, 90, 40, 12);
    if (body || hump) {
      if (disc(x, y, 150, 220, 44)) return disc(x, y, 150, 220, 30) ? mix(ROBIN, PRIMARY, t) : WHITE;
      if (disc(x, y, 220, 175, 8)) return WHITE;
      return mix(PRIMARY, ROBIN, t);
    }
    const star = (cx, cy, r) => {
      const dx = Math.abs(x - cx);
      const dy = Math.abs(y - cy);
      return Math.sqrt(dx) + Math.sqrt(dy) <= Math.sqrt(r);
    };
    if (star(245, 110, 30) || star(62, 120, 16) || star(240, 325, 14)) return [255, 196, 60];
    return null;
  });

// Custom presets: a grid of colour swatches over a photo.
const custom = () =>
  card((x, y) => {
    const base = landscape(x, y, W, H);
    const cols = 4;
    const rows = 2;
    const cw = (W - 60) / cols;
    const top = H - 130;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        if (inRoundRect(x, y, 30 + c * cw + 4, top + r * 50, cw - 8, 42, 10)) {
          const hue = (r * cols + c) / (rows * cols);
          return [
            clamp(128 + 127 * Math.cos(6.283 * hue)),
            clamp(128 + 127 * Math.cos(6.283 * (hue - 0.33))),
            clamp(128 + 127 * Math.cos(6.283 * (hue - 0.66))),
          ];
        }
      }
    }
    return base;
  });

// Filters: one photo in three strips, each with another filter.
const filter = () =>
  card((x, y) => {
    const c = portrait(x, y, W, H);
    if (x < W / 3) return dull(c);
    if (x < (2 * W) / 3) return c;
    return [clamp(c[0] * 1.1 + 20), clamp(c[1] * 0.95 + 10), clamp(c[2] * 0.8)];
  });

// Stickers: hearts and stars over a photo.
const sticker = () =>
  picture((x, y) => {
    const heart = (cx, cy, s) => {
      const u = (x - cx) / s;
      const v = -(y - cy) / s;
      return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    };
    const star = (cx, cy, r) => {
      const a = Math.atan2(y - cy, x - cx);
      const d = Math.hypot(x - cx, y - cy);
      return d <= r * (0.55 + 0.45 * Math.cos(5 * a) ** 2);
    };
    if (heart(90, 110, 34)) return [240, 70, 110];
    if (heart(230, 300, 26)) return [250, 120, 150];
    if (star(220, 110, 40)) return [255, 200, 50];
    if (star(80, 300, 30)) return [120, 210, 255];
    return portrait(x, y, W, H);
  });

// Text: lines of words in several styles over a photo.
const text = () =>
  picture((x, y) => {
    const lines = [
      { top: 90, h: 34, w: 220, colour: WHITE },
      { top: 140, h: 22, w: 170, colour: [255, 210, 70] },
      { top: 250, h: 28, w: 200, colour: [240, 90, 120] },
      { top: 290, h: 16, w: 140, colour: WHITE },
    ];
    for (const line of lines) {
      const left = (W - line.w) / 2;
      if (y >= line.top && y < line.top + line.h && x >= left && x < left + line.w) {
        // Words: gaps every so often.
        const at = (x - left) % (line.h * 2.6);
        if (at < line.h * 2.2) return line.colour;
      }
    }
    return mix(landscape(x, y, W, H), INK, 0.25);
  });

// Posters, frames and collages: four photos in a frame.
const poster = () =>
  card((x, y) => {
    const pad = 22;
    const gap = 8;
    const cw = (W - 2 * pad - gap) / 2;
    const ch = (H - 2 * pad - gap) / 2;
    const col = x < pad + cw + gap / 2 ? 0 : 1;
    const row = y < pad + ch + gap / 2 ? 0 : 1;
    const left = pad + col * (cw + gap);
    const top = pad + row * (ch + gap);
    if (x < left || x > left + cw || y < top || y > top + ch) return mix(PRIMARY, ROBIN, (x + y) / (W + H));
    const lx = ((x - left) / cw) * W;
    const ly = ((y - top) / ch) * H;
    const scenes = [landscape, portrait, seabed, landscape];
    const c = scenes[row * 2 + col](lx, ly, W, H);
    return row * 2 + col === 3 ? yellowish(c) : c;
  });

const out = join(import.meta.dirname, '..', '..', 'src/images/intro');
await mkdir(out, { recursive: true });
const pictures = {
  'intro.png': intro(),
  'custom.png': custom(),
  'filter.png': filter(),
  'sticker.png': sticker(),
  'text.png': text(),
  'poster.png': poster(),
  'magic_before.png': photo(landscape, dull),
  'magic_after.png': photo(landscape),
  'white_before.png': photo(portrait, yellowish),
  'white_after.png': photo(portrait),
  'under_before.png': photo(seabed, bluish),
  'under_after.png': photo(seabed),
};
for (const [name, data] of Object.entries(pictures)) await writeFile(join(out, name), data);
