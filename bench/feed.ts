// The feed list in the browser build, as a user flicking through it sees it: serves a recent feed
// of 300 albums from the stand-in service, opens the current client in headless Chromium on a
// phone-sized page and prints
//   - the time from navigation start to the first album card a user can see,
//   - then, flicking through to the last card with the mouse wheel and with touch, on an
//     unthrottled CPU and on one slowed down 4 times: frame times (p50, p95, p99), long tasks, and
//     the share of the time the list showed its loading spinner or no card at all.
//
//   npm run bench:feed            (builds the client first)
//   BENCH_ALBUMS=120 npm run bench:feed
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import {
  VIEWPORT,
  firstCard,
  growFeed,
  ms,
  prepareContext,
  quantile,
  throttle,
  type FirstCard,
} from './probes.ts';

const ALBUMS = Number(process.env.BENCH_ALBUMS) || 300;
const LIST = '[data-testid="album-feed-list-albums"]';
// Give up on a run after this long; a run that does not reach the end fails the bench.
const RUN_TIMEOUT_MS = 300_000;
// A flick: this many wheel notches of this many points, one a frame, then a short rest.
const WHEEL = { notches: 10, step: 200, restMs: 120 };
// A touch flick: a quick drag up, one move a frame, let go for the browser's own fling.
const TOUCH = { moves: 8, step: 70, restMs: 120 };

type Input = 'wheel' | 'touch';

interface RunFigures {
  input: Input;
  cpu: number;
  first: FirstCard;
  cardsViewed: number;
  durationMs: number;
  frames: number[];
  longTasks: number[];
  longFrames: number[];
  spinnerMs: number;
  noCardMs: number;
  pageRequests: number;
}

/**
 * Runs in the page while flicking: the time of every frame, whether the list's loading spinner or
 * no card at all was in view during it, and which cards came into view.
 */
function installSampler() {
  const state = {
    running: false,
    frames: [] as number[],
    spinnerMs: 0,
    noCardMs: 0,
    viewed: new Set<string>(),
    longTasks: [] as number[],
    longFrames: [] as number[],
    last: 0,
  };
  (globalThis as unknown as { __sampler: typeof state }).__sampler = state;
  new PerformanceObserver((list) => {
    if (state.running) for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  // Frames whose script, style and layout together took over 50 ms.
  new PerformanceObserver((list) => {
    if (state.running) for (const entry of list.getEntries()) state.longFrames.push(entry.duration);
  }).observe({ type: 'long-animation-frame' });
  const inView = (el: Element, top: number, bottom: number) => {
    const r = el.getBoundingClientRect();
    return r.bottom > top && r.top < bottom && r.width > 0;
  };
  const frame = (now: number) => {
    if (!state.running) return;
    const list = document.querySelector('[data-testid="album-feed-list-albums"]');
    const delta = now - state.last;
    state.last = now;
    state.frames.push(delta);
    if (list) {
      const box = list.getBoundingClientRect();
      let anyCard = false;
      for (const card of list.querySelectorAll('[data-testid^="album-card-"]')) {
        if (inView(card, box.top, box.bottom)) {
          anyCard = true;
          state.viewed.add(card.getAttribute('data-testid')!);
        }
      }
      const spinner = list.querySelector('[data-testid="loading-view"]');
      if (spinner && inView(spinner, box.top, box.bottom)) state.spinnerMs += delta;
      // The middle of the list shows no card: blank space not drawn yet, or the spinner alone.
      const middle = box.top + box.height / 2;
      const cardAtMiddle = [...list.querySelectorAll('[data-testid^="album-card-"]')].some((c) =>
        inView(c, middle - 1, middle + 1),
      );
      if (!anyCard || !cardAtMiddle) state.noCardMs += delta;
    }
    requestAnimationFrame(frame);
  };
  return {
    start() {
      state.running = true;
      state.last = performance.now();
      requestAnimationFrame(frame);
    },
  };
}

async function flick(page: Page, input: Input): Promise<void> {
  if (input === 'wheel') {
    for (let i = 0; i < WHEEL.notches; i++) {
      await page.mouse.wheel(0, WHEEL.step);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    }
    await page.waitForTimeout(WHEEL.restMs);
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const x = VIEWPORT.width / 2;
  const from = VIEWPORT.height * 0.8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= TOUCH.moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - i * TOUCH.step }],
    });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(TOUCH.restMs);
}

async function run(browser: Browser, svc: RunningService, total: number, input: Input, cpu: number) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: input === 'touch',
    isMobile: input === 'touch',
  });
  await prepareContext(context);
  await context.addInitScript({ content: `globalThis.__samplerApi = (${installSampler.toString()})();` });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await throttle(page, { cpu });
  await page.goto(svc.url);
  const first = await firstCard(page);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);

  const requestsBefore = svc.requests().length;
  const started = Date.now();
  await page.evaluate(() =>
    (globalThis as unknown as { __samplerApi: { start(): void } }).__samplerApi.start(),
  );
  let viewed = 0;
  let stuck = 0;
  let lastTop = -1;
  while (viewed < total && Date.now() - started < RUN_TIMEOUT_MS) {
    await flick(page, input);
    const now = await page.evaluate((list) => {
      const sampler = (globalThis as unknown as { __sampler: { viewed: Set<string> } }).__sampler;
      return { viewed: sampler.viewed.size, top: document.querySelector(list)?.scrollTop ?? 0 };
    }, LIST);
    viewed = now.viewed;
    // At the end of what is loaded and no further page coming: stop rather than spin.
    stuck = now.top === lastTop ? stuck + 1 : 0;
    lastTop = now.top;
    if (stuck >= 20) break;
  }
  const sampled = await page.evaluate(() => {
    const s = (
      globalThis as unknown as {
        __sampler: {
          running: boolean;
          frames: number[];
          longTasks: number[];
          longFrames: number[];
          spinnerMs: number;
          noCardMs: number;
          viewed: Set<string>;
        };
      }
    ).__sampler;
    s.running = false;
    return {
      frames: s.frames,
      longTasks: s.longTasks,
      longFrames: s.longFrames,
      spinnerMs: s.spinnerMs,
      noCardMs: s.noCardMs,
      viewed: s.viewed.size,
    };
  });
  const durationMs = Date.now() - started;
  const pageRequests = svc
    .requests()
    .slice(requestsBefore)
    .filter((r) => r.path === '/api/v2/albums/recent' && r.query.nextValue).length;
  await context.close();
  const figures: RunFigures = {
    input,
    cpu,
    first,
    cardsViewed: sampled.viewed,
    durationMs,
    frames: sampled.frames,
    longTasks: sampled.longTasks,
    longFrames: sampled.longFrames,
    spinnerMs: sampled.spinnerMs,
    noCardMs: sampled.noCardMs,
    pageRequests,
  };
  return { figures, errors };
}

function report(f: RunFigures, total: number) {
  const pct = (part: number) => `${((100 * part) / f.durationMs).toFixed(1)} %`;
  const over50 = f.longTasks.filter((d) => d > 50);
  console.log(
    `${f.input} flicks, CPU ${f.cpu === 1 ? 'unthrottled' : `${f.cpu}x slower`}: ` +
      `${f.cardsViewed}/${total} cards in ${(f.durationMs / 1000).toFixed(1)} s, ${f.pageRequests} next pages`,
  );
  console.log(
    `  first card visible ${ms(f.first.visible)} (in the page ${ms(f.first.inPage)}); ` +
      `frames ${f.frames.length}: p50 ${ms(quantile(f.frames, 0.5))}, ` +
      `p95 ${ms(quantile(f.frames, 0.95))}, p99 ${ms(quantile(f.frames, 0.99))}`,
  );
  console.log(
    `  long tasks ${f.longTasks.length} (${over50.length} over 50 ms, longest ` +
      `${ms(Math.max(0, ...f.longTasks))}, ${ms(f.longTasks.reduce((a, b) => a + b, 0))} in all), ` +
      `long frames ${f.longFrames.length} (longest ${ms(Math.max(0, ...f.longFrames))}); ` +
      `on the spinner ${pct(f.spinnerMs)}, no card in the middle ${pct(f.noCardMs)}`,
  );
}

async function main() {
  const svc = await startService({ port: 0, staticRoot: resolve(import.meta.dirname, '../dist') });
  const browser = await launchBrowser();
  let failed = false;
  try {
    const { total, added } = growFeed(svc, ALBUMS);
    console.log(
      `feed of ${total} albums (${added} added to the seed), ${VIEWPORT.width}x${VIEWPORT.height} page`,
    );
    for (const cpu of [1, 4]) {
      for (const input of ['wheel', 'touch'] as const) {
        const { figures, errors } = await run(browser, svc, total, input, cpu);
        report(figures, total);
        if (errors.length > 0) console.log(`  page errors: ${errors.join(' | ')}`);
        if (errors.length > 0 || figures.cardsViewed < total) failed = true;
      }
    }
  } finally {
    await browser.close();
    await svc.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
