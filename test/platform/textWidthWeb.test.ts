/*
 * Checks that text widths come from a canvas, are kept per text and font, and are measured afresh
 * once the page's fonts have changed. A fake context stands in for the real one and logs each
 * measurement, so the length of the log tells a remembered width from a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTextWidth } from '../../src/platform/textWidth/impl.web';

// A canvas whose widths are the text's length times the font's size, counting what it measures.
const measured: string[] = [];
/**
 * The font is read at the moment of measuring, so it has to be set first. parseInt takes the
 * leading number of the font text: 13px gives 13, and the four letters of word give 4 * 13 = 52.
 */
const context = {
  font: '',
  measureText(text: string) {
    measured.push(`${context.font}|${text}`);
    return { width: text.length * parseInt(context.font, 10) };
  },
};

beforeEach(() => {
  // Emptied in place, since the context keeps writing to this same array.
  measured.length = 0;
  vi.stubGlobal('CanvasRenderingContext2D', function CanvasRenderingContext2D() {});
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('text widths from the page canvas', () => {
  it('measures a text once in each font, and again after the faces changed', () => {
    const faces = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
    const widths = createTextWidth();
    const regular = { family: 'Metropolis-Regular', size: 13 };
    const bold = { family: 'Metropolis-SemiBold', size: 10 };
    expect(widths.measure('word', regular)).toBe(52);
    expect(widths.measure('word', bold)).toBe(40);
    expect(widths.measure('word', regular)).toBe(52);
    expect(widths.measure('two words', regular)).toBe(117);
    // Four calls but three measurements: the second request for word in the regular font is
    // answered from memory, although the bold one came between.
    expect(measured).toEqual([
      '13px "Metropolis-Regular"|word',
      '10px "Metropolis-SemiBold"|word',
      '13px "Metropolis-Regular"|two words',
    ]);

    const changed = vi.fn();
    widths.onFacesChange(changed);
    faces.dispatchEvent(new Event('loadingdone'));
    expect(changed).toHaveBeenCalledTimes(1);
    // A text measured before is measured again, which makes the fourth entry: the event has
    // emptied the memory as well as called the listener.
    widths.measure('word', regular);
    expect(measured).toHaveLength(4);
    // Possible because the property was defined as configurable.
    delete (document as { fonts?: unknown }).fonts;
  });
});
