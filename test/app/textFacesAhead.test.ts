// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_FACES, textFacesAhead } from '../../src/app/boot/textFacesAhead';
import { ICON_METRICS_FAMILY } from '../../src/theme/fonts';

function page(readyState: string, canvas: 'draws' | 'none' | 'throws' = 'draws') {
  const fonts: string[] = [];
  const listeners = new Set<() => void>();
  const context = {
    font: '',
    measureText(text: string) {
      fonts.push(context.font);
      return { width: text.length } as TextMetrics;
    },
  };
  const loads: string[] = [];
  const fake = {
    readyState,
    fonts: { load: async (font: string) => void loads.push(font) },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    createElement: () => ({
      getContext: () => {
        if (canvas === 'throws') throw new Error('no canvas');
        return canvas === 'none' ? null : context;
      },
    }),
    advance(state: string) {
      fake.readyState = state;
      for (const listener of [...listeners]) listener();
    },
  };
  return { fake, fonts, listeners, loads };
}

describe("the first screen's text faces found ahead", () => {
  it('draws a text in each face and asks for the icon metrics once the page is parsed, not before', () => {
    const { fake, fonts, listeners, loads } = page('loading');
    textFacesAhead(fake);
    expect([fonts, loads]).toEqual([[], []]);
    fake.advance('interactive');
    expect(fonts).toEqual(FIRST_SCREEN_FACES.map((family) => `13px ${family}`));
    expect(loads).toEqual([`16px '${ICON_METRICS_FAMILY}'`]);
    fake.advance('complete');
    expect(fonts).toHaveLength(FIRST_SCREEN_FACES.length);
    expect(listeners.size).toBe(0);
  });

  it('draws at once in a page already parsed, and does nothing where there is no canvas', () => {
    const parsed = page('interactive');
    textFacesAhead(parsed.fake, ['"A"']);
    expect(parsed.fonts).toEqual(['13px "A"']);
    for (const canvas of ['none', 'throws'] as const) {
      const without = page('complete', canvas);
      expect(() => textFacesAhead(without.fake)).not.toThrow();
      expect(without.fonts).toEqual([]);
    }
  });
});
