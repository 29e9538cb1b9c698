/*
 * Drives the gallery through `ViewerLike` on a hand-moved clock with fake videos, and checks which
 * page indexes it reports and where the carousel scrolls. Swipes, arrow keys, photo timers and
 * video ends all come out through `onSetPicture`, so several tests flatten its calls into one list
 * of indexes and compare the order. Gallery time moves through `advance`; a few steps also wait on
 * a real timeout, because scroll events and measurements do not run on the manual clock. The
 * clock, the videos and the scroll offsets are replaced before a test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManualClock, installMediaClock, type ManualClock } from '../../../src/legacy/media';
import {
  fakeVideos,
  keepScrollOffsets,
  PAGE_WIDTH as WIDTH,
  photo,
  swipeTo,
  ViewerLike,
} from './galleryHarness';

let clock: ManualClock;
let restoreClock: () => void;
let videos: ReturnType<typeof fakeVideos>;
let restoreScroll: () => void;
// The clock has to be installed before a test renders, so that the timers the gallery starts
// belong to this test's own clock. A fresh clock also begins without timers left over from an
// earlier test.
beforeEach(() => {
  restoreScroll = keepScrollOffsets();
  clock = createManualClock();
  restoreClock = installMediaClock(clock);
  videos = fakeVideos();
});
afterEach(() => {
  restoreScroll();
  videos.restore();
  restoreClock();
});
/**
 * Timers that fire here change React state, and `act` makes sure the resulting render is done
 * before the next expectation reads the page.
 */
const advance = (ms: number) => act(() => clock.advance(ms));

const four = [photo('a'), photo('b'), photo('c'), photo('d')];

describe('the media gallery', () => {
  it('opens on the selected picture without reporting it, and reports a swipe once it settles', async () => {
    const onSetPicture = vi.fn();
    render(<ViewerLike photos={four} start={2} onSetPicture={onSetPicture} />);
    expect(screen.getByTestId('legacy-media-carousel').scrollLeft).toBe(2 * WIDTH);
    // The same page is swiped to twice before the clock moves. That must still end in a single
    // report, and nothing may be reported until the scrolling has rested.
    swipeTo(3, WIDTH);
    swipeTo(3, WIDTH);
    expect(onSetPicture).not.toHaveBeenCalled();
    advance(100);
    expect(onSetPicture).toHaveBeenCalledTimes(1);
    expect(onSetPicture).toHaveBeenCalledWith(3);
    // Passing over a page on the way does not report it.
    swipeTo(1, WIDTH);
    // The toolkit passes on one scroll event a frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Position 0.5 lies between two pages. The count stays at 1 after the rest, so neither page 1,
    // which was only passed, nor the halfway position is reported.
    swipeTo(0.5, WIDTH);
    advance(100);
    expect(onSetPicture).toHaveBeenCalledTimes(1);
  });

  it('keeps the page shown when the pages get a new width', () => {
    const onSetPicture = vi.fn();
    const { rerender } = render(<ViewerLike photos={four} start={2} onSetPicture={onSetPicture} />);
    // Only the width changes, so the offset has to be worked out again: page 2 now starts at 2 ×
    // 844 = 1688. Keeping the old offset would leave the carousel on a different page.
    rerender(<ViewerLike photos={four} start={2} width={844} onSetPicture={onSetPicture} />);
    expect(screen.getByTestId('legacy-media-carousel').scrollLeft).toBe(2 * 844);
    // This scroll event lands on the page already shown, as happens when the offset is corrected
    // after a resize. It must not count as a choice by the user.
    swipeTo(2, 844);
    advance(100);
    expect(onSetPicture).not.toHaveBeenCalled();
  });

  it('the arrow keys page within the album', () => {
    const onSetPicture = vi.fn();
    render(<ViewerLike photos={four} start={3} onSetPicture={onSetPicture} />);
    const carousel = screen.getByTestId('legacy-media-carousel');
    // Page 3 is the last of four, so this key has nowhere to go and reports nothing. The two left
    // keys then give 2 and 1, which is the whole list expected below.
    fireEvent.keyDown(carousel, { key: 'ArrowRight' });
    fireEvent.keyDown(carousel, { key: 'ArrowLeft' });
    fireEvent.keyDown(carousel, { key: 'ArrowLeft' });
    expect(onSetPicture.mock.calls.flat()).toEqual([2, 1]);
  });

  it('runs a photo slideshow page by page and wraps from the last page to the first', () => {
    const onSetPicture = vi.fn();
    render(
      <ViewerLike
        photos={four.slice(0, 3)}
        isSlideShow
        autoPlayInterval={1500}
        onSetPicture={onSetPicture}
      />,
    );
    advance(1499);
    expect(onSetPicture).not.toHaveBeenCalled();
    advance(1);
    expect(onSetPicture.mock.calls.flat()).toEqual([1]);
    // Each interval gets its own `advance`, so the page reached by the first is rendered before
    // the second one runs. The steps are 1 to 2, then 2 back to 0.
    advance(1500);
    advance(1500);
    expect(onSetPicture.mock.calls.flat()).toEqual([1, 2, 0]);
    expect(screen.getByTestId('legacy-media-carousel').scrollLeft).toBe(0);
  });

  it('a pause stops the photo timer and resuming starts a full interval', () => {
    const onSetPicture = vi.fn();
    const { rerender } = render(
      <ViewerLike photos={four} isSlideShow autoPlayInterval={1500} onSetPicture={onSetPicture} />,
    );
    // This uses up 1000 of the 1500 ms before the pause, so a timer that merely continued later
    // would have 500 ms left.
    advance(1000);
    rerender(
      <ViewerLike
        photos={four}
        isSlideShow
        slideShowPause
        autoPlayInterval={1500}
        onSetPicture={onSetPicture}
      />,
    );
    advance(5000);
    expect(onSetPicture).not.toHaveBeenCalled();
    rerender(<ViewerLike photos={four} isSlideShow autoPlayInterval={1500} onSetPicture={onSetPicture} />);
    // Silence at 1499 ms after resuming shows that the 1000 ms spent before the pause are not
    // credited.
    advance(1499);
    expect(onSetPicture).not.toHaveBeenCalled();
    advance(1);
    expect(onSetPicture).toHaveBeenCalledWith(1);
  });

  it('a swipe during a slideshow ends the old page timer, so the new page gets its full time', () => {
    const onSetPicture = vi.fn();
    render(<ViewerLike photos={four} isSlideShow autoPlayInterval={1500} onSetPicture={onSetPicture} />);
    advance(1000);
    swipeTo(2, WIDTH);
    // The 60 ms let the swipe settle and be reported; the clock is now at 1060 ms.
    advance(60);
    expect(onSetPicture.mock.calls.flat()).toEqual([2]);
    // The clock reaches 2060 ms, well past the 1500 ms at which the first page's timer was due. An
    // uncancelled timer would have added another index here.
    advance(1000);
    expect(onSetPicture.mock.calls.flat()).toEqual([2]);
    // Together with the previous step this makes 1500 ms since the settled swipe, a full interval
    // for page 2.
    advance(500);
    expect(onSetPicture.mock.calls.flat()).toEqual([2, 3]);
  });

  it('a new interval applies from the next photo on', () => {
    const onSetPicture = vi.fn();
    const { rerender } = render(
      <ViewerLike photos={four} isSlideShow autoPlayInterval={5000} onSetPicture={onSetPicture} />,
    );
    // The first photo's timer is already running with 5000 ms and keeps that length. Only the
    // timer for the next photo uses 1500 ms, so the reports come at 5000 and 6500 ms.
    rerender(<ViewerLike photos={four} isSlideShow autoPlayInterval={1500} onSetPicture={onSetPicture} />);
    advance(4999);
    expect(onSetPicture).not.toHaveBeenCalled();
    advance(1);
    advance(1500);
    expect(onSetPicture.mock.calls.flat()).toEqual([1, 2]);
  });

  it('plays the selected video, moves on 500 ms after its end, and shows other videos as pictures', () => {
    const onSetPicture = vi.fn();
    const media = [photo('a'), photo('v', 2), photo('w', 2)];
    render(<ViewerLike photos={media} isSlideShow autoPlayInterval={1500} onSetPicture={onSetPicture} />);
    expect(screen.queryAllByTestId('fake-video')).toHaveLength(0);
    advance(1500);
    const players = screen.getAllByTestId('fake-video');
    // The item after it is a video too, yet only the selected one gets a player.
    expect(players.map((p) => p.getAttribute('data-src'))).toEqual(['http://media.test/v.mp4']);
    const video = videos.seen.get('http://media.test/v.mp4')!;
    expect(video.paused).toBe(false);
    act(() => video.onLoad?.({ duration: 3 }));
    // Far more than the 1500 ms photo interval passes without a page change, so a video page waits
    // for `onEnd` and not for the photo timer.
    advance(10000);
    expect(onSetPicture.mock.calls.flat()).toEqual([1]);
    act(() => video.onEnd?.());
    advance(499);
    expect(onSetPicture.mock.calls.flat()).toEqual([1]);
    advance(1);
    expect(onSetPicture.mock.calls.flat()).toEqual([1, 2]);
    // The page left behind shows its picture again; only the selected video has a player.
    expect(screen.getAllByTestId('fake-video').map((p) => p.getAttribute('data-src'))).toEqual([
      'http://media.test/w.mp4',
    ]);
  });

  it('a video that ends while the slideshow is paused leaves the gallery on it', () => {
    const onSetPicture = vi.fn();
    const media = [photo('v', 2), photo('a')];
    const { rerender } = render(
      <ViewerLike photos={media} isSlideShow slideShowPause onSetPicture={onSetPicture} />,
    );
    const video = videos.seen.get('http://media.test/v.mp4')!;
    expect(video.paused).toBe(true);
    act(() => video.onLoad?.({ duration: 3 }));
    act(() => video.onEnd?.());
    rerender(<ViewerLike photos={media} isSlideShow onSetPicture={onSetPicture} />);
    // The end came during the pause, so no advance was armed then, and resuming must not make up
    // for it.
    advance(5000);
    expect(onSetPicture).not.toHaveBeenCalled();
  });

  it('two fingers on a photo lock the carousel until the copy has glided back', async () => {
    render(<ViewerLike photos={four} />);
    const carousel = screen.getByTestId('legacy-media-carousel');
    const photoBox = screen.getAllByTestId('legacy-zoomable-photo')[0];
    const touch = (identifier: number, pageX: number, pageY: number) => ({
      identifier,
      pageX,
      pageY,
      target: photoBox,
    });
    // The fingers start 100 apart. Both are listed as changed because they land in the same event.
    const down = [touch(0, 100, 100), touch(1, 200, 100)];
    fireEvent.touchStart(photoBox, { touches: down, changedTouches: down });
    // The photo is measured before the copy appears, and that answer comes on a real timer, so
    // moving the manual clock would not bring it.
    await act(async () => {
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(carousel.getAttribute('data-scroll-enabled')).toBe('false');
    expect(screen.getByTestId('legacy-pinch-overlay')).toBeTruthy();
    const spread = [touch(0, 50, 100), touch(1, 250, 100)];
    fireEvent.touchMove(photoBox, { touches: spread, changedTouches: spread });
    fireEvent.touchEnd(photoBox, { touches: [], changedTouches: spread });
    // At 100 ms the copy is still gliding back. Freeing the carousel now would let it scroll under
    // the overlay, so the lock has to last until the overlay is gone.
    advance(100);
    expect(carousel.getAttribute('data-scroll-enabled')).toBe('false');
    advance(200);
    expect(carousel.getAttribute('data-scroll-enabled')).toBe('true');
    expect(screen.queryByTestId('legacy-pinch-overlay')).toBeNull();
  });
});
