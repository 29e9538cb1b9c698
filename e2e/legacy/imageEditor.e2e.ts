/*
 * Takes one photo from the picker through the image editor and the album's settings sheets to the
 * upload, then checks what the service received. Edits build on each other: the filter, turn and
 * crop are each captured with "Done" before the next tool opens. Texts entered inside the editor
 * belong to the picture, while those entered from the settings bar belong to the album. The last
 * checks keep the two apart by reading the album request and the picture request separately.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos } from '../helpers/mediaFixtures';
import { smallTouchTargets } from '../helpers/touchArea';
import type { LoggedRequest } from '../../service/requestLog.ts';
import { fillLibrary, openLegacyPicker } from './pickerSession';

const editArea = (page: Page) => page.getByTestId('legacy-scene-albumeditarea');
const editor = (page: Page) => page.getByTestId('legacy-image-editor');
const sheet = (page: Page) => page.getByTestId('legacy-edit-sheet');
/**
 * Without "exact", Playwright matches a name by substring and ignores case, so a short name could
 * match several buttons and fail the click.
 */
const button = (page: Page, name: string) => editor(page).getByRole('button', { name, exact: true });

/**
 * Run at several stages because it judges only what is on the page at that moment; an open tool or
 * sheet needs its own call.
 */
async function expectAccessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
  expect(await smallTouchTargets(page)).toEqual([]);
}

/** The canvases of a surface that have drawn their picture. */
const drawnCanvases = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] canvas[data-drawn="true"]`).count();

/** The colour in the middle of a drawn surface. */
const middleOf = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"] canvas`).evaluate((canvas: HTMLCanvasElement) => {
    // The shift halves and drops the fraction, giving a whole pixel index: a width of 301 reads
    // column 150. One pixel comes back as four bytes: red, green, blue and alpha.
    const pixel = canvas.getContext('2d')!.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data;
    // Spread into a plain array so the page hands the test an ordinary list of numbers instead of
    // a typed array.
    return [...pixel];
  });

/** "Done" captures the open tool: the editor closes it and waits for its surfaces again. */
async function done(page: Page) {
  await button(page, 'Done').click();
  // "Done" leaving shows that the tool has closed; only then does the return of "Filters" mean
  // that the next tool can be opened.
  await button(page, 'Done').waitFor({ state: 'detached' });
  await button(page, 'Filters').waitFor();
}

const fieldsOf = (r: LoggedRequest) => r.body as Record<string, string>;

describe('the earlier-generation image editor and album settings sheets', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  // Reads the log when called and keeps its order, so call it after the request is expected to
  // have been made.
  const calls = (method: string, path: string) =>
    app.service.requests().filter((r) => r.method === method && r.path === path);

  it('edits a picked photo with a filter, a turn and a crop, hands it back, and sets the album', async () => {
    const { page, errors } = await fillLibrary(app, (p) => makePhotos(p, 1));
    await openLegacyPicker(app, page);
    await page.getByTestId('legacy-grid-tile-photo-1.jpg').click();
    await page.getByRole('button', { name: 'Add' }).click();
    await editArea(page).waitFor();
    const item = editArea(page).getByTestId('legacy-edit-item-1');
    await expect
      .poll(() => editArea(page).getByLabel('Preparing the picture').count(), { timeout: 15_000 })
      .toBe(0);
    // Kept from before any edit, so that the grid can later be shown to hold a different picture.
    const pictureBefore = await item.locator('img').first().getAttribute('src');

    await item.click();
    await editor(page).waitFor();
    // The five thumbnails draw at once, and their first draws bring the tools.
    await button(page, 'Filters').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.locator('[data-testid^="legacy-editor-filter-"] canvas[data-drawn="true"]').count())
      .toBeGreaterThanOrEqual(5);
    await expectAccessible(page);

    await button(page, 'Filters').click();
    await editor(page).getByRole('button', { name: 'Filter saturate' }).click();
    await expect.poll(() => drawnCanvases(page, 'legacy-editor-filter-preview')).toBe(1);
    // "saturate" takes the colour out: the browser's WebGL draws the picture grey.
    await expect
      .poll(async () => {
        const [r, g, b] = await middleOf(page, 'legacy-editor-filter-preview');
        // Grey means equal channels, and two steps are allowed for rounding. A pixel of 120, 121,
        // 119 gives differences of 1 and 2 and passes; 120, 124, 119 gives 5 and keeps polling.
        // Checking the two neighbouring pairs also holds red and blue within 4 of each other.
        return Math.max(Math.abs(r - g), Math.abs(g - b));
      })
      .toBeLessThanOrEqual(2);
    await expectAccessible(page);
    await done(page);

    await button(page, 'Rotate').click();
    // All four surfaces must have drawn before the turn is pressed, so the turn acts on a picture
    // that is already there.
    await expect.poll(() => drawnCanvases(page, 'legacy-rotate-surface')).toBe(4);
    await button(page, 'Turn a quarter').click();
    await done(page);

    await button(page, 'Crop').click();
    // The crop tool works on an image element, not a drawn canvas, so readiness is the image
    // appearing inside the crop area.
    await editor(page).getByTestId('crop-area').locator('img').waitFor();
    await editor(page).getByRole('button', { name: 'Zoom in' }).click();
    await done(page);

    await button(page, 'Description').click();
    await editor(page).getByPlaceholder('Type your album description here ...').fill('Low tide');
    // The text sheets close with their own button; "Done" is used for the tools that change the
    // picture.
    await editor(page).getByTestId('legacy-sheet-close').click();
    await button(page, 'Tags').click();
    await editor(page).getByTestId('legacy-tag-search-field').fill('sun');
    await editor(page).getByTestId('legacy-tag-result').filter({ hasText: 'sunset' }).click();
    // The chip shows that the tag was taken; closing the sheet before it appears could lose the
    // choice.
    await editor(page).getByTestId('legacy-tag-chip').filter({ hasText: 'sunset' }).waitFor();
    await expectAccessible(page);
    await editor(page).getByTestId('legacy-sheet-close').click();

    // Leaves the editor for the grid. The wait matters because the next steps use the edit area,
    // which has controls of its own.
    await button(page, 'Photos').click();
    await editor(page).waitFor({ state: 'detached' });
    // The grid shows the edited picture: a square crop of the turned, grey copy.
    await expect.poll(() => item.locator('img').first().getAttribute('src')).not.toBe(pictureBefore);

    // The album's own sheets, from the settings bar.
    await editArea(page).getByTestId('legacy-edit-bar-tags').click();
    await sheet(page).getByTestId('legacy-tag-search-field').fill('beach day');
    await sheet(page).getByTestId('legacy-tag-result').filter({ hasText: 'beach day' }).click();
    // The tag is searched with a space but its chip carries an underscore, the same form the album
    // request is expected to send.
    await sheet(page).getByTestId('legacy-tag-chip').filter({ hasText: 'beach_day' }).waitFor();
    await sheet(page).getByTestId('legacy-sheet-close').click();
    await editArea(page).getByTestId('legacy-edit-bar-description').click();
    await sheet(page).getByPlaceholder('Type your album description here ...').fill('A day by the sea');
    await sheet(page).getByTestId('legacy-sheet-close').click();
    await editArea(page).getByTestId('legacy-edit-bar-hyperlink').click();
    await sheet(page).getByPlaceholder('URL Title').fill('Tide tables');
    const link = sheet(page).getByTestId('legacy-link-field');
    // A script address must raise the alert and not be accepted as a link; the field is then
    // filled again with an https address.
    await link.fill('javascript:alert(1)');
    await sheet(page)
      .getByRole('alert')
      .filter({ hasText: 'Only http and https links can be added' })
      .waitFor();
    await expectAccessible(page);
    await link.fill('https://tides.example/today');
    // The alert must go once the address is valid, which shows that the field is judged again on
    // each change and not only once.
    await sheet(page).getByRole('alert').waitFor({ state: 'detached' });
    await sheet(page).getByTestId('legacy-sheet-close').click();
    // This button opens no sheet: one click is enough to have the album request carry
    // allow_add_media as "1".
    await editArea(page).getByTestId('legacy-edit-bar-media').click();
    await editArea(page).getByTestId('legacy-edit-bar-share').click();
    await sheet(page).getByTestId('legacy-share-public').click();
    await sheet(page).getByTestId('legacy-sheet-close').click();

    await editArea(page).getByLabel('Album name').fill('Low tide');
    await editArea(page).getByRole('button', { name: 'Submit' }).click();
    // The edit area goes away when the submit is through, so the request log is read only after
    // that. The longer limit leaves time for the upload.
    await editArea(page).waitFor({ state: 'detached', timeout: 30_000 });
    const [created] = calls('POST', '/api/album');
    // The values are compared as strings, "1" and "true" included, because that is how the fields
    // appear in the logged body.
    expect(fieldsOf(created)).toMatchObject({
      album_name: 'Low tide',
      tags: 'beach_day',
      description: 'A day by the sea',
      hyper_link: 'https://tides.example/today',
      hyper_link_title: 'Tide tables',
      allow_add_media: '1',
      public_share: 'true',
    });
    const [picture] = calls('POST', '/api/picture');
    // The picture's own texts go with it.
    expect(fieldsOf(picture)).toMatchObject({ tags: 'sunset', comment: 'Low tide' });
    expect(errors).toEqual([]);
  });
});
