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

/** The longest the lookups wait for the page's main thread to be idle. */
export const FACES_IDLE_WAIT_MS = 200;

/**
 * What an idle moment must still have left for one more lookup (one takes 2-6 ms on a desktop):
 * the app's script may be ready to run at the end of the moment the browser gave.
 */
export const LOOKUP_ROOM_MS = 10;

interface MeasuringContext {
  font: string;
  measureText(text: string): unknown;
}

/**
 * Runs `task` when the page's main thread is next idle (after `ms` at the latest, when given),
 * with the time that idle moment has left.
 */
export type WhenIdle = (task: (left: () => number) => void, ms?: number) => void;

interface FacesPage {
  readyState: string;
  addEventListener(type: 'readystatechange', listener: () => void): void;
  removeEventListener(type: 'readystatechange', listener: () => void): void;
  createElement(tag: 'canvas'): { getContext(kind: '2d'): MeasuringContext | null };
  fonts?: { load(font: string, text: string): Promise<unknown> };
}

interface IdleDeadline {
  timeRemaining(): number;
}

interface LoadingPage {
  document?: { querySelector(selectors: string): { src?: string } | null };
  performance?: { getEntriesByName(name: string, type: string): ArrayLike<unknown> };
}

/** True until the page has the whole of the app's own script (while it lists one). */
const appScriptPending = (): boolean => {
  const { document: page, performance: timing } = globalThis as LoadingPage;
  const src = page?.querySelector('script[type="module"][src]')?.src;
  if (!src || !timing) return false;
  return timing.getEntriesByName(src, 'resource').length === 0;
};

const pageIdle: WhenIdle = (task, ms) => {
  const scope = globalThis as {
    requestIdleCallback?: (
      callback: (deadline: IdleDeadline) => void,
      options?: { timeout: number },
    ) => unknown;
  };
  if (typeof scope.requestIdleCallback !== 'function') {
    setTimeout(() => task(() => 0), 0);
    return;
  }
  scope.requestIdleCallback(
    (deadline) => task(() => deadline.timeRemaining()),
    ms === undefined ? undefined : { timeout: ms },
  );
};

/**
 * Finds the first screen's text faces while the app's script is still loading: the browser looks
 * a face up the first time some text uses it (about 5-10 ms for the first, locally), which
 * otherwise falls inside the first screen's render, where the feed measures its texts. The icon
 * font's metrics-only copy is asked for too (the app asks again as it starts). Done once the
 * page is parsed, so the faces it declares are known, and only while the main thread is idle:
 * the app script's reply is due right after the parse, and the browser starts parsing that
 * script on another thread only once the main thread has taken the reply in. What is not found
 * by the time the app draws, its first layout finds as it did before: none is looked up once
 * the app's script is in, which may not need all of them before its first screen.
 */
export function textFacesAhead(
  page: FacesPage,
  faces: readonly string[] = FIRST_SCREEN_FACES,
  whenIdle: WhenIdle = pageIdle,
  ahead: () => boolean = appScriptPending,
): void {
  const steps: (() => void)[] = [
    () => void page.fonts?.load(`16px '${ICON_METRICS_FAMILY}'`, '\ue900').catch(() => undefined),
  ];
  let context: MeasuringContext | null = null;
  for (const family of faces) {
    steps.push(() => {
      if (!context) {
        try {
          context = page.createElement('canvas').getContext('2d');
        } catch {
          context = null;
        }
        if (!context) {
          steps.length = 0;
          return;
        }
      }
      context.font = `13px ${family}`;
      context.measureText('Plinova');
    });
  }
  // One lookup at least in each idle moment, more while it has room for them.
  const lookUp = (left: () => number) => {
    if (!ahead()) return;
    do steps.shift()?.();
    while (steps.length > 0 && left() > LOOKUP_ROOM_MS && ahead());
    if (steps.length > 0) whenIdle(lookUp);
  };
  const find = () => whenIdle(lookUp, FACES_IDLE_WAIT_MS);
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
