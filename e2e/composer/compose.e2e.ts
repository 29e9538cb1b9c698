import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos } from '../helpers/mediaFixtures';
import { currentScene, openScene, startAs, storeSignedInSession } from '../helpers/shell';

/** Serious violations, leaving the palette's own primary-on-white pairs to the shared check. */
const screenViolations = async (page: Page) =>
  (await seriousViolations(page)).filter((v) => v.id !== 'color-contrast');

/** The compose grid's tiles as drawn, by their keys. */
const tileKeys = (page: Page) =>
  page.getByRole('img', { name: /^(Photo|Video) \d+ of \d+$/ }).evaluateAll((nodes) =>
    nodes
      .map((n) => {
        const tile = n.closest('[data-testid^="compose-tile-"]')!;
        const box = tile.getBoundingClientRect();
        return {
          key: tile.getAttribute('data-testid')!.slice('compose-tile-'.length),
          top: box.top,
          left: box.left,
        };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((t) => t.key),
  );

async function dragTile(page: Page, fromKey: string, toKey: string) {
  const from = (await page.getByTestId(`compose-tile-${fromKey}`).boundingBox())!;
  const to = (await page.getByTestId(`compose-tile-${toKey}`).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The long press lifts the tile and turns move mode on.
  await page.getByRole('button', { name: 'Select All' }).waitFor({ timeout: 5000 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

describe('the compose screen', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  async function signedIn() {
    const opened = await app.open('/');
    const { ada } = app.service.fixtures.sessions;
    await storeSignedInSession(opened.page, ada, { _id: app.service.fixtures.users.ada.id });
    await startAs(opened.page, 'albums');
    await expect.poll(() => currentScene(opened.page)).toBe('_albums');
    return opened;
  }

  async function composeThreePhotos(page: Page) {
    await openScene(page, 'createAlbum');
    await page.getByTestId('import-album-screen').waitFor();
    const photos = await makePhotos(page, 3);
    await page.getByTestId('media-file-input').setInputFiles(photos);
    for (const photo of photos) {
      const tile = page.getByTestId(`grid-tile-${photo.name}`);
      await tile.click();
      await expect.poll(() => tile.getAttribute('aria-checked')).toBe('true');
    }
    await page.getByTestId('media-next').click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    await page.getByTestId('compose-tile-2').waitFor();
  }

  const adaAlbums = () => app.service.db.albums.filter((a) => a.userId === app.service.fixtures.users.ada.id);

  it('posts a new album of three photos in the order dragged, and the feed shows it', async () => {
    const { page, errors } = await signedIn();
    const before = adaAlbums().length;
    await composeThreePhotos(page);
    expect(await tileKeys(page)).toEqual(['0', '1', '2']);

    await page.getByLabel('Collection Name').fill('Summer by the sea');
    await page.getByLabel('Collection Description').fill('Three days of sun');
    expect(await screenViolations(page)).toEqual([]);

    // The first photo dragged onto the last place.
    await dragTile(page, '0', '2');
    await expect.poll(() => tileKeys(page)).toEqual(['1', '2', '0']);
    await page.getByRole('button', { name: 'Close move mode' }).click();

    await page.getByRole('button', { name: 'Post', exact: true }).click();
    // A new album whose privacy was never chosen asks before it goes out publicly.
    const alert = page.getByTestId('compose-alert');
    await alert.getByText('Share collection with...').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect.poll(() => adaAlbums().length).toBe(before + 1);
    const album = adaAlbums().find((a) => a.name === 'Summer by the sea')!;
    expect(album).toMatchObject({ description: 'Three days of sun', global: true });
    await expect.poll(() => app.service.db.albumMedia(album._id).length, { timeout: 15000 }).toBe(3);
    // The photos were 120, 128 and 136 wide; the first went last.
    const media = app.service.db.albumMedia(album._id);
    expect(media.map((m) => m.metaData.width)).toEqual([128, 136, 120]);

    await page.getByTestId('feed-upload-success').click();
    const card = page.getByTestId(`album-card-${album._id}`);
    await card.getByTestId('card-title').getByText('Summer by the sea').waitFor();
    // The card's slider draws its first pages, in the album's order.
    const slides = () =>
      card
        .locator('[data-testid^="media-page-"] img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    await expect
      .poll(async () =>
        (await slides()).map((src) => media.findIndex((m) => src.includes(m._id))).slice(0, 2),
      )
      .toEqual([0, 1]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
