/*
 * Tests a guard that makes the browser ask before leaving as long as at least one hold is kept.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLeaveGuard } from '../../src/platform/leaveGuard/impl.web';

const leaving = () => {
  // Must be cancelable, or `preventDefault` would have no effect and the guard could not be
  // observed.
  const event = new Event('beforeunload', { cancelable: true }) as BeforeUnloadEvent;
  dispatchEvent(event);
  return event.defaultPrevented;
};

describe('the browser leave guard', () => {
  const releases: Array<() => void> = [];
  // Taking the functions out with `splice` empties the shared list as it releases them, even when
  // a test failed with holds still kept.
  afterEach(() => releases.splice(0).forEach((release) => release()));

  it('asks before leaving while any hold is kept, and no longer once all are released', () => {
    const guard = createLeaveGuard();
    expect(leaving()).toBe(false);
    const first = guard.hold();
    const second = guard.hold();
    releases.push(first, second);
    expect(leaving()).toBe(true);
    first();
    // A release called twice does not drop another hold.
    first();
    expect(leaving()).toBe(true);
    second();
    expect(leaving()).toBe(false);
  });
});
