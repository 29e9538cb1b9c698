// Paging in the full-screen viewer of the browser build: opens an album of 12 pictures from its
// card in headless Chromium on a phone-sized touch page, then swipes through it page after page as
// fast as a user flicks (a swipe every SWIPE.everyMs, sent on the driver's own clock, never waiting
// for a picture), on an unthrottled CPU and on one slowed down 4 times, and prints
//   - how many pages came into view still showing their loading state instead of the picture, or
//     not in the page at all yet (the list had not drawn them),
//   - the frame times while paging (p50, p95, max) and the long animation frames (over 50 ms).
//   - how soon each page's picture was on screen after the page change: from the frame the page
//     first came into view (a quarter of the screen) to the first frame it filled nine tenths of
//     the screen with its picture drawn.
// A page seen without its picture, or a run that does not end on the last page, fails the bench.
// With --legacy it pages the earlier-generation client's viewer (at /legacy/) the same way, and
// prints its figures beside the current viewer's from the same run, which is its floor.
//
//   npm run bench:viewer            (builds the client first)
//   npm run bench:viewer:legacy     (the earlier-generation viewer beside the current one)
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { VIEWPORT, ms, prepareContext, quantile, throttle } from './probes.ts';

const PICTURES = 12;
const LEGACY = process.argv.includes('--legacy');

/** How a client's viewer is opened and what its pages look like in the page. */
interface ViewerClient {
  name: string;
  path: string;
  open(page: Page, albumId: string, firstId: string): Promise<void>;
  /** the page of a medium, by its id */
  pageSelector: string;
  /** inside a page, what shows while its picture is not drawn yet */
  loadingSelector: string;
}

const CURRENT: ViewerClient = {
  name: 'current viewer',
  path: '/',
  async open(page, albumId, firstId) {
    await page.getByTestId(`album-card-${albumId}`).getByTestId('media-page-0').click();
    await page.getByTestId(`zoomable-${firstId}`).waitFor();
  },
  pageSelector: '[data-testid="media-page-{id}"]',
  loadingSelector: '[data-testid="media-page-loading"]',
};

const EARLIER: ViewerClient = {
  name: 'earlier-generation viewer',
  path: '/legacy/',
  async open(page, albumId, firstId) {
    const card = page.getByTestId(`legacy-album-${albumId}`);
    const picture = card.getByRole('button', { name: 'Picture 1', exact: true });
    // The first tap shows the card's overlay, the second opens the viewer.
    await picture.click();
    await card.getByTestId('legacy-card-bar').waitFor();
    await picture.click();
    await page.getByTestId(`legacy-slide-${firstId}`).waitFor();
  },
  pageSelector: '[data-testid="legacy-slide-{id}"]',
  loadingSelector: '[role="progressbar"]',
};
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
function installPagingSampler({
  mediaIds,
  pageSelector,
  loadingSelector,
}: {
  mediaIds: string[];
  pageSelector: string;
  loadingSelector: string;
}) {
  // '[data-testid="media-page-{id}"]' is looked for as '[data-testid^="media-page-"]'.
  const [, pageAttribute, pageStart] = /^\[([\w-]+)="([^"]*)\{id\}"\]$/.exec(pageSelector)!;
  const pagePrefix = `[${pageAttribute}^="${pageStart}"]`;
  const pageIdAt = pageStart.length;
  const state = {
    running: true,
    frames: [] as number[],
    longFrames: [] as number[],
    /** Per page seen: true once it was seen still loading (or not in the page at all). */
    seen: {} as Record<string, boolean>,
    /** Pages whose place was in view before the page was in the page. */
    missing: {} as Record<string, boolean>,
    /** Per page: when it first came into view, and when it first filled the screen drawn. */
    entered: {} as Record<string, number>,
    shown: {} as Record<string, number>,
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
    // Where the pages are, from the first one in the page: a page that is not in the page yet
    // while its place is in view is seen blank, which counts as seen loading.
    // One walk of the page a frame: the sampler must weigh on the page it measures as little as it can.
    const found = new Map<string, Element>();
    for (const node of document.querySelectorAll(pagePrefix)) {
      const id = node.getAttribute(pageAttribute)?.slice(pageIdAt);
      if (id) found.set(id, node);
    }
    const pages = mediaIds.map((id) => found.get(id) ?? null);
    const anchor = pages.findIndex((page) => page !== null);
    const anchorBox = anchor >= 0 ? pages[anchor]!.getBoundingClientRect() : null;
    for (const [at, id] of mediaIds.entries()) {
      const page = pages[at];
      if (!page && !anchorBox) continue;
      const box = page
        ? page.getBoundingClientRect()
        : {
            left: anchorBox!.left + (at - anchor) * anchorBox!.width,
            right: anchorBox!.right + (at - anchor) * anchorBox!.width,
          };
      const shown = Math.min(box.right, window.innerWidth) - Math.max(box.left, 0);
      if (shown < window.innerWidth / 4) continue;
      if (!page) state.missing[id] = true;
      const loading = !page || !!page.querySelector(loadingSelector);
      state.seen[id] = (state.seen[id] ?? false) || loading;
      state.entered[id] ??= now;
      // On screen: drawn and filling nine tenths of the width (a flick rarely lets a page rest).
      if (!loading && shown >= window.innerWidth * 0.9) state.shown[id] ??= now;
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
  missing: Record<string, boolean>;
  entered: Record<string, number>;
  shown: Record<string, number>;
  loadingFrames: number;
  /** Whether the last page filled the screen once the swipes were over. */
  lastInPlace: boolean;
}

const sleepUntil = (at: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, at - performance.now())));

async function run(browser: Browser, svc: RunningService, cpu: number, client: ViewerClient) {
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
  await page.goto(new URL(client.path, svc.url).href);
  await client.open(page, albumId, mediaIds[0]);
  const cdp = await throttle(page, { cpu });
  await page.evaluate(installPagingSampler, {
    mediaIds,
    pageSelector: client.pageSelector,
    loadingSelector: client.loadingSelector,
  });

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
    ({ lastId, pageSelector }): PagingRun => {
      const s = (globalThis as unknown as { __paging: PagingRun & { running: boolean } }).__paging;
      s.running = false;
      const box = document.querySelector(pageSelector.replace('{id}', lastId))?.getBoundingClientRect();
      const lastInPlace = !!box && Math.abs(box.left) < 1 && box.width >= window.innerWidth - 1;
      return {
        frames: s.frames,
        longFrames: s.longFrames,
        seen: s.seen,
        missing: s.missing,
        entered: s.entered,
        shown: s.shown,
        loadingFrames: s.loadingFrames,
        lastInPlace,
      };
    },
    { lastId: mediaIds[mediaIds.length - 1], pageSelector: client.pageSelector },
  );
  await context.close();
  return { sampled, mediaIds, errors };
}

/** Per page after the first: ms from coming into view to filling the screen with its picture. */
function pictureDelays(run: Pick<PagingRun, 'entered' | 'shown'>, mediaIds: string[]): number[] {
  return mediaIds
    .slice(1)
    .filter((id) => run.entered[id] !== undefined)
    .map((id) => (run.shown[id] ?? Infinity) - run.entered[id]);
}

function report(cpu: number, run: PagingRun, mediaIds: string[], client: ViewerClient) {
  const { frames, longFrames, seen, missing, loadingFrames, lastInPlace } = run;
  const all = pictureDelays(run, mediaIds);
  const delays = all.filter(Number.isFinite);
  const shown = mediaIds.filter((id) => id in seen);
  const blank = shown.filter((id) => seen[id]);
  console.log(
    `${client.name}, CPU ${cpu === 1 ? 'unthrottled' : `${cpu}x slower`}: ${mediaIds.length - 1} swipes, one every ` +
      `${SWIPE.everyMs} ms; ${shown.length}/${mediaIds.length} pages came into view, ` +
      `${blank.length} of them still loading (${Object.keys(missing).length} not in the page yet; ` +
      `in ${loadingFrames} of ${frames.length} frames); ` +
      `last page in place: ${lastInPlace ? 'yes' : 'no'}`,
  );
  console.log(
    `  frames while paging: p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, ` +
      `max ${ms(Math.max(...frames))}; long frames ${longFrames.length}` +
      (longFrames.length ? ` (longest ${ms(Math.max(...longFrames))})` : ''),
  );
  console.log(
    `  next picture on screen after a page change: median ${ms(quantile(delays, 0.5))}, ` +
      `p95 ${ms(quantile(delays, 0.95))}, max ${ms(Math.max(...delays))} (${delays.length} pages; ` +
      `${all.length - delays.length} flicked past before they filled the screen)`,
  );
  return {
    drawn: blank.length === 0 && lastInPlace,
    median: quantile(delays, 0.5),
    p95: quantile(delays, 0.95),
  };
}

async function main() {
  const svc = await startService({ port: 0, staticRoot: resolve(import.meta.dirname, '../dist') });
  const browser = await launchBrowser();
  let failed = false;
  try {
    console.log(`album of ${PICTURES} pictures, ${VIEWPORT.width}x${VIEWPORT.height} page`);
    const clients = LEGACY ? [CURRENT, EARLIER] : [CURRENT];
    for (const cpu of [1, 4]) {
      const figures: { median: number; p95: number }[] = [];
      for (const client of clients) {
        svc.reset();
        const { sampled, mediaIds, errors } = await run(browser, svc, cpu, client);
        const { drawn, median, p95 } = report(cpu, sampled, mediaIds, client);
        figures.push({ median, p95 });
        if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
        if (errors.length > 0 || !drawn) failed = true;
      }
      if (LEGACY) {
        const [floor, legacy] = figures;
        const ratio = (a: number, b: number) =>
          b > 0 && Number.isFinite(a) ? `${(a / b).toFixed(2)}x` : 'n/a';
        console.log(
          `  earlier-generation beside the current viewer (its floor): median ${ratio(legacy.median, floor.median)}, ` +
            `p95 ${ratio(legacy.p95, floor.p95)}`,
        );
      }
    }
  } finally {
    await browser.close();
    await svc.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
