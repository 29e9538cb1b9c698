// Drawing helpers of the image scripts: shapes are tested per sample point and written as PNG.
import { encodePng } from './png.mjs';

/** RGBA rows to a PNG file. */
export const png = (width, height, rgba) =>
  encodePng(width, height, 4, rgba, { level: 9 }, { compact: true });

/**
 * Draws with supersampling: `shade(x, y)` answers a colour, or null where nothing is drawn.
 * `shade` works in a `width` by `height` frame; the picture has `scale` times as many pixels
 * each way, for screens that put several pixels in a point. Each pixel takes 4x4 samples, or
 * 2x2 once the scale alone gives a point as many.
 */
export function draw(width, height, shade, scale = 1) {
  const outWidth = Math.round(width * scale);
  const outHeight = Math.round(height * scale);
  const out = Buffer.alloc(outWidth * outHeight * 4);
  const S = scale >= 2 ? 2 : 4;
  for (let y = 0; y < outHeight; y++) {
    for (let x = 0; x < outWidth; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const hit = shade((x + (sx + 0.5) / S) / scale, (y + (sy + 0.5) / S) / scale);
          if (!hit) continue;
          r += hit[0];
          g += hit[1];
          b += hit[2];
          a += 1;
        }
      }
      const at = (y * outWidth + x) * 4;
      if (a > 0)
        out.set(
          [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (S * S))],
          at,
        );
    }
  }
  return out;
}

export const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * t));
export const inRoundRect = (x, y, left, top, w, h, radius) => {
  const cx = Math.min(Math.max(x, left + radius), left + w - radius);
  const cy = Math.min(Math.max(y, top + radius), top + h - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
};
