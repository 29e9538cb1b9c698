import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from '../helpers/app';

/** The search tab, from the tab bar. */
async function openSearch(page: Page) {
  await page.getByTestId('legacy-tab-search').click();
  await page.getByTestId('legacy-search').waitFor();
}

describe('the earlier-generation search', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  const albumLists = () => app.service.requests().filter((r) => r.path === '/api/album');

  it('searches as the text is typed, and leads to the feed of a tag or an album and to a profile', async () => {
    const { db, fixtures } = app.service;
    const album = db.albums.get(fixtures.busyCommentsAlbumId)!;
    const { page, errors } = await app.open('/legacy/');
    await page.getByTestId('legacy-feed-list').waitFor();
    await openSearch(page);
    await page.getByText('Type a keyword on search box...').waitFor();

    // Each change asks with the whole text, without a session.
    const field = page.getByTestId('legacy-search-field');
    await field.pressSequentially(album.name.slice(0, 4).toLowerCase());
    const results = page.getByTestId('legacy-search-results');
    await results.getByRole('button', { name: album.name }).waitFor();
    // A shorter text may find the album already: the later searches can still be on their way.
    const searchesSeen = () =>
      app.service.requests().filter((r) => r.path.replace(/\/$/, '') === '/api/search');
    await expect
      .poll(() => searchesSeen().map((r) => r.query.query))
      .toEqual([1, 2, 3, 4].map((n) => album.name.slice(0, n).toLowerCase()));
    const searches = searchesSeen();
    expect(searches.every((r) => !('session_id' in r.query) && r.query.item_per_page === '5')).toBe(true);

    // An album shows the feed with it alone, and the header's "Back".
    await results.getByRole('button', { name: album.name }).click();
    await page.getByTestId('legacy-albums').waitFor();
    await expect.poll(() => albumLists().some((r) => r.query.filter_album === album._id)).toBe(true);
    await page.getByTestId(`legacy-album-${album._id}`).waitFor();
    await expect.poll(() => page.getByTestId('legacy-feed-filter-button').textContent()).toMatch(/Back$/);

    // A tag shows its feed.
    await openSearch(page);
    await page.getByTestId('legacy-search-clear').click();
    const tag = album.tags[0].name;
    await field.fill(tag);
    await results.getByRole('button', { name: `#${tag}` }).click();
    await expect.poll(() => albumLists().some((r) => r.query.filter_tag === tag)).toBe(true);

    // Nothing found says so; a user leads to the profile.
    await openSearch(page);
    await page.getByTestId('legacy-search-clear').click();
    await field.fill('zzzz-nothing');
    await page.getByText('No result match your query!!').waitFor();
    await field.fill(fixtures.users.dmitri.alias);
    await results.getByRole('button', { name: fixtures.users.dmitri.alias }).click();
    await page.getByTestId('legacy-scene-userprofile').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the albums of a password, sent as typed', async () => {
    const { fixtures } = app.service;
    const secret = fixtures.secretAlbum;
    const { page, errors } = await app.open('/legacy/');
    await page.getByTestId('legacy-feed-list').waitFor();
    await openSearch(page);
    const field = page.getByTestId('legacy-search-field');
    await field.fill('some text');
    // The mode switch empties the field.
    await page.getByTestId('legacy-search-mode').click();
    await page.getByText('Type a password on search box...').waitFor();
    expect(await field.inputValue()).toBe('');
    expect(await field.getAttribute('type')).toBe('password');

    await field.fill(secret.userPWD);
    await field.press('Enter');
    await page.getByTestId('legacy-albums').waitFor();
    await expect.poll(() => albumLists().some((r) => 'filter_password' in r.query)).toBe(true);
    // The log hides the password; the album it opens shows only when it arrived whole ("&", "%" and all).
    expect(secret.userPWD).toMatch(/[&%]/);
    await page.getByTestId(`legacy-album-${secret.id}`).waitFor();
    await expect.poll(() => page.getByTestId('legacy-feed-filter-button').textContent()).toMatch(/Back$/);
    expect(await page.locator('[data-testid^="legacy-album-"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
