/*
 * Checks that the audience, tags and descriptions chosen on the compose screen are what the
 * service ends up with. One test posts a new album for two users and a group, then asks the
 * service, as different users, who can read it. The other edits a stored media's tags back and
 * forth and inspects the single request that results. Users and seeded data are arranged directly
 * on the service before the page opens, so the page loads them as they should be. Stored results
 * are polled for, since media may arrive after the scene has changed.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { makePhotos } from '../helpers/mediaFixtures';
import { currentScene, openScene } from '../helpers/shell';
import { openSignedIn } from '../helpers/signedIn';

/**
 * The two values the service takes as headers to know who is asking; `sees` sends both.
 */
type Session = { session_id: string; token: string };

describe('choosing who sees an album and what each media is tagged', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  // Read at the time of the call, so it follows the service's current settings rather than those
  // at load.
  const apiAuth = () => app.service.settings.apiAuth;

  /** A fifth user, signed up and signed in through the service, as the sign-up screen would. */
  async function signUpEve(): Promise<Session & { _id: string }> {
    const form = {
      alias_name: 'eve',
      email: 'eve@plinova.test',
      password: 'Secret123!',
      password_confirm: 'Secret123!',
      agree: 'true',
      first_name: 'Eve',
      last_name: 'Lake',
    };
    // The auth value travels in the query string and is encoded, as it may hold characters with a
    // meaning in a URL. `isSuccess` is typed as unknown, so callers only test that it is truthy.
    const post = async (path: string, body: Record<string, string>) =>
      (await (
        await fetch(`${app.service.apiUrl}${path}?auth=${encodeURIComponent(apiAuth())}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as { isSuccess: unknown; result: Session & { _id: string } };
    // Sign-up has to succeed before the login, whose reply carries the session and the user id
    // that the caller needs.
    expect((await post('users', form)).isSuccess).toBeTruthy();
    const signedIn = await post('login', { email: form.email, password: form.password });
    expect(signedIn.isSuccess).toBeTruthy();
    return signedIn.result;
  }

  // Asks the service directly, without the page, whether this session can read the album. Only 200
  // counts as yes; any other status is a no.
  const sees = async (albumId: string, who: Session) =>
    (
      await fetch(`${app.service.apiUrl}v2/albums/${albumId}`, {
        headers: { 'x-session-id': who.session_id, authorization: who.token },
      })
    ).status === 200;

  const signedInAsAda = () => openSignedIn(app);

  // Searches in the open picker and picks one row by its exact name. The search field emptying is
  // the sign that the pick was taken; typing the next name before that could have it wiped by the
  // clearing.
  async function pickInPicker(page: Page, typed: string, name: string) {
    const picker = page.getByTestId('user-picker');
    await picker.getByTestId('user-picker-search').fill(typed);
    await picker.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => picker.getByTestId('user-picker-search').inputValue()).toBe('');
  }

  it('posts an album for two chosen users and a group saved on the way, and nobody else', async () => {
    // Eve must exist before ada searches for her. She is the one who will reach the album through
    // the group alone.
    const eve = await signUpEve();
    const { users } = app.service.fixtures;
    const { page, errors } = await signedInAsAda();
    await openScene(page, 'createAlbum');
    await page.getByTestId('import-album-screen').waitFor();
    const [photo] = await makePhotos(page, 1);
    await page.getByTestId('media-file-input').setInputFiles([photo]);
    await page.getByTestId(`grid-tile-${photo.name}`).click();
    await page.getByTestId('media-next').click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    await page.getByTestId('compose-name').fill('Lake weekend');
    // The photo's own tag and description go up with it.
    await page.getByRole('button', { name: /^Tags and description of Photo 1/ }).click();
    await page.getByTestId('tag-input').fill('lake');
    await page.getByTestId('tag-search-list').getByRole('button', { name: 'lake', exact: true }).click();
    await page.getByTestId('tag-chips').getByText('#lake').waitFor();
    await page.getByTestId('details-tab-desc').click();
    await page.getByTestId('description-input').fill('Jetty at dawn');
    await page.getByTestId('details-submit').click();
    await page.getByTestId('description-input').waitFor({ state: 'detached' });

    await page.getByTestId('album-option-privacy').click();
    const sheet = page.getByTestId('privacy-sheet');
    await sheet.getByRole('checkbox', { name: 'Selected' }).click();
    // Eve first, then bruno: the saved group is expected to list its members in this order.
    await pickInPicker(page, 'eve', 'eve');
    await pickInPicker(page, 'bru', users.bruno.alias);
    await page.getByTestId('user-picker-done').click();
    await sheet.getByRole('button', { name: 'Save as New Group' }).click();
    await sheet.getByTestId('group-name').fill('Lake friends');
    await sheet.getByRole('button', { name: 'Save group' }).click();
    // Only the new group stays chosen; the users are then chosen again beside it.
    await sheet.getByTestId('selected-chips').getByText('Lake friends').waitFor();
    await expect.poll(() => sheet.getByTestId('selected-chips').getByText('eve').count()).toBe(0);
    await sheet.getByRole('checkbox', { name: 'Selected' }).click();
    // Bruno is chosen again although he is in the group already. He is expected in both places,
    // since a group does not swallow a user picked by name.
    await pickInPicker(page, 'bru', users.bruno.alias);
    await pickInPicker(page, 'chi', users.chiara.alias);
    await page.getByTestId('user-picker-done').click();
    await sheet.getByTestId('privacy-done').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('_albums');

    const { db, fixtures } = app.service;
    const album = db.albums.find((a) => a.name === 'Lake weekend')!;
    const group = db.contactGroups.find((g) => g.name === 'Lake friends')!;
    // Members are stored as a kind and an id joined by a bar, in the order picked.
    expect(group.members).toEqual([`user|${eve._id}`, `user|${fixtures.users.bruno.id}`]);
    expect(album.global).toBe(false);
    // Eve is absent from the users: only the group id carries her.
    expect(album.privacy).toMatchObject({
      shared: { users: [fixtures.users.bruno.id, fixtures.users.chiara.id], groups: [group._id] },
    });
    // The media may be stored after the feed is back, so its tag and description are polled for
    // together. One inner entry also means one media in the album.
    await expect
      .poll(() => db.albumMedia(album._id).map((m) => [m.tags.map((t) => t.name), m.description]), {
        timeout: 10_000,
      })
      .toEqual([[['lake'], 'Jetty at dawn']]);
    const { sessions } = fixtures;
    // Bruno has access twice over, chiara by name and eve through the group. Dmitri was not chosen
    // in any way and must be refused.
    expect(await sees(album._id, sessions.bruno)).toBe(true);
    expect(await sees(album._id, sessions.chiara)).toBe(true);
    expect(await sees(album._id, eve)).toBe(true);
    expect(await sees(album._id, sessions.dmitri)).toBe(false);
    expect(errors).toEqual([]);
  });

  it('sends a media exactly the tags added and taken away, a re-picked tag not among them', async () => {
    const { db, fixtures } = app.service;
    // Asks for recent albums as a visitor would, to pick one likely to be on the feed's first
    // page. The first with two or more media is taken.
    const recent = (await (
      await fetch(`${app.service.apiUrl}v2/albums/recent?itemPerPage=6&pageNumber=1`)
    ).json()) as { result: { albums: Array<{ _id: string }> } };
    const album = db.albums.get(
      recent.result.albums.map((a) => a._id).find((id) => db.albumMedia(id).length >= 2)!,
    )!;
    // Handed to ada, because the test opens it through the edit entry of her own collections.
    db.albums.update(album._id, { userId: fixtures.users.ada.id });
    // Two media, so the feed shows it as an album rather than a single picture.
    for (const media of db.albumMedia(album._id).slice(2)) db.media.remove(media._id);
    const [media] = db.albumMedia(album._id);
    // The starting point for the changes below: this media, shown as Photo 1, has exactly the tags
    // lake and summer.
    db.media.update(media._id, { tags: [{ name: 'lake' }, { name: 'summer' }] });

    const { page, errors } = await signedInAsAda();
    const card = page.getByTestId('album-feed-list-albums').getByTestId(`album-card-${album._id}`);
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('card-more').click();
    await page.getByTestId('bottom-menu-sheet').getByRole('button', { name: 'Edit My Collection' }).click();
    await expect.poll(() => currentScene(page)).toBe('albumeditarea');
    await page.getByRole('button', { name: /^Tags and description of Photo 1/ }).click();

    const chips = page.getByTestId('tag-chips');
    await chips.getByText('#summer').waitFor();
    // The typed text and the row offered can differ: `sun rise` is offered as `sun_rise`. Waiting
    // for the chip makes sure the tag was added before the next step.
    const typeAndPick = async (typed: string, row: string) => {
      await page.getByTestId('tag-input').fill(typed);
      await page.getByTestId('tag-search-list').getByRole('button', { name: row, exact: true }).click();
      await chips.getByText(`#${row}`).waitFor();
    };
    // The steps that follow add up to little. Lake goes for good, summer goes and comes back,
    // sun_rise is added, and dusk is added and removed again. Only lake and sun_rise differ from
    // the stored tags.
    await page.getByRole('button', { name: 'Remove tag lake' }).click();
    await page.getByRole('button', { name: 'Remove tag summer' }).click();
    await typeAndPick('sun rise', 'sun_rise');
    await typeAndPick('dusk', 'dusk');
    await page.getByRole('button', { name: 'Remove tag dusk' }).click();
    // A visit to the description leaves the picker's own memory of removals behind.
    await page.getByTestId('details-tab-desc').click();
    await page.getByTestId('description-input').fill('Morning on the lake');
    await page.getByTestId('details-tab-tag').click();
    await typeAndPick('summer', 'summer');
    await page.getByTestId('tags-submit').click();

    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await expect.poll(() => currentScene(page), { timeout: 15_000 }).toBe('_albums');

    // Summer keeps its old place before sun_rise, although it was picked after it: the service was
    // not told to remove it, only to add the other.
    await expect
      .poll(() => db.media.get(media._id)?.tags.map((t) => t.name), { timeout: 10_000 })
      .toEqual(['summer', 'sun_rise']);
    const patches = app.service
      .requests()
      .filter((r) => r.method === 'PATCH' && r.path.includes(`media-files/${media._id}`));
    // All that back and forth has to end in one request for this media.
    expect(patches).toHaveLength(1);
    // The request carries differences, not the full list. Summer in either list would mean the
    // re-pick was not weighed against the stored tags, and dusk would mean an undone pick was
    // sent.
    expect((patches[0].body as { mediaFile: { tags: unknown } }).mediaFile.tags).toEqual({
      addedTags: ['sun_rise'],
      removedTags: ['lake'],
    });
    expect(db.media.get(media._id)?.description).toBe('Morning on the lake');
    expect(errors).toEqual([]);
  });
});
