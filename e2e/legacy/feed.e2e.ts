import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from '../helpers/app';
import { framesDrawn } from '../helpers/settled';
import { openSignedInLegacy } from './legacySignedIn';
import { nextDialog } from './session';

const CARD = '[data-testid^="legacy-album-"]';
const cards = (page: Page) => page.locator(CARD);
const cardIds = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.slice('legacy-album-'.length)),
  );

/** Pulls the list down from its top with a finger, as far as a reload needs. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 300 }] });
  for (let y = 310; y <= 420; y += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The list's node carries react-native-web's own scrollTo, so the offset is set directly.
const scrollListTo = (page: Page, to: (el: Element) => number) =>
  page.getByTestId('legacy-feed-list').evaluate((el, code) => {
    el.scrollTop = (new Function('el', `return (${code})(el)`) as (e: Element) => number)(el);
  }, to.toString());
const scrollToEnd = (page: Page) => scrollListTo(page, (el) => el.scrollHeight);

describe('the earlier-generation feed', () => {
  const app = useApp();
  const calls = (path: string, method = 'GET') =>
    app.service.requests().filter((r) => r.path === path && r.method === method);

  it('loads three pages in order, reloads when pulled, pages to the end and comes back after Back and a reload', async () => {
    const { page, errors } = await app.open('/legacy/');
    // What the browser asks and hears of the album list, since the last page 1.
    let albumRequestsSent = 0;
    let pages: { count: number; total: number }[] = [];
    let pagesHeard = 0;
    const isAlbumList = (url: string) => new URL(url).pathname === '/api/album';
    page.on('request', (request) => {
      if (request.method() === 'GET' && isAlbumList(request.url())) albumRequestsSent++;
    });
    page.on('response', (response) => {
      const request = response.request();
      if (request.method() !== 'GET' || !isAlbumList(request.url())) return;
      const first = new URL(request.url()).searchParams.get('page_number') === '1';
      void response
        .json()
        .then((body: { result?: unknown[]; totalRecord?: number }) => {
          const got = { count: body.result?.length ?? 0, total: body.totalRecord ?? 0 };
          pages = first ? [got] : [...pages, got];
          pagesHeard++;
        })
        .catch(() => undefined);
    });
    const albumsReceived = () => ({
      count: pages.reduce((sum, p) => sum + p.count, 0),
      total: pages[0]?.total ?? 0,
    });
    await page.getByTestId('legacy-feed-list').waitFor();
    await expect.poll(() => calls('/api/album').length).toBe(3);
    const [first, second, third] = calls('/api/album');
    expect([first, second, third].map((r) => r.query.page_number)).toEqual(['1', '2', '3']);
    expect(first.query.last_id).toBeUndefined();
    expect(second.query.last_id).toBeTruthy();
    expect(third.query.last_id).toBe(second.query.last_id);
    expect(await page.getByText('Most Recent').count()).toBe(1);
    await cards(page).first().waitFor();

    await pullDown(page);
    await expect.poll(() => calls('/api/album').length).toBe(4);
    expect(calls('/api/album').at(-1)?.query.page_number).toBe('1');
    await expect.poll(() => pagesHeard).toBe(4);

    // Paging on to the last album: each further page once, then nothing more is asked. The total
    // comes from the service's own answers; each scroll waits for the page it should bring.
    const seen = new Set<string>();
    let received = albumsReceived();
    while (received.count < received.total) {
      const before = received.count;
      await expect
        .poll(async () => {
          for (const id of await cardIds(page)) seen.add(id);
          await scrollToEnd(page);
          return albumsReceived().count;
        })
        .toBeGreaterThan(before);
      received = albumsReceived();
    }
    await page.getByLabel('Loading more albums').waitFor({ state: 'detached' });
    const asked = calls('/api/album').length;
    // At the end, with every album in, a further scroll asks for nothing: the scroll has been
    // handled once two frames have been drawn after it, and the browser has seen no request since.
    for (const id of await cardIds(page)) seen.add(id);
    await scrollToEnd(page);
    await framesDrawn(page);
    expect(albumRequestsSent).toBe(asked);
    expect(calls('/api/album').length).toBe(asked);
    const numbers = calls('/api/album')
      .slice(3)
      .map((r) => Number(r.query.page_number));
    expect(numbers).toEqual(numbers.map((_, i) => i + 1));
    expect(numbers.length).toBeGreaterThan(3);
    expect(seen.size).toBeGreaterThan(9);
    // The header hides while the list goes down and comes back when it goes up. The list reports
    // scroll events at most every 16 ms and where a scroll came to rest 100 ms after its last one;
    // a move up within that time can be measured against an offset from before the scroll to the
    // end, which reads as a move down. So the move up waits until the end has been reported.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 150)));
    await scrollListTo(page, (el) => el.scrollTop - 400);
    const header = page.getByTestId('legacy-feed-header');
    await expect.poll(async () => (await header.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(50);

    // The owner's profile opens from a card; Back returns to the feed as it was.
    await scrollListTo(page, () => 0);
    const profileLink = cards(page).first().getByRole('link').first();
    await profileLink.click();
    await page.getByTestId('legacy-scene-userprofile').waitFor();
    expect(new URL(page.url()).pathname).toBe('/legacy/profile');
    await page.goBack();
    await page.getByTestId('legacy-scene-userprofile').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/legacy/');
    expect(await cardIds(page)).not.toEqual([]);

    // A reload asks for the first page again and draws the feed. (A reload also starts a new guest
    // session, which asks for the first page once more: how many pages come before it varies.)
    await page.reload();
    await expect
      .poll(
        () =>
          calls('/api/album')
            .slice(asked)
            .filter((r) => r.query.page_number === '1').length,
      )
      .toBeGreaterThanOrEqual(1);
    await cards(page).first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('filters from the drawer and from a tag chip, and the filter button leads back', async () => {
    const { page, errors } = await openSignedInLegacy(app, 'ada');
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);

    await page.getByTestId('legacy-feed-open-filters').click();
    await page.getByTestId('legacy-filter-drawer').waitFor();
    await page.getByRole('button', { name: /^My favorites/ }).click();
    await page.getByTestId('legacy-filter-drawer').waitFor({ state: 'hidden' });
    await expect.poll(() => calls('/api/bookmark').length).toBe(1);
    expect(await page.getByRole('button', { name: 'Most Recent' }).getAttribute('aria-pressed')).toBe(
      'false',
    );

    await page.getByTestId('legacy-feed-open-filters').click();
    const chip = page.getByTestId('legacy-filter-drawer').getByRole('button', { name: /^# / }).first();
    const tag = (await chip.getAttribute('aria-label'))!.slice(2);
    await chip.click();
    // The tag narrows the list chosen last: the favourites.
    await expect.poll(() => calls('/api/bookmark').at(-1)?.query.filter_tag).toBe(tag);
    await page.getByTestId('legacy-feed-open-filters').click();
    expect(await chip.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Close the filters' }).click();

    // A tag chip of a card stores its filter: the header shows it, and it leads back to the newest.
    await page.getByRole('button', { name: 'Most Recent' }).click();
    const cardChip = page.getByTestId('legacy-card-tags').first().getByRole('button').first();
    await cardChip.waitFor();
    const cardTag = (await cardChip.getAttribute('aria-label'))!.slice(2);
    await cardChip.click();
    const back = page.getByTestId('legacy-feed-filter-button');
    await expect.poll(() => back.textContent()).toContain(`# ${cardTag}`);
    await expect.poll(() => calls('/api/album').at(-1)?.query.filter_tag).toBe(cardTag);
    await back.click();
    await back.waitFor({ state: 'detached' });
    await expect.poll(() => calls('/api/album').at(-1)?.query.filter_tag).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("changes a card's reactions at the tap, shares it and reports it once", async () => {
    const { page, errors } = await openSignedInLegacy(app, 'ada');
    // The browser's share sheet, recording what it is handed.
    await page.evaluate(() => {
      (navigator as { share?: unknown }).share = (data: unknown) => {
        (globalThis as { __shared?: unknown[] }).__shared = [
          ...((globalThis as { __shared?: unknown[] }).__shared ?? []),
          data,
        ];
        return Promise.resolve();
      };
    });
    // Another user's album: it has a follow button.
    const card = cards(page)
      .filter({ has: page.getByTestId('legacy-card-follow') })
      .first();
    await card.waitFor();
    const albumId = (await card.getAttribute('data-testid'))!.slice('legacy-album-'.length);

    // A tap on the header row beside its buttons (over the counters) shows the overlay.
    const toggle = card.getByTestId('legacy-card-toggle');
    const box = (await toggle.boundingBox())!;
    await toggle.click({ position: { x: box.width - 40, y: box.height / 2 } });
    const like = card.getByRole('button', { name: 'Like', exact: true });
    const dislike = card.getByRole('button', { name: 'Dislike', exact: true });
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
    await like.click();
    expect(await like.getAttribute('aria-pressed')).toBe(String(!wasLiked));
    expect(await dislike.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => calls(`/api/like/album/${albumId}/`, 'POST').length).toBe(1);
    await dislike.click();
    expect(await like.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => calls(`/api/dislike/album/${albumId}/`, 'POST').length).toBe(1);

    await card.getByRole('button', { name: 'Share', exact: true }).click();
    await card.getByTestId('legacy-card-share-row').waitFor();
    await card.getByRole('button', { name: 'Share by e-mail' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => JSON.stringify((globalThis as { __shared?: unknown[] }).__shared ?? [])),
      )
      .toContain(`shared an album with you.`);
    expect(
      await page.evaluate(() => JSON.stringify((globalThis as { __shared?: unknown[] }).__shared)),
    ).toContain(albumId);

    await card.getByRole('button', { name: 'Report' }).click();
    const dialog = page.getByTestId('legacy-report-dialog');
    await dialog.waitFor();
    await dialog.getByRole('radio', { name: 'Prohibited' }).click();
    await dialog.getByPlaceholder('Write your reason...').fill('Not for a feed & worse');
    const thanks = nextDialog(page);
    await dialog.getByRole('button', { name: 'Report' }).click();
    expect(await thanks).toContain('Report has been sent, Thanks');
    await dialog.waitFor({ state: 'detached' });
    expect(calls('/api/report/album/', 'POST').at(-1)?.query).toMatchObject({
      album_id: albumId,
      type: '3',
      reason: 'Not for a feed & worse',
    });
    const warned = nextDialog(page);
    await card.getByRole('button', { name: 'Report' }).click();
    expect(await warned).toContain('You have already reported this!');
    expect(calls('/api/report/album/', 'POST')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the card on screen in the viewer when the phone is tilted on its side, once per tilt', async () => {
    const { page, errors } = await app.open('/legacy/');
    await cards(page).first().waitFor();
    // The browser's device-motion events, in m/s²; readings are taken at most every 500 ms.
    const motion = async (x: number, y: number) => {
      await page.evaluate(
        ([ax, ay]) =>
          window.dispatchEvent(
            new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: ax, y: ay, z: 0 } }),
          ),
        [x, y],
      );
      // The feed takes a reading at most every 500 ms of the page's clock: the next one waits that
      // long. A loaded machine only stretches the gap, which the readings allow.
      await page.waitForTimeout(600);
    };
    const viewer = page.getByTestId('legacy-scene-fullscreen');
    await motion(9.3, 1);
    await viewer.waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await motion(9.3, 1);
    expect(await viewer.count()).toBe(0);
    await motion(0.5, 9.7);
    await motion(9.3, 1);
    await viewer.waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
