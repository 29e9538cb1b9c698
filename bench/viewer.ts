// Paging in the full-screen viewer of the browser build: opens an album of 12 pictures from its
// card in headless Chromium on a phone-sized page, waits until the pages next to the shown one
// have loaded their pictures, then pages through the album one page at a time and prints, on an
// unthrottled CPU and on one slowed down 4 times:
//   - how often the next page was on screen, its picture drawn, in the first frame after the page
//     change, and the time to that frame (p50, p95, max),
//   - the frame times in the half second after each page change (p50, p95, max) and the long
//     animation frames (over 50 ms) in it.
//
//   npm run bench:viewer            (builds the client first)
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { VIEWPORT, ms, prepareContext, quantile, throttle } from './probes.ts';

const PICTURES = 12;
const FRAME_BUDGET_MS = 1000 / 60;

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

interface PageChange {
  preloaded: boolean;
  /** The next page filled the screen with its picture drawn in the first frame after the change. */
  inFirstFrame: boolean;
  firstFrameMs: number;
  frames: number[];
  longFrames: number[];
}

/** Runs in the page: one page change, measured. */
async function pageOnce(nextId: string): Promise<PageChange> {
  const list = document.querySelector('[data-testid="album-pager-list"]') as HTMLElement;
  const next = () => document.querySelector(`[data-testid="media-page-${nextId}"]`);
  const drawn = () => {
    const page = next();
    if (!page || page.querySelector('[data-testid="media-page-loading"]')) return false;
    const box = page.getBoundingClientRect();
    return Math.abs(box.left) < 1 && box.width >= window.innerWidth - 1;
  };
  const preloaded = !!next() && !next()!.querySelector('[data-testid="media-page-loading"]');
  const longFrames: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longFrames.push(entry.duration);
  });
  observer.observe({ type: 'long-animation-frame' });
  const frame = () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now())));

  const start = performance.now();
  list.scrollBy({ left: list.clientWidth });
  const first = await frame();
  const inFirstFrame = drawn();
  const frames: number[] = [first - start];
  let last = first;
  while (last - start < 500) {
    const now = await frame();
    frames.push(now - last);
    last = now;
  }
  observer.disconnect();
  return { preloaded, inFirstFrame, firstFrameMs: first - start, frames, longFrames };
}

async function run(browser: Browser, svc: RunningService, cpu: number) {
  const { albumId, mediaIds } = growAlbum(svc, PICTURES);
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  await prepareContext(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(svc.url);
  const card = page.getByTestId(`album-card-${albumId}`);
  await card.getByTestId('media-page-0').click();
  await page.getByTestId(`zoomable-${mediaIds[0]}`).waitFor();
  await throttle(page, { cpu });

  const changes: PageChange[] = [];
  for (let i = 1; i < mediaIds.length; i++) {
    // The pager draws the pages around the shown one ahead: wait for the next one's picture.
    await page
      .locator(`[data-testid="media-page-${mediaIds[i]}"]:not(:has([data-testid="media-page-loading"]))`)
      .waitFor({ timeout: 20_000 });
    changes.push(await page.evaluate(pageOnce, mediaIds[i]));
  }
  await context.close();
  return { changes, errors };
}

function report(cpu: number, changes: PageChange[]) {
  const first = changes.map((c) => c.firstFrameMs);
  const frames = changes.flatMap((c) => c.frames);
  const longFrames = changes.flatMap((c) => c.longFrames);
  const inFirst = changes.filter((c) => c.inFirstFrame).length;
  const preloaded = changes.filter((c) => c.preloaded).length;
  console.log(
    `CPU ${cpu === 1 ? 'unthrottled' : `${cpu}x slower`}: ${changes.length} page changes, ` +
      `${preloaded} preloaded; next picture on screen in the first frame ${inFirst}/${changes.length}, ` +
      `first frame after ${ms(quantile(first, 0.5))} (p95 ${ms(quantile(first, 0.95))}, ` +
      `max ${ms(Math.max(...first))}; budget ${FRAME_BUDGET_MS.toFixed(1)} ms)`,
  );
  console.log(
    `  frames in the 500 ms after: p50 ${ms(quantile(frames, 0.5))}, p95 ${ms(quantile(frames, 0.95))}, ` +
      `max ${ms(Math.max(...frames))}; long frames ${longFrames.length}` +
      (longFrames.length ? ` (longest ${ms(Math.max(...longFrames))})` : ''),
  );
}

async function main() {
  const svc = await startService({ port: 0, staticRoot: resolve(import.meta.dirname, '../dist') });
  const browser = await launchBrowser();
  let failed = false;
  try {
    console.log(`album of ${PICTURES} pictures, ${VIEWPORT.width}x${VIEWPORT.height} page`);
    for (const cpu of [1, 4]) {
      svc.reset();
      const { changes, errors } = await run(browser, svc, cpu);
      report(cpu, changes);
      if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
      if (errors.length > 0 || changes.some((c) => !c.inFirstFrame)) failed = true;
    }
  } finally {
    await browser.close();
    await svc.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
