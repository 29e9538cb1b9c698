import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEXT_FACES_WAIT_MS, declareFonts } from '../../src/theme/fontFaces.web';

type Entry = { url?: string };

/** A stand-in for the browser's paint observer: `paint` hands it entries as the browser would. */
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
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
    ['the wait runs out', () => vi.advanceTimersByTime(TEXT_FACES_WAIT_MS)],
  ])('declares the icon font at once and the text faces once %s', (_when, happen) => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    declareFonts();
    expect(declared()).toEqual(['icomoon']);
    expect(FakeObserver.live[0].observed).toEqual([{ type: 'largest-contentful-paint', buffered: true }]);
    // Text drawn first (the splash) is not the picture the faces wait for.
    FakeObserver.paint({ url: '' }, {});
    vi.advanceTimersByTime(TEXT_FACES_WAIT_MS - 1);
    expect(textFaces()).toEqual([]);

    happen();
    const faces = textFaces();
    expect(faces).toContain('Metropolis-SemiBold');
    expect(FakeObserver.live[0].disconnected).toBe(true);

    // Whatever comes later declares nothing twice.
    FakeObserver.paint({ url: 'http://x/b.png' });
    dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(TEXT_FACES_WAIT_MS);
    declareFonts();
    expect(textFaces()).toEqual(faces);
    expect(declared().filter((f) => f === 'icomoon')).toHaveLength(1);
  });
});
