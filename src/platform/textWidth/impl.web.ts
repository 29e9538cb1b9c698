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
  // Widths by the canvas font they were measured in, then by text: a line is measured word by
  // word, so the same few fonts are asked for again and again.
  const widths = new Map<string, Map<string, number>>();
  const fontNames = new Map<string, string>();
  let kept = 0;
  const listeners = new Set<() => void>();
  const faces = typeof document !== 'undefined' ? document.fonts : undefined;
  faces?.addEventListener?.('loadingdone', () => {
    widths.clear();
    kept = 0;
    for (const listener of [...listeners]) listener();
  });
  const fontName = (family: string, size: number) => {
    const key = `${size} ${family}`;
    let name = fontNames.get(key);
    if (name === undefined) fontNames.set(key, (name = `${size}px ${JSON.stringify(family)}`));
    return name;
  };
  return {
    measure(text: string, { family, size }: TextFont) {
      if (context === undefined) context = measuringContext();
      if (!context) return null;
      const wanted = fontName(family, size);
      let inFont = widths.get(wanted);
      const known = inFont?.get(text);
      if (known !== undefined) return known;
      if (font !== wanted) context.font = font = wanted;
      const width = context.measureText(text).width;
      if (kept >= KEPT_WIDTHS) {
        widths.clear();
        kept = 0;
        inFont = undefined;
      }
      if (!inFont) widths.set(wanted, (inFont = new Map()));
      inFont.set(text, width);
      kept += 1;
      return width;
    },
    onFacesChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
