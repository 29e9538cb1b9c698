// What the benchmarks watch inside the page, and how they drive and slow it down.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import type { RunningService } from '../service/index.ts';
import { storeSignedInSession } from '../e2e/helpers/shell.ts';
import { seedId } from '../service/data/ids.ts';
import type { AlbumRecord, MediaRecord } from '../service/data/records.ts';
import { canSee } from '../service/routes/albumAccess.ts';

export const VIEWPORT = { width: 390, height: 844 };
export const CARD_SELECTOR = '[data-testid^="album-card-"]';

/** A slow phone line: 1.6 Mbps down, 750 kbps up, 150 ms round trips (bytes per second here). */
export const SLOW_LINK = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

export interface Throttle {
  cpu: number;
  network?: typeof SLOW_LINK;
}

export async function throttle(page: Page, { cpu, network }: Throttle): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return cdp;
}

/** Opens on the feed tabs with the first run's onboarding behind, as a returning user would. */
export async function prepareContext(context: BrowserContext): Promise<void> {
  await helperScripts(context);
  await context.addInitScript(() => {
    localStorage.setItem('isFirstTime', 'true');
    localStorage.setItem('lastClick', 'albums');
  });
}

/** What every bench page needs before its own scripts: the watchers below. */
export async function helperScripts(context: BrowserContext): Promise<void> {
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(watchFirstCard);
  await context.addInitScript(watchLargestPaint);
  await context.addInitScript(watchLayoutShift);
}

export interface StartStorage {
  /** The tab the app opens on: the feed's, or the editor's. */
  lastClick: 'albums' | 'editor';
  /** Signed in as a seeded user, with the session sealed as a sign-in leaves it. */
  signedIn: boolean;
}

/**
 * A new context with the watchers, and, when asked, the storage a returning user leaves (the
 * onboarding seen, the last tab, a signed-in session), written by way of an empty page of the
 * service's origin so the page measured next starts cold.
 */
export async function benchContext(
  browser: Browser,
  svc: RunningService,
  storage: StartStorage | null,
  options: { hasTouch?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: options.hasTouch,
    isMobile: options.hasTouch,
  });
  await helperScripts(context);
  if (storage === null) return context;
  const blank = new URL('/bench-blank.html', svc.url).href;
  const setup = await context.newPage();
  await setup.route(blank, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  await setup.goto(blank);
  await setup.evaluate((lastClick) => {
    localStorage.setItem('isFirstTime', 'true');
    localStorage.setItem('lastClick', lastClick);
  }, storage.lastClick);
  if (storage.signedIn) {
    const { sessions, users } = svc.fixtures;
    await storeSignedInSession(setup, sessions.ada, { _id: users.ada.id });
  }
  await setup.close();
  return context;
}

export interface LargestPaint {
  /** When the largest element so far was painted, from navigation start; -1 before any. */
  at: number;
  /** What it was: the tag, and the test id of the nearest element that has one. */
  element: string;
  /** When the last candidate came, on the page's clock. */
  changedAt: number;
}

/** Runs in the page from its start: keeps the browser's latest largest-contentful-paint entry. */
function watchLargestPaint() {
  const seen = { at: -1, element: '', changedAt: 0 };
  (globalThis as unknown as { __largestPaint: typeof seen }).__largestPaint = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[]) {
      seen.at = entry.startTime;
      const owner = entry.element?.closest('[data-testid]');
      seen.element = `${entry.element?.tagName.toLowerCase() ?? '?'}${owner ? ` in ${owner.getAttribute('data-testid')}` : ''}`;
      seen.changedAt = performance.now();
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

export interface LayoutShift {
  /** The cumulative layout shift: the largest session window of shifts not caused by input. */
  score: number;
  /** What moved in the shifts counted, by the test id of its nearest owner, once each. */
  sources: string[];
}

/**
 * Runs in the page from its start: sums the browser's layout-shift entries as the cumulative layout
 * shift does (shifts less than a second apart and within five seconds make one window; the largest
 * window counts; a shift right after input does not).
 */
function watchLayoutShift() {
  const seen = { score: 0, sources: [] as string[] };
  (globalThis as unknown as { __layoutShift: typeof seen }).__layoutShift = seen;
  let window = 0;
  let first = -Infinity;
  let last = -Infinity;
  type Shift = PerformanceEntry & {
    value: number;
    hadRecentInput: boolean;
    sources?: { node?: Node | null }[];
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Shift[]) {
      if (entry.hadRecentInput) continue;
      if (entry.startTime - last < 1000 && entry.startTime - first < 5000) window += entry.value;
      else {
        window = entry.value;
        first = entry.startTime;
      }
      last = entry.startTime;
      seen.score = Math.max(seen.score, window);
      for (const source of entry.sources ?? []) {
        const node = source.node;
        const element = node instanceof Element ? node : (node?.parentElement ?? null);
        const owner = element?.closest('[data-testid]')?.getAttribute('data-testid');
        const name = `${element?.tagName.toLowerCase() ?? '?'}${owner ? ` in ${owner}` : ''}`;
        if (!seen.sources.includes(name)) seen.sources.push(name);
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

export async function layoutShift(page: Page): Promise<LayoutShift> {
  return page.evaluate(() => (globalThis as unknown as { __layoutShift: LayoutShift }).__layoutShift);
}

/**
 * The page's largest paint once it has settled: no new candidate for `quietMs` (pictures further
 * down may still arrive and be larger).
 */
export async function largestPaint(page: Page, quietMs: number, timeout = 60_000): Promise<LargestPaint> {
  await page.waitForFunction(
    (quiet) => {
      const seen = (globalThis as unknown as { __largestPaint: LargestPaint }).__largestPaint;
      return seen.at >= 0 && performance.now() - seen.changedAt >= quiet;
    },
    quietMs,
    { timeout, polling: 100 },
  );
  return page.evaluate(() => (globalThis as unknown as { __largestPaint: LargestPaint }).__largestPaint);
}

export interface FirstCard {
  /** When a card first entered the page. */
  inPage: number;
  /** When a card was first on screen and on top of everything else at its middle. */
  visible: number;
}

/**
 * Runs in the page from its start: checks every frame for the first album card in the page, and
 * for the first one a user can see (in the viewport and not under an overlay such as the splash).
 * A page whose cards are other elements names them in `__firstCardSelector` first.
 */
function watchFirstCard() {
  const seen = { inPage: -1, visible: -1 };
  (globalThis as unknown as { __firstCard: typeof seen }).__firstCard = seen;
  const check = () => {
    const selector =
      (globalThis as unknown as { __firstCardSelector?: string }).__firstCardSelector ??
      '[data-testid^="album-card-"]';
    const cards = document.querySelectorAll(selector);
    if (cards.length > 0 && seen.inPage < 0) seen.inPage = performance.now();
    for (const card of cards) {
      const r = card.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, innerWidth);
      if (bottom - top < 1 || right - left < 1) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (hit && card.contains(hit)) {
        seen.visible = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export async function firstCard(page: Page, timeout = 60_000): Promise<FirstCard> {
  await page.waitForFunction(
    () => (globalThis as unknown as { __firstCard: FirstCard }).__firstCard.visible > 0,
    null,
    { timeout, polling: 100 },
  );
  return page.evaluate(() => (globalThis as unknown as { __firstCard: FirstCard }).__firstCard);
}

/**
 * Tops the seed's albums up to `total` public albums, newest first, each a copy of a seed album
 * with copies of its media (the same stored files), so the recent feed pages through all of them.
 */
export function growFeed(svc: RunningService, total: number): { total: number; added: number } {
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
  return { total: visible(), added };
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
}

export const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
