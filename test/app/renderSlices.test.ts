/*
 * Checks that the render slice length is passed to the scheduler as a frame rate: 40 ms becomes
 * 1000 / 40 = 25.
 */
import { describe, expect, it, vi } from 'vitest';
import { FIRST_RENDER_SLICE_MS, longerSlices } from '../../src/app/boot/renderSlices';

describe('longer render slices for the first screen', () => {
  it('asks for slices just short of a long task, and gives the default back once', () => {
    const setFrameRate = vi.fn();
    const stop = longerSlices(setFrameRate);
    expect(setFrameRate).toHaveBeenCalledWith(25);
    expect(1000 / setFrameRate.mock.calls[0][0]).toBe(FIRST_RENDER_SLICE_MS);
    expect(FIRST_RENDER_SLICE_MS).toBeLessThan(50);
    stop();
    stop();
    // A rate of 0 restores the scheduler's default, and the second stop adds no call.
    expect(setFrameRate.mock.calls).toEqual([[25], [0]]);
  });

  it('rounds to the whole frame rate the scheduler takes', () => {
    const setFrameRate = vi.fn();
    longerSlices(setFrameRate, 30);
    // 1000 / 30 is 33.3, which is rounded to 33.
    expect(setFrameRate).toHaveBeenCalledWith(33);
  });
});
