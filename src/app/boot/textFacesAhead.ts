import { Fonts, ICON_METRICS_FAMILY } from '../../theme/fonts';

/**
 * The text faces the first screens draw in, as the page declares them until the packaged fonts
 * come (local stand-ins), and the toolkit's system stack.
 */
export const FIRST_SCREEN_FACES: readonly string[] = [
  `"${Fonts.metropolisR}"`,
  `"${Fonts.metropolisM}"`,
  `"${Fonts.metropolisS}"`,
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
];

interface MeasuringContext {
  font: string;
  measureText(text: string): unknown;
}

interface FacesPage {
  readyState: string;
  addEventListener(type: 'readystatechange', listener: () => void): void;
  removeEventListener(type: 'readystatechange', listener: () => void): void;
  createElement(tag: 'canvas'): { getContext(kind: '2d'): MeasuringContext | null };
  fonts?: { load(font: string, text: string): Promise<unknown> };
}

/**
 * Finds the first screen's text faces while the app's script is still loading: the browser looks
 * a face up the first time some text uses it (about 5-10 ms for the first, locally), which
 * otherwise falls inside the first screen's render, where the feed measures its texts. The icon
 * font's metrics-only copy is asked for too (the app asks again as it starts). Done once the
 * page is parsed, so the faces it declares are known.
 */
export function textFacesAhead(page: FacesPage, faces: readonly string[] = FIRST_SCREEN_FACES): void {
  const find = () => {
    void page.fonts?.load(`16px '${ICON_METRICS_FAMILY}'`, '\ue900').catch(() => undefined);
    let context: MeasuringContext | null;
    try {
      context = page.createElement('canvas').getContext('2d');
    } catch {
      return;
    }
    if (!context) return;
    for (const family of faces) {
      context.font = `13px ${family}`;
      context.measureText('Plinova');
    }
  };
  if (page.readyState !== 'loading') {
    find();
    return;
  }
  const parsed = () => {
    if (page.readyState === 'loading') return;
    page.removeEventListener('readystatechange', parsed);
    find();
  };
  page.addEventListener('readystatechange', parsed);
}
