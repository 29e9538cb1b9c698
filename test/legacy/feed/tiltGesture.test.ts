/*
 * Checks two pure steps of the feed's tilt: reading a sensor sample as a position under a platform
 * rule, and turning the feed's state into the full-screen view to open. The target joins the
 * visible card with the picture index recorded for that card, and is null when there is nothing to
 * open.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyAlbumEntry } from '../../../src/legacy/albums/albumRecords';
import { tiltPosition, tiltTarget } from '../../../src/legacy/feed/tiltGesture';

const album = (id: string) => ({ id }) as LegacyAlbumEntry;

describe('the tilt to full screen', () => {
  it.each([
    ['ios', 0.95, 0.2, 'tilted'],
    ['ios', -0.95, 0.2, 'tilted'],
    ['ios', 0.9, 0, 'between'],
    ['ios', 1, 0, 'between'],
    ['ios', 0.2, 0, 'upright'],
    ['android', 0.9, -0.1, 'tilted'],
    ['android', 0.9, 0, 'between'],
    ['android', 0.2, 0.5, 'upright'],
    ['android', 0.2, -0.5, 'between'],
  ] as const)('%s x %d y %d reads as %s', (rule, x, y, expected) => {
    // At x 1 with y 0 the ios rule still reads 'between', while x 0.95 with y 0.2 is 'tilted', so
    // x alone does not decide. On android the sign of y matters: at x 0.2 a y of 0.5 is upright
    // and -0.5 is not.
    expect(tiltPosition({ x, y, z: 0 }, rule)).toBe(expected);
  });

  const albums = [album('a'), album('b'), album('c')];

  it('opens the visible card at the picture its carousel shows', () => {
    // The positions are indexed by album: card 1 takes positions[1], which is 2.
    const target = tiltTarget({
      albums,
      visible: { index: 1, album: albums[1] },
      positions: [0, 2],
      x: 0.95,
      rule: 'ios',
    });
    expect(target).toMatchObject({
      match: { params: { id: 'b', albumIndex: 1, image: 2 } },
      rotated: true,
      xValue: 0.95,
      location: { state: { selectedId: 2, albumIndex: 1 } },
    });
  });

  it('opens the first album without a recorded card on the iPhone only, and nothing for an empty list', () => {
    expect(tiltTarget({ albums, visible: null, positions: [1], x: 1, rule: 'ios' })?.match.params).toEqual({
      id: 'a',
      albumIndex: 0,
      image: 1,
    });
    expect(tiltTarget({ albums, visible: null, positions: [], x: 1, rule: 'android' })).toBeNull();
    expect(tiltTarget({ albums: [], visible: null, positions: [], x: 1, rule: 'ios' })).toBeNull();
  });

  it('opens a single album at its first picture whatever its carousel shows', () => {
    const one = [album('only')];
    const target = tiltTarget({
      albums: one,
      visible: { index: 0, album: one[0] },
      positions: [3],
      x: 1,
      rule: 'ios',
    });
    // The recorded position is 3, yet the picture index must be 0.
    expect(target?.match.params).toEqual({ id: 'only', albumIndex: 0, image: 0 });
    expect(target?.location.state.selectedId).toBe(0);
  });
});
