/*
 * Drives the legacy share sheet in a browser, then checks which sharing settings reach the service
 * and who sees a group-shared album on the feed. The first test works through the sheet's own
 * controls and ends at the create request and the stored album. The second writes the group and
 * the sharing straight into the service's data and only reads feeds. Both use one `app`, whose
 * service is reset before each test, and the helpers find their elements anew from the page they
 * are given.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos } from '../helpers/mediaFixtures';
import { smallTouchTargets } from '../helpers/touchArea';
import { newestSession, openSignedInLegacy } from './legacySignedIn';
import { fillLibrary, openLegacyPicker } from './pickerSession';

const editArea = (page: Page) => page.getByTestId('legacy-scene-albumeditarea');
const shareSheet = (page: Page) => page.getByTestId('legacy-share-sheet');
const chips = (page: Page) => shareSheet(page).getByTestId('legacy-share-chip-label');

/** Searches the open sheet for a text and picks the result of that name. */
async function pickShareTarget(page: Page, query: string, name: string) {
  // Counted before the search, so that the wait at the end can ask for exactly one chip more: with
  // Bruno already picked, picking Chiara waits for 2. A pick that adds no chip fails there.
  const before = await chips(page).count();
  await shareSheet(page).getByTestId('legacy-share-search').fill(query);
  await shareSheet(page)
    .getByTestId('legacy-share-results')
    .getByRole('button', { name, exact: true })
    .click();
  await expect.poll(() => chips(page).count()).toBe(before + 1);
}

/**
 * Both checks give lists, so a failure prints the offending elements. They judge the page as it
 * stands at the call, so call this once the state to be checked is on screen.
 */
async function expectAccessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
  expect(await smallTouchTargets(page)).toEqual([]);
}

describe('the earlier-generation share sheet', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  // A trailing slash is dropped from the logged path before comparing, so `/api/album/` counts as
  // `/api/album`. Pass `path` without one, or nothing matches.
  const calls = (method: string, path: string) =>
    app.service.requests().filter((r) => r.method === method && r.path.replace(/\/$/, '') === path);

  /** The feed as a seed user's own session loads it, after signing in and opening the page again. */
  async function feedOf(who: 'bruno' | 'dmitri') {
    const { page } = await openSignedInLegacy(app, who);
    const session = newestSession(app, who);
    await page.reload();
    // Only requests of this user's session count. This shows that the feed was asked for, not that
    // it is drawn, so callers still wait for a card.
    await expect
      .poll(() => calls('GET', '/api/album').filter((r) => r.query.session_id === session).length)
      .toBeGreaterThan(0);
    return page;
  }

  it('finds, picks and removes people, explains itself, and sends neither targets nor password once public', async () => {
    const { page, errors } = await fillLibrary(app, (p) => makePhotos(p, 1));
    await openLegacyPicker(app, page);
    await page.getByTestId('legacy-grid-tile-photo-1.jpg').click();
    await page.getByRole('button', { name: 'Add' }).click();
    await editArea(page).waitFor();
    await editArea(page).getByLabel('Album name').fill('Tide pools');

    await page.getByTestId('legacy-edit-bar-share').click();
    const sheet = shareSheet(page);
    await sheet.waitFor();
    await sheet.getByRole('checkbox', { name: 'Share Album with Private Users' }).click();
    await sheet.getByTestId('legacy-share-password').fill('tide & pool');

    await sheet.getByRole('button', { name: 'About private sharing' }).click();
    const help = page.getByTestId('legacy-help-text');
    await help.getByText('For privacy purposes', { exact: false }).waitFor();
    await help.getByRole('button', { name: 'Close', exact: true }).click();
    await help.waitFor({ state: 'detached' });

    // Typed here first so that the accessibility check sees the sheet with its results open; the
    // pick below fills in the same text again.
    await sheet.getByTestId('legacy-share-search').fill('bru');
    await sheet.getByTestId('legacy-share-results').waitFor();
    await expectAccessible(page);
    await pickShareTarget(page, 'bru', 'Bruno Sato');
    await pickShareTarget(page, 'chi', 'Chiara Okafor');
    expect(await chips(page).allTextContents()).toEqual(['Bruno Sato', 'Chiara Okafor']);
    await sheet.getByRole('button', { name: 'Save as New Group' }).waitFor();
    await expectAccessible(page);

    // One left is no group to save.
    await sheet.getByRole('button', { name: 'Remove Bruno Sato' }).click();
    await expect.poll(() => chips(page).allTextContents()).toEqual(['Chiara Okafor']);
    expect(await sheet.getByRole('button', { name: 'Save as New Group' }).count()).toBe(0);

    // Public hides the private choices; back to private shows them as they were.
    const publicBox = sheet.getByRole('checkbox', { name: 'Share Album with Public' });
    await publicBox.click();
    // The section leaves the DOM altogether, so the chip and the password checked below must have
    // been kept outside its elements.
    await sheet.getByTestId('legacy-share-private-section').waitFor({ state: 'detached' });
    await sheet.getByRole('checkbox', { name: 'Share Album with Private Users' }).click();
    await expect.poll(() => chips(page).allTextContents()).toEqual(['Chiara Okafor']);
    expect(await sheet.getByTestId('legacy-share-password').inputValue()).toBe('tide & pool');
    // The sheet is left on public while it still holds a person and a password, which is the state
    // the submit has to clear out.
    await publicBox.click();
    await expect.poll(() => publicBox.getAttribute('aria-checked')).toBe('true');

    // Submit belongs to the edit area under the sheet, so the sheet has to be gone before it is
    // clicked.
    await page.getByTestId('legacy-edit-sheet-backdrop').click();
    await sheet.waitFor({ state: 'detached' });
    await editArea(page).getByRole('button', { name: 'Submit' }).click();
    await editArea(page).waitFor({ state: 'detached', timeout: 30_000 });

    const [created] = calls('POST', '/api/album');
    expect(created.body).toMatchObject({ album_name: 'Tide pools', share: '', public_share: 'true' });
    // The log hides every password field, typed or not: the stored album shows none went.
    const album = app.service.db.albums.filter((a) => a.name === 'Tide pools')[0];
    expect(album.global).toBe(true);
    expect(album.privacy?.password).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows an album so shared to a member of the group on the feed, and not to another user', async () => {
    const { db, fixtures } = app.service;
    const ada = fixtures.users.ada.id;
    const groupId = 'a0a0a0a0a0a0a0a0a0a0a0a0';
    // Members are stored as `user|` and the user's id. Dmitri is left out, which makes him the
    // outsider below.
    db.contactGroups.insert({
      _id: groupId,
      user_id: ada,
      name: 'Tide crew',
      members: [`user|${fixtures.users.bruno.id}`, `user|${fixtures.users.chiara.id}`],
      add_date: new Date().toISOString(),
    });
    // One of ada's albums, now the newest and shared as the sheet stores it.
    const album = db.albums.filter((a) => a.userId === ada)[0];
    const now = new Date().toISOString();
    // With `users` and `emails` empty, the group is the only share target, so Bruno can get the
    // album only through his membership.
    db.albums.update(album._id, {
      global: false,
      privacy: {
        password: { userPWD: 'tide & pool' },
        shared: { users: [], emails: [], groups: [groupId] },
      },
      createdAt: now,
      updatedAt: now,
    });

    const member = await feedOf('bruno');
    await member.getByTestId(`legacy-album-${album._id}`).waitFor();
    await member.context().close();

    // A count of 0 would also pass on a feed not yet drawn. Waiting for the newest public album
    // first rules that out, as the group's album is newer and would stand above it.
    const newestPublic = db.albums
      .filter((a) => a.global)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    const outsider = await feedOf('dmitri');
    await outsider.getByTestId(`legacy-album-${newestPublic._id}`).waitFor();
    expect(await outsider.getByTestId(`legacy-album-${album._id}`).count()).toBe(0);
    await outsider.context().close();
  });
});
