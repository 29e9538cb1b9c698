// Draws the pictures of the account screens: src/images/sign-up-background.png (the logo above
// the sign-up and password forms) and src/images/create_acc.png (the mark before "Create an
// Account", drawn at twice its 24 by 23 size). The PNGs are committed; run
// `node scripts/images/build-account-images.mjs` to draw them again.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { draw, inRoundRect, mix, png } from './draw.mjs';

const PRIMARY = [0x05, 0x98, 0xe1];
const ROBIN = [0x00, 0xe0, 0xc5];
const GREEN = [0x05, 0xba, 0xd5];
const WHITE = [255, 255, 255];

// The logo: a tilted photo card behind a front card in the theme's gradient, holding a white sun
// and two hills.
function logo() {
  const W = 320;
  const H = 260;
  return png(
    W,
    H,
    draw(W, H, (x, y) => {
      const t = (x + y) / (W + H);
      // Front card.
      const left = 70;
      const top = 40;
      const w = 180;
      const h = 180;
      if (inRoundRect(x, y, left, top, w, h, 28)) {
        const inner = inRoundRect(x, y, left + 16, top + 16, w - 32, h - 32, 14);
        if (!inner) return mix(PRIMARY, ROBIN, t);
        const sun = Math.hypot(x - (left + 118), y - (top + 58)) <= 16;
        const hill1 = y > top + 150 - 60 * Math.exp(-(((x - (left + 70)) / 34) ** 2));
        const hill2 = y > top + 150 - 40 * Math.exp(-(((x - (left + 122)) / 26) ** 2));
        if (sun || hill1 || hill2) return mix(PRIMARY, ROBIN, t);
        return WHITE;
      }
      // The card behind, turned a little.
      const angle = -0.18;
      const rx = Math.cos(angle) * (x - 175) - Math.sin(angle) * (y - 130) + 175;
      const ry = Math.sin(angle) * (x - 175) + Math.cos(angle) * (y - 130) + 130;
      if (inRoundRect(rx, ry, 95, 30, 180, 180, 28)) return mix(mix(PRIMARY, ROBIN, t), WHITE, 0.55);
      return null;
    }),
  );
}

// "Create an Account": a green disc with a white plus.
function createAccount() {
  const W = 48;
  const H = 46;
  return png(
    W,
    H,
    draw(W, H, (x, y) => {
      const r = Math.hypot(x - W / 2, y - H / 2);
      if (r > 22) return null;
      const plus =
        (Math.abs(x - W / 2) <= 2.5 && Math.abs(y - H / 2) <= 11) ||
        (Math.abs(y - H / 2) <= 2.5 && Math.abs(x - W / 2) <= 11);
      return plus ? WHITE : GREEN;
    }),
  );
}

const images = join(import.meta.dirname, '..', '..', 'src/images');
await writeFile(join(images, 'sign-up-background.png'), logo());
await writeFile(join(images, 'create_acc.png'), createAccount());
