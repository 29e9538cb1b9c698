/*
 * Tests what a viewer can do with an album from its card in the feed: share it as a QR code, save
 * its media and cast it. The tests first prepare an album in the service with adasFirstAlbum, then
 * open the feed with openAsAda, and that order matters because the page should load the changed
 * album. The returned entry supplies the expected ids, links and file names, while the downloads
 * array fills as the page saves files. Faults for failing downloads are added to the service
 * before the page is opened.
 */
import type { Download, Page } from 'playwright-core';
import jsQR from 'jsqr';
import { beforeEach, describe, expect, it } from 'vitest';
import { feedAlbumMapper } from '../../src/albums/albumMappers';
import type { AlbumEntry } from '../../src/albums/types';
import { safeFileName } from '../../src/media/download/safeFileName';
import type { MemoryCastDriver } from '../../src/platform/cast';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene, startAs, storeSignedInSession } from '../helpers/shell';

/**
 * Types only: this creates no value at run time. The variable may be undefined because the app
 * sets it late, so the cast test waits for it before using the non-null assertions.
 */
declare global {
  var __plinovaCast: MemoryCastDriver | undefined;
}

const feedList = (page: Page) => page.getByTestId('album-feed-list-albums');

/** Reads the QR code drawn in an element from a screenshot of it. */
async function decodeQr(page: Page, testId: string): Promise<string | null> {
  // The screenshot goes into the page as base64 text, since arguments of evaluate are serialised.
  // The page's canvas turns the PNG into pixels, and the decoding itself runs back in the test
  // process.
  const png = (await page.getByTestId(testId).screenshot()).toString('base64');
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // Without a size of its own a canvas is 300 by 150 pixels, which would cut off a larger
    // picture.
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: rgba } = context.getImageData(0, 0, image.width, image.height);
    // Four numbers per pixel, so a 200 by 200 picture returns 160,000 of them as a plain array,
    // rebuilt below as the clamped array that jsQR takes.
    return { width: image.width, height: image.height, rgba: Array.from(rgba) };
  }, png);
  // Null means no code was found, for instance while it is still being drawn; the caller polls
  // until the text matches.
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data ?? null;
}

describe('sharing, downloading and casting from an album card', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  /**
   * Gives ada the first album of the recent feed, cut to three pictures, and returns it as the
   * client maps it.
   */
  async function adasFirstAlbum(): Promise<AlbumEntry> {
    const { db, fixtures } = app.service;
    const reply = (await (
      await fetch(`${app.service.apiUrl}v2/albums/recent?itemPerPage=6&pageNumber=1`)
    ).json()) as { result: { albums: Array<{ _id: string }> } };
    // Takes the first album in feed order with at least three media. The assertion relies on the
    // fixtures having one among the first six.
    const id = reply.result.albums
      .map((album) => album._id)
      .find((albumId) => db.albumMedia(albumId).length >= 3)!;
    db.albums.update(id, { userId: fixtures.users.ada.id });
    // Keeps the first three media and removes the rest: of five, the fourth and fifth go. The
    // tests below count on exactly three, as in "1 of 3".
    for (const media of db.albumMedia(id).slice(3)) db.media.remove(media._id);
    // The first reply was read before the owner and media changed, so the feed is fetched again
    // and mapped with the client's own mapper.
    const again = (await (
      await fetch(`${app.service.apiUrl}v2/albums/recent?itemPerPage=6&pageNumber=1`)
    ).json()) as { result: { albums: unknown[] } };
    const entry = again.result.albums
      .map((album) => feedAlbumMapper(album as never))
      .find((e) => e.id === id)!;
    // Stops here if the feed and the database disagree, before a test indexes into thumbs.
    expect(entry.thumbs).toHaveLength(3);
    return entry;
  }

  async function openAsAda(albumId: string) {
    const opened = await app.open('/');
    const { ada } = app.service.fixtures.sessions;
    await storeSignedInSession(opened.page, ada, { _id: app.service.fixtures.users.ada.id });
    await startAs(opened.page, 'albums');
    await expect.poll(() => currentScene(opened.page)).toBe('_albums');
    const card = feedList(opened.page).getByTestId(`album-card-${albumId}`);
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    // The listener is attached before any menu row is pressed, so no download is missed. Callers
    // hold this same array and see it grow.
    const downloads: Download[] = [];
    opened.page.on('download', (download) => downloads.push(download));
    // Opens the card's menu anew on each call, so a test can press several rows one after another,
    // provided no sheet or dialog is still in the way.
    const row = async (name: string) => {
      await card.getByTestId('card-more').click();
      await opened.page.getByTestId('bottom-menu-sheet').getByRole('button', { name }).click();
    };
    return { ...opened, card, downloads, row };
  }

  it('draws the album link as a QR code, saves it and shares it', async () => {
    const album = await adasFirstAlbum();
    const { page, errors, downloads, row } = await openAsAda(album.id);
    await row('Share with QR Code');
    const sheet = page.getByTestId('qr-share-sheet');
    await sheet.getByTestId('qr-code').waitFor();
    await sheet.getByTestId('qr-badge').getByText('Public', { exact: true }).waitFor();
    await expect
      .poll(() => decodeQr(page, 'qr-code'))
      .toBe(`${app.service.url.replace(/\/$/, '')}/album/${album.id}`);
    // The feed and the tab bar under the backdrop are checked by their own tests; the modal host's
    // dialog name belongs to the shared presenter.
    const violations = await seriousViolations(page, [
      '[data-testid="album-feed-list-albums"]',
      '[data-testid^="top-tab-"]',
      '[data-testid^="tab-"]',
    ]);
    expect(violations.filter((v) => v.id !== 'aria-dialog-name')).toEqual([]);

    await sheet.getByTestId('qr-save').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('QR code successfully downloaded').waitFor();
    await expect
      .poll(() => downloads.map((d) => d.suggestedFilename()))
      .toEqual([`myPlinovaMedia${album.id}.jpeg`]);
    const saved = await downloads[0].createReadStream();
    // Only the first chunk is needed, as the check looks at the opening bytes alone.
    const head: Buffer = await new Promise((resolve) =>
      saved.once('data', (chunk) => resolve(chunk as Buffer)),
    );
    // A JPEG starts with these three bytes, so this proves the content is one and not merely named
    // .jpeg.
    expect([...head.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await page.getByRole('button', { name: 'OK' }).click();

    // This browser cannot share files, so the picture is downloaded instead.
    await row('Share with QR Code');
    await page.getByTestId('qr-share-sheet').getByTestId('qr-share').click();
    // The array still holds the saved file from the first half, so the shared one makes two and
    // sits at index 1.
    await expect.poll(() => downloads.length).toBe(2);
    expect(downloads[1].suggestedFilename()).toMatch(/\.jpeg$/);
    expect(errors).toEqual([]);
  });

  it('saves every media of the album under safe names and ends the progress dialog', async () => {
    const album = await adasFirstAlbum();
    const { page, errors, downloads, row } = await openAsAda(album.id);
    await row('Save Media to your Device');
    await page.getByText('Collection have been downloaded').waitFor();
    expect(await page.getByTestId('download-progress').count()).toBe(0);
    const names = album.thumbs.map((media) => safeFileName(media.s3URL!));
    // Both sides are sorted because the downloads need not finish in album order. The names are
    // copied first, since sort changes its array in place.
    await expect.poll(() => downloads.map((d) => d.suggestedFilename()).sort()).toEqual([...names].sort());
    // Letters, digits, underscore, dot and hyphen only, which rules out slashes, spaces and query
    // characters.
    expect(names.every((name) => /^[\w.-]+$/.test(name))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('reports the media whose download failed and keeps nothing of it', async () => {
    const album = await adasFirstAlbum();
    const failing = album.thumbs[1].s3URL!;
    // The fault is matched by method and path, so the host is taken off the media address. It hits
    // the second picture only.
    app.service.faults.add({ method: 'GET', path: new URL(failing).pathname, status: 500 });
    const { page, downloads, row } = await openAsAda(album.id);
    await row('Save Media to your Device');
    const failed = safeFileName(failing);
    await page.getByText(`1 of 3 media could not be saved: ${failed}`).waitFor();
    expect(await page.getByTestId('download-progress').count()).toBe(0);
    // Three media less the failed one. Waiting for the count first gives the check of the names
    // below something to look at.
    await expect.poll(() => downloads.length).toBe(2);
    expect(downloads.map((d) => d.suggestedFilename())).not.toContain(failed);
  });

  it('counts a file cut off on the way as failed', async () => {
    const album = await adasFirstAlbum();
    const cut = album.thumbs[2].s3URL!;
    // Here the reply starts but is cut short, which must be noticed from the body, unlike the
    // status 500 in the test above.
    app.service.faults.add({ method: 'GET', path: new URL(cut).pathname, truncate: true });
    const { page, downloads, row } = await openAsAda(album.id);
    await row('Save Media to your Device');
    await page.getByText(`1 of 3 media could not be saved: ${safeFileName(cut)}`).waitFor();
    await expect.poll(() => downloads.length).toBe(2);
    expect(downloads.map((d) => d.suggestedFilename())).not.toContain(safeFileName(cut));
  });

  it('connects to a receiver, casts the shown media and disconnects', async () => {
    const album = await adasFirstAlbum();
    const { page, card } = await openAsAda(album.id);
    // The cards' cast code, with the sender it makes, comes once the first picture is drawn.
    await page.waitForFunction(() => globalThis.__plinovaCast !== undefined);
    // The receiver has to be known to the driver before the button opens the picker, and choose
    // then names the same one.
    await page.evaluate(() => globalThis.__plinovaCast!.setDevices(['Living Room']));
    await card.getByTestId('cast-button').click();
    expect(await page.evaluate(() => globalThis.__plinovaCast!.pickerOpened)).toBe(1);

    await page.evaluate(() => globalThis.__plinovaCast!.choose('Living Room'));
    // The picker marked this album, so its card shows it as the one on the receiver.
    await card.getByTestId('cast-connected').waitFor();
    // Another card now offers to send its media to the connected receiver instead of showing
    // itself as connected.
    const other = feedList(page).locator('[data-testid="cast-send"]').first();
    await other.waitFor();

    // A swipe in the marked card casts the newly shown media.
    await card
      .getByTestId('media-slider')
      .evaluate((el) => (el.firstElementChild as HTMLElement).scrollBy({ left: el.clientWidth }));
    // Scrolling by one slider width moves from the first picture to the second, so index 1 is
    // expected. toContain is used because earlier casts may be in the list too.
    await expect
      .poll(() => page.evaluate(() => globalThis.__plinovaCast!.casts.map((c) => c.mediaUrl)))
      .toContain(album.thumbs[1].s3URL);

    await card.getByTestId('cast-connected').click();
    const sheet = page.getByTestId('cast-disconnect-sheet');
    await expect.poll(() => sheet.textContent()).toContain('Living Room');
    await sheet.getByTestId('cast-disconnect').click();
    await expect.poll(() => page.evaluate(() => globalThis.__plinovaCast!.state)).toBe('notConnected');
    // The state alone would not show a session ended twice, so the count is checked as well.
    expect(await page.evaluate(() => globalThis.__plinovaCast!.sessionEnds)).toBe(1);
    await card.getByTestId('cast-button').waitFor();
  });
});
