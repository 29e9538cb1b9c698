/*
 * Checks the two ways out of the viewer, by the back key and by tilting the phone upright, without
 * drawing anything. A harness gathers the effects in one ordered log and puts time under a manual
 * clock, so both the sequence and the delays can be compared exactly. Each way must leave once at
 * most and end with no motion listener registered. The waits depend on the platform given to the
 * harness.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createManualClock } from '../../../src/legacy/media';
import { createMotionDriver } from '../../../src/platform/motion';
import {
  NO_READING_MS,
  startLeaving,
  watchTiltBack,
  type LeaveDeps,
} from '../../../src/legacy/viewer/leaving';
import type { ViewerPlatform } from '../../../src/legacy/viewer/viewerRules';

let clock = createManualClock();
beforeEach(() => {
  clock = createManualClock();
});

function harness(platform: ViewerPlatform, readNow?: number) {
  const motion = createMotionDriver();
  const log: string[] = [];
  const deps: LeaveDeps = {
    // A browser tells the current orientation while subscribing.
    subscribeDeviceMotion: (listener) => {
      const stop = motion.subscribeDeviceMotion(listener);
      // Calls the listener before stop has been returned, so the code under test gets a reading
      // while it has no way to unsubscribe yet. It has to remember that and unsubscribe once the
      // call returns.
      if (readNow !== undefined) listener({ orientation: readNow });
      return stop;
    },
    lockToPortrait: () => log.push('portrait'),
    hideGallery: () => log.push('hide'),
    leave: () => log.push('leave'),
    platform,
    after: (ms, run) => clock.after(ms, run),
  };
  return { motion, log, deps };
}

describe('leaving by the back key', () => {
  it('leaves at once when the next reading is upright, and stops listening', () => {
    const { motion, log, deps } = harness('android');
    startLeaving(deps);
    expect(log).toEqual(['portrait']);
    motion.turn(0);
    expect(log).toEqual(['portrait', 'leave']);
    expect(motion.listenerCount).toBe(0);
  });

  it.each([
    ['android', 500],
    ['ios', 0],
  ] as const)('held sideways on %s: portrait, no gallery, leaves after %i ms', (platform, ms) => {
    const { motion, log, deps } = harness(platform);
    startLeaving(deps);
    motion.turn(90);
    // The first 'portrait' comes from starting and the second from the sideways reading. On ios
    // 'leave' is already there before the clock moves; on android it needs the 500 ms.
    expect(log).toEqual(['portrait', 'portrait', 'hide', ...(ms === 0 ? ['leave'] : [])]);
    clock.advance(ms);
    expect(log.filter((x) => x === 'leave')).toHaveLength(1);
    // The no-reading fallback does not leave a second time.
    clock.advance(NO_READING_MS * 2);
    expect(log.filter((x) => x === 'leave')).toHaveLength(1);
  });

  it('takes a reading given while subscribing', () => {
    const { motion, log, deps } = harness('ios', 0);
    startLeaving(deps);
    expect(log).toEqual(['portrait', 'leave']);
    // Zero here shows that the listener was removed even though the decision to leave fell during
    // subscribing.
    expect(motion.listenerCount).toBe(0);
  });

  it('leaves all the same when no reading comes', () => {
    const { motion, log, deps } = harness('android');
    startLeaving(deps);
    clock.advance(NO_READING_MS - 1);
    expect(log).toEqual(['portrait']);
    clock.advance(1);
    expect(log).toEqual(['portrait', 'leave']);
    expect(motion.listenerCount).toBe(0);
  });

  it('does nothing once called off', () => {
    const { motion, log, deps } = harness('android');
    const cancel = startLeaving(deps);
    motion.turn(90);
    // Called off after the sideways reading, while the 500 ms wait on android is running, so the
    // pending wait has to be cancelled too.
    cancel();
    clock.advance(1000);
    expect(log).not.toContain('leave');
  });
});

describe('leaving by tilting back', () => {
  it.each([
    ['android', 100],
    ['ios', 0],
  ] as const)('closes on %s %i ms after the phone is upright again', (platform, ms) => {
    const { motion, log, deps } = harness(platform);
    watchTiltBack(deps);
    motion.turn(90);
    // Turning straight from one side to the other is still sideways, so nothing may happen yet.
    motion.turn(-90);
    expect(log).toEqual([]);
    motion.turn(0);
    // Only the first two entries are compared, because on ios 'leave' has already followed without
    // any delay.
    expect(log.slice(0, 2)).toEqual(['portrait', 'hide']);
    clock.advance(ms);
    expect(log).toEqual(['portrait', 'hide', 'leave']);
    expect(motion.listenerCount).toBe(0);
  });

  it('stays open on an upright reading before the phone was seen on its side', () => {
    const { motion, log, deps } = harness('ios', 0);
    watchTiltBack(deps);
    // A phone is often upright when the viewer opens; acting on that first reading would close it
    // straight away.
    motion.turn(0);
    expect(log).toEqual([]);
    motion.turn(90);
    motion.turn(0);
    expect(log).toEqual(['portrait', 'hide', 'leave']);
  });
});
