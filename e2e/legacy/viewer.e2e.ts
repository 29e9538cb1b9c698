import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from '../helpers/app';
import { openNotifications, openSignedInLegacy } from './legacySignedIn';
import { nextDialog } from './session';

const viewerScene = (page: Page) => page.getByTestId('legacy-scene-fullscreen');

/** Opens a card's picture in the viewer: the first tap shows the card's overlay, the second opens. */
async function openFromCard(page: Page, albumId: string, picture = 1) {
  const card = page.getByTestId(`legacy-album-${albumId}`);
  const button = card.getByRole('button', { name: new RegExp(`^(Picture|Video) ${picture}$`) });
  await button.click();
  await card.getByTestId('legacy-card-bar').waitFor();
  await button.click();
  await viewerScene(page).waitFor();
}

/**
 * Presses the leave button, which shows while the panel is raised: a tap on the photo raises it
 * when a timer has lowered it in between.
 */
async function leaveByButton(page: Page) {
  const scene = viewerScene(page);
  await expect
    .poll(async () => {
      if (!(await scene.count())) return 'left';
      const leave = scene.getByTestId('legacy-viewer-leave');
      if (await leave.count()) await leave.click({ timeout: 1000 }).catch(() => undefined);
      else
        await scene
          .getByRole('button', { name: / 1 of / })
          .click({ timeout: 1000 })
          .catch(() => undefined);
      return (await scene.count()) ? 'open' : 'left';
    })
    .toBe('left');
}

/** A tap in the middle of the page shown. */
const tapPhoto = (page: Page) =>
  viewerScene(page)
    .getByTestId('legacy-media-carousel')
    .click({ timeout: 1000 })
    .catch(() => undefined);

/** Scrolls the feed until the card of an album is drawn (the list draws a few cards at a time). */
async function scrollToCard(page: Page, albumId: string) {
  const card = page.getByTestId(`legacy-album-${albumId}`);
  await expect
    .poll(async () => {
      if (await card.count()) return true;
      await page.getByTestId('legacy-feed-list').evaluate((el) => el.scrollBy(0, 500));
      return false;
    })
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Whether the info panel's top is in view (raised). */
const panelTop = (page: Page) =>
  page.getByTestId('legacy-viewer-info-panel').evaluate((el) => Math.round(el.getBoundingClientRect().top));

describe('the earlier-generation full-screen viewer', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  const calls = (path: string, method = 'GET') =>
    app.service.requests().filter((r) => r.path === path && r.method === method);

  /** Another user's album with at least two pictures, as the feed lists it. */
  async function otherAlbum(page: Page) {
    const card = page
      .locator('[data-testid^="legacy-album-"]')
      .filter({ has: page.getByTestId('legacy-card-follow') })
      .filter({ has: page.getByRole('button', { name: /^(Picture|Video) 2$/ }) })
      .first();
    await card.waitFor();
    return (await card.getAttribute('data-testid'))!.slice('legacy-album-'.length);
  }

  it('opens a picture from a card, reacts, reports, pages and leaves by Back to the rating prompt', async () => {
    const { page, errors } = await openSignedInLegacy(app, 'ada');
    const albumId = await otherAlbum(page);
    const album = app.service.db.albumMedia(albumId);
    await openFromCard(page, albumId);
    const scene = viewerScene(page);
    // The panel rises half a second after opening, with the first picture's comments asked for.
    await expect.poll(() => panelTop(page)).toBeLessThan(844);
    await expect.poll(() => calls(`/api/comment/picture/${album[0]._id}`).length).toBe(1);

    const like = scene.getByRole('button', { name: 'Like', exact: true });
    const dislike = scene.getByRole('button', { name: 'Dislike' });
    await dislike.click();
    await like.click();
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    expect(await dislike.getAttribute('aria-pressed')).toBe('false');
    await expect.poll(() => calls(`/api/like/picture/${album[0]._id}/`, 'POST').length).toBe(1);

    await scene.getByRole('button', { name: 'Report' }).click();
    const dialog = page.getByTestId('legacy-report-dialog');
    await dialog.waitFor();
    await dialog.getByRole('radio', { name: 'Spam' }).click();
    const thanks = nextDialog(page);
    await dialog.getByRole('button', { name: 'Report' }).click();
    expect(await thanks).toContain('Report has been sent, Thanks');
    expect(calls('/api/report/picture/', 'POST').at(-1)?.query).toMatchObject({ picture_id: album[0]._id });

    // A swipe to the next page records a view of it and asks for its comments.
    await expect
      .poll(async () => {
        await scene.getByTestId('legacy-media-carousel').evaluate((el) => {
          el.scrollLeft = el.clientWidth;
        });
        return calls(`/api/picture/view/${album[1]._id}`, 'PUT').length;
      })
      .toBe(1);
    await expect.poll(() => calls(`/api/comment/picture/${album[1]._id}`).length).toBe(1);

    // The wheel zooms the photo over a backdrop; the gallery cannot be swiped meanwhile, and the
    // photo settles back once the wheel rests.
    const photo = scene.getByTestId(`legacy-slide-${album[1]._id}`);
    const carousel = scene.getByTestId('legacy-media-carousel');
    // What the zoom showed is recorded in the page, since it lasts only while the wheel turns.
    await carousel.evaluate((el) => {
      const seen = { locked: false, overlay: false };
      (globalThis as { __zoomSeen?: typeof seen }).__zoomSeen = seen;
      new MutationObserver(() => {
        seen.locked ||= el.getAttribute('data-scroll-enabled') === 'false';
        seen.overlay ||= !!document.querySelector('[data-testid="legacy-pinch-overlay"]');
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await expect
      .poll(async () => {
        const box = await photo.boundingBox();
        if (box) {
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
          await page.mouse.wheel(0, -120);
        }
        return page.evaluate(() => (globalThis as { __zoomSeen?: object }).__zoomSeen);
      })
      .toEqual({ locked: true, overlay: true });
    await expect.poll(() => carousel.getAttribute('data-scroll-enabled')).toBe('true');

    await page.goBack();
    await scene.waitFor({ state: 'detached' });
    await expect.poll(() => calls(`/api/users/rate/check/${albumId}`).length).toBe(1);
    // The feed asks for a rating: one answer, even for a second tap while the first is on its way.
    const rating = page.getByTestId('legacy-rating-dialog');
    await rating.waitFor();
    app.service.faults.add({ method: 'POST', path: '/api/users/rate/add', delayMs: 4000 });
    const rate = rating.getByRole('button', { name: 'Like', exact: true });
    await rate.click();
    await expect.poll(() => rating.getAttribute('aria-busy')).toBe('true');
    // The second tap goes at once, while the answer is still held back.
    await rate.evaluate((el) => (el as HTMLElement).click());
    await rating.waitFor({ state: 'detached' });
    expect(calls('/api/users/rate/add', 'POST')).toHaveLength(1);
    // The answer likes the album itself.
    await expect.poll(() => calls(`/api/like/album/${albumId}/`, 'POST').length).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the album of a notification from the feed it leads to and leaves by its leave button', async () => {
    const { page, errors } = await openSignedInLegacy(app, 'ada');
    await openNotifications(page);
    await page
      .getByTestId('legacy-scene-notifications')
      .getByRole('button', { name: /^Your Album/ })
      .first()
      .click();
    const albumLoad = () => calls('/api/album').filter((r) => r.query.filter_album !== undefined);
    await expect.poll(() => albumLoad().length).toBe(1);
    const albumId = albumLoad()[0].query.filter_album!;
    await page.getByTestId(`legacy-album-${albumId}`).waitFor();
    await openFromCard(page, albumId);
    const scene = viewerScene(page);
    await scene.getByTestId('legacy-media-gallery').waitFor();
    // Two taps raise the panel to the top, where the timer can only lower it to its raised height.
    const arrow = scene.getByTestId('legacy-viewer-panel-arrow');
    await expect
      .poll(async () => {
        const label = await arrow.getAttribute('aria-label');
        if (label !== 'Lower the info panel') await tapPhoto(page);
        return label;
      })
      .toBe('Lower the info panel');
    // A comment on the picture goes out as a picture comment and shows in the panel.
    const field = scene.getByPlaceholder('Write your comment here...');
    await field.fill('Lovely light here');
    await scene.getByRole('button', { name: /Send public/ }).click();
    await expect
      .poll(() => calls('/api/comment', 'POST').map((r) => r.body as Record<string, string>))
      .toEqual([
        expect.objectContaining({
          type: 'picture',
          picture_or_album_id: app.service.db.albumMedia(albumId)[0]._id,
          comment: 'Lovely light here',
        }),
      ]);
    await scene.getByText('Lovely light here').waitFor();
    // Ada's own album: leaving asks, and the service tells the prompt not to show.
    await leaveByButton(page);
    await expect.poll(() => calls(`/api/users/rate/check/${albumId}`).length).toBe(1);
    expect(await page.getByTestId('legacy-rating-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('runs a slideshow for a guest at the chosen speed, pauses it, and leaves by Back without a rating check', async () => {
    const { page, errors } = await app.open('/legacy/');
    // An album of at least three pictures, so the slideshow moves on twice.
    const albumId = app.service.fixtures.albums.find(
      (id) => app.service.db.albumMedia(id).length >= 3 && app.service.db.albumMedia(id)[0].mediaType === 1,
    )!;
    const media = app.service.db.albumMedia(albumId);
    const card = await scrollToCard(page, albumId);
    await card.getByRole('button', { name: 'Picture 1', exact: true }).click();
    await card.getByRole('button', { name: 'Slideshow' }).click();
    const scene = viewerScene(page);
    const panel = scene.getByTestId('legacy-slideshow-panel');
    await panel.waitFor();
    await panel.getByRole('button', { name: 'Fast' }).click();
    expect(await panel.getByRole('button', { name: 'Fast' }).getAttribute('aria-pressed')).toBe('true');
    // The first photo keeps the interval it started with; from the second on photos change fast.
    const views = (at: number) => calls(`/api/picture/view/${media[at]._id}`, 'PUT').length;
    await expect.poll(() => views(1), { timeout: 20_000 }).toBe(1);
    await expect.poll(() => views(2), { timeout: 20_000 }).toBe(1);
    // The panel hides 4 s after it was shown; a tap shows it again, and pause holds the slideshow.
    await expect.poll(() => panel.count()).toBe(0);
    await tapPhoto(page);
    await panel.getByRole('button', { name: 'Pause' }).click();
    await panel.getByRole('button', { name: 'Play' }).waitFor();
    await page.goBack();
    await scene.waitFor({ state: 'detached' });
    await page.getByTestId('legacy-feed-list').waitFor();
    expect(app.service.requests().filter((r) => r.path.startsWith('/api/users/rate/check/'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('plays a video and seeks in it', async () => {
    const { page, errors } = await openSignedInLegacy(app, 'bruno');
    const albumId = app.service.fixtures.videoAlbumId;
    const card = await scrollToCard(page, albumId);
    // The video's own play button opens it at once.
    await card.getByRole('button', { name: 'Play', exact: true }).click();
    const scene = viewerScene(page);
    const player = scene.getByTestId('legacy-video-player');
    await player.waitFor();
    await expect.poll(() => player.getAttribute('data-playback')).toBe('PLAYING');
    // Paused, a tap at three quarters of the bar seeks there.
    await expect
      .poll(async () => {
        const pause = scene.getByRole('button', { name: 'Pause' });
        if (await pause.count()) await pause.click({ timeout: 1000 }).catch(() => undefined);
        else await player.click({ timeout: 1000 }).catch(() => undefined);
        return player.getAttribute('data-playback');
      })
      .toBe('PAUSED');
    const video = scene.locator('video');
    await expect
      .poll(async () => {
        const bar = scene.getByTestId('legacy-video-seek-bar');
        if (!(await bar.count())) await player.click({ timeout: 1000 }).catch(() => undefined);
        const box = await bar.boundingBox().catch(() => null);
        if (box) await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
        return video.evaluate((el) => (el as HTMLVideoElement).currentTime);
      })
      .toBeGreaterThan(1.2);

    await page.goBack();
    await scene.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
