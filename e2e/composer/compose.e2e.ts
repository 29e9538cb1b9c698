/*
 * Drives the compose screen in a browser and checks the outcome on both sides: what the page draws
 * and what the service behind it stored. The tests pick photos on the import screen or open a
 * seeded album, arrive at the scene `albumeditarea`, change the draft and press Post. They then
 * read albums, media and logged requests straight from `app.service`. Tile order goes through
 * `tileKeys`, where a new photo is keyed by a number and a stored one by its media id. Scene
 * changes, album writes and uploads finish at different moments, hence the polls around them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { smallTouchTargets } from '../helpers/touchArea';
import { seriousViolations } from '../helpers/axe';
import { makePhotos } from '../helpers/mediaFixtures';
import { currentScene, openScene, startAs, storeSignedInSession } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

/** The compose grid's tiles as drawn, by their keys. */
const tileKeys = (page: Page) =>
  page.getByRole('img', { name: /^(Photo|Video) \d+ of \d+$/ }).evaluateAll((nodes) =>
    nodes
      .map((n) => {
        // This callback runs in the page. The lookup is asserted, so an image with such a name
        // outside a tile would throw here rather than be skipped.
        const tile = n.closest('[data-testid^="compose-tile-"]')!;
        // Order is taken from the drawn position, by row and then from left to right, not from the
        // DOM. Tops are compared exactly, so a tile still sliding into place can sort wrongly for
        // a moment; callers poll after a move for that reason.
        const box = tile.getBoundingClientRect();
        // The key is what follows the prefix: `compose-tile-2` gives `2`.
        return {
          key: tile.getAttribute('data-testid')!.slice('compose-tile-'.length),
          top: box.top,
          left: box.left,
        };
      })
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((t) => t.key),
  );

/**
 * Drags with the mouse from the centre of one tile to the centre of another. Both boxes are
 * measured before the press, while the grid is at rest, because tiles may shift once one is
 * lifted. Move mode is still on when this returns.
 */
async function dragTile(page: Page, fromKey: string, toKey: string) {
  const from = (await page.getByTestId(`compose-tile-${fromKey}`).boundingBox())!;
  const to = (await page.getByTestId(`compose-tile-${toKey}`).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The long press lifts the tile and turns move mode on.
  await page.getByRole('button', { name: 'Select All' }).waitFor();
  // Twelve interpolated moves rather than one jump, so the page sees the pointer travel across the
  // tiles between.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

describe('the compose screen', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  const signedIn = () => openSignedIn(app);

  // Takes a signed-in page from the import screen to the compose screen with three new photos,
  // keyed `0`, `1` and `2`. It returns once the third tile is drawn.
  async function composeThreePhotos(page: Page) {
    await openScene(page, 'createAlbum');
    await page.getByTestId('import-album-screen').waitFor();
    const photos = await makePhotos(page, 3);
    await page.getByTestId('media-file-input').setInputFiles(photos);
    for (const photo of photos) {
      const tile = page.getByTestId(`grid-tile-${photo.name}`);
      // Photos are picked one at a time, and each must report itself checked before the next
      // click, so the picks land in the order of `photos`. The keys and widths expected by the
      // tests rest on that order.
      await tile.click();
      await expect.poll(() => tile.getAttribute('aria-checked')).toBe('true');
    }
    await page.getByTestId('media-next').click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    await page.getByTestId('compose-tile-2').waitFor();
  }

  // A function, not a value: each call reads the service's albums afresh, so a poll sees an album
  // that arrives later. Seeded albums are included, which is why tests compare with a count taken
  // beforehand or filter by name.
  const adaAlbums = () => app.service.db.albums.filter((a) => a.userId === app.service.fixtures.users.ada.id);

  it('posts a new album of three photos in the order dragged, and the feed shows it', async () => {
    const { page, errors } = await signedIn();
    const before = adaAlbums().length;
    await composeThreePhotos(page);
    expect(await tileKeys(page)).toEqual(['0', '1', '2']);

    await page.getByLabel('Collection Name').fill('Summer by the sea');
    await page.getByLabel('Collection Description').fill('Three days of sun');
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallTouchTargets(page)).toEqual([]);

    // The first photo dragged onto the last place.
    await dragTile(page, '0', '2');
    // The dragged photo is inserted at the target and the others move up: 0, 1, 2 becomes 1, 2, 0.
    // A plain swap would have given 2, 1, 0.
    await expect.poll(() => tileKeys(page)).toEqual(['1', '2', '0']);
    // The long press inside `dragTile` turned move mode on, and it stays on after the drop until
    // closed here.
    await page.getByRole('button', { name: 'Close move mode' }).click();

    // Without `exact`, a name given as text matches any button whose name contains it, in either
    // case.
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    // A new album whose privacy was never chosen asks before it goes out publicly.
    const alert = page.getByTestId('compose-alert');
    await alert.getByText('Share collection with...').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();

    // Being back on the feed says nothing about the uploads, so the waits for the notice and for
    // the stored media have longer timeouts of their own.
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // The feed's notice follows the batch through the upload state: it tells the end of the last upload.
    await page
      .getByTestId('feed-upload-success')
      .getByText('Uploading completed successfully')
      .waitFor({ timeout: 15000 });
    await expect.poll(() => adaAlbums().length).toBe(before + 1);
    const album = adaAlbums().find((a) => a.name === 'Summer by the sea')!;
    // `global` is true because the question was answered with OK and no audience was picked.
    expect(album).toMatchObject({ description: 'Three days of sun', global: true });
    await expect.poll(() => app.service.db.albumMedia(album._id).length, { timeout: 15000 }).toBe(3);
    // The photos were 120, 128 and 136 wide; the first went last.
    const media = app.service.db.albumMedia(album._id);
    expect(media.map((m) => m.metaData.width)).toEqual([128, 136, 120]);
    // Each went up as the JPEG the canvas made, sent with that file's own byte size.
    const files = media.map((m) => app.service.storage.get(m.key)!);
    expect(files.map((f) => f.contentType)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
    const sent = app.service
      .requests()
      .filter((r) => r.method === 'POST' && r.path === '/api/v2/media-files')
      .map(
        (r) =>
          (r.body as { mediaFile: { size: number; mediaContentType: string; mediaExt: string } }).mediaFile,
      );
    // Comparing with an array of three also fixes the number of requests: one per photo and no
    // repeat.
    expect(sent.map((f) => [f.mediaContentType, f.mediaExt])).toEqual(Array(3).fill(['image/jpeg', 'jpg']));
    // Both lists of sizes are sorted before comparing, since requests need not be logged in album
    // order. The comparator is needed because the default sort compares numbers as text and would
    // put 1000 before 200.
    const bySize = (a: number, b: number) => a - b;
    expect(sent.map((f) => f.size).sort(bySize)).toEqual(files.map((f) => f.bytes.length).sort(bySize));

    // Without a reload, the feed holds the album as the service has it once its uploads end.
    const card = page.getByTestId(`album-card-${album._id}`);
    await card.getByTestId('card-title').getByText('Summer by the sea').waitFor();
    await card.getByText('3 Images').waitFor();
    // Once touched, the card's slider draws its first pages, in the album's order.
    await card.getByTestId('media-slider').dispatchEvent('pointerdown');
    // Reads the images anew on each call; one without a `src` yet gives an empty string, which
    // matches no media below.
    const slides = () =>
      card
        .locator('[data-testid^="media-page-"] img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    // Each image address is turned into the position of the media whose id it contains, or -1 if
    // none fits. Only the first two pages are compared, so 0, 1 means the slider starts with the
    // photos of widths 128 and 136.
    await expect
      .poll(async () =>
        (await slides()).map((src) => media.findIndex((m) => src.includes(m._id))).slice(0, 2),
      )
      .toEqual([0, 1]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reorders by a long touch and a drag as well', async () => {
    const { page, errors } = await signedIn();
    await composeThreePhotos(page);
    const centre = async (key: string) => {
      const box = (await page.getByTestId(`compose-tile-${key}`).boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // Both centres are taken before the finger goes down, for the same reason as in `dragTile`.
    const from = await centre('0');
    const to = await centre('2');
    // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent through
    // Chromium's debugging protocol.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // The finger rests until move mode shows; the moves begin only after the long press has been
    // recognised.
    await page.getByRole('button', { name: 'Select All' }).waitFor();
    // Ten equal steps along a straight line. From x 50 to x 250 the first point is 70, and the
    // tenth is exactly the target.
    for (let i = 1; i <= 10; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    // The protocol requires an empty list of points at the end of a touch.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => tileKeys(page)).toEqual(['1', '2', '0']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says that the options row runs on past the edge, and brings the last option into view', async () => {
    const { page, errors } = await signedIn();
    await composeThreePhotos(page);
    const width = page.viewportSize()!.width;
    const collab = page.getByTestId('album-option-addmore');
    // Measured on every call, relative to the viewport, so the poll below follows the row as it
    // scrolls.
    const rightEdge = async () => {
      const box = (await collab.boundingBox())!;
      return box.x + box.width;
    };
    // At 390 points the row is wider than the screen: the arrow at its end says so.
    expect(await rightEdge()).toBeGreaterThan(width);
    await page.getByRole('button', { name: 'More options' }).click();
    // One point of slack allows for a box that ends on a fraction. This is checked before the
    // click on the option, because Playwright's click scrolls its target into view and would hide
    // an arrow that did nothing.
    await expect.poll(rightEdge).toBeLessThanOrEqual(width + 1);
    // With the end of the row reached, the arrow has to go.
    await page.getByRole('button', { name: 'More options' }).waitFor({ state: 'detached' });
    await collab.click();
    await page.getByText(/Allow others to collaborate with you/).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('asks before a reload throws the draft away', async () => {
    const { page, errors } = await signedIn();
    await composeThreePhotos(page);
    await page.getByLabel('Collection Name').fill('Half written');
    // The listener must be in place before the close is asked for, since Playwright dismisses
    // dialogs by itself when nobody listens. The promise carries the dialog's type out to the
    // test.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        void dialog.dismiss();
      }),
    );
    // With this option the page's `beforeunload` handlers run, and the call returns without
    // waiting for the page to close. The test therefore awaits the dialog itself.
    await page.close({ runBeforeUnload: true });
    expect(await asked).toBe('beforeunload');
    // Dismissed: the page and its draft stay.
    expect(page.isClosed()).toBe(false);
    await expect.poll(() => page.getByLabel('Collection Name').inputValue()).toBe('Half written');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the draft with the service’s message when the album is refused', async () => {
    const { page, errors } = await signedIn();
    const before = adaAlbums().length;
    await composeThreePhotos(page);
    await page.getByLabel('Collection Name').fill('Refused one');
    // Added after the photos are composed, so only the post meets it. It answers one request: the
    // second Post further down succeeds without the fault being taken away.
    app.service.faults.add({
      method: 'POST',
      path: '/api/v2/albums',
      status: 422,
      body: JSON.stringify({ success: false, message: 'You have reached your collection limit' }),
    });
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByTestId('compose-alert').getByRole('button', { name: 'OK' }).click();

    const toast = page.getByTestId('toast');
    await toast.getByText('You have reached your collection limit').waitFor();
    await toast.getByRole('button', { name: 'OK' }).click();
    // Read once, without polling: the refusal has been shown and closed by now, so the screen must
    // still be the compose screen with its name and order untouched.
    expect(await currentScene(page)).toBe('albumeditarea');
    expect(await page.getByLabel('Collection Name').inputValue()).toBe('Refused one');
    expect(await tileKeys(page)).toEqual(['0', '1', '2']);
    expect(adaAlbums().length).toBe(before);

    // Once the service takes it again, the same draft posts (public, as agreed the first time).
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(adaAlbums().filter((a) => a.name === 'Refused one')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('posts after the access token expired: the token is renewed and one album holds the photos', async () => {
    const { page, errors } = await signedIn();
    await composeThreePhotos(page);
    await page.getByLabel('Collection Name').fill('After expiry');
    // Expired only now, so the steps up to here ran with a valid token and the album's own request
    // is the one refused.
    app.service.tokens.expire(app.service.fixtures.sessions.ada.session_id);
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByTestId('compose-alert').getByRole('button', { name: 'OK' }).click();

    await expect.poll(() => currentScene(page)).toBe('_albums');
    const made = () => adaAlbums().filter((a) => a.name === 'After expiry');
    await expect.poll(() => made().length).toBe(1);
    await expect.poll(() => app.service.db.albumMedia(made()[0]._id).length, { timeout: 15000 }).toBe(3);
    const posts = app.service.requests().filter((r) => r.method === 'POST' && r.path === '/api/v2/albums');
    // The log shows exactly two attempts: the first refused with 401, the second, after the
    // renewal, creating the album. A further entry would mean the post was repeated once too
    // often.
    expect(posts.map((r) => r.status)).toEqual([401, 201]);
    // Counted again after the uploads, when a late duplicate would have had time to appear.
    expect(made()).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pressed again after the reply was cut off, the post makes one album, not two', async () => {
    const { page, errors } = await signedIn();
    await composeThreePhotos(page);
    await page.getByLabel('Collection Name').fill('Cut off once');
    // The service carries out the request but its reply breaks off, so the client sees a failure
    // although the album exists. The count of one just before the second press confirms that
    // state.
    app.service.faults.add({ method: 'POST', path: '/api/v2/albums', truncate: true });
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByTestId('compose-alert').getByRole('button', { name: 'OK' }).click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    await toast.getByRole('button', { name: 'OK' }).click();
    expect(await currentScene(page)).toBe('albumeditarea');
    const made = () => adaAlbums().filter((a) => a.name === 'Cut off once');
    expect(made()).toHaveLength(1);

    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // The photos must end up in the album made by the first press, whose id is looked up by name
    // here.
    await expect.poll(() => app.service.db.albumMedia(made()[0]._id).length, { timeout: 15000 }).toBe(3);
    expect(made()).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('editing an album on the compose screen', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  const ada = () => app.service.fixtures.users.ada.id;

  /** One of ada's seeded photo albums, made the newest so the recent feed shows it first. */
  function newestPhotoAlbum(minMedia: number) {
    const { db } = app.service;
    // Takes the first public album of ada's that has enough media, with `mediaType` 1 throughout.
    // `every` holds for an empty list too, so `minMedia` must be at least 1 to rule out an album
    // with nothing in it.
    const album = db.albums.find(
      (a) =>
        a.userId === ada() &&
        a.global &&
        !a.privacy &&
        db.albumMedia(a._id).length >= minMedia &&
        db.albumMedia(a._id).every((m) => m.mediaType === 1),
    )!;
    // A minute ahead of the present, so it sorts before albums stamped up to now. This has to
    // happen before the page opens and loads its feed.
    db.albums.update(album._id, { createdAt: new Date(Date.now() + 60_000).toISOString() });
    return album;
  }

  // Signs ada in by storing her session, starts on the feed and opens the album through its card's
  // menu. The album must therefore be hers and on the feed, which `newestPhotoAlbum` arranges.
  // What `app.open` gave is returned whole, so callers get `errors` as well as the page.
  async function openEdit(albumId: string) {
    const opened = await app.open('/');
    const { page } = opened;
    await storeSignedInSession(page, app.service.fixtures.sessions.ada, { _id: ada() });
    await startAs(page, 'albums');
    const card = page.getByTestId(`album-card-${albumId}`);
    await card.getByTestId('card-more').click();
    await page.getByTestId('bottom-menu-sheet').getByRole('button', { name: 'Edit My Collection' }).click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    return opened;
  }

  it('renames, reorders, deletes one, adds one, and the service and the feed show the update', async () => {
    const album = newestPhotoAlbum(3);
    const { db } = app.service;
    // The stored order of media ids is the yardstick for the checks that follow.
    const before = db.albumMedia(album._id).map((m) => m._id);
    const { page, errors } = await openEdit(album._id);
    const edit = page.getByTestId('album-edit-area');
    await page.getByTestId(`compose-tile-${before[0]}`).waitFor();
    expect(await tileKeys(page)).toEqual(before);
    // Edit mode offers no Share, Resolution or Water Mark.
    expect(await edit.getByRole('button', { name: 'Share', exact: true }).count()).toBe(0);
    expect(await edit.getByTestId('album-option-quality').count()).toBe(0);

    await page.getByLabel('Collection Name').fill('Renamed trip');

    // The accessible way round: move the first photo one place later.
    await page.getByRole('button', { name: 'Rearrange Collection' }).click();
    // Labels count from 1, and the move swaps neighbours: a, b, c becomes b, a, c.
    await page.getByRole('button', { name: `Move Photo 1 of ${before.length} later` }).click();
    await expect.poll(() => tileKeys(page)).toEqual([before[1], before[0], ...before.slice(2)]);
    await page.getByRole('button', { name: 'Close move mode' }).click();

    // Deleting a stored photo asks twice, then removes it on the service at once.
    const last = before[before.length - 1];
    await page.getByRole('button', { name: `Delete Photo ${before.length} of ${before.length}` }).click();
    await page.getByTestId('compose-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('toast').getByText('Once you delete, you will lose any changes made.').waitFor();
    await page.getByTestId('toast').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId(`compose-tile-${last}`).waitFor({ state: 'detached' });
    // Gone from the service before Post is pressed.
    await expect.poll(() => db.media.get(last)).toBeUndefined();

    // Add one more photo through the media selection and back.
    await page.getByTestId('compose-add-more').click();
    await page.getByTestId('import-album-screen').waitFor();
    const [extra] = await makePhotos(page, 1, 'extra');
    await page.getByTestId('media-file-input').setInputFiles([extra]);
    await page.getByTestId(`grid-tile-${extra.name}`).click();
    await page.getByTestId('media-next').click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    // The expected stored photos: first two swapped, last one dropped. From a, b, c, d this leaves
    // b, a, c; from three photos, just b, a.
    const kept = [before[1], before[0], ...before.slice(2, -1)];
    // The added photo comes last. It has no media id yet, so its tile goes by a number.
    await expect.poll(() => tileKeys(page)).toEqual([...kept, '1']);
    expect(await page.getByLabel('Collection Name').inputValue()).toBe('Renamed trip');

    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect.poll(() => db.albums.get(album._id)?.name).toBe('Renamed trip');
    // The rename and the upload reach the service separately, so each is polled for.
    await expect.poll(() => db.albumMedia(album._id).length, { timeout: 15000 }).toBe(kept.length + 1);
    const after = db.albumMedia(album._id).map((m) => m._id);
    expect(after.slice(0, kept.length)).toEqual(kept);
    // The last place must hold an id that was not there before, which shows the new photo was
    // added rather than an old one kept.
    expect(before).not.toContain(after[kept.length]);
    // The new photo went up as a JPEG of its own size.
    expect(db.media.get(after[kept.length])).toMatchObject({ metaData: { width: 120, height: 90 } });

    // The card follows without a reload.
    await page.getByTestId(`album-card-${album._id}`).getByText('Renamed trip').waitFor();
    await page
      .getByTestId(`album-card-${album._id}`)
      .getByText(`${kept.length + 1} Images`)
      .waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps a private album private when its audience cannot be looked up', async () => {
    const album = newestPhotoAlbum(1);
    const { db, fixtures } = app.service;
    // Shared with one user only. The fault below breaks the lookup of that same user, and it is
    // set before the page opens so the first lookup already meets it.
    const privacy = { shared: { users: [fixtures.users.bruno.id], emails: [], groups: [] } };
    db.albums.update(album._id, { global: false, privacy });
    app.service.faults.add({ method: 'GET', path: `/api/users/${fixtures.users.bruno.id}`, status: 500 });
    const { page, errors } = await openEdit(album._id);
    await page.getByLabel('Collection Name').fill('Still private');
    await page.getByRole('button', { name: 'Post', exact: true }).click();

    const alert = page.getByTestId('compose-alert');
    // With the audience unknown, Post asks for a choice instead of falling back to a public album.
    await alert.getByText('Please select the type of privacy.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The privacy sheet opens for a choice; nothing was sent.
    await page.getByTestId('privacy-sheet').waitFor();
    expect(app.service.requests().some((r) => r.method === 'PATCH' && r.path.includes(album._id))).toBe(
      false,
    );
    // The stored name is still the old one although a new one was typed, so no part of the edit
    // went through.
    expect(db.albums.get(album._id)).toMatchObject({ global: false, privacy, name: album.name });
    expect(await currentScene(page)).toBe('albumeditarea');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
