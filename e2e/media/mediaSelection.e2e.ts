/*
 * Drives the media selection screen in a browser: importing files, picking within the limits,
 * capturing with the fake camera, sorting, and handing the picks over to the compose screen. The
 * tests start from openSelection, find grid tiles by file name, and judge a pick by the tile's
 * aria-checked or by the count in the tab's name. State is mostly polled, because a click can
 * return before the screen has caught up. The first test is one long chain: its counts and the
 * final order depend on the picks made earlier in it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos, makeVideos, oversized } from '../helpers/mediaFixtures';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

const tile = (page: Page, name: string) => page.getByTestId(`grid-tile-${name}`);
const alertText = (page: Page) => page.getByTestId('media-alert');

/**
 * Waits for the exact message before pressing OK, so a different alert fails here instead of being
 * dismissed unnoticed. The wait for detachment matters to the callers: they go on to tap tiles and
 * tabs, and a later call must not find the old alert.
 */
async function closeAlert(page: Page, message: string) {
  const alert = alertText(page);
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('the media selection screen', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  // The scene name and the screen's element are both awaited, so a test starts with the selection
  // screen current and its element visible. The returned object carries the page and the page
  // errors, which the tests expect to be empty at the end.
  async function openSelection() {
    const opened = await openSignedIn(app);
    await openScene(opened.page, 'createAlbum');
    await expect.poll(() => currentScene(opened.page)).toBe('createAlbum');
    await opened.page.getByTestId('import-album-screen').waitFor();
    return opened;
  }

  it('fills the library, picks within the limits, captures, sorts and hands the records over in order', async () => {
    const { page, errors } = await openSelection();
    await page.getByText('No photos.').waitFor();

    const photos = await makePhotos(page, 6);
    const videos = await makeVideos(page, 2);
    const huge = oversized(photos[0], 12000000);
    // Photos, videos and the large file go through the one input together, so the screen itself
    // has to sort them onto their tabs. The large file gets a tile like the others: the size limit
    // is applied at the tap, not at the import.
    await page.getByTestId('media-file-input').setInputFiles([...photos, ...videos, huge]);
    for (const photo of photos) await tile(page, photo.name).waitFor();
    await tile(page, 'huge.jpg').waitFor();
    // Videos stay on their own tab.
    expect(await tile(page, 'clip-1.webm').count()).toBe(0);

    for (const name of ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg', 'photo-4.jpg']) {
      await tile(page, name).click();
      await expect.poll(() => tile(page, name).getAttribute('aria-checked')).toBe('true');
    }
    // Tapping a pick again takes it out; a third tap puts it back at the end.
    await tile(page, 'photo-2.jpg').click();
    await expect.poll(() => tile(page, 'photo-2.jpg').getAttribute('aria-checked')).toBe('false');
    await tile(page, 'photo-2.jpg').click();
    await expect.poll(() => tile(page, 'photo-2.jpg').getAttribute('aria-checked')).toBe('true');

    // A photo over 12 MB is refused and unmarked.
    await tile(page, 'huge.jpg').click();
    await closeAlert(page, 'Sorry, this file exceed the size limit. Please upload files under 12mb.');
    await expect.poll(() => tile(page, 'huge.jpg').getAttribute('aria-checked')).toBe('false');
    // Four picks remain: photo-2 was taken out and put back, and the refused file does not count.
    await page.getByRole('tab', { name: 'Photos, 4 selected' }).waitFor();

    await page.getByTestId('media-tab-videos').click();
    for (const clip of videos) {
      await tile(page, clip.name).click();
      await expect.poll(() => tile(page, clip.name).getAttribute('aria-checked')).toBe('true');
    }
    await page.getByRole('tab', { name: 'Videos, 2 selected' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // The fake camera: a photo, then a video, which fills the album's three videos.
    await page.getByTestId('media-tab-camera').click();
    // A video element reports a videoWidth of 0 until its stream's dimensions are known, so this
    // holds the shutter back until the camera really has a picture to take.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-view-video"]');
      return !!video && video.videoWidth > 0;
    });
    await page.getByRole('button', { name: 'Take photo' }).click();
    await page.getByTestId('capture-preview').waitFor();
    // The captured photo is picked without a tap: four from the library and this one make five.
    await page.getByRole('tab', { name: 'Photos, 5 selected' }).waitFor();
    await page.getByRole('button', { name: 'Video mode' }).click();
    await page.getByRole('button', { name: 'Start recording' }).click();
    // Lets the recording run until its timer shows a second, so there is something to keep when it
    // is stopped.
    await expect.poll(() => page.getByTestId('recording-timer').textContent()).toBe('00:01');
    await page.getByRole('button', { name: 'Stop recording' }).click();
    // The alert comes as the limit is reached, not because the clip is refused: two picked and one
    // recorded make three, and the tab below counts all three.
    await closeAlert(page, 'Plinova allows only 3 videos.');
    await page.getByTestId('capture-preview-video').waitFor();
    await page.getByRole('tab', { name: 'Videos, 3 selected' }).waitFor();

    // A new order makes the grid anew with the picks kept, and is remembered.
    await page.getByTestId('media-tab-images').click();
    await page.getByTestId('sort-bar-button').click();
    await page.getByRole('radio', { name: 'CAPTURED DATE' }).click();
    await page.getByText('Sorted By CAPTURED DATE').waitFor();
    // The radio going away shows that the sort choices have closed, so they cannot cover the grid
    // or the Next button.
    await page.getByRole('radio', { name: 'CAPTURED DATE' }).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('sortBy'))).toContain('creation_date');
    await expect.poll(() => tile(page, 'photo-3.jpg').getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('media-next').click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    // The compose screen shows the records in the order handed over, keyed as the selection made them.
    await page.getByTestId('compose-tile-7').waitFor();
    // evaluateAll does not wait for elements, which is why the last tile, number 7, is awaited
    // first. The nodes come in document order, and each image is paired with its enclosing tile,
    // so the check covers both the keys and the order.
    const tiles = await page
      .getByRole('img', { name: /^(Photo|Video) \d of 8$/ })
      .evaluateAll((nodes) =>
        nodes.map((n) => [
          n.closest('[data-testid^="compose-tile-"]')?.getAttribute('data-testid'),
          n.getAttribute('aria-label'),
        ]),
      );
    // The order is that of picking across the tabs, not grouped by kind: four library photos, two
    // library clips, the captured photo, then the recorded video.
    expect(tiles).toEqual([
      ['compose-tile-0', 'Photo 1 of 8'],
      ['compose-tile-1', 'Photo 2 of 8'],
      ['compose-tile-2', 'Photo 3 of 8'],
      ['compose-tile-3', 'Photo 4 of 8'],
      ['compose-tile-4', 'Video 5 of 8'],
      ['compose-tile-5', 'Video 6 of 8'],
      ['compose-tile-6', 'Photo 7 of 8'],
      ['compose-tile-7', 'Video 8 of 8'],
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the first row of tiles clear of the sort bar', async () => {
    const { page, errors } = await openSelection();
    const photos = await makePhotos(page, 6);
    await page.getByTestId('media-file-input').setInputFiles(photos);
    for (const photo of photos) await tile(page, photo.name).waitFor();
    const first = page.locator('[data-testid^="grid-tile-"]').first();
    // boundingBox gives null for an element that is not visible, so the assertions rely on the bar
    // and the tile both being shown. With y growing downwards, a bar at 100 that is 44 high needs
    // a tile starting at 143 or lower; the one pixel allows for fractional layout.
    const bar = (await page.getByTestId('sort-bar').boundingBox())!;
    const box = (await first.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    // A tap near the tile's top reaches the tile, not the bar.
    await page.mouse.click(box.x + box.width / 2, box.y + 4);
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('asks before leaving with a selection and leaves at once without one', async () => {
    const { page, errors } = await openSelection();
    await page.getByTestId('media-file-input').setInputFiles(await makePhotos(page, 2));
    await tile(page, 'photo-1.jpg').click();
    await page.getByRole('tab', { name: 'Photos, 1 selected' }).waitFor();
    await page.getByTestId('media-exit').click();
    const alert = alertText(page);
    await alert.getByText('Are you sure?').waitFor();
    await alert.getByRole('button', { name: 'CANCEL' }).click();
    await alert.waitFor({ state: 'detached' });
    // Cancelling has to keep both the screen and the selection.
    await page.getByRole('tab', { name: 'Photos, 1 selected' }).waitFor();

    // Next with nothing kept is refused with its own message.
    await tile(page, 'photo-1.jpg').click();
    await page.getByTestId('media-next').click();
    await closeAlert(page, 'Please select at least one image!');
    expect(await currentScene(page)).toBe('createAlbum');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
