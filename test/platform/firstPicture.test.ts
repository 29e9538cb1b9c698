/*
 * Tests a one-time callback that waits for the first picture to be drawn, the first user input or
 * a time limit, whichever comes first. A fake paint observer and fake timers let each test decide
 * which of these happens. Whatever ends the wait must also end the others, so later events are
 * sent on purpose to show that nothing calls again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFirstPicture } from '../../src/platform/firstPicture/impl.web';

type Entry = { url?: string };

/** A stand-in for the browser's paint observer: `paint` hands it entries as the browser would. */
class FakeObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  /**
   * Collects the observers made during a test; `beforeEach` empties it so that index 0 is the
   * current test's own.
   */
  static live: FakeObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {
    FakeObserver.live.push(this);
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  static paint(...entries: Entry[]) {
    // Disconnected observers are skipped, as in a browser, so a paint after the end reaches
    // nobody.
    for (const o of FakeObserver.live) if (!o.disconnected) o.callback({ getEntries: () => entries });
  }
}

const WAIT = 2000;

beforeEach(() => {
  FakeObserver.live = [];
  // Set before the wait begins, so that its time limit runs on the fake clock.
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('first picture on the web', () => {
  it.each([
    ['a picture is drawn', () => FakeObserver.paint({ url: 'http://x/media/400_a.png' })],
    ['a pointer is pressed', () => dispatchEvent(new Event('pointerdown'))],
    ['a key is pressed', () => dispatchEvent(new Event('keydown'))],
    // No picture at all, or one that failed to load: the work still starts.
    ['the wait runs out', () => vi.advanceTimersByTime(WAIT)],
  ])('calls once when %s, not for text drawn before', (_when, happen) => {
    const then = vi.fn();
    createFirstPicture().whenShown(then, WAIT);
    // An entry with an empty address and one with none both stand for something other than a
    // picture, and must not end the wait.
    FakeObserver.paint({ url: '' }, {});
    // Stops at 1999 of 2000 ms, so a call from here on is caused by `happen`.
    vi.advanceTimersByTime(WAIT - 1);
    expect(then).not.toHaveBeenCalled();
    happen();
    expect(then).toHaveBeenCalledTimes(1);
    expect(FakeObserver.live[0].disconnected).toBe(true);
    FakeObserver.paint({ url: 'http://x/b.png' });
    dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(WAIT);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('a dropped wait never calls, whatever comes later', () => {
    const then = vi.fn();
    const drop = createFirstPicture().whenShown(then, WAIT);
    drop();
    FakeObserver.paint({ url: 'http://x/a.png' });
    dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(WAIT);
    expect(then).not.toHaveBeenCalled();
    expect(FakeObserver.live[0].disconnected).toBe(true);
  });

  it('calls at once where the browser cannot tell when a picture was drawn', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const then = vi.fn();
    createFirstPicture().whenShown(then, WAIT);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
