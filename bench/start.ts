// Start-up of the current client as a returning user sees it, five runs of each, medians:
//   - the initial JavaScript: what the page loads before it can draw, raw and compressed,
//   - the time from navigation start to the first album card a user can see, with no throttle and
//     with a CPU 4 times slower on a fast 4G line,
//   - the floor: the time to load and evaluate the same initial scripts on an empty page,
// and the ratio of the two, first card / floor.
//
//   npm run bench:start          (builds the client first)
//   BENCH_RUNS=3 npm run bench:start
import { readFileSync, statSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import {
  FAST_4G,
  VIEWPORT,
  firstCard,
  kB,
  median,
  ms,
  prepareContext,
  throttle,
  type Throttle,
} from './probes.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const dist = resolve(import.meta.dirname, '../dist');
const CONDITIONS: { name: string; throttle: Throttle }[] = [
  { name: 'no throttle', throttle: { cpu: 1 } },
  { name: '4x CPU, fast 4G', throttle: { cpu: 4, network: FAST_4G } },
];

/** The scripts the page itself names: its entry and the modules it preloads with it. */
function initialScripts(html: string): string[] {
  const entry = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map((m) => m[1]);
  return [...entry, ...preloaded];
}

function bytesOf(scripts: string[]) {
  const size = (file: string) => (existsSync(file) ? statSync(file).size : NaN);
  // A file too small to be worth compressing is sent as it is.
  const sent = (file: string, suffix: string) =>
    existsSync(file + suffix) ? size(file + suffix) : size(file);
  const sum = (suffix: string) => scripts.reduce((n, s) => n + sent(resolve(dist, `.${s}`), suffix), 0);
  return { raw: sum(''), br: sum('.br'), gzip: sum('.gz') };
}

/** The bytes of the page's inline scripts, which arrive with the page itself. */
const inlineBytes = (html: string) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce((n, m) => n + Buffer.byteLength(m[1]), 0);

interface StartRun {
  visible: number;
  inPage: number;
  /** when the first feed request left, from navigation start */
  feedRequest: number;
  scriptsRaw: number;
  scriptsSent: number;
}

async function startRun(browser: Browser, url: string, condition: Throttle): Promise<StartRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  await prepareContext(context);
  const page = await context.newPage();
  await throttle(page, condition);
  await page.goto(url, { waitUntil: 'commit' });
  const first = await firstCard(page, 120_000);
  const timing = await page.evaluate((visible) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const scripts = entries.filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime < visible);
    const feed = entries.find((e) => e.name.includes('/api/v2/albums/recent'));
    return {
      feedRequest: feed ? feed.startTime : NaN,
      scriptsRaw: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
      scriptsSent: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
    };
  }, first.visible);
  await context.close();
  return { ...first, ...timing };
}

/** Loads and evaluates the initial scripts on a page that holds nothing else. */
async function floorRun(browser: Browser, url: string, scripts: string[], condition: Throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const floorUrl = new URL('/bench-floor.html', url).href;
  const [entry, ...preloaded] = scripts;
  // Module scripts run in document order: the last one runs once the entry has been evaluated.
  const html =
    '<!doctype html><html><head>' +
    preloaded.map((s) => `<link rel="modulepreload" crossorigin href="${s}">`).join('') +
    `<script type="module" crossorigin src="${entry}"></script>` +
    `<script type="module">globalThis.__evaluated = performance.now();</script>` +
    '</head><body></body></html>';
  await page.route(floorUrl, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  await throttle(page, condition);
  await page.goto(floorUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => '__evaluated' in globalThis, null, {
    timeout: 120_000,
    polling: 50,
  });
  const evaluated = await page.evaluate(() => (globalThis as unknown as { __evaluated: number }).__evaluated);
  await context.close();
  return evaluated;
}

async function main() {
  const html = readFileSync(resolve(dist, 'index.html'), 'utf8');
  const scripts = initialScripts(html);
  const bytes = bytesOf(scripts);
  console.log(
    `initial JavaScript: ${scripts.length} files, ${kB(bytes.raw)} raw, ${kB(bytes.br)} brotli, ` +
      `${kB(bytes.gzip)} gzip; inline in the page: ${kB(inlineBytes(html))} raw`,
  );
  const svc: RunningService = await startService({ port: 0, staticRoot: dist });
  const browser = await launchBrowser();
  try {
    for (const { name, throttle: condition } of CONDITIONS) {
      const starts: StartRun[] = [];
      const floors: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        starts.push(await startRun(browser, svc.url, condition));
        floors.push(await floorRun(browser, svc.url, scripts, condition));
      }
      const visible = median(starts.map((s) => s.visible));
      const floor = median(floors);
      console.log(`\n${name} (median of ${RUNS}):`);
      console.log(`  first card visible:        ${ms(visible)}`);
      console.log(`  first card in the page:    ${ms(median(starts.map((s) => s.inPage)))}`);
      console.log(`  first feed request sent:   ${ms(median(starts.map((s) => s.feedRequest)))}`);
      console.log(`  floor (scripts evaluated): ${ms(floor)}`);
      console.log(`  ratio first card / floor:  ${(visible / floor).toFixed(2)}`);
      console.log(
        `  scripts before the card:   ${kB(median(starts.map((s) => s.scriptsRaw)))} raw, ` +
          `${kB(median(starts.map((s) => s.scriptsSent)))} sent`,
      );
    }
  } finally {
    await browser.close();
    await svc.close();
  }
}

await main();
