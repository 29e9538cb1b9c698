/*
 * Drives the earlier picker in a real browser, from choosing library files or capturing with the
 * camera to the editing list that receives them. In both tests fillLibrary stores the files first,
 * and openLegacyPicker then signs in on the same page, so the picker finds them in that browser's
 * library. What is chosen is read from the tiles' aria-checked, and what was handed over from the
 * count and labels of the edit items. The tests share one app, whose service is reset before each
 * of them. Dialog answers are set up before the click that raises the dialog.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos, makeVideos } from '../helpers/mediaFixtures';
import { smallTouchTargets } from '../helpers/touchArea';
import { fillLibrary, openLegacyPicker } from './pickerSession';

/**
 * Searches the whole page. Once the edit picker lies over the create tab, the tests look inside
 * that scene instead, because a name drawn in two grids would make a click ambiguous.
 */
const tile = (page: Page, name: string) => page.getByTestId(`legacy-grid-tile-${name}`);
/**
 * Gives the attribute's text or null, so callers compare with 'true' and 'false' as strings.
 */
const checked = (locator: Locator) => locator.getAttribute('aria-checked');
/**
 * Matches by the start of the test id, which counts the items whatever their positions. Positions
 * start at 1.
 */
const editItems = (page: Page) => page.locator('[data-testid^="legacy-edit-item-"]');
const itemLabel = (page: Page, position: number) =>
  page.getByTestId(`legacy-edit-item-${position}`).getAttribute('aria-label');

/** Scrolls a grid to its end until the tile is drawn (the next pages come as the end nears). */
async function reach(page: Page, grid: string, name: string) {
  // Each round looks first and scrolls only if the tile is missing, so a tile already drawn leaves
  // the grid where it is. Returning false makes the poll try again, by which time more rows may
  // have come.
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
  // Call this before the click and await it after. Awaiting it first would wait for a dialog that
  // nothing has raised yet, and the test would run into its timeout.
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    }),
  );
}

/** Waits for the fake camera's first frames. */
async function cameraReady(page: Page) {
  // The callback runs inside the page. A video element reports a width of 0 until its stream's
  // size is known, so its mere presence does not mean there is a picture to take.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="legacy-camera-video"]');
    return !!video && video.videoWidth > 0;
  });
}

async function expectAccessible(page: Page) {
  // Comparing with an empty list, not a count, makes a failure print the offending elements.
  expect(await seriousViolations(page)).toEqual([]);
  expect(await smallTouchTargets(page)).toEqual([]);
}

describe('the earlier-generation media picker', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  it('pages the shared library, refuses past the maximum and hands over in create and edit modes', async () => {
    // Fifty photos are the most the picker takes, so 51 leave exactly one to be refused. The video
    // is there to show that it can still be added.
    const { page, errors } = await fillLibrary(app, async (p) => [
      ...(await makePhotos(p, 51)),
      ...(await makeVideos(p, 1)),
    ]);
    await openLegacyPicker(app, page);

    // Newest first, ten a page: the oldest photos come only as the grid nears its end.
    await tile(page, 'photo-51.jpg').waitFor();
    // At ten a page, photos 51 to 2 fill five pages and photo-1 stands alone on the sixth. count()
    // does not wait, so this relies on the first page having been awaited just above.
    expect(await tile(page, 'photo-1.jpg').count()).toBe(0);
    expect(await page.getByTestId('legacy-photos').getByTestId('legacy-grid-tile-clip-1.webm').count()).toBe(
      0,
    );
    await expectAccessible(page);

    // Picks photo-51 down to photo-2, fifty in all. The order matters because reach scrolls only
    // downwards, the way the grid runs from newest to oldest.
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
    // Fifty are chosen here. Dropping photo-2 leaves 49, so the next click on photo-1 is taken and
    // brings the number back to fifty.
    await tile(page, 'photo-2.jpg').click();
    await expect.poll(() => checked(tile(page, 'photo-2.jpg'))).toBe('false');
    await tile(page, 'photo-1.jpg').click();
    await expect.poll(() => checked(tile(page, 'photo-1.jpg'))).toBe('true');
    expect(await page.getByTestId('legacy-selected-marker').count()).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'Videos' }).click();
    // Fifty photos are already chosen and the video is still accepted, so it does not count
    // against the photos' limit.
    await tile(page, 'clip-1.webm').click();
    await expect.poll(() => checked(tile(page, 'clip-1.webm'))).toBe('true');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Add' }).click();
    const editArea = page.getByTestId('legacy-scene-albumeditarea');
    await editArea.waitFor();
    // 50 photos and 1 video make 51 items.
    await expect.poll(() => editItems(page).count(), { timeout: 15_000 }).toBe(51);
    expect(await itemLabel(page, 1)).toBe('Photo 1');
    // The number is the position in the whole list, not among the videos. The word boundary lets
    // more text follow but refuses a label such as "Video 510".
    expect(await itemLabel(page, 51)).toMatch(/^Video 51\b/);

    // "Add Media" opens the picker in edit mode; its picks join the list below it.
    await page.getByRole('button', { name: 'Add Media' }).click();
    const editPicker = page.getByTestId('legacy-scene-editAlbum');
    await editPicker.getByTestId('legacy-grid-tile-photo-51.jpg').click();
    await editPicker.getByRole('button', { name: 'Add' }).click();
    await editPicker.waitFor({ state: 'detached' });
    // photo-51 was already handed over in the first round and is added again, 51 + 1 = 52, so a
    // repeated pick is not dropped.
    await expect.poll(() => editItems(page).count(), { timeout: 15_000 }).toBe(52);
    expect(await itemLabel(page, 52)).toBe('Photo 52');

    // The create tab under it was emptied for the next album.
    await page.goBack();
    await editArea.waitFor({ state: 'detached' });
    await tile(page, 'photo-51.jpg').waitFor();
    expect(await page.getByTestId('legacy-selected-marker').count()).toBe(0);
    // The Videos tab was the one shown at the handover, so finding Photos selected proves that the
    // tab was reset along with the picks.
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
    // The second photo is awaited by the same test id, so the first preview must be gone or it
    // would satisfy that wait.
    await page.getByTestId('legacy-capture-preview').waitFor({ state: 'detached' });
    await cameraReady(page);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await page.getByTestId('legacy-capture-preview').waitFor();
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByTestId('legacy-scene-albumeditarea').waitFor();
    // Two photos were taken, but the one given up with "Retake" does not reach the list.
    await expect.poll(() => editItems(page).count()).toBe(1);
    expect(await itemLabel(page, 1)).toBe('Photo 1');

    await page.getByRole('button', { name: 'Add Media' }).click();
    const editPicker = page.getByTestId('legacy-scene-editAlbum');
    await editPicker.getByRole('tab', { name: 'Capture' }).click();
    await cameraReady(page);
    await editPicker.getByRole('button', { name: 'Video mode' }).click();
    await editPicker.getByRole('button', { name: 'Start recording' }).click();
    // Stopping only after the timer shows 00:01 gives the recording about a second of content.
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
    // The captured photo and the recording make two, which shows that the dismissed question did
    // not lose the recording.
    await expect.poll(() => editItems(page).count()).toBe(2);
    expect(await itemLabel(page, 2)).toMatch(/^Video 2\b/);

    // The recording was saved into the library: a new picker lists it among the videos.
    await page.getByRole('button', { name: 'Add Media' }).click();
    await editPicker.getByRole('tab', { name: 'Videos' }).click();
    // This library was filled with one photo and no video, so a video tile with this prefix comes
    // from the recording. The rest of its name is left open.
    await editPicker.locator('[data-testid^="legacy-grid-tile-Plinova-"]').first().waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120_000);
});
