/*
 * Drives the album edit area through three uses: posting a new album, editing an own one, and
 * adding media to an album of someone else. Each test follows its action to the page, to the
 * requests the service logged and to the records it stored. Requests are told apart by their
 * sequence number: a test notes the latest one before a step and then counts only what came after
 * it. Albums are prepared by writing to the service's store, which has to happen before the page
 * load that is meant to show them. The service is reset before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { makePhotos, makeVideos } from '../helpers/mediaFixtures';
import { smallTouchTargets } from '../helpers/touchArea';
import type { LoggedRequest } from '../../service/requestLog.ts';
import { ALBUM_FORM_FIELDS } from '../../src/legacy/albums/albumFormFields';
import { openSignedInLegacy } from './legacySignedIn';
import { fillLibrary, openLegacyPicker } from './pickerSession';

const tile = (page: Page, name: string) => page.getByTestId(`legacy-grid-tile-${name}`);
const editArea = (page: Page) => page.getByTestId('legacy-scene-albumeditarea');
/**
 * Matches by the start of the test id, so stored media and fresh picks are counted alike, in the
 * order the grid shows them.
 */
const items = (page: Page) => editArea(page).locator('[data-testid^="legacy-edit-item-"]');
/**
 * Looked up from the page and not inside the edit area, unlike the items above.
 */
const sheet = (page: Page) => page.getByTestId('legacy-edit-sheet');

/** Answers the next browser dialog and hands back its text. */
function nextDialog(page: Page, answer: 'accept' | 'dismiss' = 'accept'): Promise<string> {
  // To be called before the press that opens the dialog. The answer is given inside the handler,
  // since the page stands still while a dialog is open and the click that opened it could not
  // finish first.
  return new Promise((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    }),
  );
}

async function expectAccessible(page: Page) {
  // Two separate checks: when the first one fails, the touch targets are not measured.
  expect(await seriousViolations(page)).toEqual([]);
  expect(await smallTouchTargets(page)).toEqual([]);
}

/** Every picture of the grid re-encoded: no cell still shows its spinner. */
async function resized(page: Page, count: number) {
  // The count has to come first. While the grid is still empty there are no spinners either, and
  // the second wait would pass at once. Both get 15 seconds, as re-encoding outlasts the short
  // default of a poll.
  await expect.poll(() => items(page).count(), { timeout: 15_000 }).toBe(count);
  await expect
    .poll(() => editArea(page).getByLabel('Preparing the picture').count(), { timeout: 15_000 })
    .toBe(0);
}

async function closeSheet(page: Page) {
  // The sheet has to be gone before the caller goes on, because its next press is usually meant
  // for the edit area behind the backdrop.
  await page.getByTestId('legacy-edit-sheet-backdrop').click();
  await sheet(page).waitFor({ state: 'detached' });
}

/** A tap on the card's header row beside its buttons shows the overlay with the album's actions. */
async function cardActions(page: Page, albumId: string) {
  const card = page.getByTestId(`legacy-album-${albumId}`);
  await card.waitFor();
  const toggle = card.getByTestId('legacy-card-toggle');
  // A box exists only for a visible element, which is why the card is awaited first.
  const box = (await toggle.boundingBox())!;
  // The position counts from the element's top left corner. In a header 360 wide and 56 high the
  // tap lands at 320, 28: 40 from the right edge and halfway down.
  await toggle.click({ position: { x: box.width - 40, y: box.height / 2 } });
  return card;
}

/**
 * Treats the body as flat text fields, so numbers and flags are compared as strings such as '1'
 * and 'false'.
 */
const fieldsOf = (r: LoggedRequest) => r.body as Record<string, string>;

describe('the earlier-generation album edit area', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  // `since` itself is left out: with 12 as the mark, request 13 is the first to count. Without a
  // mark the whole log since the reset is searched.
  const calls = (method: string, path: string, since = 0) =>
    app.service.requests().filter((r) => r.seq > since && r.method === method && r.path === path);
  // An empty log gives 0, which works as a mark before everything.
  const lastSeq = () => app.service.requests().at(-1)?.seq ?? 0;
  // A removal carries the picture's id in its path, so this matches the start of the path where
  // `calls` compares all of it.
  const removals = (since = 0) =>
    app.service
      .requests()
      .filter((r) => r.seq > since && r.method === 'DELETE' && r.path.startsWith('/api/picture/'));

  it('posts a new album of three pictures and a video shared with a saved group and a password', async () => {
    const { page, errors } = await fillLibrary(app, async (p) => [
      ...(await makePhotos(p, 3)),
      ...(await makeVideos(p, 1)),
    ]);
    await openLegacyPicker(app, page);
    for (const name of ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg']) await tile(page, name).click();
    await page.getByRole('tab', { name: 'Videos' }).click();
    await tile(page, 'clip-1.webm').click();
    await page.getByRole('button', { name: 'Add' }).click();
    await editArea(page).waitFor();
    await resized(page, 4);
    // The clip was picked after three photos and therefore stands fourth. The word boundary keeps
    // a label such as "Video 40" from matching.
    expect(await items(page).last().getAttribute('aria-label')).toMatch(/^Video 4\b/);
    await expectAccessible(page);

    // No sharing chosen: the share sheet opens and says so; private without a target asks for one.
    const submit = editArea(page).getByRole('button', { name: 'Submit' });
    await submit.click();
    await sheet(page).getByText('You must select who to share your album with').waitFor();
    await expectAccessible(page);
    await sheet(page).getByTestId('legacy-share-private').click();
    await sheet(page)
      .getByText('You must select who to share your album with')
      .waitFor({ state: 'detached' });
    await closeSheet(page);
    // Choosing private settles the first complaint only. The second press brings up the next one,
    // for the missing target, and opens the sheet again.
    await submit.click();
    await sheet(page).getByText('You must select one user or group for sharing album').waitFor();
    // Two people found by name become a saved group; the password joins it.
    for (const name of ['Bruno', 'Chiara']) {
      // Filling replaces the name searched before, and the filter makes sure the press hits a
      // result for this name and not one left from the last search.
      await sheet(page).getByTestId('legacy-share-search').fill(name);
      await sheet(page).getByTestId('legacy-share-result').filter({ hasText: name }).first().click();
      // Each person must be in place as a chip before the loop types the next name and the results
      // change.
      await expect
        .poll(() => sheet(page).getByTestId('legacy-share-chip').filter({ hasText: name }).count())
        .toBe(1);
    }
    await sheet(page)
      .getByText('You must select one user or group for sharing album')
      .waitFor({ state: 'detached' });
    await sheet(page).getByTestId('legacy-share-save-group').click();
    await page.getByTestId('legacy-new-group-name').fill('Beach friends');
    await page.getByTestId('legacy-new-group-save').click();
    // Saving replaces the two chips of the people with a single one for the group, so from here on
    // the album has one target.
    await expect
      .poll(() => sheet(page).getByTestId('legacy-share-chip-label').allTextContents())
      .toEqual(['Beach friends']);
    await sheet(page).getByTestId('legacy-share-password').fill('sea/salt');
    await expectAccessible(page);
    await closeSheet(page);
    // Searched without a mark: neither of the two refused presses nor the saving of the group has
    // sent an album.
    expect(calls('POST', '/api/album')).toEqual([]);
    const group = app.service.db.contactGroups.filter((g) => g.name === 'Beach friends')[0];
    const { bruno, chiara } = app.service.fixtures.users;
    // People found by search are stored as "user|" and the id, in the order they were picked.
    expect(group.members).toEqual([`user|${bruno.id}`, `user|${chiara.id}`]);

    // Taken right before the last inputs, so the counts below belong to the one accepted press.
    const from = lastSeq();
    await editArea(page).getByLabel('Album name').fill('Seaside');
    // Shows up later in every picture request, as watermark '1' together with its text.
    await editArea(page).getByRole('switch', { name: 'Watermark' }).click();
    await submit.click();
    // The area closes after the uploads, hence the long wait. The checks below read the log once,
    // without polling, and depend on this line.
    await editArea(page).waitFor({ state: 'detached', timeout: 30_000 });

    const [created] = calls('POST', '/api/album', from);
    expect(fieldsOf(created)).toMatchObject({
      album_name: 'Seaside',
      share: `contact_group|${group._id}`,
      album_type: '1',
      allow_add_media: '0',
      public_share: 'false',
      editAlbum: 'false',
    });
    // The 14 fields of the album form, in their order, before the credentials.
    expect(Object.keys(fieldsOf(created)).slice(0, 14)).toEqual(ALBUM_FORM_FIELDS);
    const albumId = app.service.db.albums.filter((a) => a.name === 'Seaside')[0]._id;
    const pictures = calls('POST', '/api/picture', from);
    // The video is not among these. It takes one upload request and one to '/api/video', both
    // counted below.
    expect(pictures).toHaveLength(3);
    for (const p of pictures) {
      expect(fieldsOf(p)).toMatchObject({ album_id: albumId, watermark: '1', watermark_text: 'Plinova' });
      // The files were picked in the page and re-encoded there, and what arrives is a JPEG for
      // each of the three.
      expect(p.files?.picture_file.contentType).toBe('image/jpeg');
    }
    expect(calls('POST', '/backend/upload', from)).toHaveLength(1);
    expect(calls('POST', '/api/video', from)).toHaveLength(1);
    const confirmations = calls('POST', '/api/album/confirm', from);
    // One confirmation for the whole album, however many media it has, and it names the same
    // target as the form.
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0].body).toMatchObject({ album_id: albumId, share: `contact_group|${group._id}` });
    expect(calls('PUT', '/api/album', from)).toHaveLength(1);
    const stored = app.service.db.albums.get(albumId)!;
    // The target sent as "contact_group|" and an id is stored as the bare id among the shared
    // groups, and the password typed in the sheet ends up beside it unchanged.
    expect(stored).toMatchObject({
      global: false,
      privacy: { password: { userPWD: 'sea/salt' }, shared: { groups: [group._id] } },
    });
    expect(app.service.db.albumMedia(albumId)).toHaveLength(4);
    // The group's member gets it in the feed the client asks for; another user does not.
    const feedOf = async (session: string) => {
      // Asks the service directly with the session of the given user, so the page's own sign-in
      // has no influence on the answer.
      const query = new URLSearchParams({ auth: app.service.settings.apiAuth, session_id: session });
      const res = await fetch(`${app.service.url}/api/album?${query}`);
      return ((await res.json()) as { result: Array<{ _id: string }> }).result.map((a) => a._id);
    };
    expect(await feedOf(app.service.fixtures.sessions.bruno.session_id)).toContain(albumId);
    expect(await feedOf(app.service.fixtures.sessions.dmitri.session_id)).not.toContain(albumId);

    // Back on the feed, which shows the new album.
    await page.getByTestId(`legacy-album-${albumId}`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('edits an own private album: a stored medium goes at once, a new caption goes out, the sharing stays', async () => {
    const { ada } = app.service.fixtures.users;
    // The newest of ada's public albums. The dates compare as text, and b before a puts the latest
    // first.
    const album = app.service.db.albums
      .filter((a) => a.userId === ada.id && a.global)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    const groupId = app.service.fixtures.contactGroupId;
    // Written to the store before the page is opened. The album becomes private with a password
    // and one group, and the new date keeps it the latest.
    app.service.db.albums.update(album._id, {
      global: false,
      privacy: { password: { userPWD: 'sea/salt' }, shared: { users: [], emails: [], groups: [groupId] } },
      createdAt: new Date().toISOString(),
    });
    // Read before anything is changed and used as the expected order: the first medium is deleted
    // below, the second gets the new caption.
    const media = app.service.db.albumMedia(album._id);
    const { page, errors } = await openSignedInLegacy(app, 'ada');
    // A new start, so that the feed is read again with ada signed in.
    await page.reload();
    const card = await cardActions(page, album._id);
    await card.getByRole('button', { name: 'Edit album', exact: true }).click();
    await editArea(page).waitFor();
    await expect.poll(() => items(page).count()).toBe(media.length);
    await expect.poll(() => editArea(page).getByLabel('Album name').inputValue()).toBe(album.name);
    await expectAccessible(page);
    // The share sheet shows the stored group as a chip.
    await editArea(page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => sheet(page).getByTestId('legacy-share-chip-label').allTextContents())
      .toEqual(['Family']);
    await closeSheet(page);

    // Marks the start of all editing. A second mark, `named`, is taken later, and the two together
    // separate the refused press from the accepted one.
    const edit = lastSeq();
    // A stored medium deleted in the edit area leaves the service at once, before any Submit.
    await items(page).first().click({ delay: 800 });
    // The press was held for 800 ms, which switches the grid to delete mode with the held item
    // already picked. A short tap opens the image editor instead.
    await page.getByTestId('legacy-edit-delete-bar').waitFor();
    const asked = nextDialog(page);
    await editArea(page).getByRole('button', { name: 'Delete', exact: true }).click();
    expect(await asked).toContain('Are you sure you want to remove the picture(s)?');
    // The list must hold this one path only, so a second removal would fail the check as well.
    await expect.poll(() => removals(edit).map((r) => r.path)).toEqual([`/api/picture/${media[0]._id}`]);
    await expect.poll(() => items(page).count()).toBe(media.length - 1);

    // A stored picture given a new caption in the image editor goes out again with it.
    await items(page).first().click();
    // With the first medium gone, the tap above landed on the one that was second, which is why
    // the resent picture further down is media[1].
    const editor = page.getByTestId('legacy-image-editor');
    await editor.getByRole('button', { name: 'Description' }).click();
    await page.getByTestId('legacy-description-field').fill('A new caption');
    await page.getByRole('button', { name: 'Close: Add description to the picture' }).click();
    await editor.getByTestId('legacy-editor-photos').click();
    await editor.waitFor({ state: 'detached' });

    // The service refuses an album without a name: the draft stays and the reason shows.
    const submit = editArea(page).getByRole('button', { name: 'Submit' });
    await editArea(page).getByLabel('Album name').fill('');
    const refusal = nextDialog(page);
    await submit.click();
    expect(await refusal).toContain('Please enter an album name');
    // The button is blocked while the form is on its way. Either a missing attribute or "false"
    // counts as ready again.
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    expect(await items(page).count()).toBe(media.length - 1);
    // The refused form stopped the submit before any picture was uploaded.
    expect(calls('POST', '/api/picture', edit)).toEqual([]);

    // The settings sheets hand their values back as they change.
    await editArea(page).getByRole('button', { name: 'Tags' }).click();
    await sheet(page).getByLabel('Search tags').fill('shoreline');
    await sheet(page).getByTestId('legacy-tag-result').filter({ hasText: 'shoreline' }).first().click();
    await sheet(page).getByTestId('legacy-tag-chip').first().waitFor();
    await expectAccessible(page);
    await closeSheet(page);
    await editArea(page).getByRole('button', { name: 'Description' }).click();
    await sheet(page).getByTestId('legacy-description-field').fill('Three pictures and a clip');
    await closeSheet(page);
    await editArea(page).getByRole('button', { name: 'Hyperlink' }).click();
    await sheet(page).getByTestId('legacy-link-title-field').fill('Our beach');
    await sheet(page).getByTestId('legacy-link-field').fill('https://beach.test/');
    await closeSheet(page);
    // Taken after the refusal, so the first entry of `updates` is the form with the new name and
    // not the one without.
    const named = lastSeq();
    await editArea(page).getByLabel('Album name').fill('Renamed');
    await submit.click();
    await editArea(page).waitFor({ state: 'detached', timeout: 30_000 });
    // The form goes out twice with the stored targets; only the retitled picture is sent.
    const updates = calls('PUT', '/api/album', named);
    expect(updates).toHaveLength(2);
    // The sheet with the group was opened and closed without a change, yet the target goes out in
    // full. editAlbum is 'true' here, where a new album sends 'false'.
    expect(fieldsOf(updates[0])).toMatchObject({
      album_name: 'Renamed',
      tags: expect.stringContaining('shoreline'),
      description: 'Three pictures and a clip',
      hyper_link: 'https://beach.test/',
      hyper_link_title: 'Our beach',
      album_id: album._id,
      share: `contact_group|${groupId}`,
      public_share: 'false',
      editAlbum: 'true',
    });
    expect(calls('POST', '/api/picture', edit)).toEqual([]);
    // Changed pictures go out as PUT under their own id. Only one is expected, so the untouched
    // media are not sent again.
    const resent = calls('PUT', '/api/picture', edit);
    expect(resent.map((r) => fieldsOf(r).picture_id)).toEqual([media[1]._id]);
    expect(fieldsOf(resent[0]).comment).toBe('A new caption');
    // An album that already exists is not confirmed, unlike a new one.
    expect(calls('POST', '/api/album/confirm', edit)).toEqual([]);
    // Counted from the earlier mark: the refused form without a name makes one and the accepted
    // press two, three in all.
    expect(calls('PUT', '/api/album', edit)).toHaveLength(3);
    // The password was never typed in this test, so finding it here shows that the edit left the
    // stored one in place.
    expect(app.service.db.albums.get(album._id)).toMatchObject({
      name: 'Renamed',
      global: false,
      privacy: { password: { userPWD: 'sea/salt' }, shared: { groups: [groupId] } },
    });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('adds media to a private album shared with a group, as its member, and deletes a pick before', async () => {
    const { page, errors } = await fillLibrary(app, (p) => makePhotos(p, 2));
    const { ada, bruno } = app.service.fixtures.users;
    // ada's album, shared with her group "Family" (bruno is in it) and open to additions.
    const target = app.service.db.albums
      .filter((a) => a.userId === ada.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
    // Stored before the reload that builds bruno's feed. Only this flag opens the album to
    // additions; the sharing by itself makes it visible to him through the group.
    app.service.db.albums.update(target._id, {
      global: false,
      allowAddMedia: true,
      privacy: { shared: { users: [], emails: [], groups: [app.service.fixtures.contactGroupId] } },
      createdAt: new Date().toISOString(),
    });
    // The album comes with media of its own, so the final check compares with this number and not
    // with a fixed one.
    const before = app.service.db.albumMedia(target._id).length;
    await openLegacyPicker(app, page, bruno.email);
    // The feed was loaded for the guest before the sign-in; a new start loads the member's.
    await page.reload();

    const card = await cardActions(page, target._id);
    await card.getByRole('button', { name: 'Add media' }).click();
    await editArea(page).waitFor();
    // Adding to someone else's album: no name field and no settings bar.
    expect(await editArea(page).getByLabel('Album name').count()).toBe(0);
    expect(await page.getByTestId('legacy-edit-bottom-bar').count()).toBe(0);
    await editArea(page).getByRole('button', { name: 'Press to import photos' }).click();
    // The tiles are searched inside this scene, which leaves the page once "Add" has handed over
    // both picks.
    const picker = page.getByTestId('legacy-scene-editAlbum');
    await picker.getByTestId('legacy-grid-tile-photo-1.jpg').click();
    await picker.getByTestId('legacy-grid-tile-photo-2.jpg').click();
    await picker.getByRole('button', { name: 'Add' }).click();
    await picker.waitFor({ state: 'detached' });
    await resized(page, 2);
    await expectAccessible(page);

    // Delete mode: the last medium cannot go; one of two can.
    await items(page).first().click({ delay: 800 });
    await page.getByTestId('legacy-edit-delete-bar').waitFor();
    // A short tap in delete mode adds to the picks. Now both of two are chosen, and the deletion
    // is refused because nothing would remain.
    await items(page).last().click();
    const refused = nextDialog(page);
    await editArea(page).getByRole('button', { name: 'Delete', exact: true }).click();
    expect(await refused).toContain("You can't remove all media from the album!");
    // The same tap again takes the last one out, which leaves one pick of two and a deletion that
    // is allowed.
    await items(page).last().click();
    const asked = nextDialog(page);
    await editArea(page).getByRole('button', { name: 'Delete', exact: true }).click();
    expect(await asked).toContain('Are you sure you want to remove the picture(s)?');
    await expect.poll(() => items(page).count()).toBe(1);
    // Delete mode ends with the deletion, so the grid is back to normal before "Submit" is
    // pressed.
    await page.getByTestId('legacy-edit-delete-bar').waitFor({ state: 'detached' });
    // A pick the service never stored goes without a request.
    expect(removals()).toEqual([]);

    const from = lastSeq();
    await editArea(page).getByRole('button', { name: 'Submit' }).click();
    await editArea(page).waitFor({ state: 'detached', timeout: 30_000 });
    // Two photos were picked and one was deleted, so a single upload remains.
    expect(calls('POST', '/api/picture', from)).toHaveLength(1);
    expect(fieldsOf(calls('POST', '/api/picture', from)[0]).album_id).toBe(target._id);
    // A member adding media sends pictures only: the album is neither created, updated nor
    // confirmed, so its name and sharing stay with the owner.
    expect(calls('POST', '/api/album', from)).toEqual([]);
    expect(calls('PUT', '/api/album', from)).toEqual([]);
    expect(calls('POST', '/api/album/confirm', from)).toEqual([]);
    expect(app.service.db.albumMedia(target._id)).toHaveLength(before + 1);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);
});
