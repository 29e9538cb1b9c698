/*
 * Checks the queue that fetches likely scenes ahead of need without disturbing the user. Tasks run
 * one per idle moment, and scrolling, wheel or touch input holds them back until the page has been
 * still for SCROLL_QUIET_MS. A fake page hands idle moments and input events to the test, while
 * fake timers measure the quiet time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_QUIET_MS, preloadWhenQuiet, type PreloadHost } from '../../src/app/scenes/preloadScenes';

vi.mock('../../src/app/scenes/sceneTable', () => ({ signInScene: {}, editorScene: {}, shellScene: {} }));
vi.mock('../../src/feeds/card/AlbumCard', () => ({ CardOverlays: {} }));
vi.mock('../../src/feeds/card/useCardSharing', () => ({ preloadSharingTasks: () => undefined }));

/** A page whose idle moments come when the test says, and whose scroll listeners it can call. */
function fakePage() {
  const idle: (() => void)[] = [];
  const listeners = new Map<string, () => void>();
  const host: PreloadHost = {
    requestIdleCallback: (callback) => idle.push(callback),
    addEventListener: (type, listener) => void listeners.set(type, listener),
    removeEventListener: (type, listener) => {
      // Removal counts only for the very function that was added, as in a browser, so a mismatched
      // listener would remain and show in the size checks.
      if (listeners.get(type) === listener) listeners.delete(type);
    },
  };
  return {
    host,
    listeners,
    // The queue is emptied before its callbacks run. A callback that asks for another idle moment
    // therefore waits for the next call, which is what makes one task per moment visible.
    idleMoment: () => idle.splice(0).forEach((callback) => callback()),
    scroll: (type = 'scroll') => listeners.get(type)?.(),
  };
}

describe('fetching the likely next scenes ahead', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('takes one group per idle moment, in order, and stops listening when done', () => {
    const page = fakePage();
    const fetched: string[] = [];
    const start = preloadWhenQuiet(
      ['a', 'b', 'c'].map((name) => () => fetched.push(name)),
      page.host,
    );
    expect(page.listeners.size).toBe(0);
    start();
    // Starting merely asks for an idle moment; no task runs inside the call itself.
    expect(fetched).toEqual([]);
    page.idleMoment();
    expect(fetched).toEqual(['a']);
    page.idleMoment();
    page.idleMoment();
    expect(fetched).toEqual(['a', 'b', 'c']);
    expect(page.listeners.size).toBe(0);
  });

  it('waits while the page scrolls, and goes on once it has been still long enough', () => {
    const page = fakePage();
    const fetched: string[] = [];
    preloadWhenQuiet(
      ['a', 'b'].map((name) => () => fetched.push(name)),
      page.host,
    )();
    page.scroll();
    page.idleMoment();
    expect(fetched).toEqual([]);
    // Scrolled again before the quiet time ran out: still nothing.
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 100);
    page.scroll();
    // By now the full quiet time has passed since the first scroll but just 100 ms since the
    // second, so the second must have restarted the wait.
    vi.advanceTimersByTime(100);
    page.idleMoment();
    expect(fetched).toEqual([]);
    vi.advanceTimersByTime(SCROLL_QUIET_MS);
    page.idleMoment();
    expect(fetched).toEqual(['a']);
    // With no new scrolling, the next task needs an idle moment but no further quiet time.
    page.idleMoment();
    expect(fetched).toEqual(['a', 'b']);
  });

  it('waits while a wheel or a finger moves at the end of a list, where nothing scrolls', () => {
    for (const input of ['wheel', 'touchmove']) {
      const page = fakePage();
      const fetched: string[] = [];
      preloadWhenQuiet([() => fetched.push('a')], page.host)();
      page.scroll(input);
      page.idleMoment();
      expect(fetched).toEqual([]);
      vi.advanceTimersByTime(SCROLL_QUIET_MS);
      page.idleMoment();
      expect(fetched).toEqual(['a']);
      // The wheel and touch listeners have to go as well once the last task has run.
      expect(page.listeners.size).toBe(0);
    }
  });

  it('goes on without idle callbacks or scroll events where the host has none', () => {
    const fetched: string[] = [];
    // The empty host offers neither function, so the tasks have to come through on timers alone.
    preloadWhenQuiet([() => fetched.push('a'), () => fetched.push('b')], {})();
    vi.runAllTimers();
    expect(fetched).toEqual(['a', 'b']);
  });
});
