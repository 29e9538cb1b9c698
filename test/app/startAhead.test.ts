/*
 * Checks the decisions made before the root is drawn: which steps startAhead runs and in what
 * order, what it resolves with, and how failures and slow work are absorbed. Most cases build a
 * set of fake steps that write their names into a shared order list, then compare that list and
 * the resolved value. The last two cases exercise the real waiting helpers, restoredBy with a
 * hand-made persistor and settledWithin with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoredBy } from '../../src/app/boot/appStartAhead';
import { settledWithin, startAhead, type StartAheadSteps } from '../../src/app/boot/startAhead';

const WAIT_MS = 1000;

/**
 * Defaults describe a start with the onboarding seen and the browser tabs chosen last. An override
 * replaces its default entirely, so it appears in the order list only if it pushes its own name.
 */
function steps(overrides: Partial<StartAheadSteps> = {}) {
  const order: string[] = [];
  const step =
    <T>(name: string, value: T) =>
    () => {
      order.push(name);
      return Promise.resolve(value);
    };
  const all: StartAheadSteps = {
    restored: step('restored', undefined),
    introSeen: step('introSeen', true),
    lastClickBrowser: step('lastClickBrowser', true),
    askFirstPage: step('askFirstPage', 'page'),
    loadEditorHome: step('loadEditorHome', undefined),
    // Records the limit and follows the work without any timer. Both outcomes become undefined, so
    // a rejected page cannot reject the start here either.
    settledWithin: (work, ms) => {
      order.push(`wait ${ms}`);
      return work.then(
        () => undefined,
        () => undefined,
      );
    },
    ...overrides,
  };
  return { all, order };
}

// Only the last case installs fake timers; restoring them after every case keeps a failed
// assertion there from leaking a stopped clock.
afterEach(() => vi.useRealTimers());

describe('the start decided ahead of the root', () => {
  it.each([
    [
      'seen, on the feed',
      true,
      true,
      ['restored', 'introSeen', 'lastClickBrowser', 'askFirstPage', `wait ${WAIT_MS}`],
    ],
    [
      'seen, on the Edit tab: its home’s code waited for',
      true,
      false,
      ['restored', 'introSeen', 'lastClickBrowser', 'askFirstPage', 'loadEditorHome', `wait ${WAIT_MS}`],
    ],
    ['not seen: the onboarding asks later', false, true, ['restored', 'introSeen', 'lastClickBrowser']],
  ])('%s', async (_name, seen, browser, expected) => {
    // These two overrides push their names themselves, because the recording versions they replace
    // would no longer run.
    const { all, order } = steps({
      introSeen: () => (order.push('introSeen'), Promise.resolve(seen)),
      lastClickBrowser: () => (order.push('lastClickBrowser'), Promise.resolve(browser)),
    });
    await expect(startAhead(all, WAIT_MS)).resolves.toEqual({
      introSeen: seen,
      lastClickBrowser: browser,
      firstPageAsked: seen,
    });
    // The exact list also proves absence: with the intro not seen it ends at lastClickBrowser, so
    // neither a page request nor a wait took place.
    expect(order).toEqual(expected);
  });

  it('a failed first page still starts, and the feed asks for itself', async () => {
    // The real settledWithin is passed here, so its own handling of the rejection is what lets the
    // start resolve.
    const { all } = steps({ askFirstPage: () => Promise.reject(new Error('offline')), settledWithin });
    await expect(startAhead(all, WAIT_MS)).resolves.toEqual({
      introSeen: true,
      lastClickBrowser: true,
      firstPageAsked: true,
    });
  });

  it('an editor home whose code fails to load still starts: its placeholder offers the retry', async () => {
    const { all } = steps({
      lastClickBrowser: () => Promise.resolve(false),
      loadEditorHome: () => Promise.reject(new Error('offline')),
      settledWithin,
    });
    await expect(startAhead(all, WAIT_MS)).resolves.toEqual({
      introSeen: true,
      lastClickBrowser: false,
      firstPageAsked: true,
    });
  });

  it('a step that fails leaves the decision to the root', async () => {
    const { all, order } = steps({ lastClickBrowser: () => Promise.reject(new Error('storage')) });
    await expect(startAhead(all, WAIT_MS)).resolves.toBeUndefined();
    // The missing page request shows that the choice of tab is read before anything is asked for.
    expect(order).not.toContain('askFirstPage');
  });

  it('waits for the restore of the stored record, however it is reported', async () => {
    let bootstrapped = false;
    const listeners = new Set<() => void>();
    const persistor = {
      getState: () => ({ bootstrapped, registry: [] }),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    };
    let restored = false;
    void restoredBy(persistor).then(() => (restored = true));
    // One microtask turn is enough for a settled promise to run its callback, so a flag still
    // false afterwards means the promise is pending.
    await Promise.resolve();
    // A report while bootstrapped is false must not count as the restore.
    listeners.forEach((listener) => listener());
    await Promise.resolve();
    expect(restored).toBe(false);
    bootstrapped = true;
    listeners.forEach((listener) => listener());
    await Promise.resolve();
    expect(restored).toBe(true);
    // The listener has to be removed once the restore is seen, or it would stay subscribed for the
    // life of the store.
    expect(listeners.size).toBe(0);
    // With the record already restored no further report comes, so this resolves from the current
    // state alone.
    await expect(restoredBy(persistor)).resolves.toBeUndefined();
  });

  it('waits for a page at most so long, and a failed one leaves nothing unhandled', async () => {
    vi.useFakeTimers();
    let settled = false;
    // This work never settles, so only the time limit can end the wait: still pending at 999 ms,
    // done at 1000 ms.
    void settledWithin(new Promise(() => {}), WAIT_MS).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    // The clock is not advanced here, so the rejection itself ends the wait.
    await expect(settledWithin(Promise.reject(new Error('offline')), WAIT_MS)).resolves.toBeUndefined();
  });
});
