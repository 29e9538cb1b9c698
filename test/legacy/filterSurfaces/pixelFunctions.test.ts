/*
 * Runs the filter surfaces' placement and colour steps on the CPU and compares them pixel by pixel
 * with small hand-made pictures. A picture is built from rows of named colours, rendered into a
 * surface of a given size, and cut back into rows, so that an expected result reads like the image
 * itself. The first group fixes where source pixels land for contain, cover and rotate; the second
 * fixes which colour effect a filter name selects and what that effect may do to a colour.
 */
import { describe, expect, it } from 'vitest';
import { rotateSurfaceSize } from '../../../src/legacy/filterSurfaces/LegacyRotateSurface';
import {
  effectOfFilter,
  LEGACY_FILTER_CHAIN,
  legacyFilterEffects,
} from '../../../src/legacy/filterSurfaces/legacyFilterEffects';
import {
  coverCrop,
  renderReference,
  rotateSource,
  type RgbaPicture,
} from '../../../src/legacy/filterSurfaces/shaders';
import { identityEffect } from '../../../src/platform/glSurface/colorEffects';

/**
 * Red, green, blue and alpha as bytes from 0 to 255, in the order they lie in a picture's data.
 */
type Px = [number, number, number, number];
const R: Px = [255, 0, 0, 255];
const G: Px = [0, 255, 0, 255];
const B: Px = [0, 0, 255, 255];
const W: Px = [255, 255, 255, 255];
const K: Px = [0, 0, 0, 255];
const Y: Px = [255, 255, 0, 255];
const CLEAR: Px = [0, 0, 0, 0];

/** A picture from rows of pixels, top row first. */
const picture = (rows: Px[][]): RgbaPicture => ({
  width: rows[0].length,
  height: rows.length,
  data: new Uint8ClampedArray(rows.flat(2)),
});

/** The rendered pixels as rows, top row first. */
function rows(data: Uint8ClampedArray, width: number): Px[][] {
  const out: Px[][] = [];
  // Moves one pixel row at a time, four bytes to a pixel: at width 2 the rows start at bytes 0, 8,
  // 16 and so on.
  for (let at = 0; at < data.length; at += width * 4) {
    const row: Px[] = [];
    for (let i = 0; i < width; i++) row.push([...data.slice(at + i * 4, at + i * 4 + 4)] as Px);
    out.push(row);
  }
  return out;
}

describe('the placement shaders on the CPU', () => {
  it('"contain" puts a square picture in the middle half of a 2:1 surface, the rest clear', () => {
    // The 1x1 picture grows to the surface height of 2 and so is 2 wide, which leaves (4 - 2) / 2
    // = 1 clear column on either side.
    const out = rows(renderReference(picture([[R]]), 4, 2, { kind: 'contain' }), 4);
    expect(out).toEqual([
      [CLEAR, R, R, CLEAR],
      [CLEAR, R, R, CLEAR],
    ]);
  });

  it('"contain" on the picture\'s own ratio shows every pixel, with bands above and below a wide one', () => {
    const square = picture([
      [R, G],
      [B, W],
    ]);
    expect(rows(renderReference(square, 2, 2, { kind: 'contain' }), 2)).toEqual([
      [R, G],
      [B, W],
    ]);
    const wide = rows(renderReference(picture([[R, R]]), 2, 4, { kind: 'contain' }), 2);
    // Reads the alpha of the first column. At full width the 2x1 picture is one row high and
    // centred from 1.5 to 2.5, so it touches both middle rows, and both must be opaque.
    expect(wide.map((row) => row[0][3])).toEqual([0, 255, 255, 0]);
  });

  it('"cover" shows the middle half of a 2:1 picture in a square, at full height', () => {
    // The arguments are the surface's ratio, then the picture's. A square shows 1 / 2 = 0.5 of a
    // 2:1 picture's width, starting at (1 - 0.5) / 2 = 0.25. In the next case the height is cut to
    // 0.5 / 2 = 0.25, starting at 0.375.
    expect(coverCrop(1, 2)).toEqual({ x: 0.25, y: 0, w: 0.5, h: 1 });
    expect(coverCrop(2, 0.5)).toEqual({ x: 0, y: 0.375, w: 1, h: 0.25 });
    const wide = picture([
      [R, G, B, W],
      [R, G, B, W],
    ]);
    const out = rows(renderReference(wide, 2, 2, { kind: 'cover' }), 2);
    expect(out).toEqual([
      [G, B],
      [G, B],
    ]);
  });

  it('turns a 3x2 picture a quarter clockwise into a 2x3 surface, its top at the right edge', () => {
    const source = picture([
      [R, G, B],
      [K, W, Y],
    ]);
    // The surface has the sides swapped, 2x3 for a 3x2 picture. The left column K, R read upwards
    // becomes the top row read from left to right.
    const turned = rows(renderReference(source, 2, 3, { kind: 'rotate', angle: Math.PI / 2 }), 2);
    expect(turned).toEqual([
      [K, R],
      [W, G],
      [Y, B],
    ]);
    const half = rows(renderReference(source, 3, 2, { kind: 'rotate', angle: Math.PI }), 3);
    expect(half).toEqual([
      [Y, W, K],
      [B, G, R],
    ]);
    const back = rows(renderReference(source, 2, 3, { kind: 'rotate', angle: -Math.PI / 2 }), 2);
    expect(back).toEqual([
      [B, Y],
      [G, W],
      [R, K],
    ]);
  });

  it("maps quarter turns exactly, so samples on the picture's edge stay on it", () => {
    // Takes a point on the turned surface and gives the point of the picture to sample, with y
    // running upwards. The top right corner after a clockwise quarter turn shows the picture's top
    // left, [0, 1]. Equality is exact because the floating-point cosine of a quarter turn is not
    // quite 0, and a tiny error would put an edge sample outside the picture.
    expect(rotateSource([1, 1], Math.PI / 2)).toEqual([0, 1]);
    expect(rotateSource([0, 1], -Math.PI / 2)).toEqual([1, 1]);
    expect(rotateSource([1, 0], Math.PI)).toEqual([0, 1]);
    // Off the quarter turns the sum runs as the shader has it.
    const [x, y] = rotateSource([1, 0.5], Math.PI / 4);
    // The turn is about the centre: the point lies 0.5 to its right, and at 45 degrees that offset
    // splits into two equal parts of about 0.354.
    expect(x).toBeCloseTo(0.5 + 0.5 * Math.SQRT1_2);
    expect(y).toBeCloseTo(0.5 + 0.5 * Math.SQRT1_2);
  });

  it('sizes the turned surfaces so a portrait picture turns into a landscape one', () => {
    expect(rotateSurfaceSize(300, 400, 400)).toEqual({ width: 300, height: 400 });
    // The longer side takes the limit and the other follows the ratio, rounded: 3000 * 390 / 4000
    // = 292.5 becomes 293.
    expect(rotateSurfaceSize(4000, 3000, 390)).toEqual({ width: 390, height: 293 });
    expect(rotateSurfaceSize(50, 50, 390)).toEqual({ width: 390, height: 390 });
  });
});

describe('the filter chain', () => {
  const grey: [number, number, number] = [0.5, 0.5, 0.5];
  const colour: [number, number, number] = [0.8, 0.4, 0.2];

  it('switches exactly one effect on per name, and none for any other name', () => {
    // Compared by identity, so each name must lead to the very effect object its chain entry
    // refers to.
    for (const { name, effect } of LEGACY_FILTER_CHAIN)
      expect(effectOfFilter(name)).toBe(legacyFilterEffects[effect]);
    // Names match by exact case: 'Saturate' is not 'saturate' and leaves the colours alone.
    for (const name of ['', 'Saturate', 'blur']) expect(effectOfFilter(name)).toBe(identityEffect);
    const pixels = picture([[R, G, B, W]]);
    // Passing the effect of an empty name must equal passing no effect at all.
    expect(renderReference(pixels, 4, 1, { kind: 'cover' }, effectOfFilter(''))).toEqual(
      renderReference(pixels, 4, 1, { kind: 'cover' }),
    );
  });

  it('"saturate" turns every colour grey; "sepia" and "warm" warm a grey', () => {
    const [r, g, b] = effectOfFilter('saturate').apply(colour);
    expect(r).toBeCloseTo(g);
    expect(g).toBeCloseTo(b);
    const [sr, sg, sb] = effectOfFilter('sepia').apply(grey);
    expect(sr).toBeGreaterThan(sg);
    expect(sg).toBeGreaterThan(sb);
    const [wr, wg, wb] = effectOfFilter('warm').apply(grey);
    expect(wr).toBeGreaterThan(0.5);
    expect(wb).toBeLessThan(0.5);
    expect(wg).toBeGreaterThan(wb);
  });

  it.each(['walden', 'brannan', 'valencia'])(
    '"%s" changes a picture and keeps its colours in range',
    (name) => {
      const effect = effectOfFilter(name);
      expect(effect).not.toBe(identityEffect);
      expect(effect.apply(colour)).not.toEqual(colour);
      // Black and white are the ends of the range, where an effect that adds or scales is most
      // likely to leave 0 to 1.
      for (const c of [[0, 0, 0], [1, 1, 1], colour] as const)
        for (const v of effect.apply(c)) expect(v >= 0 && v <= 1).toBe(true);
    },
  );

  it('leaves the clear bands of "contain" clear under an effect', () => {
    const out = renderReference(picture([[R]]), 4, 2, { kind: 'contain' }, effectOfFilter('brannan'));
    // The corner lies outside the picture. An effect that lifts black or sets alpha there would
    // paint the band, so all four channels must stay 0.
    expect(rows(out, 4)[0][0]).toEqual(CLEAR);
  });
});
