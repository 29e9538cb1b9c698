// Start-up of the current client beside a bare app of the same stack (bench/bare: five cards with
// a picture each), both sent by one server with the same compression, in alternating runs, medians:
//   - the script each page loaded before its largest paint, sent (compressed) and raw, its inline
//     scripts counted (sent: what they add to the page's compressed size),
//   - when the first screen was painted: the largest contentful paint (the browser's own stamp of
//     the screen's main picture or text, once painted), or the frame after the first screen was
//     found drawn when that is later (an early placeholder can hold the largest paint), with no
//     throttle and with a CPU 4 times slower on a 1.6 Mbps / 150 ms line,
//   - the cumulative layout shift of the start, up to the text faces' arrival (the largest of
//     the runs, and what moved),
// for three starts: a guest on the feed (the onboarding seen), a signed-in user on the feed and a
// signed-in user on the Edit tab, and a guest on the earlier-generation client's start page
// (/legacy/, its albums tab). Every figure is printed with its ratio to the bare app's.
//
//   npm run bench:start          (builds the client and the bare app first)
//   BENCH_RUNS=3 npm run bench:start
//   BENCH_ONLY='signed in' npm run bench:start    (only the starts and conditions whose name holds it)
//   npm run bench:start -- --trace=/tmp/start   (each run's timeline trace written there, as
//     <start>-<condition>-<page>-<run>.json, for the browser's devtools)
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { buildBare } from './bare/build.ts';
import {
  SLOW_LINK,
  benchContext,
  kB,
  largestPaint,
  layoutShift,
  median,
  ms,
  throttle,
  type StartStorage,
  type Throttle,
} from './probes.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/** Where to write each run's browser trace (network, tasks, layout, paint), when asked. */
const TRACE_DIR = process.argv.find((arg) => arg.startsWith('--trace='))?.slice('--trace='.length);
const dist = resolve(import.meta.dirname, '../dist');
const CONDITIONS: { name: string; throttle: Throttle; quietMs: number }[] = [
  { name: 'no throttle', throttle: { cpu: 1 }, quietMs: 1_000 },
  { name: '4x CPU, 1.6 Mbps / 150 ms', throttle: { cpu: 4, network: SLOW_LINK }, quietMs: 2_500 },
];

interface StartState extends StartStorage {
  name: string;
  /** Runs in the page: true once the first screen is drawn (the largest paint then settles). */
  ready: string;
  /** The page opened; the current client's when absent. */
  path?: string;
}

const FEED_READY = `(globalThis.__firstCard?.visible ?? -1) > 0`;
const STATES: StartState[] = [
  { name: 'guest on the feed', signedIn: false, lastClick: 'albums', ready: FEED_READY },
  { name: 'signed in, on the feed', signedIn: true, lastClick: 'albums', ready: FEED_READY },
  {
    name: 'signed in, on the Edit tab',
    signedIn: true,
    lastClick: 'editor',
    ready: `!!document.querySelector('[data-testid="editor-home"], [data-testid="editor-permission-gate"]')`,
  },
  {
    name: 'earlier-generation client, guest',
    signedIn: false,
    lastClick: 'albums',
    path: '/legacy/',
    ready: `!!document.querySelector('[data-testid="legacy-albums"]')`,
  },
];
const BARE_READY = `(globalThis.__bareLoaded?.count ?? 0) >= 5`;

interface StartRun {
  paint: number;
  element: string;
  scriptsRaw: number;
  scriptsSent: number;
  shift: number;
  moved: string[];
}

/** Text faces arrive after the first picture, at most two seconds in; layout shifts are read after. */
const SHIFTS_SETTLED_MS = 3_000;

/** What the page logs once its first screen is painted. */
const FIRST_SCREEN_SHOWN = 'bench: first screen painted';

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/** Compressed as the build compresses the page (scripts/build/precompress.mjs). */
const brotliBytes = (text: string) => {
  const raw = Buffer.from(text);
  return brotliCompressSync(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  }).length;
};

/**
 * The page's inline scripts, which run before the first screen like any other script but arrive
 * inside the page: their raw bytes, and what they add to the page as sent (the page compressed
 * with them less the page compressed without them).
 */
function inlineScripts(html: string): { raw: number; sent: number } {
  const raw = [...html.matchAll(INLINE_SCRIPT)].reduce((n, m) => n + Buffer.byteLength(m[1]), 0);
  if (raw === 0) return { raw: 0, sent: 0 };
  return { raw, sent: brotliBytes(html) - brotliBytes(html.replace(INLINE_SCRIPT, '<script></script>')) };
}

/** The page a path opens, as the build wrote it. */
const pageFile = (path: string) => resolve(dist, `.${path.endsWith('/') ? `${path}index.html` : path}`);

async function measure(
  context: BrowserContext,
  url: string,
  ready: string,
  condition: (typeof CONDITIONS)[number],
  inline: { raw: number; sent: number },
  traceName?: string,
) {
  // The first screen's own paint: the frame after the one whose callback first found it drawn, so
  // a large early placeholder that keeps the largest paint for itself cannot stand in for it.
  await context.addInitScript({
    content: `(() => {
      const seen = { painted: -1 };
      globalThis.__firstScreen = seen;
      let found = false;
      const frame = (now) => {
        if (found) { seen.painted = now; console.debug(${JSON.stringify(FIRST_SCREEN_SHOWN)}); return; }
        try { found = ${ready}; } catch { found = false; }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })();`,
  });
  const page: Page = await context.newPage();
  await throttle(page, condition.throttle);
  const traceFile = TRACE_DIR && traceName ? join(TRACE_DIR, `${traceName.replace(/\W+/g, '-')}.json`) : null;
  if (traceFile) {
    mkdirSync(TRACE_DIR!, { recursive: true });
    await context.browser()!.startTracing(page, {
      path: traceFile,
      screenshots: true,
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'blink.user_timing',
        'loading',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
  }
  // The page tells when it is drawn rather than being asked: asking evaluates the driver's own
  // script in the page (10-15 ms of its main thread, about 50 ms in), inside the start measured.
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === FIRST_SCREEN_SHOWN,
    timeout: 120_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  await shown;
  const largest = await largestPaint(page, condition.quietMs);
  const screen = await page.evaluate(
    () => (globalThis as unknown as { __firstScreen: { painted: number } }).__firstScreen.painted,
  );
  // The later of the two: the first screen is not painted before its own frame.
  const paint = {
    at: Math.max(largest.at, screen),
    element: largest.at >= screen ? largest.element : 'first screen',
  };
  if (traceFile) await context.browser()!.stopTracing();
  const scripts = await page.evaluate((at) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const before = entries.filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime < at);
    return {
      raw: before.reduce((n, e) => n + e.decodedBodySize, 0),
      sent: before.reduce((n, e) => n + e.encodedBodySize, 0),
    };
  }, paint.at);
  await page.waitForFunction(
    (settled) => performance.now() >= settled && document.fonts.status === 'loaded',
    SHIFTS_SETTLED_MS,
    { timeout: 60_000, polling: 100 },
  );
  const shift = await layoutShift(page);
  await context.close();
  return {
    paint: paint.at,
    element: paint.element,
    scriptsRaw: scripts.raw + inline.raw,
    scriptsSent: scripts.sent + inline.sent,
    shift: shift.score,
    moved: shift.sources,
  };
}

const ratio = (ours: number, floor: number) => `${(ours / floor).toFixed(2)}x`;

function line(label: string, ours: number, bare: number, show: (n: number) => string) {
  console.log(
    `  ${label.padEnd(30)} ${show(ours).padStart(10)}   bare ${show(bare).padStart(10)}   ${ratio(ours, bare)}`,
  );
}

/** The commonest value, for the element the largest paint was. */
function usual(values: string[]): string {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

async function main() {
  const barePath = await buildBare();
  const inline = (path: string) => inlineScripts(readFileSync(pageFile(path), 'utf8'));
  const bareInline = inline(barePath);
  for (const path of new Set(STATES.map((state) => state.path ?? '/'))) {
    const { raw, sent } = inline(path);
    console.log(
      `inline script in the page ${path}: ${kB(raw)} raw, ${kB(sent)} sent (counted below); bare app's ${kB(bareInline.raw)}`,
    );
  }
  const svc: RunningService = await startService({ port: 0, staticRoot: dist });
  const bareUrl = new URL(barePath, svc.url).href;
  const browser = await launchBrowser();
  try {
    const only = process.env.BENCH_ONLY ?? '';
    for (const condition of CONDITIONS) {
      for (const state of STATES) {
        if (!`${state.name}, ${condition.name}`.includes(only)) continue;
        const ours: StartRun[] = [];
        const bare: StartRun[] = [];
        for (let i = 0; i < RUNS; i++) {
          const url = new URL(state.path ?? '/', svc.url).href;
          const name = (page: string) => `${state.name}-${condition.name}-${page}-${i + 1}`;
          ours.push(
            await measure(
              await benchContext(browser, svc, state),
              url,
              state.ready,
              condition,
              inline(state.path ?? '/'),
              name('project'),
            ),
          );
          bare.push(
            await measure(
              await benchContext(browser, svc, null),
              bareUrl,
              BARE_READY,
              condition,
              bareInline,
              name('bare'),
            ),
          );
          svc.reset();
        }
        const mid = (runs: StartRun[], key: 'paint' | 'scriptsRaw' | 'scriptsSent') =>
          median(runs.map((run) => run[key]));
        console.log(
          `\n${state.name}, ${condition.name} (median of ${RUNS}; painted last: ${usual(ours.map((r) => r.element))})`,
        );
        line('first screen painted', mid(ours, 'paint'), mid(bare, 'paint'), ms);
        line('script before it, sent', mid(ours, 'scriptsSent'), mid(bare, 'scriptsSent'), kB);
        line('script before it, raw', mid(ours, 'scriptsRaw'), mid(bare, 'scriptsRaw'), kB);
        const worst = (runs: StartRun[]) => Math.max(...runs.map((run) => run.shift));
        const moved = [...new Set(ours.flatMap((run) => run.moved))];
        console.log(
          `  ${'layout shift, largest'.padEnd(30)} ${worst(ours).toFixed(4).padStart(10)}   bare ${worst(bare).toFixed(4).padStart(10)}${moved.length ? `   moved: ${moved.join(', ')}` : ''}`,
        );
      }
    }
  } finally {
    await browser.close();
    await svc.close();
  }
}

await main();
