/*
 * Drives the search tab and the private album form in a browser page and checks each step twice:
 * by what the page draws and by what the service's request log holds. Expected names, ids and
 * passwords are read from the same service the page talks to. The tests sign in first, then move
 * between scenes, polling the current scene before touching the next one because navigation
 * finishes some time after the click. They end by checking that the page gathered no errors and by
 * closing its browser context.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

describe('the search tab and the private album form', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  // The labels come in document order, with null for a row that has none. Nothing here waits for
  // rows, so an undrawn list gives an empty array; callers wait for a known row first.
  const rowLabels = (page: Page) =>
    page
      .getByTestId('search-results')
      .locator('[data-testid^="search-row-"]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));

  // Filters the whole log on every call, so a poll over it sees requests that arrived since the
  // last try.
  const searches = () =>
    app.service.requests().filter((r) => r.method === 'GET' && r.path.startsWith('/api/search'));

  // The returned locator looks the field up again at each use. That is why a test can keep its
  // first one and fill it after later calls, even though the scene has changed in between.
  async function openSearch(page: Page) {
    await openScene(page, 'search');
    await expect.poll(() => currentScene(page)).toBe('_search');
    const field = page.getByTestId('search-field');
    await field.waitFor();
    return field;
  }

  it('searches as the user types and opens a tag feed, an album and a profile', async () => {
    const { page, errors } = await openSignedIn(app);
    const { taggedMedia, users } = app.service.fixtures;
    const field = await openSearch(page);
    await page.getByText('Type a keyword in the search box...').waitFor();
    expect(await seriousViolations(page, ['[role="tablist"]'])).toEqual([]);

    // A tag: the albums feed filtered by it.
    await field.fill(taggedMedia.tag);
    // Without the exact match the name would be compared as a substring, and a longer tag
    // containing this one could match as well.
    await page.getByRole('button', { name: `Tag ${taggedMedia.tag}`, exact: true }).click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(searches().at(-1)?.query.query).toBe(taggedMedia.tag);
    await expect
      .poll(() =>
        app.service
          .requests()
          .some((r) => r.path === '/api/v2/albums/popular' && r.query.tagsFilter === taggedMedia.tag),
      )
      .toBe(true);

    // An album: the feed opened on it.
    const albumId = app.service.fixtures.albums.find(
      (id) => (app.service.db.albums.get(id)?.privacy as { global?: boolean } | undefined)?.global !== false,
    )!;
    // The album chosen is the first fixture not explicitly closed: a record without privacy, or
    // without its global flag, gives undefined, which differs from false and so counts as open.
    const albumName = app.service.db.albums.get(albumId)!.name;
    await openSearch(page);
    await field.fill(albumName);
    // The underscore closes the id, so an id that merely begins with this one does not match;
    // whatever follows it is left open.
    await page.getByTestId(new RegExp(`^search-row-album-${albumId}_`)).click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect
      .poll(() =>
        app.service.requests().some((r) => r.method === 'GET' && r.path === `/api/v2/albums/${albumId}`),
      )
      .toBe(true);

    // A user: the profile.
    const bruno = app.service.db.users.get(users.bruno.id)!;
    await openSearch(page);
    await field.fill(bruno.alias_name);
    await page.getByTestId(new RegExp(`^search-row-user-${bruno._id}_`)).click();
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the answer to the newest text when an older answer comes late', async () => {
    const { page, errors } = await openSignedIn(app);
    const newer = app.service.fixtures.taggedMedia.tag;
    // One letter that the newer text also begins with: for a tag such as "lake" the older search
    // is "l".
    const older = newer.slice(0, 1);
    const field = await openSearch(page);

    // The first search (the older text) waits; the ones after it do not.
    const slow = app.service.faults.add({ path: '/api/search*', method: 'GET', delayMs: 1500 });
    await field.fill(older);
    // The older request must have reached the service before the text changes, or there would be
    // no late answer to test.
    await expect.poll(() => slow.hits).toBe(1);
    await field.fill(newer);
    await page.getByRole('button', { name: `Tag ${newer}`, exact: true }).waitFor();
    // The baseline, taken once the newer answer is drawn.
    const shown = await rowLabels(page);
    // The slow answer to the older text arrives, and changes nothing.
    await expect.poll(() => searches().filter((r) => r.query.query === older).length).toBe(1);
    await expect.poll(() => searches().find((r) => r.query.query === older)?.status).toBe(200);
    // Staying unchanged cannot be polled for, as it would hold at once. Two animation frames give
    // the page time to draw whatever the late answer might have changed.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await rowLabels(page)).toEqual(shown);
    expect(await page.getByTestId('search-screen').getByTestId('loading-view').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the back arrow returns to the tab the search was opened from', async () => {
    const bruno = () => app.service.db.users.get(app.service.fixtures.users.bruno.id)!;
    const { page, errors } = await openSignedIn(app);
    await page.getByTestId('tab-albumsFilter').click();
    await expect.poll(() => currentScene(page)).toBe('_albumsFilter');
    await page.getByTestId('tab-search').click();
    await expect.poll(() => currentScene(page)).toBe('_search');
    await page.getByTestId('search-field').fill('x');
    await page.getByTestId('search-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albumsFilter');
    await page.getByTestId('tab-search').waitFor();

    // A scene opened from the search and closed again leaves the way back as it was.
    await page.getByTestId('tab-search').click();
    await expect.poll(() => currentScene(page)).toBe('_search');
    await page.getByTestId('search-field').fill(bruno().alias_name);
    await page.getByTestId(new RegExp(`^search-row-user-${bruno()._id}_`)).click();
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    // Leaves the profile through the browser's history, not the search's own arrow. The arrow
    // pressed next must still lead to the tab before the search, not back to the profile.
    await page.goBack();
    await expect.poll(() => currentScene(page)).toBe('_search');
    await page.getByTestId('search-back').click();
    await expect.poll(() => currentScene(page)).toBe('_albumsFilter');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the side menu's Private Collection opens the album, and shows a refusal", async () => {
    const { page, errors } = await openSignedIn(app);
    const secret = app.service.fixtures.secretAlbum;
    // Resolves once the albums scene is current, which happens for a refused password as well as
    // an accepted one, so the caller has to check the outcome itself.
    const fromMenu = async (password: string) => {
      await page.getByTestId('tab-bottomProfile').click();
      await page.getByTestId('side-menu-head').waitFor();
      await page.getByRole('button', { name: 'Private Collection' }).click();
      await expect.poll(() => currentScene(page)).toBe('privateAlbum');
      await page.getByTestId('private-album-hash').fill(secret.hashedKey);
      await page.getByTestId('private-album-password').fill(password);
      await page.getByTestId('private-album-access-button').click();
      await expect.poll(() => currentScene(page)).toBe('_albums');
    };
    const secretRequests = () =>
      app.service.requests().filter((r) => r.method === 'POST' && r.path === '/api/v2/albums/secret-albums');

    await fromMenu('not/the&one');
    await expect.poll(() => secretRequests().at(-1)?.status).toBe(400);
    await page.getByTestId('feed-error-message').waitFor();

    await fromMenu(secret.userPWD);
    // Until the second request is answered the newest status is not 200: the earlier refusal left
    // 400, so this cannot pass on the old entry.
    await expect.poll(() => secretRequests().at(-1)?.status).toBe(200);
    await page.getByTestId(`album-card-${secret.id}`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  async function openPrivateForm(page: Page) {
    await openScene(page, 'privateAlbum');
    await expect.poll(() => currentScene(page)).toBe('privateAlbum');
    await page.getByTestId('private-album-hash').waitFor();
  }

  it('opens a password album from its hash and a password holding "/" and "&"', async () => {
    const { page, errors } = await openSignedIn(app);
    const secret = app.service.fixtures.secretAlbum;
    // Guards the fixture: a password with neither character would let the test pass without trying
    // the characters that have a meaning of their own in URLs.
    expect(secret.userPWD).toMatch(/[/&]/);
    await openPrivateForm(page);
    const access = page.getByTestId('private-album-access-button');
    expect(await access.isDisabled()).toBe(true);
    await page.getByTestId('private-album-hash').fill(secret.hashedKey);
    // The hash alone is not enough; the button stays disabled until the password is filled too.
    expect(await access.isDisabled()).toBe(true);
    await page.getByTestId('private-album-password').fill(secret.userPWD);
    expect(await seriousViolations(page, ['[role="tablist"]'])).toEqual([]);
    await access.click();

    await expect.poll(() => currentScene(page)).toBe('_albums');
    await page.getByTestId(`album-card-${secret.id}`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a wrong password opens nothing and shows the service refusal', async () => {
    const { page, errors } = await openSignedIn(app);
    const secret = app.service.fixtures.secretAlbum;
    await openPrivateForm(page);
    await page.getByTestId('private-album-hash').fill(secret.hashedKey);
    await page.getByTestId('private-album-password').fill('not/the&one');
    await page.getByTestId('private-album-access-button').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // The status is undefined until the request is logged, which the poll simply retries.
    await expect
      .poll(
        () =>
          app.service.requests().find((r) => r.method === 'POST' && r.path === '/api/v2/albums/secret-albums')
            ?.status,
      )
      .toBe(400);
    const refusal = page.getByTestId('feed-error-message');
    await refusal.waitFor();
    expect(await refusal.textContent()).toBe('Wrong collection password or hash');
    // Counting does not wait, so it comes after the refusal is drawn; earlier, zero cards would
    // prove nothing.
    expect(await page.getByTestId(`album-card-${secret.id}`).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
