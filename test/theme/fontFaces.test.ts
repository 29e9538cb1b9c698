/*
 * Checks when `declareFonts` adds its font faces to the page: at once without a paint observer,
 * otherwise on the first picture drawn, a pointer or key press, or the end of a wait.
 * `FakeObserver` replaces the browser's observer and fake timers replace the clock, so each test
 * decides which of these happens first. The result is read back from the style elements in the
 * document head. The last test compares the declared families with the font names written in the
 * app's sources.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ICON_FACE_WAIT_MS, TEXT_FACES_WAIT_MS, declareFonts } from '../../src/theme/fontFaces.web';

type Entry = { url?: string };

/** A stand-in for the browser's paint observer: `paint` hands it entries as the browser would. */
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  /**
   * Holds the observers built since the last `beforeEach`, so that `paint` can reach those the
   * tested code creates itself. Without the reset, a paint would also call back into earlier
   * tests.
   */
  static live: FakeObserver[] = [];
  observed: unknown[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {
    FakeObserver.live.push(this);
  }
  observe(options: unknown) {
    this.observed.push(options);
  }
  disconnect() {
    this.disconnected = true;
  }
  static paint(...entries: Entry[]) {
    for (const o of FakeObserver.live) if (!o.disconnected) o.callback({ getEntries: () => entries });
  }
}

/**
 * Reads the family names out of the style elements and keeps duplicates, which lets a test notice
 * a face declared twice. `match` gives null when nothing is declared, hence the empty list at the
 * end.
 */
const declared = () =>
  [...document.head.querySelectorAll('style')]
    .map((s) => s.textContent ?? '')
    .join('\n')
    .match(/font-family:'[^']+'/g)
    ?.map((f) => f.slice("font-family:'".length, -1)) ?? [];
const textFaces = () => declared().filter((f) => f !== 'icomoon');

beforeEach(() => {
  document.head.innerHTML = '';
  FakeObserver.live = [];
  // The fake clock has to be in place before `declareFonts` starts its waits, or advancing the
  // time would not end them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('declareFonts', () => {
  it('declares every face at once where the browser cannot tell when a picture was drawn', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    declareFonts();
    expect(declared()).toContain('icomoon');
    expect(textFaces()).toEqual(expect.arrayContaining(['Metropolis-Regular', 'Roboto-Light']));
  });

  it.each([
    ['the first picture is drawn', () => FakeObserver.paint({ url: 'http://x/media/thumbs/400_a.png' })],
    ['a pointer is pressed', () => dispatchEvent(new Event('pointerdown'))],
    ['a key is pressed', () => dispatchEvent(new Event('keydown'))],
  ])('declares the icon font and the text faces once %s', (_when, happen) => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    declareFonts();
    expect(declared()).toEqual([]);
    // Two observers are expected, both with `buffered`, which also delivers paints recorded before
    // observing began.
    expect(FakeObserver.live.map((o) => o.observed)).toEqual([
      [{ type: 'largest-contentful-paint', buffered: true }],
      [{ type: 'largest-contentful-paint', buffered: true }],
    ]);
    // Text drawn first (the splash) is not the picture the faces wait for.
    FakeObserver.paint({ url: '' }, {});
    // One millisecond short of the shorter wait, so whatever appears after `happen` is due to the
    // event and not to the timer.
    vi.advanceTimersByTime(ICON_FACE_WAIT_MS - 1);
    expect(declared()).toEqual([]);

    happen();
    const faces = textFaces();
    expect(faces).toContain('Metropolis-SemiBold');
    expect(declared()).toContain('icomoon');
    expect(FakeObserver.live.every((o) => o.disconnected)).toBe(true);

    // Whatever comes later declares nothing twice.
    FakeObserver.paint({ url: 'http://x/b.png' });
    dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(TEXT_FACES_WAIT_MS);
    declareFonts();
    expect(textFaces()).toEqual(faces);
    expect(declared().filter((f) => f === 'icomoon')).toHaveLength(1);
  });

  it("asks at once for the icon font's metrics-only copy the page declares, before anything is drawn", () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const load = vi.fn(() => Promise.resolve([]));
    // Defined as configurable on this document, so that the delete at the end can take it away
    // again for the tests that follow.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    declareFonts();
    expect(load).toHaveBeenCalledWith("16px 'icomoon-metrics'", '\ue900');
    expect(declared()).toEqual([]);
    Reflect.deleteProperty(document, 'fonts');
  });

  it('gives up waiting for a picture sooner for the icon font than for the text faces', () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    declareFonts();
    vi.advanceTimersByTime(ICON_FACE_WAIT_MS);
    expect(declared()).toEqual(['icomoon']);
    // The steps add up to the text wait exactly: the icon wait, then the rest less one
    // millisecond, then that last millisecond, on which the text faces must appear.
    vi.advanceTimersByTime(TEXT_FACES_WAIT_MS - ICON_FACE_WAIT_MS - 1);
    expect(textFaces()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(textFaces()).toContain('Metropolis-Regular');
  });
});

describe('the families the screens name', () => {
  // A family no face declares draws in the browser's default serif.
  it('are all declared faces or generic families', () => {
    // With no observer every face is declared at once, so `declared()` gives the full list to
    // compare with.
    vi.stubGlobal('PerformanceObserver', undefined);
    declareFonts();
    // "System" is the toolkit's own name for the platform's interface stack, which it spells out.
    const known = new Set([...declared(), 'sans-serif', 'serif', 'monospace', 'system-ui', 'System']);
    // The glob loads each source as raw text, and only families written as a quoted literal after
    // `fontFamily:` are found. Each hit carries its file path, so a failure shows where the
    // unknown family is used.
    const named = Object.entries(
      import.meta.glob<string>('../../src/**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true }),
    ).flatMap(([file, source]) =>
      [...source.matchAll(/fontFamily:\s*['"]([^'"]+)['"]/g)].map((m) => `${file}: ${m[1]}`),
    );
    expect(named.filter((entry) => !known.has(entry.split(': ')[1]))).toEqual([]);
  });
});
