/*
 * Checks two ways of using service code that arrives late. One wraps the load so that it waits for
 * a scheduled moment and is shared by its callers; the other accepts live events at once and
 * queues them until the mapping code is in. Both get a fake loader that can fail a set number of
 * times and records what it maps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnknownAction } from 'redux';
import type { UserSession } from '../../src/core/api';
import { lateServiceCode, orderedLiveUpdates, SERVICES_WAIT_MS } from '../../src/app/root/shellServices';

type Code = typeof import('../../src/app/root/lateShellServices');

const user = { profile: { _id: 'me' } } as unknown as UserSession;

/** Code whose fetch fails `failures` times, then brings a `mapLiveUpdate` that logs what it maps. */
function fakeCode(failures: number) {
  const mapped: string[] = [];
  let left = failures;
  const load = vi.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return {
      mapLiveUpdate: (event: { action: string }) => void mapped.push(event.action),
    } as unknown as Code;
  });
  return { load, mapped };
}

/**
 * Uses a real timer, so promise callbacks already queued have run by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the root services' late code", () => {
  it('is fetched only once the first picture is drawn, once for every caller', async () => {
    const waits: Array<{ then: () => void; waitMs: number }> = [];
    const { load } = fakeCode(0);
    const code = lateServiceCode(load, (then, waitMs) => waits.push({ then, waitMs }));
    const calls = [code(), code()];
    await flush();
    expect(load).not.toHaveBeenCalled();
    // Two calls leave one entry in the list: the second caller joins the wait of the first.
    expect(waits.map((wait) => wait.waitMs)).toEqual([SERVICES_WAIT_MS]);
    waits[0].then();
    await Promise.all(calls);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('maps live events in the order they came, before and after the code is in, and fetches it again after a failure', async () => {
    vi.useFakeTimers();
    try {
      const { load, mapped } = fakeCode(1);
      const map = orderedLiveUpdates(load, { retryMs: 1000 });
      // The dispatch passed along just returns its action, as the order of mapping is read from
      // the fake's own log.
      const live = (action: string) => map({ action } as never, user, (a: UnknownAction) => a);
      live('first');
      live('second');
      await vi.advanceTimersByTimeAsync(0);
      // The fetch failed: nothing mapped, nothing lost.
      expect(mapped).toEqual([]);
      live('third');
      await vi.advanceTimersByTimeAsync(1000);
      expect(mapped).toEqual(['first', 'second', 'third']);
      // Three events were waiting, yet there were two loads: the failed one and its repeat after
      // 1000 ms.
      expect(load).toHaveBeenCalledTimes(2);
      // In: mapped at once.
      live('fourth');
      expect(mapped).toEqual(['first', 'second', 'third', 'fourth']);
    } finally {
      // Restored even when an expectation throws, as flush would hang on a fake clock that nobody
      // advances.
      vi.useRealTimers();
    }
  });
});
