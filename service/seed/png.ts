// The seed pictures, drawn in 8-bit RGB.
import { encodePng } from '../../scripts/images/png.mjs';

export type Rgb = readonly [number, number, number];

/** A diagonal gradient from `from` (top left) to `to` (bottom right). */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const span = width + height - 2 || 1;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x + y) / span;
      pixels.set(
        [
          Math.round(from[0] + (to[0] - from[0]) * t),
          Math.round(from[1] + (to[1] - from[1]) * t),
          Math.round(from[2] + (to[2] - from[2]) * t),
        ],
        (y * width + x) * 3,
      );
    }
  }
  return encodePng(width, height, 3, pixels);
}
