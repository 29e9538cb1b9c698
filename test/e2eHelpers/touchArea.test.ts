/*
 * Checks the geometry and the verdicts behind the touch area check, using plain numbers and no
 * browser. Boxes become a square or cross of points to probe, the hits found there become a length
 * or a verdict, and a list of exemptions is consulted by scene and name. The order in which the
 * cross is laid out and the order in which its hits are counted must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  crossPoints,
  gridPoints,
  inViewport,
  isExempt,
  judgeDrawing,
  requiredSquare,
  runThroughCentre,
  type Candidate,
} from '../../e2e/helpers/touchArea';

const phone = { width: 390, height: 844 };

describe('the touch area check', () => {
  // The 20 x 20 icon has its centre at 110, and half of 42 is 21, so the square starts at 89. In
  // the top left corner the centre 15 would give -6, which is moved to 1.
  it('centres the square a finger needs on the pressable, moved inside the viewport at its edges', () => {
    // A pixel inside each edge of 44: centred on a 20 x 20 icon at (100, 100).
    expect(requiredSquare({ x: 100, y: 100, width: 20, height: 20 }, phone)).toEqual({
      x: 89,
      y: 89,
      width: 42,
      height: 42,
    });
    // A back button flush with the top left corner reaches the screen's edge, not beyond.
    expect(requiredSquare({ x: 0, y: 0, width: 30, height: 30 }, phone)).toMatchObject({ x: 1, y: 1 });
    // Centred at (380, 834) the square would start at (359, 813) and run off the screen, so it is
    // pushed back to (347, 801), one pixel short of both far edges.
    expect(requiredSquare({ x: 370, y: 824, width: 20, height: 20 }, phone)).toMatchObject({
      x: 390 - 42 - 1,
      y: 844 - 42 - 1,
    });
  });

  it('probes the corners and edges of the square', () => {
    // The 2 counts the steps along a side, not the points: three columns at 10, 31 and 52 by three
    // rows at 20, 41 and 62 make nine. The far edge is included.
    const points = gridPoints({ x: 10, y: 20, width: 42, height: 42 }, 2);
    expect(points).toHaveLength(9);
    expect(points).toContainEqual({ x: 10, y: 20 });
    expect(points).toContainEqual({ x: 52, y: 62 });
    expect(points).toContainEqual({ x: 31, y: 41 });
  });

  it.each([
    ['inside', { x: 10, y: 10, width: 20, height: 20 }, true],
    ['flush with the corner', { x: 0, y: 0, width: 390, height: 844 }, true],
    ['scrolled partly below the bottom', { x: 10, y: 830, width: 20, height: 20 }, false],
    ['partly left of the screen', { x: -5, y: 10, width: 20, height: 20 }, false],
    ['of no size', { x: 10, y: 10, width: 0, height: 20 }, false],
  ])('measures a pressable only when all of it is in view: %s', (_name, box, measured) => {
    expect(inViewport(box, phone)).toBe(measured);
  });

  // Hits come centre first, then alternately before and after it. In the third row the nearest
  // point before is a miss, while both points after are hits, so the run is 1 + 2 = 3. A missed
  // centre gives 0 whatever lies around it.
  it.each([
    ['all hits', [true, true, true, true, true], 5],
    ['a miss after one on each side', [true, true, true, false, false], 3],
    ['misses before, hits after', [true, false, true, false, true], 3],
    ['the centre missed', [false, true, true], 0],
  ])('measures the run of hits through the centre: %s', (_name, hits, length) => {
    expect(runThroughCentre(hits)).toBe(length);
  });

  it('lays the cross out centre first, then alternately before and after', () => {
    const { horizontal, vertical } = crossPoints({ x: 50, y: 60 }, 2);
    expect(horizontal.map((p) => p.x)).toEqual([50, 49, 51, 48, 52]);
    expect(vertical.map((p) => p.y)).toEqual([60, 59, 61, 58, 62]);
  });

  describe("judging the pressable's own drawing", () => {
    // The found values pair up with these points by position. A value of 0 or more is an index
    // into the candidates, and the negative ones stand for finds that are not in that list.
    const points = [
      { x: 10, y: 10 },
      { x: 1, y: 1 },
    ];
    const candidates: Candidate[] = [
      { name: 'self', box: { x: 0, y: 0, width: 20, height: 20 } },
      { name: 'neighbour', box: { x: 30, y: 0, width: 20, height: 20 } },
      { name: 'overlay', box: { x: 0, y: 0, width: 40, height: 40 } },
    ];
    // Both finds of another pressable are at (1, 1). Candidate 2 has a box that contains the
    // point, so its drawing covers it: 'hidden'. Candidate 1 starts at x = 30, so just its
    // enlarged area can reach there: 'neighbour'. Undefined means nothing is in the way.
    it.each([
      ['all its own', [-1, -1], undefined],
      ['something that is no pressable over part of it', [-1, -2], 'hidden'],
      ['a bar outside its list over part of it', [-3, -1], 'hidden'],
      ["another pressable's drawing over it", [-1, 2], 'hidden'],
      ["another pressable's enlarged touch area over it", [-1, 1], 'neighbour'],
    ])('%s', (_name, found, verdict) => {
      expect(judgeDrawing(found, points, candidates)).toBe(verdict);
    });
  });
});

describe('the exempt pressables', () => {
  // The first and third rows share a name and differ in scene, so there it is the scene that
  // exempts. The second and fourth share a scene and differ in name.
  it.each([
    ['a whole scene', 'addressbook', 'button "Karl"', true],
    ['a name on any scene', 'comments', 'comment-like', true],
    ['another scene', 'albums', 'button "Karl"', false],
    ['another name', 'comments', 'card-more', false],
  ])('%s', (_name, scene, name, exempted) => {
    expect(isExempt(scene, name)).toBe(exempted);
  });
});
