/*
 * Checks the plain arithmetic behind the media gallery with fixed numbers, without rendering a
 * view. The pinch half goes from finger positions to a distance, from two distances to a scale,
 * and from the scale to the backdrop's opacity, and also places a photo from measured boxes. The
 * video half fits a video into a window and turns times into texts and slider positions. Much of
 * it guards the edges: missing fingers, zero lengths, unknown durations and values that are not
 * finite.
 */
import { describe, expect, it } from 'vitest';
import {
  backdropOpacity,
  measureNode,
  photoMeasurement,
  pinchScale,
  pow2abs,
  touchDistance,
  wheelScale,
} from '../../../src/legacy/media/pinchMath';
import {
  calculateVideoDiemnsion,
  getMMSSFromMillis,
  seekFraction,
  seekSliderPosition,
} from '../../../src/legacy/media/videoMath';

const at = (pageX: number, pageY: number) => ({ pageX, pageY });

describe('pinch arithmetic', () => {
  it.each([
    [[], 0],
    [[at(3, 4)], 0],
    [[at(0, 0), at(3, 4)], 5],
    [[at(-1, -1), at(2, 3), at(100, 100)], 5],
  ])('touchDistance of %j is %d', (touches, distance) => {
    // Fewer than two touches give 0, and a third is ignored: from (-1, -1) to (2, 3) is 3 across
    // and 4 down, so 5, whatever (100, 100) adds.
    expect(touchDistance(touches)).toBe(distance);
  });

  it('pow2abs squares the difference whichever way round', () => {
    expect(pow2abs(2, 5)).toBe(9);
    expect(pow2abs(5, 2)).toBe(9);
  });

  it.each([
    [100, 200, 2],
    [100, 50, 0.5],
    [100, 100, 1],
    // Coincident starting fingers give no ratio: the copy keeps its size.
    [0, 80, 1],
    [Number.NaN, 80, 1],
    [100, Number.POSITIVE_INFINITY, 1],
  ])('pinchScale from %d to %d is %d', (initial, current, scale) => {
    // The scale is current over initial. Where that would be infinite or not a number the answer
    // is 1, so a bad reading cannot make the copy jump or vanish.
    expect(pinchScale(initial, current)).toBe(scale);
  });

  it.each([
    [0.5, 0],
    [1, 0],
    [1.2, 0],
    [2.1, 0.3],
    [3, 0.6],
    [4.2, 1],
    [6, 1],
  ])('the backdrop at scale %d is %d opaque', (scale, opacity) => {
    // Opacity rises from 0 at scale 1.2 to 1 at 4.2, as (scale - 1.2) / 3 held within 0 and 1: at
    // 2.1 that is 0.9 / 3 = 0.3.
    expect(backdropOpacity(scale)).toBeCloseTo(opacity, 10);
  });

  it('a wheel turn up grows the copy, down shrinks it, within bounds', () => {
    expect(wheelScale(1, -100)).toBeGreaterThan(1);
    expect(wheelScale(1, 100)).toBeLessThan(1);
    // Huge wheel steps show the bounds: the scale stops at 5 when growing and at 0.5 when
    // shrinking.
    expect(wheelScale(1, -1e6)).toBe(5);
    expect(wheelScale(1, 1e6)).toBe(0.5);
  });

  it('places the photo by the box inside its outer view', () => {
    // The vertical offsets add up, 30 + 100 = 130. The outer view's x of 7 is not added: x stays
    // the inner box's 0.
    expect(photoMeasurement({ x: 7, y: 30, w: 390, h: 800 }, { x: 0, y: 100, w: 390, h: 300 })).toEqual({
      x: 0,
      y: 130,
      w: 390,
      h: 300,
    });
  });

  it('measureNode resolves the box, and rejects an unmeasurable view', async () => {
    const view = { measure: (done: (...n: number[]) => void) => done(1, 2, 3, 4) };
    await expect(measureNode(view)).resolves.toEqual({ x: 1, y: 2, w: 3, h: 4 });
    await expect(measureNode(null)).rejects.toThrow();
    // An exception thrown inside measure has to arrive as a rejection with its own message, not
    // escape from the call.
    await expect(
      measureNode({
        measure: () => {
          throw new Error('gone');
        },
      }),
    ).rejects.toThrow('gone');
    // A view can also answer with unusable numbers, and a box holding NaN must reject rather than
    // resolve.
    await expect(
      measureNode({ measure: (done: (...n: number[]) => void) => done(Number.NaN, 0, 0, 0) }),
    ).rejects.toThrow();
  });
});

describe('video box fitting', () => {
  it.each([
    ['portrait wider than the window after fitting', [1000, 1250], [500, 1000], [500, 625]],
    ['square in a tall window', [200, 200], [400, 800], [400, 400]],
    ['square in a wide window, rounded', [200, 200], [800.4, 400.6], [401, 401]],
    ['landscape smaller than the window is not enlarged', [320, 180], [390, 844], [320, 180]],
    ['landscape wider than the window', [1920, 1080], [390, 844], [390, 219.375]],
    ['landscape taller than a short window', [1000, 800], [1000, 400], [500, 400]],
    ['portrait taller than the window, then too wide', [720, 1280], [390, 844], [390, 693.333333]],
    ['portrait within the window is not enlarged', [360, 640], [390, 844], [360, 640]],
  ])('%s', (_name, [w, h], [W, H], [bw, bh]) => {
    // Fitting can take two steps. A 1000 x 1250 video in a 500 x 1000 window is first brought to
    // 1000 high and 800 wide, which is still too wide, so it ends at 500 x 625.
    const box = calculateVideoDiemnsion({ width: w, height: h }, { width: W, height: H });
    expect(box.width).toBeCloseTo(bw, 6);
    expect(box.height).toBeCloseTo(bh, 6);
  });

  it('a portrait box wider than the window is brought within it', () => {
    // The height limit alone would give 759.6 x 844; the width then brings it to 390, and 390 *
    // 1000 / 900 is 433.33.
    const box = calculateVideoDiemnsion({ width: 900, height: 1000 }, { width: 390, height: 844 });
    expect(box.width).toBeCloseTo(390, 6);
    expect(box.height).toBeCloseTo(433.33, 2);
  });

  it('an unknown size keeps the 16:9 box', () => {
    // With no size to go by, the box takes the window's width and 400 * 9 / 16 = 225 as its
    // height.
    expect(calculateVideoDiemnsion({ width: 0, height: 0 }, { width: 400, height: 800 })).toEqual({
      width: 400,
      height: 225,
    });
  });
});

describe('time texts and the seek bar', () => {
  it.each([
    [75 * 60000, '75:00'],
    [59999, '00:59'],
    [61000, '01:01'],
    [0, '00:00'],
    [undefined, '00:00'],
    [Number.NaN, '00:00'],
    [-5000, '00:00'],
  ])('%s ms read %s', (ms, text) => {
    // Minutes run on past 60 instead of turning into hours, and part seconds are cut off, so 59999
    // ms reads 00:59. Missing, NaN and negative times read as zero.
    expect(getMMSSFromMillis(ms)).toBe(text);
  });

  it('the thumb sits at position over duration, at 0 until both are known', () => {
    expect(seekSliderPosition(2500, 10000)).toBe(0.25);
    expect(seekSliderPosition(undefined, 10000)).toBe(0);
    expect(seekSliderPosition(2500, undefined)).toBe(0);
    // A duration of 0 must not be divided by, as the result would be infinite.
    expect(seekSliderPosition(2500, 0)).toBe(0);
    expect(seekFraction(50, 200)).toBe(0.25);
    // A touch beyond the bar's end counts as its end: 300 / 200 is held at 1. A bar with no width
    // yet gives 0.
    expect(seekFraction(300, 200)).toBe(1);
    expect(seekFraction(10, 0)).toBe(0);
  });
});
