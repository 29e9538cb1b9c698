/*
 * Draws a QR matrix on an off-screen canvas and resolves the Base64 part of its JPEG. Sizes are
 * worked out in whole pixels first, then the background is painted, then the dark modules over it.
 */
import { gradientPosition, mixColour, type QrImageEncoder } from './index';

const PIXELS_PER_MODULE = 8;

// The page paints the code on a canvas of its own, a few pixels per module so the picture stays
// sharp, and takes the canvas's JPEG.
export function createQrImageEncoder(): QrImageEncoder {
  return {
    async encode(matrix, look) {
      if (typeof document === 'undefined') throw new Error('No canvas to draw on');
      const count = matrix.size;
      // Rounding up keeps modules on whole pixels and the code no smaller than asked: 25 modules
      // at size 220 give 9 pixels each, 225 in all. A quiet zone of 20 then scales to 20 a side,
      // making the picture 265 wide.
      const cell = Math.max(PIXELS_PER_MODULE, Math.ceil(look.size / count));
      const margin = Math.round((look.quietZone / look.size) * count * cell);
      const side = count * cell + 2 * margin;
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw on');
      context.fillStyle = look.background;
      context.fillRect(0, 0, side, side);
      for (let row = 0; row < count; row += 1) {
        for (let column = 0; column < count; column += 1) {
          if (!matrix.isDark(row, column)) continue;
          context.fillStyle = mixColour(look.from, look.to, gradientPosition(row, column, count));
          context.fillRect(margin + column * cell, margin + row * cell, cell, cell);
        }
      }
      const url = canvas.toDataURL('image/jpeg', 0.95);
      const comma = url.indexOf(',');
      // A canvas that cannot encode JPEG answers with a PNG address instead, so the type is
      // checked before the prefix is cut off.
      if (!url.startsWith('data:image/jpeg') || comma < 0) throw new Error('The picture could not be made');
      return url.slice(comma + 1);
    },
  };
}
