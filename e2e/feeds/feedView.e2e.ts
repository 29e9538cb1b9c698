import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedAlbumMapper, mediaMapToAlbum } from '../../src/albums/albumMappers';
import { useApp } from '../helpers/app';
import { smallTouchTargets } from '../helpers/touchArea';
import { currentScene, startAs, storeSignedInSession } from '../helpers/shell';
import { seedId } from '../../service/data/ids';

const CARD = '[data-testid^="album-card-"]';

/** The ids of the cards drawn now, top to bottom. */
const drawnCards = (scope: Page | Locator) =>
  scope
    .locator(CARD)
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')!.slice('album-card-'.length)),
    );

/** The feed list of a feed tab (the tabs stay drawn once visited). */
const feedList = (page: Page, tab = 'albums') => page.getByTestId(`album-feed-list-${tab}`);

/**
 * Scrolls the visible feed a step at a time, as a finger would, and gathers every card it sees in
 * order, until `done` holds for the gathered ids or the list stops moving.
 */
async function scrollGathering(
  page: Page,
  done: (ids: string[]) => boolean,
  tab = 'albums',
  step = 400,
): Promise<string[]> {
  const seen: string[] = [];
  const gather = async () => {
    for (const id of await drawnCards(feedList(page, tab))) if (!seen.includes(id)) seen.push(id);
  };
  await gather();
  for (let i = 0; i < 200 && !done(seen); i++) {
    const moved = await feedList(page, tab).evaluate((el, by) => {
      const before = el.scrollTop;
      el.scrollBy(0, by);
      return el.scrollTop !== before;
    }, step);
    await page.waitForTimeout(60);
    await gather();
    if (!moved) await page.waitForTimeout(300);
  }
  return seen;
}

/** The feed list's wheel listeners that may cancel the wheel, which makes it wait for the page's script. */
async function blockingWheelListeners(page: Page, tab = 'albums'): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `document.querySelector('[data-testid="album-feed-list-${tab}"]')`,
  });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
  await cdp.detach();
  return listeners.filter((listener) => listener.type === 'wheel' && !listener.passive).length;
}

/** Runs in the page from its start: keeps every element a resize observer (a layout listener) watches. */
function watchMeasured() {
  const observe = ResizeObserver.prototype.observe;
  const watched: Element[] = [];
  (globalThis as unknown as { __measured: Element[] }).__measured = watched;
  ResizeObserver.prototype.observe = function (target: Element, options?: ResizeObserverOptions) {
    watched.push(target);
    return observe.call(this, target, options);
  };
}

/** The cards drawn now: where each row starts in the list's content and how high it is; the rows measured. */
const drawnRows = (page: Page, tab = 'albums') =>
  feedList(page, tab).evaluate((list, card) => {
    const content = list.firstElementChild as HTMLElement;
    const watched = (globalThis as unknown as { __measured: Element[] }).__measured;
    const rows = [...list.querySelectorAll(card)].map((el) => el.parentElement as HTMLElement);
    return {
      rows: rows.map((row) => ({
        id: row.firstElementChild!.getAttribute('data-testid')!,
        top: row.offsetTop - content.offsetTop,
        height: row.offsetHeight,
      })),
      measured: rows.filter((row) => watched.includes(row)).length,
    };
  }, CARD);

describe('the feed list view', () => {
  const app = useApp();

  /** The entries of one feed page as the client maps them, straight from the service. */
  async function pageOf(path: string, query: Record<string, string>, sessionId = '') {
    const url = new URL(`${app.service.apiUrl}v2/${path}`);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const reply = (await (await fetch(url, { headers: { 'x-session-id': sessionId } })).json()) as {
      result: { albums: unknown[]; taggedMedia?: unknown[]; nextValue?: string };
    };
    const entries = [
      ...mediaMapToAlbum(reply.result.taggedMedia ?? []),
      ...reply.result.albums.map(feedAlbumMapper),
    ];
    return { ids: entries.map((entry) => entry.id), nextValue: reply.result.nextValue };
  }

  /** The client's requests for a feed path since `from` (an index into the service's log). */
  const feedRequests = (path: string, from = 0) =>
    app.service
      .requests()
      .slice(from)
      .filter((request) => request.method === 'GET' && request.path === `/api/v2/${path}`);

  async function openFeed(signedIn = false) {
    const opened = await app.open('/');
    if (signedIn) {
      const { ada } = app.service.fixtures.sessions;
      await storeSignedInSession(opened.page, ada, { _id: app.service.fixtures.users.ada.id });
    }
    await startAs(opened.page, 'albums');
    await expect.poll(() => currentScene(opened.page)).toBe('_albums');
    await feedList(opened.page).locator(CARD).first().waitFor();
    return opened;
  }

  beforeEach(() => app.service.reset());

  it('shows the six cards of the recent feed, and scrolling loads the next six', async () => {
    const first = await pageOf('albums/recent', { pageNumber: '1', itemPerPage: '6', geoContent: 'true' });
    const second = await pageOf('albums/recent', {
      nextValue: first.nextValue!,
      itemPerPage: '6',
      geoContent: 'true',
    });
    // Near the end of the second page the third may be asked for as well.
    const third = await pageOf('albums/recent', {
      nextValue: second.nextValue!,
      itemPerPage: '6',
      geoContent: 'true',
    });
    expect(first.ids).toHaveLength(6);
    const start = app.service.requests().length;
    const { page, errors } = await openFeed();
    expect(await smallTouchTargets(page)).toEqual([]);
    expect(await blockingWheelListeners(page)).toBe(0);
    // The tabs not shown yet are not drawn behind the feed: the first screen pays only for itself.
    expect(await page.locator('[data-testid="side-menu"], [data-testid="request-login"]').count()).toBe(0);

    // First pages of six only (the root and the tab both ask for it), nothing further before a scroll.
    const before = feedRequests('albums/recent', start);
    expect(before.length).toBeGreaterThan(0);
    expect(
      before.every((r) => r.query.pageNumber === '1' && r.query.itemPerPage === '6' && !r.query.nextValue),
    ).toBe(true);

    const seen = await scrollGathering(page, (ids) => ids.length >= 12);
    expect(seen.slice(0, 6)).toEqual(first.ids);
    expect(seen.slice(6, 12)).toEqual(second.ids);
    // Each next page asked once, after the cursor of the page before.
    const next = feedRequests('albums/recent', start).filter((r) => r.query.nextValue);
    expect(next.length).toBeGreaterThan(0);
    expect(next.map((r) => r.query.nextValue)).toEqual(
      [first.nextValue, second.nextValue, third.nextValue].slice(0, next.length),
    );
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("asks for a signed-in user's first page once, from the page before the app's script has loaded", async () => {
    const opened = await app.open('/');
    const { ada } = app.service.fixtures.sessions;
    await storeSignedInSession(opened.page, ada, { _id: app.service.fixtures.users.ada.id });
    const start = app.service.requests().length;
    await startAs(opened.page, 'albums');
    await feedList(opened.page).locator(CARD).first().waitFor();

    const firstPages = feedRequests('albums/recent', start);
    expect(firstPages).toHaveLength(1);
    expect(firstPages[0]).toMatchObject({ sessionHeader: ada.session_id, authorization: true });
    // Sent by the page's own script (the app's requests go through XMLHttpRequest), and handed to
    // the app instead of a second request.
    const initiators = await opened.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/v2/albums/recent'))
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    );
    expect(initiators).toEqual(['fetch']);
    expect(opened.errors).toEqual([]);
    await opened.page.context().close();
  });

  it('a like fills its button at once, raises the score, and both stay after a reload', async () => {
    const { page, errors } = await openFeed(true);
    const card = feedList(page).locator(CARD).first();
    const id = (await card.getAttribute('data-testid'))!.slice('album-card-'.length);
    const score = feedList(page).getByTestId(`album-card-${id}`).getByTestId('reaction-score');
    const like = feedList(page).getByTestId(`album-card-${id}`).getByTestId('reaction-liked');
    const before = Number(await score.textContent());
    expect(await like.getAttribute('aria-checked')).toBe('false');

    await like.click();

    await expect.poll(() => like.getAttribute('aria-checked')).toBe('true');
    await expect
      .poll(async () => (await score.isVisible()) && Number(await score.textContent()))
      .toBe(before + 1);
    await expect
      .poll(() => app.service.requests().some((r) => r.method === 'POST' && r.path.endsWith(`/${id}/like`)))
      .toBe(true);

    await page.reload();
    await feedList(page).getByTestId(`album-card-${id}`).waitFor();
    await expect.poll(async () => Number(await score.textContent())).toBe(before + 1);
    expect(await like.getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a tag chip filters the feed by its tag, and the back bar returns to the whole feed', async () => {
    const { page, errors } = await openFeed();
    const chip = feedList(page).locator('[data-testid^="tag-chip-"]').first();
    const tag = (await chip.getAttribute('data-testid'))!.slice('tag-chip-'.length);
    const tagged = await pageOf('albums/popular', {
      pageNumber: '1',
      itemPerPage: '6',
      tagsFilter: tag,
      geoContent: 'true',
    });
    const start = app.service.requests().length;

    await chip.click();
    await expect.poll(() => page.getByTestId('feed-back-bar').textContent()).toContain(tag);
    await expect.poll(async () => (await drawnCards(feedList(page)))[0]).toBe(tagged.ids[0]);
    await page.screenshot({ path: '/tmp/feed-tag.png' });
    expect(feedRequests('albums/popular', start).some((r) => r.query.tagsFilter === tag)).toBe(true);
    const seen = await scrollGathering(page, (ids) => ids.length >= tagged.ids.length);
    expect(seen.slice(0, tagged.ids.length)).toEqual(tagged.ids);

    await page.getByTestId('feed-back-bar').click();
    await expect.poll(() => page.getByTestId('feed-back-bar').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the Most Popular and Videos tabs show their own feeds', async () => {
    const { page, errors } = await openFeed();
    const popular = await pageOf('albums/popular', {
      pageNumber: '1',
      itemPerPage: '6',
      sort_type: 'liked',
      sort_by: 'desc',
      reset_counter: 'true',
      geoContent: 'true',
    });
    await page.getByTestId('tab-albumsFilter').click();
    await expect.poll(() => currentScene(page)).toBe('_albumsFilter');
    await expect.poll(async () => (await drawnCards(feedList(page, 'albumsFilter')))[0]).toBe(popular.ids[0]);
    const seenPopular = await scrollGathering(page, (ids) => ids.length >= 6, 'albumsFilter');
    expect(seenPopular.slice(0, 6)).toEqual(popular.ids);

    const videos = await pageOf('albums/recent', {
      itemPerPage: '6',
      mediaFilter: '2',
      pageNumber: '1',
      geoContent: 'true',
    });
    await page.getByTestId('tab-videoFilter').click();
    await expect.poll(() => currentScene(page)).toBe('_videoFilter');
    await expect.poll(async () => (await drawnCards(feedList(page, 'videoFilter')))[0]).toBe(videos.ids[0]);
    const seenVideos = await scrollGathering(page, (ids) => ids.length >= videos.ids.length, 'videoFilter');
    expect(seenVideos.slice(0, videos.ids.length)).toEqual(videos.ids);
    // The seed's one video shows with its play mark.
    await feedList(page, 'videoFilter').getByTestId('media-play-0').first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('places its rows by their known heights: none is measured, each starts where those above it end', async () => {
    // The newest albums have texts of every shape: a title over two lines, line breaks, words too
    // long for a line, a description with "... More", no title, and a preset on a second media.
    const { db } = app.service;
    const source = db.albums.filter((album) => db.albumMedia(album._id).length >= 2)[0];
    const texts: [string, string][] = [
      ['A title long enough to wrap onto a second line of the card, and then some', 'Short.'],
      ['WWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWW', 'Line one\nLine two\nLine three'],
      [
        '',
        `A description over eighty characters, so the card cuts it at two lines. ${'More words. '.repeat(12)}`,
      ],
      ['Preset on the second picture', ''],
      ['x'.repeat(80), 'y'.repeat(150)],
    ];
    const now = Date.now();
    texts.forEach(([name, description], n) => {
      const at = new Date(now + (texts.length - n) * 60_000).toISOString();
      const albumId = seedId('shaped-album', n);
      db.albums.insert({ ...source, _id: albumId, name, description, createdAt: at, updatedAt: at });
      db.albumMedia(source._id).forEach((media, j) => {
        const { custom: _custom, ...plain } = media;
        const preset = {
          name: 'Warm',
          customId: 'c-warm',
          user: { _id: 'u', alias_name: 'Una', first_name: 'Una', last_name: 'U' },
        };
        db.media.insert({
          ...plain,
          ...(n === 3 && j === 1 ? { custom: preset } : {}),
          _id: seedId('shaped-media', `${n}.${j}`),
          albumId,
        });
      });
    });
    const { page, errors } = await app.open('/');
    await page.context().addInitScript(watchMeasured);
    await startAs(page, 'albums');
    await feedList(page).locator(CARD).first().waitFor();

    // Scrolling down from the top: every card is seen drawn before it is scrolled past, so where the
    // first drawn one starts is the sum of the heights seen above it.
    const heights = new Map<string, number>();
    const scrollDown = async (steps: number) => {
      for (let step = 0; step < steps; step++) {
        const { rows, measured } = await drawnRows(page);
        expect(measured).toBe(0);
        for (const row of rows) heights.set(row.id, row.height);
        const above = [...heights.keys()].slice(0, [...heights.keys()].indexOf(rows[0].id));
        expect(rows[0].top).toBe(above.reduce((sum, id) => sum + heights.get(id)!, 0));
        await feedList(page).evaluate((el) => el.scrollBy(0, 700));
        await page.waitForTimeout(100);
      }
    };
    await scrollDown(10);
    const shaped = (n: number) => `album-card-${seedId('shaped-album', n)}`;
    // A title over two lines and a line of description against a title of one line alone.
    expect(heights.get(shaped(0))! - heights.get(shaped(3))!).toBe(2 * 13 + 4 + 13 - 13);

    // A card that expands its description and one that pages to a media with a preset banner
    // change their rows' heights, and the rows are placed by the new ones after a scroll away.
    await feedList(page).evaluate((el) => (el.scrollTop = 0));
    heights.clear();
    const long = feedList(page).getByTestId(shaped(2));
    const before = await long.evaluate((el) => el.parentElement!.offsetHeight);
    await long.getByTestId('card-description-more').click();
    await expect.poll(() => long.evaluate((el) => el.parentElement!.offsetHeight)).toBeGreaterThan(before);
    const presetCard = feedList(page).getByTestId(shaped(3));
    await presetCard.getByTestId('media-slider').evaluate((slider) => {
      // The toolkit's scrollers answer scrollTo as its own method, with other arguments.
      const scroller = slider.firstElementChild as HTMLElement;
      scroller.scrollLeft = scroller.clientWidth;
    });
    await presetCard.getByTestId('custom-preset-banner').waitFor();
    await feedList(page).evaluate((el) => (el.scrollTop = 0));
    await scrollDown(10);
    // Back at the top, the expanded card is drawn again still expanded.
    await feedList(page).evaluate((el) => (el.scrollTop = 0));
    await long.getByTestId('card-description').waitFor();
    expect(await long.getByTestId('card-description-more').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a failed first page shows the error view, whose tap tries again', async () => {
    app.service.faults.add({ path: '/api/v2/albums/recent', status: 500, count: 5 });
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    const retry = page.getByTestId('feed-error-retry');
    await retry.waitFor();
    await expect.poll(() => retry.textContent()).toContain('Unexpected error happen');
    app.service.faults.clear();
    await retry.click();
    await feedList(page).locator(CARD).first().waitFor();
    expect(await retry.count()).toBe(0);
    // The list drawn again leaves the wheel to the compositor as the first one did, and the wheel
    // still scrolls it.
    expect(await blockingWheelListeners(page)).toBe(0);
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => feedList(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
