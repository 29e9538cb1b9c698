import type { TextFont, TextWidth } from './index';

/** A drawing context to measure with, or null where the browser has none (a page without canvas). */
function measuringContext(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined' || typeof CanvasRenderingContext2D === 'undefined') return null;
  return document.createElement('canvas').getContext('2d');
}

/** Widths kept for texts measured again (a list drawn again measures the same texts). */
const KEPT_WIDTHS = 5000;

// The browser's own text metrics, from a canvas in the page's fonts: a face not loaded yet is
// measured in the face the page draws meanwhile, and measured again once it has come.
export function createTextWidth(): TextWidth {
  let context: CanvasRenderingContext2D | null | undefined;
  let font = '';
  const widths = new Map<string, number>();
  const listeners = new Set<() => void>();
  const faces = typeof document !== 'undefined' ? document.fonts : undefined;
  faces?.addEventListener?.('loadingdone', () => {
    widths.clear();
    for (const listener of [...listeners]) listener();
  });
  return {
    measure(text: string, { family, size }: TextFont) {
      if (context === undefined) context = measuringContext();
      if (!context) return null;
      const wanted = `${size}px ${JSON.stringify(family)}`;
      const key = `${wanted}|${text}`;
      const known = widths.get(key);
      if (known !== undefined) return known;
      if (font !== wanted) context.font = font = wanted;
      const width = context.measureText(text).width;
      if (widths.size >= KEPT_WIDTHS) widths.clear();
      widths.set(key, width);
      return width;
    },
    onFacesChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
