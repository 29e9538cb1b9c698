// The feed list in the browser build, as a user flicking through it sees it, beside the list of a
// bare app of the same stack (bench/bare) over the same feed: serves a recent feed of 300 albums
// from the stand-in service, opens each in headless Chromium on a phone-sized page and prints
//   - the time from navigation start to the first album card a user can see,
//   - then, flicking through to the last card with the mouse wheel and with touch, on an
//     unthrottled CPU and on one slowed down 4 times: frame times (p50, p95, p99), long tasks, and
//     the share of the time the list showed its loading spinner or no card at all,
//   - and the project's p95 frame and tasks over 50 ms as ratios to the bare list's.
// Input goes out on the driver's own clock, whatever the page is doing: a page that stalls falls
// behind its flicks instead of slowing them down. A touch flick lets go at speed and its fling runs
// out before the next one.
//
//   npm run bench:feed            (builds the client and the bare app first)
//   npm run bench:feed:legacy     (the same for the earlier-generation client's feed, at /legacy/)
//   BENCH_ALBUMS=120 npm run bench:feed
//   BENCH_CPU=4 BENCH_INPUT=wheel npm run bench:feed -- --profile=/tmp/feed   (one kind of run; each run's
//     main-thread CPU profile written there as <target>-<input>-<cpu>x.cpuprofile, for the browser's devtools;
//     --trace=<dir> writes each run's timeline trace there as <target>-<input>-<cpu>x.json;
//     --trace-invalidations adds which elements invalidated paint, style and layout, and the layers;
//     --heap=<dir> writes what each run allocated, sampled, collected or not, as .heapprofile;
//     --long-tasks prints each task over 50 ms, when in the run, with the scripts of the frames holding it,
//     and each stretch of frames with no card in the middle, with what was there)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { buildBare } from './bare/build.ts';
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
/** The earlier-generation client's feed in place of the current one's. */
const LEGACY = process.argv.includes('--legacy');
/** Where to write each run's CPU profile, when asked. */
const PROFILE_DIR = process.argv.find((arg) => arg.startsWith('--profile='))?.slice('--profile='.length);
/** Where to write each run's sampled allocations (collected ones too), when asked. */
const HEAP_DIR = process.argv.find((arg) => arg.startsWith('--heap='))?.slice('--heap='.length);
/** Where to write each run's browser trace (timeline and tasks), when asked. */
const TRACE_DIR = process.argv.find((arg) => arg.startsWith('--trace='))?.slice('--trace='.length);
/** With --trace, also record which elements invalidate paint, style and layout, and the layer tree. */
const TRACE_INVALIDATIONS = process.argv.includes('--trace-invalidations');
/** Print each task over 50 ms: when in the run, and the scripts of the frames around it. */
const LONG_TASKS = process.argv.includes('--long-tasks');
/** Only runs of this CPU slow-down and this input, when set. */
const ONLY_CPU = Number(process.env.BENCH_CPU) || undefined;
const ONLY_INPUT = process.env.BENCH_INPUT;
// Give up on a run after this long; a run that does not reach the end fails the bench.
const RUN_TIMEOUT_MS = 300_000;
const FRAME_MS = 1000 / 60;
// A flick: this many wheel notches of this many points, one every frame time, then a short rest.
const WHEEL = { notches: 10, step: 200, restMs: 120 };
// A touch flick: a quick drag up, one move every frame time, let go at speed, then the fling runs.
const TOUCH = { moves: 8, step: 70, flingMs: 1_000 };

/** What a run opens and watches: the project's feed or the bare app's list. */
interface Target {
  name: string;
  url: string;
  list: string;
  card: string;
  /** the list's spinner while a further page loads */
  spinner: string;
  /** whether a logged request asked for a further page */
  isNextPage: (request: { path: string; query: Record<string, string> }) => boolean;
}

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
  /** With --long-tasks: each task over 50 ms, and what the frames holding it ran. */
  taskDetails: string[];
}

/**
 * Runs in the page while flicking: the time of every frame, whether the list's loading spinner or
 * no card at all was in view during it, and which cards came into view.
 */
function installSampler(listSelector: string, cardSelector: string, spinnerSelector: string) {
  // Half the gap between two cards and a point: a card this near the middle borders it.
  const CARD_GAP_REACH = 9;
  const state = {
    running: false,
    frames: [] as number[],
    spinnerMs: 0,
    noCardMs: 0,
    viewed: new Set<string>(),
    longTasks: [] as number[],
    longFrames: [] as number[],
    // Over 50 ms: [start, duration] of the tasks, and the frames with the scripts they ran.
    slowTasks: [] as [number, number][],
    slowFrames: [] as { start: number; duration: number; render: number; scripts: string[] }[],
    // The stretches of frames with no card in the middle: when, how long, and what was there.
    blanks: [] as { start: number; ms: number; what: string[]; speed: number }[],
    lastTop: 0,
    blankOpen: false,
    started: 0,
    last: 0,
  };
  (globalThis as unknown as { __sampler: typeof state }).__sampler = state;
  new PerformanceObserver((list) => {
    if (!state.running) return;
    for (const entry of list.getEntries()) {
      state.longTasks.push(entry.duration);
      if (entry.duration > 50) state.slowTasks.push([entry.startTime - state.started, entry.duration]);
    }
  }).observe({ type: 'longtask' });
  // Frames whose script, style and layout together took over 50 ms.
  new PerformanceObserver((list) => {
    if (!state.running) return;
    type Script = {
      invoker: string;
      sourceFunctionName: string;
      sourceURL: string;
      sourceCharPosition: number;
      startTime: number;
      duration: number;
      forcedStyleAndLayoutDuration: number;
    };
    for (const entry of list.getEntries() as (PerformanceEntry & {
      renderStart: number;
      scripts: Script[];
    })[]) {
      state.longFrames.push(entry.duration);
      state.slowFrames.push({
        start: entry.startTime - state.started,
        duration: entry.duration,
        render: entry.renderStart > 0 ? entry.startTime + entry.duration - entry.renderStart : 0,
        scripts: entry.scripts.map(
          (s) =>
            `${s.invoker} ${s.sourceFunctionName || '?'}@${s.sourceURL.split('/').pop()}:${s.sourceCharPosition} ` +
            `at +${(s.startTime - entry.startTime).toFixed(0)} ${s.duration.toFixed(0)} ms` +
            (s.forcedStyleAndLayoutDuration > 0
              ? ` (forced layout ${s.forcedStyleAndLayoutDuration.toFixed(0)})`
              : ''),
        ),
      });
    }
  }).observe({ type: 'long-animation-frame' });
  const inView = (el: Element, top: number, bottom: number) => {
    const r = el.getBoundingClientRect();
    return r.bottom > top && r.top < bottom && r.width > 0;
  };
  const frame = (now: number) => {
    if (!state.running) return;
    const list = document.querySelector(listSelector);
    const delta = now - state.last;
    state.last = now;
    state.frames.push(delta);
    if (list) {
      const box = list.getBoundingClientRect();
      let anyCard = false;
      for (const card of list.querySelectorAll(cardSelector)) {
        if (inView(card, box.top, box.bottom)) {
          anyCard = true;
          state.viewed.add(card.getAttribute('data-testid')!);
        }
      }
      const spinner = list.querySelector(spinnerSelector);
      if (spinner && inView(spinner, box.top, box.bottom)) state.spinnerMs += delta;
      // The middle of the list shows no card: blank space not drawn yet, or the spinner alone. The
      // project's cards stand 16 points apart (the bare list's touch): the gap between two drawn
      // cards passing the middle is not a blank (it counted as one, about 2.5 % of a run).
      const middle = box.top + box.height / 2;
      const cardAtMiddle = [...list.querySelectorAll(cardSelector)].some((c) =>
        inView(c, middle - CARD_GAP_REACH, middle + CARD_GAP_REACH),
      );
      if (!anyCard || !cardAtMiddle) {
        state.noCardMs += delta;
        const at = document.elementFromPoint(box.left + box.width / 2, middle);
        // A row mounted but not drawn yet names itself; outside any row, nothing is mounted there.
        const row = at?.closest('[role="listitem"]');
        const what = row
          ? row.querySelector(cardSelector)
            ? 'a card, out of reach'
            : (row.firstElementChild?.getAttribute('data-testid') ?? 'an empty row')
          : (at?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing');
        const speed = Math.abs(list.scrollTop - state.lastTop) / (delta / 1000);
        const stretch = state.blankOpen ? state.blanks.at(-1) : undefined;
        if (stretch) {
          stretch.ms += delta;
          stretch.speed = Math.max(stretch.speed, speed);
          if (!stretch.what.includes(what)) stretch.what.push(what);
        } else state.blanks.push({ start: now - state.started, ms: delta, what: [what], speed });
        state.blankOpen = true;
      } else state.blankOpen = false;
      state.lastTop = list.scrollTop;
    }
    requestAnimationFrame(frame);
  };
  return {
    start() {
      state.running = true;
      state.last = performance.now();
      state.started = state.last;
      requestAnimationFrame(frame);
    },
  };
}

const sleepUntil = (at: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, at - performance.now())));

/**
 * Sends flicks until `stop` says so, each event at its own time on this process's clock; nothing
 * waits for the page to take an event before the next goes out.
 */
async function drive(cdp: CDPSession, input: Input, stop: () => boolean): Promise<void> {
  const sent: Promise<unknown>[] = [];
  const send = (method: 'Input.dispatchMouseEvent' | 'Input.dispatchTouchEvent', params: object) =>
    sent.push(cdp.send(method, params as never).catch(() => undefined));
  const x = VIEWPORT.width / 2;
  let at = performance.now();
  while (!stop()) {
    if (input === 'wheel') {
      for (let i = 0; i < WHEEL.notches; i++) {
        await sleepUntil((at += FRAME_MS));
        send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          x,
          y: VIEWPORT.height / 2,
          deltaX: 0,
          deltaY: WHEEL.step,
        });
      }
      at += WHEEL.restMs;
    } else {
      const from = VIEWPORT.height * 0.8;
      send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let i = 1; i <= TOUCH.moves; i++) {
        await sleepUntil((at += FRAME_MS));
        send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from - i * TOUCH.step }],
        });
      }
      send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      at += TOUCH.flingMs;
    }
    await sleepUntil(at);
  }
  await Promise.all(sent);
}

async function run(
  browser: Browser,
  svc: RunningService,
  target: Target,
  total: number,
  input: Input,
  cpu: number,
) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: input === 'touch',
    isMobile: input === 'touch',
  });
  await context.addInitScript({
    content: `globalThis.__firstCardSelector = ${JSON.stringify(target.card)};`,
  });
  await prepareContext(context);
  await context.addInitScript({
    content: `globalThis.__samplerApi = (${installSampler.toString()})(${[target.list, target.card, target.spinner].map((s) => JSON.stringify(s)).join(', ')});`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await throttle(page, { cpu });
  await page.goto(target.url);
  const first = await firstCard(page, 60_000);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);

  const requestsBefore = svc.requests().length;
  const started = Date.now();
  await page.evaluate(() =>
    (globalThis as unknown as { __samplerApi: { start(): void } }).__samplerApi.start(),
  );
  const traceFile = TRACE_DIR
    ? join(TRACE_DIR, `${target.name.replace(/\W+/g, '-')}-${input}-${cpu}x.json`)
    : null;
  if (traceFile) {
    mkdirSync(TRACE_DIR!, { recursive: true });
    await browser.startTracing(page, {
      path: traceFile,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        // the script's own samples, so each long task shows what ran in it
        'disabled-by-default-v8.cpu_profiler',
        ...(TRACE_INVALIDATIONS
          ? [
              'disabled-by-default-devtools.timeline.invalidationTracking',
              'disabled-by-default-devtools.timeline.layers',
              'disabled-by-default-devtools.timeline.picture',
            ]
          : []),
      ],
    });
  }
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
  }
  if (HEAP_DIR) {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 16384,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    } as never);
  }
  let done = false;
  const driving = drive(cdp, input, () => done);
  let stuck = 0;
  let lastTop = -1;
  while (!done) {
    await new Promise((wait) => setTimeout(wait, 500));
    const now = await page.evaluate((list) => {
      const sampler = (globalThis as unknown as { __sampler: { viewed: Set<string> } }).__sampler;
      return { viewed: sampler.viewed.size, top: document.querySelector(list)?.scrollTop ?? 0 };
    }, target.list);
    // At the end of what is loaded and no further page coming: stop rather than spin.
    stuck = now.top === lastTop ? stuck + 1 : 0;
    lastTop = now.top;
    done = now.viewed >= total || stuck >= 20 || Date.now() - started > RUN_TIMEOUT_MS;
  }
  await driving;
  const sampled = await page.evaluate(() => {
    const s = (
      globalThis as unknown as {
        __sampler: {
          running: boolean;
          frames: number[];
          longTasks: number[];
          longFrames: number[];
          slowTasks: [number, number][];
          slowFrames: { start: number; duration: number; render: number; scripts: string[] }[];
          blanks: { start: number; ms: number; what: string[]; speed: number }[];
          spinnerMs: number;
          noCardMs: number;
          viewed: Set<string>;
        };
      }
    ).__sampler;
    s.running = false;
    // Each task over 50 ms beside the long frames that overlap it.
    const taskDetails = s.slowTasks.map(([start, duration]) => {
      const frames = s.slowFrames.filter((f) => f.start < start + duration && start < f.start + f.duration);
      return [
        `task at ${(start / 1000).toFixed(2)} s: ${duration.toFixed(0)} ms`,
        ...frames.flatMap((f) => [
          `  frame at ${(f.start / 1000).toFixed(2)} s: ${f.duration.toFixed(0)} ms, rendering ${f.render.toFixed(0)} ms`,
          ...f.scripts.map((line) => `    ${line}`),
        ]),
      ].join('\n');
    });
    if (s.blanks.length > 0)
      taskDetails.push(
        `no card in the middle, ${s.blanks.length} stretches: ` +
          s.blanks
            .map(
              (b) =>
                `${(b.start / 1000).toFixed(1)} s ${b.ms.toFixed(0)} ms (${b.what.join(', ')}; ` +
                `up to ${b.speed.toFixed(0)} points/s)`,
            )
            .join('; '),
      );
    return {
      frames: s.frames,
      longTasks: s.longTasks,
      longFrames: s.longFrames,
      spinnerMs: s.spinnerMs,
      noCardMs: s.noCardMs,
      viewed: s.viewed.size,
      taskDetails,
    };
  });
  const durationMs = Date.now() - started;
  if (traceFile) await browser.stopTracing();
  if (PROFILE_DIR) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    const file = `${target.name.replace(/\W+/g, '-')}-${input}-${cpu}x.cpuprofile`;
    writeFileSync(join(PROFILE_DIR, file), JSON.stringify(profile));
  }
  if (HEAP_DIR) {
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    mkdirSync(HEAP_DIR, { recursive: true });
    const file = `${target.name.replace(/\W+/g, '-')}-${input}-${cpu}x.heapprofile`;
    writeFileSync(join(HEAP_DIR, file), JSON.stringify(profile));
  }
  const pageRequests = svc
    .requests()
    .slice(requestsBefore)
    .filter((r) => target.isNextPage(r)).length;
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
    taskDetails: sampled.taskDetails,
  };
  return { figures, errors };
}

function report(f: RunFigures, total: number, target: Target) {
  const pct = (part: number) => `${((100 * part) / f.durationMs).toFixed(1)} %`;
  const over50 = f.longTasks.filter((d) => d > 50);
  console.log(
    `${target.name}, ${f.input} flicks, CPU ${f.cpu === 1 ? 'unthrottled' : `${f.cpu}x slower`}: ` +
      `${f.cardsViewed}/${total} cards in ${(f.durationMs / 1000).toFixed(1)} s, ${f.pageRequests} next pages`,
  );
  console.log(
    `  first card visible ${ms(f.first.visible)} (in the page ${ms(f.first.inPage)}); ` +
      `frames ${f.frames.length}: p50 ${ms(quantile(f.frames, 0.5))}, ` +
      `p95 ${ms(quantile(f.frames, 0.95))}, p99 ${ms(quantile(f.frames, 0.99))}, ` +
      // The p95 moves in whole display frames: this says how near it is to the next one.
      `${((100 * f.frames.filter((d) => d > 1.5 * FRAME_MS).length) / Math.max(1, f.frames.length)).toFixed(1)} % ` +
      `over one display frame`,
  );
  console.log(
    `  long tasks ${f.longTasks.length} (${over50.length} over 50 ms, longest ` +
      `${ms(Math.max(0, ...f.longTasks))}, ${ms(f.longTasks.reduce((a, b) => a + b, 0))} in all), ` +
      `long frames ${f.longFrames.length} (longest ${ms(Math.max(0, ...f.longFrames))}); ` +
      `on the spinner ${pct(f.spinnerMs)}, no card in the middle ${pct(f.noCardMs)}`,
  );
  if (LONG_TASKS) for (const detail of f.taskDetails) console.log(detail.replace(/^/gm, '  '));
}

const over50 = (f: RunFigures) => f.longTasks.filter((d) => d > 50).length;

async function main() {
  const barePath = await buildBare();
  const svc = await startService({ port: 0, staticRoot: resolve(import.meta.dirname, '../dist') });
  const browser = await launchBrowser();
  const project: Target = LEGACY
    ? {
        name: 'earlier-generation project',
        url: new URL('/legacy/', svc.url).href,
        list: '[data-testid="legacy-feed-list"]',
        card: '[data-testid^="legacy-album-"]',
        spinner: '[aria-label="Loading more albums"]',
        isNextPage: (r) => r.path === '/api/album' && Number(r.query.page_number) > 1,
      }
    : {
        name: 'project',
        url: svc.url,
        list: '[data-testid="album-feed-list-albums"]',
        card: '[data-testid^="album-card-"]',
        spinner: '[data-testid="loading-view"]',
        isNextPage: (r) => r.path === '/api/v2/albums/recent' && !!r.query.nextValue,
      };
  const targets: Target[] = [
    project,
    {
      name: 'bare list',
      url: new URL(`${barePath}?list`, svc.url).href,
      list: '[data-testid="bare-list"]',
      card: '[data-testid^="bare-card-"]',
      spinner: '[data-testid="loading-view"]',
      isNextPage: () => false,
    },
  ];
  let failed = false;
  try {
    const { total, added } = growFeed(svc, ALBUMS);
    console.log(
      `feed of ${total} albums (${added} added to the seed), ${VIEWPORT.width}x${VIEWPORT.height} page`,
    );
    for (const cpu of [1, 4].filter((c) => !ONLY_CPU || c === ONLY_CPU)) {
      for (const input of (['wheel', 'touch'] as const).filter((i) => !ONLY_INPUT || i === ONLY_INPUT)) {
        const figures: RunFigures[] = [];
        for (const target of targets) {
          const result = await run(browser, svc, target, total, input, cpu);
          report(result.figures, total, target);
          if (result.errors.length > 0) console.log(`  page errors: ${result.errors.join(' | ')}`);
          if (result.errors.length > 0 || result.figures.cardsViewed < total) failed = true;
          figures.push(result.figures);
        }
        const [ours, bare] = figures;
        const p95 = (f: RunFigures) => quantile(f.frames, 0.95);
        console.log(
          `  => p95 frame ${ms(p95(ours))} vs the bare list's ${ms(p95(bare))}: ` +
            `${(p95(ours) / p95(bare)).toFixed(2)}x; tasks over 50 ms ${over50(ours)} vs ${over50(bare)}\n`,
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
