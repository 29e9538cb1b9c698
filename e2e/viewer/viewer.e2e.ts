/*
 * Exercises the full-screen album viewer in the browser: paging, zooming, video, reactions,
 * reports, the menu, casting and touch gestures. Most tests choose a seeded album, open the feed
 * or the album's link, enter the viewer through a card and then compare the page with the
 * service's request log. The viewer's panel shows and hides by timers, so steadyPanel is called
 * before steps that need it to stay put. Changes to the seeded data have to be made before the
 * page loads the feed.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { smallTouchTargets } from '../helpers/touchArea';
import { seriousViolations } from '../helpers/axe';
import { currentScene, startAs, storeSignedInSession } from '../helpers/shell';
import type { MemoryCastDriver } from '../../src/platform/cast';

/**
 * `var` is needed here: only a var declaration adds the name to the type of globalThis. It
 * declares a type and creates nothing; the object is read inside evaluate calls, which run in the
 * page.
 */
declare global {
  /** The browser build's in-memory cast sender. */
  var __plinovaCast: MemoryCastDriver | undefined;
}

const CARD = '[data-testid^="album-card-"]';
const feedList = (page: Page) => page.getByTestId('album-feed-list-albums');

/** Scrolls the pager sideways by `pages` pages, as a swipe ends. */
const swipe = (viewer: Locator, pages = 1) =>
  viewer
    .getByTestId('album-pager-list')
    .evaluate((el, by) => el.scrollBy({ left: by * el.clientWidth }), pages);

/** The page's video element's time and state. */
const videoState = (page: Page) =>
  page.evaluate(() => {
    // Reads the first video in the document. With no video the result is null, which the polls
    // turn into 0 and try again, so they can start before the player exists.
    const video = document.querySelector('video');
    return video
      ? { time: video.currentTime, paused: video.paused, ready: video.readyState, src: video.currentSrc }
      : null;
  });

describe('the album viewer', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  // Says whether at least one such request has been answered, not how many. Paths must match in
  // full.
  const posted = (path: string, method = 'POST') =>
    app.service.requests().some((r) => r.method === method && r.path === path);

  /** An album of the recent feed with at least three media, by someone other than `notOwner`. */
  function multiMediaAlbum(notOwner?: string) {
    const { db, fixtures } = app.service;
    // Three media leave room to page forward and still have a further page. Left out, `notOwner`
    // excludes nobody; tests that report or follow pass the signed-in user's id, so the album
    // belongs to someone else. The assertion relies on the seed holding a fitting album.
    const id = fixtures.albums.find(
      (albumId) => db.albumMedia(albumId).length >= 3 && db.albums.get(albumId)!.userId !== notOwner,
    )!;
    return { id, media: db.albumMedia(id) };
  }

  /** Puts the seed video into an album after its pictures, so one album holds both. */
  function addVideoTo(albumId: string) {
    const { db, fixtures } = app.service;
    const video = db.media.get(fixtures.videoMediaId)!;
    // A copy with its own id leaves the seed video where it was. The sort value is the album's
    // present number of media: an album with three gets its video at sort 3, after sorts 0 to 2.
    const copy = {
      ...video,
      _id: `${video._id.slice(0, 20)}beef`,
      albumId,
      sort: db.albumMedia(albumId).length,
    };
    db.media.insert(copy);
    // Read again after the insert, so the returned list includes the video as its last entry,
    // which the callers count on.
    return db.albumMedia(albumId);
  }

  async function openFeed(signedIn = false) {
    const opened = await app.open('/');
    // The session is stored before startAs moves on to the albums, so the feed is entered as the
    // signed-in user.
    if (signedIn) {
      const { ada } = app.service.fixtures.sessions;
      await storeSignedInSession(opened.page, ada, { _id: app.service.fixtures.users.ada.id });
    }
    await startAs(opened.page, 'albums');
    await expect.poll(() => currentScene(opened.page)).toBe('_albums');
    await feedList(opened.page).locator(CARD).first().waitFor();
    return opened;
  }

  /** Opens the viewer from the album's card on its media at `index`. */
  async function openFromCard(page: Page, albumId: string) {
    // Finds the card by the album's id, not by its place, since the chosen album may be anywhere
    // in the feed. The tap goes to the card's first media, so the viewer starts on page 0.
    const card = feedList(page).getByTestId(`album-card-${albumId}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('media-page-0').click();
    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    return page.getByTestId('fullscreen-viewer');
  }

  /**
   * Waits until the panel will not change by itself any more (it toggles once a while after
   * opening and hides a while after a page change; the viewer says when neither is to come), then
   * shows it with a tap on the media if it is hidden.
   */
  async function steadyPanel(viewer: Locator, mediaId: string) {
    // The timer state is awaited before visibility is looked at. The other way round, a panel seen
    // as hidden could show itself just before the tap, and the tap would then hide it.
    await expect.poll(() => viewer.getAttribute('data-panel-timer'), { timeout: 15_000 }).toBe('none');
    const panel = viewer.getByTestId('viewer-info-panel');
    if (!(await panel.isVisible())) {
      // Beside the middle, where a video has its play button.
      await viewer.getByTestId(`media-page-${mediaId}`).click({ position: { x: 30, y: 150 } });
      await panel.waitFor();
    }
    return panel;
  }

  it('opens from a card, swipes through pictures to a video, likes a picture and closes', async () => {
    const { id } = multiMediaAlbum();
    // Comes before openFeed, so the album already holds the video when the feed is loaded.
    const media = addVideoTo(id);
    const { page, errors } = await openFeed(true);
    const viewer = await openFromCard(page, id);

    await viewer.getByTestId(`zoomable-${media[0]._id}`).waitFor();
    // Opening the viewer counts as a view of the first picture, before any swipe.
    await expect.poll(() => posted(`/api/v2/views/media/${media[0]._id}`)).toBe(true);

    // Each page change counts a view of the media it shows.
    await swipe(viewer);
    await expect.poll(() => posted(`/api/v2/views/media/${media[1]._id}`)).toBe(true);

    // The second picture's panel: its description and reactions; a like goes to that picture.
    const panel = await steadyPanel(viewer, media[1]._id);
    await expect.poll(() => panel.getByTestId('viewer-description').textContent()).toBe(media[1].description);
    // The feed under the viewer is checked with the feed.
    expect(await seriousViolations(page, ['[data-testid="album-feed-list-albums"]'])).toEqual([]);
    expect(await smallTouchTargets(page)).toEqual([]);
    await panel.getByTestId('reaction-liked').click();
    await expect.poll(() => panel.getByTestId('reaction-liked').getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => posted(`/api/v2/media-files/${media[1]._id}/like`)).toBe(true);

    // On to the video, which plays at once without a press.
    await swipe(viewer, media.length - 2);
    // The viewer stood on page 1. With four media it has just moved 4 - 2 = 2 pages, to page 3,
    // the last one, where addVideoTo put the video.
    const video = media[media.length - 1];
    await expect.poll(() => posted(`/api/v2/views/media/${video._id}`)).toBe(true);
    // A time above zero can only come from playback here, since nothing has pressed play.
    await expect.poll(async () => (await videoState(page))?.time ?? 0).toBeGreaterThan(0);

    await steadyPanel(viewer, video._id);
    await viewer.getByTestId('viewer-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens an album from its link, and the viewer opened there returns to the album page', async () => {
    const { id, media } = multiMediaAlbum();
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    // Loads the app afresh at the album's own address, as following a link would, here without a
    // signed-in user.
    await page.goto(new URL(`/album/${id}/`, app.service.url).href);
    await expect.poll(() => currentScene(page)).toBe('album');
    const screen = page.getByTestId('album-screen');
    await screen.getByTestId(`album-card-${id}`).waitFor();
    // The album card is the feed's, checked with the feed.
    expect(await seriousViolations(page, ['[data-testid^="album-card-"]'])).toEqual([]);
    expect(await smallTouchTargets(page)).toEqual([]);
    await screen.getByTestId('media-page-0').click();

    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    const viewer = page.getByTestId('fullscreen-viewer');
    await steadyPanel(viewer, media[0]._id);
    await viewer.getByTestId('viewer-back').click();

    // Back leads to where the viewer was opened, so here it is the album page and not the feed.
    await expect.poll(() => currentScene(page)).toBe('album');
    await screen.getByTestId(`album-card-${id}`).waitFor();
    // Its Back leads to the feed.
    await screen.getByTestId('album-screen-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('zooms a picture by double tap and by the wheel, between one and three times', async () => {
    const { id, media } = multiMediaAlbum();
    const { page, errors } = await openFeed();
    const viewer = await openFromCard(page, id);
    const picture = viewer.getByTestId(`zoomable-${media[0]._id}`);
    await picture.waitFor();
    // The viewer publishes its zoom as an attribute. A missing one reads as 0, which none of the
    // expected values is, so the poll goes on.
    const zoom = async () => Number(await picture.getAttribute('data-zoom'));

    await picture.dblclick();
    await expect.poll(zoom).toBe(2);
    const box = (await picture.boundingBox())!;
    // Wheel events go to the element under the pointer, so the mouse has to be over the picture
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolling up zooms in from 2, and the zoom must stop at 3 however many steps follow. The way
    // back from 3 to 1 is twice as long, and it gets twice the steps.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -200);
    await expect.poll(zoom).toBe(3);
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 200);
    await expect.poll(zoom).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the playing video at its time when the screen turns', async () => {
    const { id } = multiMediaAlbum();
    const media = addVideoTo(id);
    const { page, errors } = await openFeed();
    const viewer = await openFromCard(page, id);
    await viewer.getByTestId(`zoomable-${media[0]._id}`).waitFor();
    await swipe(viewer, media.length - 1);
    // The seed clip is short: slowed down, it is still playing when the screen turns.
    await expect.poll(async () => (await videoState(page))?.ready ?? 0).toBeGreaterThan(0);
    // At a quarter of the speed, one second of clip lasts four, which leaves time to turn the
    // screen before it ends.
    await page.evaluate(() => void (document.querySelector('video')!.playbackRate = 0.25));
    await expect.poll(async () => (await videoState(page))?.time ?? 0).toBeGreaterThan(0.3);
    // Read before the turn as the mark for the new player; the poll above guarantees that it lies
    // beyond 0.3 seconds.
    const before = (await videoState(page))!.time;
    // Marks the present element, so that the check after the turn can tell a newly made player
    // from this one.
    await page.evaluate(() => document.querySelector('video')!.setAttribute('data-old', 'true'));

    // Swaps to a wide viewport, which is how the browser sees a phone turned on its side.
    await page.setViewportSize({ width: 844, height: 390 });

    // A new player, on the same video, continuing from where the old one was.
    await expect
      .poll(() => page.evaluate(() => !!document.querySelector('video:not([data-old])')))
      .toBe(true);
    // A seek may land slightly before the time asked for, hence the 0.05 seconds. With the old
    // player at 0.40, the new one has to reach 0.35.
    await expect.poll(async () => (await videoState(page))?.time ?? 0).toBeGreaterThanOrEqual(before - 0.05);
    // The key is compared without its .mp4 ending, so the source may be another rendition of the
    // same file.
    expect((await videoState(page))!.src).toContain(media[media.length - 1].key.replace('.mp4', ''));
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reports the album with the chosen reason, and tells a refused report apart', async () => {
    const { users } = app.service.fixtures;
    const { id, media } = multiMediaAlbum(users.ada.id);
    const { page, errors } = await openFeed(true);
    const viewer = await openFromCard(page, id);
    await steadyPanel(viewer, media[0]._id);

    // Runs the whole way from the menu to the submit button and returns the confirmation's locator
    // without waiting, as the two calls expect different texts.
    const report = async () => {
      await viewer.getByTestId('viewer-more').click();
      await page.getByRole('button', { name: 'Report' }).click();
      const sheet = page.getByTestId('report-sheet');
      await sheet.waitFor();
      await sheet.getByRole('checkbox', { name: 'Other' }).click();
      await sheet.getByTestId('report-reason').fill('Not my picture');
      await sheet.getByTestId('report-submit').click();
      return page.getByTestId('viewer-confirmation');
    };

    let confirmation = await report();
    await expect.poll(() => confirmation.textContent()).toContain('Report has been sent, Thanks');
    const sent = app.service.requests().find((r) => r.path === `/api/v2/albums/${id}/report`)!;
    // The 'Other' choice reaches the service as type 4, together with the typed reason.
    expect(sent.body).toMatchObject({ reportData: { reason: 'Not my picture', reportType: 4 } });
    await confirmation.getByRole('button', { name: 'OK' }).click();
    // The first confirmation must be gone before the second report, or its text could be taken for
    // the new answer.
    await confirmation.waitFor({ state: 'hidden' });

    // The service takes one report per user: the second is refused, and said so.
    confirmation = await report();
    await expect.poll(() => confirmation.textContent()).toContain('You already reported this collection.');
    // The text is already the refusal's, as the line above waited for it, so a single read is
    // enough to show that no success is claimed.
    expect(await confirmation.textContent()).not.toContain('Success');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("follows the album's owner and bookmarks the shown picture from the menu", async () => {
    const { users } = app.service.fixtures;
    const { id, media } = multiMediaAlbum(users.ada.id);
    const owner = app.service.db.albums.get(id)!.userId;
    const { page, errors } = await openFeed(true);
    const viewer = await openFromCard(page, id);
    await steadyPanel(viewer, media[0]._id);

    await viewer.getByTestId('viewer-more').click();
    const followRow = page.getByRole('button', { name: 'Follow' });
    // Read before the click, because it decides which request is expected: DELETE if the owner was
    // already followed, POST if not.
    const followedBefore = (await followRow.getAttribute('aria-pressed')) === 'true';
    await followRow.click();
    await expect
      .poll(() => posted(`/api/v2/users/${owner}/follow`, followedBefore ? 'DELETE' : 'POST'))
      .toBe(true);
    // The menu is opened again to read the row's new state, which must be the opposite of the one
    // before.
    await viewer.getByTestId('viewer-more').click();
    await expect
      .poll(() => page.getByRole('button', { name: 'Follow' }).getAttribute('aria-pressed'))
      .toBe(String(!followedBefore));

    // Uses the menu that is still open from the check above. The bookmark goes to the picture
    // being shown, not to the album.
    await page.getByRole('button', { name: 'My Favorite' }).click();
    await expect.poll(() => posted(`/api/v2/media-files/${media[0]._id}/bookmark`)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("describes the shown picture's file with its real size and dimensions", async () => {
    const { users } = app.service.fixtures;
    const { id, media } = multiMediaAlbum(users.ada.id);
    const { page, errors } = await openFeed(true);
    const viewer = await openFromCard(page, id);
    await steadyPanel(viewer, media[0]._id);
    await viewer.getByTestId('viewer-more').click();
    await page.getByRole('button', { name: 'File Description' }).click();
    const row = (label: string) => page.getByTestId(`file-description-${label}`).textContent();
    // The expected numbers come from the service's own record of the picture, not from constants,
    // so they follow the seed.
    const { width, height } = media[0].metaData;
    // Only the first row is polled; once it is filled, the others are read directly. The row
    // called Length carries the picture's height.
    await expect.poll(() => row('Width')).toBe(`${width} pixels`);
    expect(await row('Length')).toBe(`${height} pixels`);
    // The unit follows the whole number without a space: '84KB' passes, '1.2MB' does not.
    expect(await row('Size')).toMatch(/^\d+(Bytes|KB)$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('casts the shown media to a receiver and follows the pages', async () => {
    const { id, media } = multiMediaAlbum();
    const { page, errors } = await openFeed();
    const viewer = await openFromCard(page, id);
    await viewer.getByTestId(`zoomable-${media[0]._id}`).waitFor();
    // Devices are announced inside the page, where the in-memory sender lives, and before the cast
    // button is needed.
    await page.evaluate(() => globalThis.__plinovaCast!.setDevices(['Living room TV']));
    await steadyPanel(viewer, media[0]._id);

    await viewer.getByTestId('cast-button').click();
    await expect.poll(() => page.evaluate(() => globalThis.__plinovaCast!.pickerOpened)).toBe(1);
    await page.evaluate(() => globalThis.__plinovaCast!.choose('Living room TV'));

    // Spreading each entry hands plain objects back through evaluate, which can return only
    // serialisable data.
    const casts = () => page.evaluate(() => globalThis.__plinovaCast!.casts.map((c) => ({ ...c })));
    await expect.poll(async () => (await casts()).length).toBe(1);
    expect((await casts())[0]).toEqual({
      studio: 'Plinova',
      title: media[0].name,
      mediaUrl: media[0].s3URL,
      imageUrl: media[0].s3URL,
      contentType: 'image/jpeg',
    });

    // The sheet has to be out of the way before the viewer is swiped.
    await page.getByTestId('cast-disconnect-sheet').waitFor({ state: 'hidden' });
    await swipe(viewer);
    // A page change sends another cast instead of altering the first, so the newest entry is the
    // one to look at.
    await expect.poll(async () => (await casts()).at(-1)?.mediaUrl).toBe(media[1].s3URL);

    // Closing the viewer stops the receiver but keeps the session.
    await steadyPanel(viewer, media[1]._id);
    await viewer.getByTestId('viewer-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // One stop, although two media were cast: changing pages does not stop the receiver, closing
    // the viewer does.
    await expect.poll(() => page.evaluate(() => globalThis.__plinovaCast!.stops)).toBe(1);
    expect(await page.evaluate(() => globalThis.__plinovaCast!.state)).toBe('connected');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('follows a finger: a swipe moves to the next picture, a pinch zooms it', async () => {
    const { id, media } = multiMediaAlbum();
    // Touch support is fixed when a context is created, so this test makes its own, and with it a
    // page and an error list.
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the first navigation, so errors thrown while the app loads are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.service.url);
    await startAs(page, 'albums');
    await expect.poll(() => currentScene(page)).toBe('_albums');
    const card = feedList(page).getByTestId(`album-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('media-page-0').tap();
    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    await page.getByTestId(`zoomable-${media[0]._id}`).waitFor();

    // Playwright's own touchscreen offers only taps, so moving fingers are sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // Each entry of `points` is one moment and lists all the fingers down at that moment. The
    // first becomes the touch start, the others become moves, and the end is sent with an empty
    // list, as the protocol requires.
    const touch = async (points: Array<Array<{ x: number; y: number }>>) => {
      // A finger's id comes from its place in the list, so the fingers must keep the same order in
      // every step or they would swap paths.
      const at = (step: Array<{ x: number; y: number }>) => step.map((p, i) => ({ ...p, id: i + 1 }));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
      for (const step of points.slice(1)) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
        // Waits for a frame between moves, so the page can handle them as a movement instead of
        // one jump.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const steps = Array.from({ length: 11 }, (_, i) => i);
    // One finger goes from x 330 to x 50 in ten moves: 280 pixels to the left on a screen 390
    // wide, far enough to turn one page.
    await touch(steps.map((i) => [{ x: 330 - i * 28, y: 420 }]));
    await expect.poll(() => posted(`/api/v2/views/media/${media[1]._id}`)).toBe(true);

    const picture = page.getByTestId(`zoomable-${media[1]._id}`);
    // Two fingers start 90 pixels apart, at 150 and 240, and end 250 apart, at 70 and 320. That
    // spread is about 2.8 times the first, so a zoom above 1.5 leaves room for how the gesture is
    // picked up.
    await touch(
      steps.slice(0, 9).map((i) => [
        { x: 150 - i * 10, y: 420 },
        { x: 240 + i * 10, y: 420 },
      ]),
    );
    await expect.poll(async () => Number(await picture.getAttribute('data-zoom'))).toBeGreaterThan(1.5);
    expect(errors).toEqual([]);
    await context.close();
  });
});
