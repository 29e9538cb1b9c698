import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp, type E2EContext } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos, makeVideos, type FixtureFile } from '../helpers/mediaFixtures';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';
import { smallTouchTargets } from '../helpers/touchArea';

const PASSWORD = 'Secret#123';
const tile = (page: Page, name: string) => page.getByTestId(`legacy-grid-tile-${name}`);
const checked = (locator: Locator) => locator.getAttribute('aria-checked');

/** Fills the browser's media library through the current client's picker, as a user of both would. */
async function fillLibrary(app: E2EContext, files: (page: Page) => Promise<FixtureFile[]>) {
  const opened = await openSignedIn(app);
  const { page } = opened;
  await openScene(page, 'createAlbum');
  await expect.poll(() => currentScene(page)).toBe('createAlbum');
  const made = await files(page);
  await page.getByTestId('media-file-input').setInputFiles(made);
  // The newest photo heads the grid once the whole import is stored.
  const newest = made.filter((f) => f.mimeType.startsWith('image/')).at(-1);
  if (newest) await page.getByTestId(`grid-tile-${newest.name}`).waitFor({ state: 'attached' });
  return opened;
}

/** The earlier-generation client on the same page, signed in by e-mail, on its "Create Album" tab. */
async function openLegacyPicker(app: E2EContext, page: Page) {
  await page.goto(new URL('/legacy/', app.service.url).href);
  await page.getByTestId('legacy-albums').waitFor();
  await page.getByTestId('legacy-open-drawer').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByTestId('legacy-signin-email-field').fill('ada@plinova.test');
  await page.getByTestId('legacy-signin-password-field').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByTestId('legacy-scene-signin').waitFor({ state: 'detached' });
  // The tab lets only a signed-in user in; the record may land a moment after the form closes.
  await expect
    .poll(
      async () => {
        if ((await page.getByTestId('legacy-media-picker').count()) > 0) return true;
        await page.getByTestId('legacy-tab-createAlbum').click();
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Scrolls a grid to its end until the tile is drawn (the next pages come as the end nears). */
async function reach(page: Page, grid: string, name: string) {
  await expect
    .poll(
      async () => {
        if ((await tile(page, name).count()) > 0) return true;
        await page.getByTestId(grid).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** Answers the next browser dialog and hands back its text. */
function nextDialog(page: Page, answer: 'accept' | 'dismiss'): Promise<string> {
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    }),
  );
}

/** Waits for the fake camera's first frames. */
async function cameraReady(page: Page) {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="legacy-camera-video"]');
    return !!video && video.videoWidth > 0;
  });
}

async function expectAccessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
  expect(await smallTouchTargets(page)).toEqual([]);
}

describe('the earlier-generation media picker', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  it('pages the shared library, refuses past the maximum and hands over in create and edit modes', async () => {
    const { page, errors } = await fillLibrary(app, async (p) => [
      ...(await makePhotos(p, 51)),
      ...(await makeVideos(p, 1)),
    ]);
    await openLegacyPicker(app, page);

    // Newest first, ten a page: the oldest photos come only as the grid nears its end.
    await tile(page, 'photo-51.jpg').waitFor();
    expect(await tile(page, 'photo-1.jpg').count()).toBe(0);
    expect(await page.getByTestId('legacy-photos').getByTestId('legacy-grid-tile-clip-1.webm').count()).toBe(
      0,
    );
    await expectAccessible(page);

    for (let i = 51; i >= 2; i--) {
      const name = `photo-${i}.jpg`;
      await reach(page, 'legacy-photos', name);
      await tile(page, name).click();
      await expect.poll(() => checked(tile(page, name))).toBe('true');
    }
    // The fifty-first pick is refused without a word; a removal makes room again.
    await reach(page, 'legacy-photos', 'photo-1.jpg');
    await tile(page, 'photo-1.jpg').click();
    expect(await checked(tile(page, 'photo-1.jpg'))).toBe('false');
    await tile(page, 'photo-2.jpg').click();
    await expect.poll(() => checked(tile(page, 'photo-2.jpg'))).toBe('false');
    await tile(page, 'photo-1.jpg').click();
    await expect.poll(() => checked(tile(page, 'photo-1.jpg'))).toBe('true');
    expect(await page.getByTestId('legacy-selected-marker').count()).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Videos' }).click();
    await tile(page, 'clip-1.webm').click();
    await expect.poll(() => checked(tile(page, 'clip-1.webm'))).toBe('true');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Add' }).click();
    const editArea = page.getByTestId('legacy-scene-albumeditarea');
    await editArea.waitFor();
    await expect.poll(() => page.getByTestId('legacy-edit-summary').textContent()).toBe('51 media (create)');
    const rows = page.getByTestId('legacy-edit-media');
    expect(await rows.first().textContent()).toBe('Photo 0: jpeg');
    expect(await rows.last().textContent()).toBe('Video 50: webm');

    // "Add Media" opens the picker in edit mode; its picks join the list below it.
    await page.getByRole('button', { name: 'Add Media' }).click();
    const editPicker = page.getByTestId('legacy-scene-editAlbum');
    await editPicker.getByTestId('legacy-grid-tile-photo-51.jpg').click();
    await editPicker.getByRole('button', { name: 'Add' }).click();
    await editPicker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('legacy-edit-summary').textContent()).toBe('52 media (create)');
    expect(await rows.last().textContent()).toBe('Photo 0: jpeg');

    // The create tab under it was emptied for the next album.
    await page.getByTestId('legacy-back').click();
    await editArea.waitFor({ state: 'detached' });
    await tile(page, 'photo-51.jpg').waitFor();
    expect(await page.getByTestId('legacy-selected-marker').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Photos' }).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await page.context().close();
    // Fifty picks one by one take a while on a loaded machine.
  }, 180_000);

  it('captures a photo and a video with the camera, and asks before leaving with a capture', async () => {
    const { page, errors } = await fillLibrary(app, (p) => makePhotos(p, 1));
    await openLegacyPicker(app, page);
    await tile(page, 'photo-1.jpg').waitFor();
    // Nothing chosen: "Add" says so and stays.
    const refused = nextDialog(page, 'accept');
    await page.getByRole('button', { name: 'Add' }).click();
    expect(await refused).toContain('Please select at least one image!');

    await page.getByRole('tab', { name: 'Capture' }).click();
    await cameraReady(page);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await page.getByTestId('legacy-capture-preview').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Retake' }).click();
    await page.getByTestId('legacy-capture-preview').waitFor({ state: 'detached' });
    await cameraReady(page);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await page.getByTestId('legacy-capture-preview').waitFor();
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('legacy-scene-albumeditarea').waitFor();
    await expect.poll(() => page.getByTestId('legacy-edit-summary').textContent()).toBe('1 media (create)');
    expect(await page.getByTestId('legacy-edit-media').textContent()).toBe('Photo 0: jpeg');

    await page.getByRole('button', { name: 'Add Media' }).click();
    const editPicker = page.getByTestId('legacy-scene-editAlbum');
    await editPicker.getByRole('tab', { name: 'Capture' }).click();
    await cameraReady(page);
    await editPicker.getByRole('button', { name: 'Video mode' }).click();
    await editPicker.getByRole('button', { name: 'Start recording' }).click();
    await expect.poll(() => editPicker.getByTestId('legacy-capture-timer').textContent()).toBe('00:01');
    await editPicker.getByRole('button', { name: 'Stop recording' }).click();
    await editPicker.getByTestId('legacy-capture-preview-video').waitFor();
    await expectAccessible(page);

    // Leaving with the capture shown asks first; "No" keeps it.
    const asked = nextDialog(page, 'dismiss');
    await editPicker.getByRole('button', { name: 'Close' }).click();
    expect(await asked).toContain('Your changes are not saved!');
    await editPicker.getByTestId('legacy-capture-preview-video').waitFor();

    await editPicker.getByRole('button', { name: 'Add' }).click();
    await editPicker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('legacy-edit-summary').textContent()).toBe('2 media (create)');
    expect(await page.getByTestId('legacy-edit-media').last().textContent()).toBe('Video 0: webm');

    // The recording was saved into the library: a new picker lists it among the videos.
    await page.getByRole('button', { name: 'Add Media' }).click();
    await editPicker.getByRole('tab', { name: 'Videos' }).click();
    await editPicker.locator('[data-testid^="legacy-grid-tile-Plinova-"]').first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
