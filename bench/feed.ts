// The feed list in the browser build: serves a recent feed of 300 albums from the stand-in service,
// opens the current client in headless Chromium on a phone-sized page and prints the time from
// navigation start to the first album card drawn, then the longest main-thread task and the number
// of tasks over 50 ms while the feed is scrolled down to its 300th card.
//
//   npm run bench:feed            (builds the client first)
//   BENCH_ALBUMS=120 npm run bench:feed
import { resolve } from 'node:path';
import { seedId } from '../service/data/ids.ts';
import type { AlbumRecord, MediaRecord } from '../service/data/records.ts';
import { startService, type RunningService } from '../service/index.ts';
import { canSee } from '../service/routes/albumAccess.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';

const ALBUMS = Number(process.env.BENCH_ALBUMS) || 300;
const VIEWPORT = { width: 390, height: 844 };
// A brisk fling: this many points per frame, as long as there is list left to scroll.
const SCROLL_STEP = 600;
const TIMEOUT_MS = 180_000;

/**
 * Tops the seed's albums up to `total` public albums, newest first, each a copy of a seed album
 * with copies of its media (the same stored files), so the recent feed pages through all of them.
 */
function growFeed(svc: RunningService, total: number): number {
  const { db } = svc;
  const visible = () => db.albums.filter((album) => canSee(db, album, undefined)).length;
  const seeds = db.albums.filter((album) => canSee(db, album, undefined));
  const now = Date.now();
  let added = 0;
  for (let n = 0, shown = visible(); shown < total; n++, shown++) {
    const source = seeds[n % seeds.length];
    const albumId = seedId('bench-album', n);
    const createdAt = new Date(now - n * 60_000).toISOString();
    const album: AlbumRecord = {
      ...source,
      _id: albumId,
      name: `${source.name} #${n + 1}`,
      createdAt,
      updatedAt: createdAt,
    };
    db.albums.insert(album);
    db.albumMedia(source._id).forEach((media, j) => {
      const copy: MediaRecord = { ...media, _id: seedId('bench-media', `${n}.${j}`), albumId, createdAt };
      db.media.insert(copy);
    });
    added += 1;
  }
  return added;
}

interface Figures {
  firstCardMs: number;
  cardsSeen: number;
  scrollMs: number;
  longestTaskMs: number;
  tasksOver50: number;
  pageRequests: number;
}

async function main() {
  const svc = await startService({ port: 0, staticRoot: resolve(import.meta.dirname, '../dist') });
  const browser = await launchBrowser();
  try {
    const added = growFeed(svc, ALBUMS);
    const total = svc.db.albums.filter((album) => canSee(svc.db, album, undefined)).length;
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
    // tsx keeps function names with a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // Skip the onboarding and open on the feed tabs; watch long tasks and the first card from the start.
    await context.addInitScript(() => {
      localStorage.setItem('isFirstTime', 'true');
      localStorage.setItem('lastClick', 'albums');
      const bench = {
        firstCard: -1,
        longTasks: [] as number[],
        seen: new Set<string>(),
      };
      (globalThis as unknown as { __bench: typeof bench }).__bench = bench;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
      const watch = new MutationObserver(() => {
        if (bench.firstCard >= 0) return;
        if (document.querySelector('[data-testid^="album-card-"]')) {
          // Drawn: the frame after the card entered the page.
          bench.firstCard = 0;
          requestAnimationFrame(() => setTimeout(() => (bench.firstCard = performance.now()), 0));
          watch.disconnect();
        }
      });
      document.addEventListener('DOMContentLoaded', () =>
        watch.observe(document.body, { childList: true, subtree: true }),
      );
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(svc.url);
    await page.waitForFunction(
      () => (globalThis as unknown as { __bench: { firstCard: number } }).__bench.firstCard > 0,
      null,
      {
        timeout: 30_000,
      },
    );
    const firstCardMs = await page.evaluate(
      () => (globalThis as unknown as { __bench: { firstCard: number } }).__bench.firstCard,
    );
    await page.waitForTimeout(500);

    const requestsBefore = svc.requests().length;
    const scrolled = await page.evaluate(
      async ({ target, step, timeout }) => {
        const bench = (globalThis as unknown as { __bench: { longTasks: number[]; seen: Set<string> } })
          .__bench;
        bench.longTasks = [];
        const list = document.querySelector<HTMLElement>('[data-testid="album-feed-list-albums"]')!;
        const started = performance.now();
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        while (bench.seen.size < target && performance.now() - started < timeout) {
          list.scrollBy(0, step);
          await frame();
          for (const card of list.querySelectorAll('[data-testid^="album-card-"]')) {
            bench.seen.add(card.getAttribute('data-testid')!);
          }
        }
        // Let the last page and its drawing finish inside the measured stretch.
        await new Promise((done) => setTimeout(done, 300));
        return {
          cardsSeen: bench.seen.size,
          scrollMs: performance.now() - started,
          longTasks: bench.longTasks,
        };
      },
      { target: total, step: SCROLL_STEP, timeout: TIMEOUT_MS },
    );
    const pageRequests = svc
      .requests()
      .slice(requestsBefore)
      .filter((r) => r.path === '/api/v2/albums/recent' && r.query.nextValue).length;
    const figures: Figures = {
      firstCardMs,
      cardsSeen: scrolled.cardsSeen,
      scrollMs: scrolled.scrollMs,
      longestTaskMs: scrolled.longTasks.reduce((a, b) => Math.max(a, b), 0),
      tasksOver50: scrolled.longTasks.filter((d) => d > 50).length,
      pageRequests,
    };
    report(figures, { total, added, errors });
    if (errors.length > 0 || figures.cardsSeen < total) process.exitCode = 1;
  } finally {
    await browser.close();
    await svc.close();
  }
}

function report(f: Figures, run: { total: number; added: number; errors: string[] }) {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `feed of ${run.total} albums (${run.added} added to the seed), ${VIEWPORT.width}x${VIEWPORT.height} page`,
  );
  console.log(`first album card drawn:        ${ms(f.firstCardMs)} after navigation start`);
  console.log(
    `scrolled to card ${f.cardsSeen}:        in ${ms(f.scrollMs)}, ${f.pageRequests} next-page requests`,
  );
  console.log(`longest main-thread task:      ${ms(f.longestTaskMs)}`);
  console.log(`tasks over 50 ms while scrolling: ${f.tasksOver50}`);
  if (run.errors.length > 0) console.log(`page errors: ${run.errors.join(' | ')}`);
}

await main();
