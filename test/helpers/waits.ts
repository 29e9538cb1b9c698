import { act } from '@testing-library/react';

// Taken when a test file loads, before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * For vi.waitFor, whose own limit of a second a loaded machine can spend on one request to the
 * test service; the wait still ends as soon as its check passes.
 */
export const WAIT_LIMIT = { timeout: 5_000 };

/**
 * For a wait on a screen whose code loads on demand: the test runner transforms that module's
 * whole tree the first time, which takes seconds on a loaded machine. Still under the test's own limit.
 */
export const LOAD_LIMIT = { timeout: 15_000 };

/**
 * Waits in real time until `check` passes, letting React and pending requests run between tries.
 * Unlike the library's waitFor it never moves a faked clock: timers the code sets meanwhile stay
 * pending until the test advances them, however slow the machine is.
 */
export async function untilPasses(check: () => void, timeoutMs = WAIT_LIMIT.timeout): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
  }
}
