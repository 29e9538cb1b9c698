// The media selection grid in the browser build with a full library: fills the web media library
// with 500 small photos through the screen's file input, then scrolls the photos grid from the
// first tile to the last with the mouse wheel, on an unthrottled CPU and on one slowed down 4
// times, and prints the main-thread tasks over 50 ms, the longest task and the frame times.
//
//   npm run bench:media            (builds the client first)
//   BENCH_MEDIA=200 npm run bench:media
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { makePhotos, type FixtureFile } from '../e2e/helpers/mediaFixtures.ts';
import { openScene, startAs, storeSignedInSession, currentScene } from '../e2e/helpers/shell.ts';
import { VIEWPORT, ms, prepareContext, quantile, throttle } from './probes.ts';

/**
 * Unset, zero or non-numeric input falls back to 500.
 */
const MEDIA = Number(process.env.BENCH_MEDIA) || 500;
const GRID = '[data-testid="grid-photos"]';
/**
 * Limits the scrolling of one run, not the whole benchmark.
 */
const RUN_TIMEOUT_MS = 240_000;

/**
 * Figures of one scroll: `cpu` is the slowdown factor, `tiles` the number of tiles in the page
 * once the end is reached, and `frames` the gaps between animation frames in milliseconds.
 */
interface RunFigures {
  cpu: number;
  tiles: number;
  durationMs: number;
  frames: number[];
  longTasks: number[];
}

/**
 * Checks at least once, and looks at the deadline only after a failed check, so a slow check can
 * overrun the timeout. An error thrown by the check ends the wait.
 */
async function waitFor(check: () => Promise<boolean>, timeout: number, what: string) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function scrollRun(page: Page, cpu: number): Promise<RunFigures> {
  const cdp = await throttle(page, { cpu });
  await page.evaluate(() => {
    const state = {
      running: true,
      frames: [] as number[],
      longTasks: [] as number[],
      last: performance.now(),
    };
    // Kept on the page's global object because the later `evaluate` that collects the figures
    // shares no variables with this one. Each run puts a new object here.
    (globalThis as unknown as { __grid: typeof state }).__grid = state;
    new PerformanceObserver((list) => {
      // The observer is never disconnected; the `running` flag is what keeps an earlier run's
      // observer from recording during the next.
      if (state.running) for (const e of list.getEntries()) state.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const frame = (now: number) => {
      if (!state.running) return;
      state.frames.push(now - state.last);
      state.last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const box = (await page.locator(GRID).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the grid before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  const atEnd = () =>
    page.evaluate((selector) => {
      const grid = document.querySelector(selector);
      // Takes the grid itself or its first descendant that overflows by more than 4 px and does
      // not leave the overflow visible, so the check does not depend on which element scrolls.
      const scroller = [grid, ...(grid?.querySelectorAll('*') ?? [])].find(
        (el) =>
          el instanceof HTMLElement &&
          el.scrollHeight > el.clientHeight + 4 &&
          getComputedStyle(el).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      const spinner = grid?.querySelector('[role="progressbar"]');
      // Within 2 px counts as the end, which absorbs fractional scroll positions: 5000 px of
      // content in a 700 px view ends from 4298. A spinner means more tiles are loading, so the
      // bottom reached then is not final; with no scroller found the loop runs into its timeout.
      return (
        !!scroller && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 && !spinner
      );
    }, GRID);
  while (!(await atEnd())) {
    if (Date.now() - started > RUN_TIMEOUT_MS) throw new Error('The grid did not reach its end');
    // One burst is 8 steps of 240 px, 1920 px in all, about a frame apart. The end is checked once
    // per burst, since the check itself runs on the main thread being measured; the pause after it
    // gives the next tiles time to load and counts towards the duration.
    for (let i = 0; i < 8; i++) {
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
  }
  const durationMs = Date.now() - started;
  const figures = await page.evaluate(() => {
    const state = (
      globalThis as unknown as { __grid: { running: boolean; frames: number[]; longTasks: number[] } }
    ).__grid;
    state.running = false;
    // The first gap runs from the set-up to the first frame rather than between two frames, so it
    // is dropped.
    return { frames: state.frames.slice(1), longTasks: state.longTasks };
  });
  const tiles = await page.locator('[data-testid^="grid-tile-"]').count();
  await cdp.detach();
  return { cpu, tiles, durationMs, ...figures };
}

async function main() {
  // Port 0 lets the system pick a free port, so the address is read from `service.url`.
  const service = await startService({
    port: 0,
    staticRoot: resolve(import.meta.dirname, '../dist'),
    control: true,
  });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await prepareContext(context);
    const page = await context.newPage();
    await page.goto(service.url);
    await storeSignedInSession(page, service.fixtures.sessions.ada, { _id: service.fixtures.users.ada.id });
    await startAs(page, 'albums');
    await waitFor(async () => (await currentScene(page)) === '_albums', 30_000, 'the feed');
    await openScene(page, 'createAlbum');
    await page.getByTestId('import-album-screen').waitFor();
    const distinct = await makePhotos(page, 25);
    // Cycles through the 25 photos under unique names: with 500 files each photo appears 20 times,
    // and `bench-0025.jpg` repeats the photo of `bench-0000.jpg`. The tile lookups below rebuild
    // these names, so the padding must match.
    const files: FixtureFile[] = Array.from({ length: MEDIA }, (_, i) => ({
      ...distinct[i % distinct.length],
      name: `bench-${String(i).padStart(4, '0')}.jpg`,
    }));
    const filling = Date.now();
    await page.getByTestId('media-file-input').setInputFiles(files);
    // The library counts as filled once the last file's tile shows, so the printed time includes
    // drawing it.
    await page
      .getByTestId(`grid-tile-bench-${String(MEDIA - 1).padStart(4, '0')}.jpg`)
      .waitFor({ timeout: 120_000 });
    console.log(`library filled with ${MEDIA} photos in ${ms(Date.now() - filling)}`);
    for (const cpu of [1, 4]) {
      // A fresh grid each run: the tab switch makes the images grid anew from its first page.
      await page.getByTestId('media-tab-videos').click();
      await page.getByTestId('media-tab-images').click();
      // Scrolling must not start before the new grid has shown tiles, or its first load would fall
      // into the figures.
      await page.getByTestId(`grid-tile-bench-${String(MEDIA - 1).padStart(4, '0')}.jpg`).waitFor();
      const run = await scrollRun(page, cpu);
      const over50 = run.longTasks.filter((d) => d > 50);
      // The 0 in `Math.max` keeps a run without long tasks from printing the maximum of an empty
      // list, which is -Infinity.
      console.log(
        [
          `cpu x${cpu}: scrolled ${run.tiles} tiles to the end in ${ms(run.durationMs)}`,
          `  main-thread tasks over 50 ms: ${over50.length} (longest task ${ms(Math.max(0, ...run.longTasks))})`,
          `  frames p50 ${ms(quantile(run.frames, 0.5))}, p95 ${ms(quantile(run.frames, 0.95))}, p99 ${ms(quantile(run.frames, 0.99))}`,
        ].join('\n'),
      );
      // Only the unthrottled run can fail the benchmark. Setting the exit code instead of exiting
      // lets the slowed run and the clean-up below still happen.
      if (cpu === 1 && over50.length > 0) process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await service.close();
  }
}

await main();
