import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos, makeVideos, type FixtureFile } from '../helpers/mediaFixtures';
import { currentScene, openScene, startAs, storeSignedInSession } from '../helpers/shell';

// The editor's media selector against the stand-in service: every tool picks from the browser's
// own library (filled through the Gallery button, or the media selection screen), runs in the web
// editor sheet and ends on the saved-media screen.

const tile = (page: Page, name: string) => page.getByTestId(`grid-tile-${name}`);
const checked = (page: Page, name: string) => tile(page, name).getAttribute('aria-checked');
const editorSheet = (page: Page, tool: string) => page.getByRole('dialog', { name: `Editor: ${tool}` });

/** Picks a picture through the Gallery button and the browser's file chooser. */
async function galleryPick(page: Page, file: FixtureFile) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Gallery' }).click(),
  ]);
  await chooser.setFiles(file);
}

/** A run the browser cannot make: the sheet says so, and Close ends it with nothing made. */
async function closeUnmade(page: Page, tool: string, note: string) {
  const sheet = editorSheet(page, tool);
  await sheet.getByText(note, { exact: true }).waitFor();
  expect(await sheet.getByRole('button', { name: 'Done' }).count()).toBe(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function finishIn(page: Page, tool: string, button: 'Done' | 'Cancel') {
  const sheet = editorSheet(page, tool);
  await sheet.getByTestId('web-editor-preview').waitFor();
  await sheet.getByRole('button', { name: button }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('the editor media selector', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  async function openEditor() {
    const opened = await app.open('/');
    await storeSignedInSession(opened.page, app.service.fixtures.sessions.ada, {
      _id: app.service.fixtures.users.ada.id,
    });
    await startAs(opened.page, 'editor');
    await opened.page.getByTestId('editor-home').waitFor();
    return opened;
  }

  async function openTool(page: Page, tool: string) {
    await page.getByRole('button', { name: tool, exact: true }).click();
    await expect.poll(() => currentScene(page)).toBe('mediaSelector');
    await page.getByTestId('media-selector').waitFor();
  }

  async function backToSelector(page: Page) {
    await expect.poll(() => currentScene(page)).toBe('savedImage');
    await page.getByTestId('saved-media-preview').waitFor();
    await page.getByTestId('saved-media-back').click();
    await expect.poll(() => currentScene(page)).toBe('mediaSelector');
  }

  it('Image Edit: a Gallery pick opens the editor at once, and the edit opens the saved-media screen', async () => {
    const { page, errors } = await openEditor();
    const [photo] = await makePhotos(page, 1, 'beach');
    await openTool(page, 'Image Edit');
    await page.getByRole('heading', { name: 'Select an Image' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);

    // The sort sheet: a choice is stored, and the screen says the order it lists by.
    await page.getByRole('button', { name: 'Sorted By IMPORT DATE' }).click();
    await page.getByRole('radio', { name: 'CAPTURED DATE' }).click();
    await page.getByRole('button', { name: 'Sorted By CAPTURED DATE' }).waitFor();
    await page.getByRole('radio', { name: 'CAPTURED DATE' }).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('sortBy'))).toContain('creation_date');

    await galleryPick(page, photo);
    await finishIn(page, 'Image Edit', 'Done');
    await backToSelector(page);
    // Back on the selector nothing is marked; the picked picture is now in the library.
    await tile(page, 'beach-1.jpg').waitFor();
    expect(await checked(page, 'beach-1.jpg')).toBe('false');
    // A tap on a tile opens the editor too.
    await tile(page, 'beach-1.jpg').click();
    await finishIn(page, 'Image Edit', 'Cancel');
    await expect.poll(() => checked(page, 'beach-1.jpg')).toBe('false');
    expect(await currentScene(page)).toBe('mediaSelector');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => currentScene(page)).toBe('_editor');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('Frame and Animation run on one tap; a cancelled run unmarks the tile', async () => {
    const { page, errors } = await openEditor();
    const [photo] = await makePhotos(page, 1, 'frame');
    await openTool(page, 'Frame');
    await galleryPick(page, photo);
    await finishIn(page, 'Frame', 'Cancel');
    await tile(page, 'frame-1.jpg').waitFor();
    await expect.poll(() => checked(page, 'frame-1.jpg')).toBe('false');
    await tile(page, 'frame-1.jpg').click();
    await finishIn(page, 'Frame', 'Done');
    await backToSelector(page);
    await page.getByRole('button', { name: 'Close' }).click();

    // An animation is made on the phone: in the browser the photo is not taken for one.
    await openTool(page, 'Animation');
    await tile(page, 'frame-1.jpg').click();
    await closeUnmade(page, 'Animation', 'Animations are made in the Plinova phone app.');
    await expect.poll(() => checked(page, 'frame-1.jpg')).toBe('false');
    expect(await currentScene(page)).toBe('mediaSelector');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('Collage: marks two to five pictures, asks before leaving, and keeps the marks through a cancelled run', async () => {
    const { page, errors } = await openEditor();
    const photos = await makePhotos(page, 6, 'shot');
    await openTool(page, 'Collage');
    await galleryPick(page, photos[0]);
    await expect.poll(() => checked(page, 'shot-1.jpg')).toBe('true');

    // One is too few: Next is faded (and says so), yet a press names the minimum and opens no editor.
    await page.getByRole('button', { name: 'Next', disabled: true }).click({ force: true });
    const toast = page.getByTestId('toast');
    await toast.getByText('Please Select at least 2 media').waitFor();
    await toast.getByRole('button', { name: 'OK' }).click();
    await toast.waitFor({ state: 'detached' });
    expect(await editorSheet(page, 'Collage').count()).toBe(0);

    for (const photo of photos.slice(1)) {
      await galleryPick(page, photo);
      await tile(page, photo.name).waitFor();
    }
    // The sixth is over the limit of five and stays unmarked.
    for (const photo of photos.slice(0, 5)) await expect.poll(() => checked(page, photo.name)).toBe('true');
    expect(await checked(page, 'shot-6.jpg')).toBe('false');
    // A tap on a marked tile unmarks it, which makes room for the sixth.
    await tile(page, 'shot-2.jpg').click();
    await expect.poll(() => checked(page, 'shot-2.jpg')).toBe('false');
    await tile(page, 'shot-6.jpg').click();
    await expect.poll(() => checked(page, 'shot-6.jpg')).toBe('true');
    expect(await seriousViolations(page)).toEqual([]);

    // Leaving with marks asks first; CANCEL stays.
    await page.getByRole('button', { name: 'Close' }).click();
    const exit = page.getByTestId('selector-exit');
    await exit.getByText('Are you sure?').waitFor();
    await exit.getByRole('button', { name: 'CANCEL' }).click();
    await exit.waitFor({ state: 'detached' });

    // A collage is made on the phone: the browser's sheet makes none, and the marks stay.
    await page.getByRole('button', { name: 'Next' }).click();
    await closeUnmade(page, 'Collage', 'Collages are made in the Plinova phone app.');
    for (const name of ['shot-1.jpg', 'shot-3.jpg', 'shot-4.jpg', 'shot-5.jpg', 'shot-6.jpg'])
      expect(await checked(page, name)).toBe('true');
    expect(await currentScene(page)).toBe('mediaSelector');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('Video Edit: marks pictures and videos on two tabs, counts them and shows them in order', async () => {
    const { page, errors } = await openEditor();
    const photos = await makePhotos(page, 2, 'still');
    const videos = await makeVideos(page, 2);
    // Fill the library through the media selection screen.
    await openScene(page, 'createAlbum');
    await page.getByTestId('import-album-screen').waitFor();
    await page.getByTestId('media-file-input').setInputFiles([...photos, ...videos]);
    await tile(page, 'still-2.jpg').waitFor();
    // The videos are read (size, length) after the photos: leave once they are in the library.
    await page.getByTestId('media-tab-videos').click();
    await tile(page, 'clip-2.webm').waitFor();
    await page.getByTestId('media-exit').click();
    await page.getByTestId('editor-home').waitFor();

    await openTool(page, 'Video Edit');
    // The videos tab comes first, with the length over each tile.
    await tile(page, 'clip-1.webm').waitFor();
    await tile(page, 'clip-1.webm').click();
    await tile(page, 'clip-2.webm').click();
    await page.getByRole('tab', { name: 'Videos, 2 selected' }).waitFor();
    await page.getByRole('tab', { name: 'Images' }).click();
    await tile(page, 'still-1.jpg').click();
    await page.getByRole('tab', { name: 'Images, 1 selected' }).waitFor();
    // Switching tabs keeps every mark.
    await page.getByRole('tab', { name: 'Videos, 2 selected' }).click();
    await expect.poll(() => checked(page, 'clip-1.webm')).toBe('true');
    const strip = page.getByTestId('selector-strip');
    expect(await strip.innerText()).toMatch(/01\s*02\s*03/);
    expect(await seriousViolations(page)).toEqual([]);

    // Three media made into one video: the phone's work, not the browser's.
    await page.getByRole('button', { name: 'Next' }).click();
    await closeUnmade(page, 'Video Edit', 'Several media are made into one in the Plinova phone app.');
    expect(await currentScene(page)).toBe('mediaSelector');
    await page.getByRole('tab', { name: 'Videos, 2 selected' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('"Use it Now" on a preset card edits a pick with that preset', async () => {
    const { page, errors } = await openEditor();
    const [photo] = await makePhotos(page, 1, 'preset');
    await page.getByTestId('top-tab-browse').click();
    await page.getByTestId('tab-customPreset').click();
    await expect.poll(() => currentScene(page)).toBe('_customPreset');
    const use = page.getByRole('button', { name: 'Use it Now' }).first();
    await use.click();
    await expect.poll(() => currentScene(page)).toBe('mediaSelector');
    await expect
      .poll(() =>
        app.service.requests().some((r) => r.method === 'GET' && r.path.startsWith('/api/v2/custom')),
      )
      .toBe(true);
    await galleryPick(page, photo);
    await finishIn(page, 'Image Edit', 'Done');
    await expect.poll(() => currentScene(page)).toBe('savedImage');
    await page.getByTestId('saved-media-preview').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
