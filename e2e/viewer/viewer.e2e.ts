import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { currentScene, startAs, storeSignedInSession } from '../helpers/shell';

const CARD = '[data-testid^="album-card-"]';
const feedList = (page: Page) => page.getByTestId('album-feed-list-albums');

describe('the album viewer', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  /** The first album of the recent feed that holds several media. */
  const multiMediaAlbum = () => {
    const { db, fixtures } = app.service;
    const id = fixtures.albums.find((albumId) => db.albumMedia(albumId).length >= 3)!;
    return { id, media: db.albumMedia(id) };
  };

  /** Adds the seed video as the last media of an album, so one album holds pictures and a video. */
  function addVideoTo(albumId: string) {
    const { db, fixtures } = app.service;
    const video = db.media.get(fixtures.videoMediaId)!;
    const media = db.albumMedia(albumId);
    const copy = { ...video, _id: `${video._id.slice(0, 20)}beef`, albumId, sort: media.length };
    db.media.insert(copy);
    return copy;
  }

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

  it('opens from a card on the tapped media, pages to the next one and closes again', async () => {
    const { id, media } = multiMediaAlbum();
    const { page, errors } = await openFeed();
    const card = feedList(page).getByTestId(`album-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('media-page-0').click();

    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    const viewer = page.getByTestId('fullscreen-viewer');
    await viewer.getByTestId(`media-page-${media[0]._id}`).waitFor();
    await viewer.getByTestId('viewer-info-panel').waitFor();

    // A sideways swipe: the list scrolls by one page.
    const list = viewer.getByTestId('album-pager-list');
    await list.evaluate((el) => el.scrollBy({ left: el.clientWidth }));
    await page.waitForTimeout(500);
    console.log(await list.evaluate((el) => [el.scrollLeft, el.clientWidth, el.scrollWidth, el.tagName, getComputedStyle(el).overflowX]));
    console.log(app.service.requests().map((r) => r.method + ' ' + r.path).join('\n'));
    await page.screenshot({ path: '/tmp/viewer1.png' });
    await expect
      .poll(() =>
        app.service.requests().some((r) => r.method === 'POST' && r.path === `/api/v2/views/media/${media[1]._id}`),
      )
      .toBe(true);

    await viewer.getByTestId('viewer-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
