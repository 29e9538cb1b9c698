// Paging in the full-screen viewer of the browser build: opens an album of 12 pictures from its
// card in headless Chromium on a phone-sized touch page, then swipes through it page after page as
// fast as a user flicks (a swipe every SWIPE.everyMs, sent on the driver's own clock, never waiting
// for a picture), on an unthrottled CPU and on one slowed down 4 times, and prints
//   - how many pages came into view still showing their loading state instead of the picture,
//   - the frame times while paging (p50, p95, max) and the long animation frames (over 50 ms).
// A page seen without its picture, or a run that does not end on the last page, fails the bench.
//
//   npm run bench:viewer            (builds the client first)
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { VIEWPORT, ms, prepareContext, quantile, throttle } from './probes.ts';

const PICTURES = 12;
const FRAME_MS = 1000 / 60;
// A swipe: a quick drag to the left, one move every frame time, let go at speed.
const SWIPE = { moves: 6, step: 45, everyMs: 400 };

/** Fills the newest album with copies of seed pictures, so it has `count` pages. */
function growAlbum(svc: RunningService, count: number): { albumId: string; mediaIds: string[] } {
  const { db, fixtures } = svc;
  const albumId = fixtures.albums[0];
  const pictures = db.media.filter((m) => m.mediaType === 1);
  for (let n = db.albumMedia(albumId).length; n < count; n++) {
    const from = pictures[n % pictures.length];
    db.media.insert({
      ...from,
      _id: `${from._id.slice(0, 16)}${String(n).padStart(8, '0')}`,
      albumId,
      sort: n,
    });
  }
  return { albumId, mediaIds: db.albumMedia(albumId).map((m) => m._id) };
}

/**
 * Runs in the page while paging: every frame's time, and for each page that came into view (a
 * quarter of the screen or more), whether it showed its loading state instead of its picture then.
 */
function installPagingSampler(mediaIds: string[]) {
  const state = {
    running: true,
    frames: [] as number[],
    longFrames: [] as number[],
    /** Per page seen: true once it was seen still loading. */
    seen: {} as Record<string, boolean>,
    /** Frames in which a page in view was still loading. */
    loadingFrames: 0,
    last: performance.now(),
  };
  (globalThis as unknown as { __paging: typeof state }).__paging = state;
  new PerformanceObserver((entries) => {
    if (state.running) for (const entry of entries.getEntries()) state.longFrames.push(entry.duration);
  }).observe({ type: 'long-animation-frame' });
  const frame = (now: number) => {
    if (!state.running) return;
    state.frames.push(now - state.last);
    state.last = now;
    let loadingInView = false;
    for (const id of mediaIds) {
      const page = document.querySelector(`[data-testid="media-page-${id}"]`);
      if (!page) continue;
      const box = page.getBoundingClientRect();
      const shown = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
      if (shown < window.innerWidth / 4) continue;
      const loading = !!page.querySelector('[data-testid="media-page-loading"]');
      state.seen[id] = (state.seen[id] ?? false) || loading;
      loadingInView ||= loading;
    }
    if (loadingInView) state.loadingFrames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface PagingRun {
  frames: number[];
  longFrames: number[];
  seen: Record<string, boolean>;
  loadingFrames: number;
  /** Whether the last page filled the screen once the swipes were over. */
  lastInPlace: boolean;
}

const sleepUntil = (at: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, at - performance.now())));

async function run(browser: Browser, svc: RunningService, cpu: number) {
  const { albumId, mediaIds } = growAlbum(svc, PICTURES);
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await prepareContext(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(svc.url);
  const card = page.getByTestId(`album-card-${albumId}`);
  await card.getByTestId('media-page-0').click();
  await page.getByTestId(`zoomable-${mediaIds[0]}`).waitFor();
  const cdp = await throttle(page, { cpu });
  await page.evaluate(installPagingSampler, mediaIds);

  const sent: Promise<unknown>[] = [];
  const touch = (type: string, points: { x: number; y: number }[]) =>
    sent.push(
      cdp
        .send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points })
        .catch(() => undefined),
    );
  const y = VIEWPORT.height / 2;
  const from = VIEWPORT.width * 0.85;
  let at = performance.now();
  for (let swipe = 1; swipe < mediaIds.length; swipe++) {
    touch('touchStart', [{ x: from, y }]);
    for (let i = 1; i <= SWIPE.moves; i++) {
      await sleepUntil((at += FRAME_MS));
      touch('touchMove', [{ x: from - i * SWIPE.step, y }]);
    }
    touch('touchEnd', []);
    await sleepUntil((at += SWIPE.everyMs - SWIPE.moves * FRAME_MS));
  }
  await Promise.all(sent);
  // Let the last page come to rest.
  await page.waitForTimeout(1_500);
  const sampled = await page.evaluate(
    (lastId): PagingRun => {
      const s = (globalThis as unknown as { __paging: PagingRun & { running: boolean } }).__paging;
      s.running = false;
      const box = document.querySelector(`[data-testid="media-page-${lastId}"]`)?.getBoundingClientRect();
      const lastInPlace = !!box && Math.abs(box.left) < 1 && box.width >= window.innerWidth - 1;
      return {
        frames: s.frames,
        longFrames: s.longFrames,
        seen: s.seen,
        loadingFrames: s.loadingFrames,
        lastInPlace,
      };
    },
    mediaIds[mediaIds.length - 1],
  );
  await context.close();
  return { sampled, mediaIds, errors };
}

function report(cpu: number, run: PagingRun, mediaIds: string[]) {
  const { frames, longFrames, seen, loadingFrames, lastInPlace } = run;
  const shown = mediaIds.filter((id) => id in seen);
  const blank = shown.filter((id) => seen[id]);
  console.log(
    `CPU ${cpu === 1 ? 'unthrottled' : `${cpu}x slower`}: ${mediaIds.length - 1} swipes, one every ` +
      `${SWIPE.everyMs} ms; ${shown.length}/${mediaIds.length} pages came into view, ` +
      `${blank.length} of them still loading (in ${loadingFrames} of ${frames.length} frames); ` +
      `last page in place: ${lastInPlace ? 'yes' : 'no'}`,
  );
  console.log(
    `  frames while paging: p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, ` +
      `max ${ms(Math.max(...frames))}; long frames ${longFrames.length}` +
      (longFrames.length ? ` (longest ${ms(Math.max(...longFrames))})` : ''),
  );
  return blank.length === 0 && lastInPlace;
}

async function main() {
  const svc = await startService({ port: 0, staticRoot: resolve(import.meta.dirname, '../dist') });
  const browser = await launchBrowser();
  let failed = false;
  try {
    console.log(`album of ${PICTURES} pictures, ${VIEWPORT.width}x${VIEWPORT.height} page`);
    for (const cpu of [1, 4]) {
      svc.reset();
      const { sampled, mediaIds, errors } = await run(browser, svc, cpu);
      const drawn = report(cpu, sampled, mediaIds);
      if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
      if (errors.length > 0 || !drawn) failed = true;
    }
  } finally {
    await browser.close();
    await svc.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
