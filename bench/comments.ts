// The comments scene in the browser build with a short and a long thread: gives the stand-in's
// busy album 40 and then 400 comments, opens its comments from the feed signed in, at a CPU slowed
// down 4 times, and flicks the list with the mouse wheel (on the driver's own clock) to the oldest
// comment, paging as it goes, five alternating runs of each. Prints for each thread, as medians,
//   - the time to the first comment, then the main thread's busy time from there to the oldest
//     comment on screen, per comment drawn in that time (the rows the list drew with the first one
//     are the same for both threads and are not counted), and the ratio of the long thread's to the short one's (flat
//     is 1): the median of the ratios of runs made one after the other, with their spread, since
//     the page is busy nearly all the time it flicks and a busy spell of the shared machine moves
//     one short run by a third,
//   - the long tasks (over 50 ms) and the longest, and the comment rows still in the page at the end.
//
//   npm run bench:comments            (builds the client first)
//   BENCH_RUNS=1 npm run bench:comments
import { resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startService, type RunningService } from '../service/index.ts';
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { currentScene } from '../e2e/helpers/shell.ts';
import { growCommentThread } from '../e2e/helpers/commentThreads.ts';
import { benchContext, median, ms, throttle } from './probes.ts';

const THREADS = [40, 400];
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU = 4;
const FRAME_MS = 1000 / 60;
const WHEEL = { notches: 8, step: 150, restMs: 150 };
const RUN_TIMEOUT_MS = 240_000;
const LIST = '[data-testid="comments-list"]';

const sleepUntil = (at: number) =>
  new Promise((done) => setTimeout(done, Math.max(0, at - performance.now())));

/** The comment rows in the page (replies and the list's own parts left out); runs in the page. */
function commentRows(list: string): number {
  return [...document.querySelectorAll(`${list} [data-testid^="comment-"]`)].filter((row) =>
    /^comment-[0-9a-f]{24}$/.test(row.getAttribute('data-testid') ?? ''),
  ).length;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function openFeed(browser: Browser, svc: RunningService): Promise<Page> {
  const context = await benchContext(browser, svc, { lastClick: 'albums', signedIn: true });
  const page = await context.newPage();
  await page.goto(svc.url);
  await page.locator('[data-testid^="album-card-"]').first().waitFor({ timeout: 60_000 });
  return page;
}

async function run(browser: Browser, svc: RunningService, count: number) {
  svc.reset();
  const { albumId, oldest } = growCommentThread(svc, count);
  const page = await openFeed(browser, svc);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const card = page.getByTestId('album-feed-list-albums').getByTestId(`album-card-${albumId}`);
  await card.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    const seen = { longTasks: [] as number[] };
    (globalThis as unknown as { __comments: typeof seen }).__comments = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const cdp = await throttle(page, { cpu: CPU });
  await cdp.send('Performance.enable');
  const pressed = Date.now();
  await card.getByTestId('reaction-comments').click();
  while ((await currentScene(page)) !== 'comments') await page.waitForTimeout(50);
  await page.locator(`${LIST} [data-testid^="comment-"]`).first().waitFor({ timeout: 60_000 });
  const opened = Date.now() - pressed;
  await page.evaluate(() => {
    const seen = (globalThis as unknown as { __comments: { longTasks: number[]; footerMs: number } })
      .__comments;
    seen.longTasks = [];
    seen.footerMs = 0;
    // Time with the list's loading footer in the page: waiting for a page of comments.
    let last = performance.now();
    const frame = (now: number) => {
      if (document.querySelector('[data-testid="comments-more"]')) seen.footerMs += now - last;
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  // The rows the list drew before the timing starts are not counted: the first screen's rows are
  // the same for both threads, and counting them would make the short one look cheaper per comment.
  const drawnBefore = await page.evaluate(commentRows, LIST);
  const busyBefore = await taskSeconds(cdp);
  const started = Date.now();
  const box = (await page.locator(LIST).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Wheel flicks on this process's clock, until the oldest comment is on screen.
  let done = false;
  const sent: Promise<unknown>[] = [];
  const driving = (async () => {
    let at = performance.now();
    while (!done) {
      for (let i = 0; i < WHEEL.notches; i++) {
        await sleepUntil((at += FRAME_MS));
        sent.push(
          cdp
            .send('Input.dispatchMouseEvent', {
              type: 'mouseWheel',
              x: box.x + box.width / 2,
              y: box.y + box.height / 2,
              deltaX: 0,
              deltaY: WHEEL.step,
            })
            .catch(() => undefined),
        );
      }
      await sleepUntil((at += WHEEL.restMs));
    }
  })();
  while (!done && Date.now() - started < RUN_TIMEOUT_MS) {
    await page.waitForTimeout(250);
    done = await page.evaluate(
      ({ list, text }) => {
        const row = [...document.querySelectorAll(`${list} [data-testid="comment-text"]`)].find(
          (node) => node.textContent === text,
        );
        if (!row) return false;
        const r = row.getBoundingClientRect();
        return r.top < innerHeight && r.bottom > 0;
      },
      { list: LIST, text: oldest },
    );
  }
  const reached = done;
  done = true;
  await driving;
  await Promise.all(sent);
  const elapsed = Date.now() - started;
  const busy = (await taskSeconds(cdp)) - busyBefore;
  const rows = await page.evaluate(commentRows, LIST);
  const end = await page.evaluate(() => {
    const seen = (globalThis as unknown as { __comments: { longTasks: number[]; footerMs: number } })
      .__comments;
    return { longTasks: seen.longTasks, footerMs: seen.footerMs };
  });
  await page.context().close();
  // Every comment from the ones drawn before the timing to the oldest was drawn while it ran.
  const drawnWhileTimed = Math.max(1, count - drawnBefore);
  return {
    count,
    opened,
    elapsed,
    busyMs: busy * 1000,
    drawnBefore,
    drawnWhileTimed,
    rows,
    ...end,
    reached,
    errors,
  };
}

type Run = Awaited<ReturnType<typeof run>>;

async function main() {
  const svc = await startService({ port: 0, staticRoot: resolve(import.meta.dirname, '../dist') });
  const browser = await launchBrowser();
  let failed = false;
  const runs = new Map<number, Run[]>(THREADS.map((count) => [count, []]));
  try {
    // Alternating runs, so a busy spell of the shared machine falls on both threads alike.
    for (let i = 0; i < RUNS; i++) {
      for (const count of THREADS) {
        const r = await run(browser, svc, count);
        runs.get(count)!.push(r);
        if (r.errors.length > 0) console.log(`  page errors: ${r.errors.join(' | ')}`);
        if (!r.reached || r.errors.length > 0) failed = true;
      }
    }
    const perComment: number[] = [];
    for (const count of THREADS) {
      const all = runs.get(count)!;
      const mid = (pick: (r: Run) => number) => median(all.map(pick));
      const cost = mid((r) => r.busyMs / r.drawnWhileTimed);
      perComment.push(cost);
      console.log(
        `${count} comments, CPU ${CPU}x slower (median of ${RUNS}): first comment after ${ms(mid((r) => r.opened))}, ` +
          `then the oldest on screen after ${(mid((r) => r.elapsed) / 1000).toFixed(1)} s of flicking` +
          `${all.every((r) => r.reached) ? '' : ' (NOT always reached)'}; main thread busy ` +
          `${ms(mid((r) => r.busyMs))}, ${cost.toFixed(1)} ms a comment drawn while flicking ` +
          `(${mid((r) => r.drawnBefore)} drawn before)`,
      );
      console.log(
        `  long tasks over 50 ms ${mid((r) => r.longTasks.filter((d) => d > 50).length)} ` +
          `(longest ${ms(mid((r) => Math.max(0, ...r.longTasks)))}); comment rows in the page at the end: ` +
          `${mid((r) => r.rows)}; waiting on the loading footer ${ms(mid((r) => r.footerMs))}`,
      );
    }
    // Each long run beside the short run made just before it.
    const [short, long] = THREADS.map((count) => runs.get(count)!.map((r) => r.busyMs / r.drawnWhileTimed));
    const paired = long.map((cost, i) => cost / short[i]);
    console.log(
      `cost a comment, ${THREADS[1]} vs ${THREADS[0]}: ${median(paired).toFixed(2)}x (flat is 1; median of ${RUNS} ` +
        `paired runs, from ${Math.min(...paired).toFixed(2)}x to ${Math.max(...paired).toFixed(2)}x; ` +
        `ratio of the medians ${(perComment[1] / perComment[0]).toFixed(2)}x)`,
    );
  } finally {
    await browser.close();
    await svc.close();
  }
  if (failed) process.exitCode = 1;
}

await main();
