/*
 * Checks that boundIdleWait changes a host's requestIdleCallback in place, adding the bound only
 * to calls that name no timeout, and leaves a host without that function untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { boundIdleWait } from '../../src/shared/boundIdleWait';

describe('boundIdleWait', () => {
  it('gives idle callbacks without a time limit the bound, and keeps a limit a caller names', () => {
    const original = vi.fn(
      (
        _callback: (deadline: { didTimeout: boolean; timeRemaining(): number }) => void,
        _options?: { timeout?: number },
      ) => 7,
    );
    const host = { requestIdleCallback: original };
    boundIdleWait(host, 100);
    const callback = () => {};
    // The 7 must come back through the wrapper, since callers need the handle to cancel.
    expect(host.requestIdleCallback(callback)).toBe(7);
    host.requestIdleCallback(callback, { timeout: 2000 });
    expect(original.mock.calls).toEqual([
      [callback, { timeout: 100 }],
      [callback, { timeout: 2000 }],
    ]);
  });

  it('leaves a host without idle callbacks as it is', () => {
    const host = {};
    boundIdleWait(host, 100);
    expect(host).toEqual({});
  });
});
