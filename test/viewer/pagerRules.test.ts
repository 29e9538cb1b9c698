/*
 * Checks the pure rules behind the pager with plain numbers and records, without rendering
 * anything. They decide which page a scroll offset stands for, when a page draws again, when a
 * video is played, and how far a picture may be zoomed and moved.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, wheelZoom } from '../../src/viewer/pager/ZoomableImage';
import { settledPage } from '../../src/viewer/pager/AlbumPager';
import { isVideoRole, pageRendersAgain, videoPoster } from '../../src/viewer/pager/MediaPage';
import { mediaFile } from '../feeds/view/cardFixtures';

describe('the pager and its pages', () => {
  it('reports a page only once the scroll rests on it', () => {
    // 780 / 390 is exactly page 2, while 600 / 390 is about 1.5 and rests on none. An offset of
    // seven widths is held to 4, the last of five pages, and a width of zero gives null instead of
    // a division by zero.
    expect(settledPage(780, 390, 5)).toBe(2);
    expect(settledPage(600, 390, 5)).toBeNull();
    expect(settledPage(390 * 7, 390, 5)).toBe(4);
    expect(settledPage(0, 0, 5)).toBeNull();
  });

  it('a page draws again for a new height or when it was on screen at its last update', () => {
    expect(pageRendersAgain({ viewHeight: 800, isSelectedPicture: false }, { viewHeight: 800 })).toBe(false);
    expect(pageRendersAgain({ viewHeight: 800, isSelectedPicture: true }, { viewHeight: 800 })).toBe(true);
    expect(pageRendersAgain({ viewHeight: 800, isSelectedPicture: false }, { viewHeight: 390 })).toBe(true);
  });

  it('plays a video only on screen in the album on screen, with a poster only while cast (not on iOS)', () => {
    const video = mediaFile('v', 'a', { mediaType: 2, metaData: { s3_400_URL: 'still.png' } });
    expect(isVideoRole({ item: video, isSelectedAlbum: true, isSelectedPicture: true })).toBe(true);
    expect(isVideoRole({ item: video, isSelectedAlbum: true, isSelectedPicture: false })).toBe(false);
    expect(isVideoRole({ item: mediaFile('p', 'a'), isSelectedAlbum: true, isSelectedPicture: true })).toBe(
      false,
    );
    expect(videoPoster(video, false)).toBeUndefined();
    expect(videoPoster(video, true)).toBe('still.png');
  });

  it('zooms between one and three times and keeps a zoomed picture over its frame', () => {
    expect(clampZoom({ scale: 5, x: 0, y: 0 }, 300, 600)).toEqual({ scale: 3, x: 0, y: 0 });
    expect(clampZoom({ scale: 0.2, x: 40, y: 40 }, 300, 600)).toEqual({ scale: 1, x: 0, y: 0 });
    // At twice the size a 300 by 600 picture sticks out by 300 × (2 − 1) / 2 = 150 on each side
    // and 300 above and below. The offsets 500 and −500 are cut to those limits; at scale 1
    // nothing sticks out, so both become 0.
    expect(clampZoom({ scale: 2, x: 500, y: -500 }, 300, 600)).toEqual({ scale: 2, x: 150, y: -300 });
    // A wheel step of −300 multiplies the scale by e, about 2.718, still under the limit of 3.
    expect(wheelZoom({ scale: 1, x: 0, y: 0 }, -300).scale).toBeCloseTo(Math.E);
  });
});
