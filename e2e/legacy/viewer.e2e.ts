import { describe, expect, it } from 'vitest';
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

/** Whether the info panel's top is in view (raised). */
const panelTop = (page: Page) =>
  page.getByTestId('legacy-viewer-info-panel').evaluate((el) => Math.round(el.getBoundingClientRect().top));

describe('the earlier-generation full-screen viewer', () => {
  const app = useApp();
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
        await scene.getByTestId('legacy-viewer-pages').evaluate((el) => {
          el.scrollLeft = el.clientWidth;
        });
        return calls(`/api/picture/view/${album[1]._id}`, 'PUT').length;
      })
      .toBe(1);
    await expect.poll(() => calls(`/api/comment/picture/${album[1]._id}`).length).toBe(1);

    await page.goBack();
    await scene.waitFor({ state: 'detached' });
    await expect.poll(() => calls(`/api/users/rate/check/${albumId}`).length).toBe(1);
    // The feed asks for a rating: one answer, even for two quick taps.
    const rating = page.getByTestId('legacy-rating-dialog');
    await rating.waitFor();
    const rate = rating.getByRole('button', { name: 'Like', exact: true });
    await rate.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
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
    await viewerScene(page).getByTestId('legacy-viewer-pages').waitFor();
    // Ada's own album: leaving asks, and the service tells the prompt not to show.
    await leaveByButton(page);
    await expect.poll(() => calls(`/api/users/rate/check/${albumId}`).length).toBe(1);
    expect(await page.getByTestId('legacy-rating-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
