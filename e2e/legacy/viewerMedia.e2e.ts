/*
 * Exercises the gallery and the video player on a harness page, feeding them raw touches, wheel
 * turns and clicks and reading back scroll offsets, computed styles and data attributes. One
 * browser and one harness server serve all the tests, while each test opens its own page and
 * closes its context. Gestures and animations take effect later than the call that sends them, so
 * results are polled. Where a page may miss a gesture, the poll repeats it only while no effect is
 * seen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { checkAccessibility, checkTouchAreas, describeFindings } from '../helpers/accessibility';
import { launchBrowser, openPage } from '../helpers/browser';
import { serveMediaHarness } from './mediaHarness/serve';

// The viewer's gallery in Chromium, alone on a page: what jsdom cannot show of real touches,
// the wheel and the browser's own scrolling.

const WIDTH = 390;
let browser: Browser;
let harness: Awaited<ReturnType<typeof serveMediaHarness>>;
beforeAll(async () => {
  // Both start side by side, and the variables are assigned only once both are up; if either fails
  // they stay undefined, which is why the teardown uses `?.`.
  [browser, harness] = await Promise.all([launchBrowser(), serveMediaHarness()]);
});
afterAll(async () => {
  await browser?.close();
  await harness?.close();
});

type Point = { x: number; y: number; id: number };
/**
 * `points` lists the fingers still on the screen, so lifting them all is a `touchEnd` with an
 * empty list. A finger keeps its `id` from start to end, which ties its moves together.
 */
const touches = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });

async function open() {
  const opened = await openPage(browser, harness.url);
  const { page } = opened;
  const carousel = page.getByTestId('legacy-media-carousel');
  await carousel.waitFor();
  const cdp = await page.context().newCDPSession(page);
  return { ...opened, carousel, cdp, scrollLeft: () => carousel.evaluate((el) => el.scrollLeft) };
}

/**
 * The harness page's record of the pages the gallery came to rest on, joined by commas in order:
 * "2" after one swipe, "2,3" after the next page.
 */
const settledPages = (page: Page) => page.getByTestId('settled').textContent();
/**
 * `a` is the matrix's horizontal scale, as long as the copy is not rotated. A copy that cannot be
 * read counts as 0, so a poll goes on instead of throwing.
 */
const copyScale = (page: Page) =>
  page
    .getByTestId('legacy-pinch-copy')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a)
    .catch(() => 0);
const backdrop = (page: Page) =>
  page.getByTestId('legacy-pinch-backdrop').evaluate((el) => Number(getComputedStyle(el).opacity));

describe('the earlier-generation viewer gallery in a browser', () => {
  it('opens on the chosen page, pages by a swipe and by a sideways wheel, and passes the checks', async () => {
    const { page, errors, carousel, cdp, scrollLeft } = await open();
    // Pages lie side by side, each WIDTH wide, so an offset of 390 is page 1, counted from 0.
    await expect.poll(scrollLeft).toBe(WIDTH);

    // A swipe the page missed is given again; one that moved it is only waited on.
    await expect
      .poll(async () => {
        if ((await scrollLeft()) === WIDTH) {
          await touches(cdp, 'touchStart', [{ x: 320, y: 400, id: 1 }]);
          // Fourteen moves of 20 px, from 300 down to 40, carry the finger 280 px left of where it
          // landed, as a real drag would, instead of one jump.
          for (let x = 300; x >= 40; x -= 20) await touches(cdp, 'touchMove', [{ x, y: 400, id: 1 }]);
          await touches(cdp, 'touchEnd', []);
        }
        return settledPages(page);
      })
      .toBe('2');
    await expect.poll(scrollLeft).toBe(2 * WIDTH);

    // The wheel acts on whatever lies under the pointer, so the pointer goes over the gallery
    // first.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(WIDTH, 0);
    await expect.poll(() => settledPages(page)).toBe('2,3');
    // A sideways wheel pages and must not start the zoom that an upward one does.
    expect(await page.getByTestId('legacy-pinch-overlay').count()).toBe(0);

    const findings = [...(await checkAccessibility(page)), ...(await checkTouchAreas(page))];
    expect(findings, describeFindings(findings)).toEqual([]);
    expect(await carousel.getAttribute('data-scroll-enabled')).toBe('true');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('two fingers zoom the copy over the backdrop with the gallery locked, and it glides back', async () => {
    const { page, errors, carousel, cdp, scrollLeft } = await open();
    await expect.poll(scrollLeft).toBe(WIDTH);
    await touches(cdp, 'touchStart', [
      { x: 150, y: 400, id: 1 },
      { x: 240, y: 400, id: 2 },
    ]);
    // Two fingers resting are enough to bring up the overlay and lock the gallery; the spread has
    // not begun yet.
    await page.getByTestId('legacy-pinch-overlay').waitFor();
    expect(await carousel.getAttribute('data-scroll-enabled')).toBe('false');
    // The fingers spread from 90 px apart to 270.
    for (let d = 10; d <= 90; d += 10)
      await touches(cdp, 'touchMove', [
        { x: 150 - d, y: 400, id: 1 },
        { x: 240 + d, y: 400, id: 2 },
      ]);
    // The scale is the ratio of the finger distances: 270 / 90 = 3.
    await expect.poll(() => copyScale(page)).toBeCloseTo(3, 5);
    // Read while the fingers are still down, so the zoom is held and the backdrop still exists.
    expect(await backdrop(page)).toBeCloseTo(0.6, 2);

    await touches(cdp, 'touchEnd', []);
    await expect.poll(() => page.getByTestId('legacy-pinch-overlay').count()).toBe(0);
    expect(await carousel.getAttribute('data-scroll-enabled')).toBe('true');
    // The gallery is still on page 1: none of the fingers' movement leaked into scrolling.
    expect(await scrollLeft()).toBe(WIDTH);
    expect(await settledPages(page)).toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the wheel turned up zooms the copy until it rests', async () => {
    const { page, errors, carousel } = await open();
    await page.mouse.move(195, 400);
    const overlay = page.getByTestId('legacy-pinch-overlay');
    // A turn given before the page could take it is turned again.
    // The copy's scale and the gallery's lock, read at one moment: the zoom ends soon after.
    const zoomedAndLocked = () =>
      page.evaluate(() => {
        const copy = document.querySelector('[data-testid="legacy-pinch-copy"]');
        const gallery = document.querySelector('[data-testid="legacy-media-carousel"]');
        // Without a copy the scale is 0, which fails the threshold below and keeps the poll going.
        const scale = copy ? new DOMMatrix(getComputedStyle(copy).transform).a : 0;
        return scale > 1.5 && gallery?.getAttribute('data-scroll-enabled') === 'false';
      });
    await expect
      .poll(async () => {
        // Turned only while no overlay shows. Further turns during a zoom would keep it from
        // resting.
        if ((await overlay.count()) === 0) await page.mouse.wheel(0, -150);
        return zoomedAndLocked();
      })
      .toBe(true);
    await expect.poll(() => page.getByTestId('legacy-pinch-overlay').count()).toBe(0);
    expect(await carousel.getAttribute('data-scroll-enabled')).toBe('true');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the earlier-generation video player in a browser', () => {
  // Reads the element's state in one go, so time, duration and pause belong to the same moment;
  // null while there is no video.
  const video = (page: Page) =>
    page.evaluate(() => {
      const element = document.querySelector('video');
      return element
        ? { time: element.currentTime, duration: element.duration, paused: element.paused }
        : null;
    });

  it('plays, pauses by its button, seeks where the bar is tapped and offers a replay at the end', async () => {
    const { page, errors } = await openPage(browser, `${harness.url}?player`);
    const player = page.getByTestId('legacy-video-player');
    const playback = () => player.getAttribute('data-playback');
    await expect.poll(playback).toBe('PLAYING');
    // The attribute alone could say PLAYING over a still picture; a growing time shows that the
    // video really runs.
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(0);

    // Paused before the page's checks: on a loaded machine they outlast the short clip, which
    // would end meanwhile and trade the play button for the replay one.
    await page.getByTestId('legacy-video-play-pause').click();
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    await expect.poll(playback).toBe('PAUSED');
    const findings = [...(await checkAccessibility(page)), ...(await checkTouchAreas(page))];
    expect(findings, describeFindings(findings)).toEqual([]);

    const bar = (await page.getByTestId('legacy-video-seek-bar').boundingBox())!;
    // Three quarters along the bar. The video is paused, so the position cannot drift before it is
    // read.
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await expect
      .poll(async () => {
        const state = await video(page);
        // `duration` is NaN until the metadata is loaded; the guard turns that into 0. One decimal
        // of closeness allows about 0.05 either way, so 0.72 passes and 0.65 does not.
        return state && state.duration > 0 ? state.time / state.duration : 0;
      })
      .toBeCloseTo(0.75, 1);
    // Seeking must not resume playback.
    expect(await playback()).toBe('PAUSED');
    // The tap on the bar leaves the controls up.
    expect(await page.getByTestId('legacy-video-play-pause').getAttribute('aria-label')).toBe('Play');
    await expect.poll(() => page.getByTestId('legacy-video-elapsed').textContent()).not.toBe('00:00');

    // At four times the speed the last quarter takes a sixteenth of the clip's length, so the end
    // comes soon.
    await page.evaluate(() => void (document.querySelector('video')!.playbackRate = 4));
    await page.getByTestId('legacy-video-play-pause').click();
    await expect.poll(playback).toBe('ENDED');
    await page.getByTestId('legacy-video-replay').click();
    await expect.poll(playback).toBe('PLAYING');
    // Checks the element as well as the attribute: the replay has to restart the video itself.
    await expect.poll(async () => (await video(page))?.paused).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
