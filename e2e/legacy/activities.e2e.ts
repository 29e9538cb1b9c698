/*
 * Checks the list of what followed users did, from the filter drawer through to the places its
 * rows lead to. The data is shaped directly in the test service's database before the user signs
 * in, so that the page loads a known split of new and older activities. The tests then compare the
 * rows on screen with the requests the service received. Since they edit shared data in place, the
 * service is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activityId } from '../../service/data/activity.ts';
import { seedId } from '../../service/data/ids.ts';
import { useApp } from '../helpers/app';
import { openSignedInLegacy } from './legacySignedIn';

/**
 * In milliseconds: 24 x 3,600,000 = 86,400,000, to be taken from `Date.now()`.
 */
const DAY = 24 * 3_600_000;

/** Opens the activities from the feed's filter drawer. */
async function openActivities(page: Page) {
  // Needs the feed on screen, since the drawer's button belongs to it. Returns once the scene
  // shows; its rows may still be loading, so callers poll for them.
  await page.getByTestId('legacy-feed-open-filters').click();
  await page
    .getByTestId('legacy-filter-drawer')
    .getByRole('button', { name: 'Following Activities' })
    .click();
  await page.getByTestId('legacy-scene-followingActivities').waitFor();
}

describe('the earlier-generation following activities', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  /** Chiara follows only dmitri, who liked one picture now and one album ten days ago. */
  function seedActivities() {
    const { db, fixtures } = app.service;
    const { chiara, dmitri } = fixtures.users;
    // Her other follows go first, so that no other user's activity can appear among the rows
    // counted later.
    for (const follow of db.follows.filter((f) => f.followerId === chiara.id)) db.follows.remove(follow._id);
    db.follows.insert({
      _id: seedId('follow', 'chiara-dmitri'),
      followerId: chiara.id,
      followingId: dmitri.id,
      createdAt: new Date().toISOString(),
    });
    // Only the two reactions: dmitri's albums and comments count as old.
    const old = new Date(Date.now() - 10 * DAY).toISOString();
    // Albums and comments are moved ten days back instead of removed: they leave the new
    // activities but remain as older ones.
    for (const album of db.albums.filter((a) => a.userId === dmitri.id))
      db.albums.update(album._id, { createdAt: old });
    for (const comment of db.comments.filter((c) => c.user_id === dmitri.id))
      db.comments.update(comment._id, { createdAt: old });
    // His existing reactions are removed outright, which leaves the two added below as his only
    // ones.
    for (const reaction of db.reactions.filter((r) => r.userId === dmitri.id))
      db.reactions.remove(reaction._id);
    // The album must be public, belong to someone else and hold at least one picture, or the `[0]`
    // below would find nothing to like.
    const otherAlbum = db.albums.find(
      (a) => a.userId !== dmitri.id && a.global && db.albumMedia(a._id).length > 0,
    )!;
    const media = db.albumMedia(otherAlbum._id)[0];
    // The id is built from the user, the kind of target and the target, so it names this one
    // reaction whatever else was seeded.
    db.reactions.upsert({
      _id: activityId(dmitri.id, 'media', media._id),
      userId: dmitri.id,
      targetType: 'media',
      targetId: media._id,
      kind: 'liked',
      createdAt: new Date().toISOString(),
    });
    const likedAlbum = db.albums.find((a) => a.userId === fixtures.users.ada.id && a.global)!;
    // Nine days back: old enough to be missing from the new ones, yet a day more recent than the
    // albums and comments moved ten days back.
    db.reactions.upsert({
      _id: activityId(dmitri.id, 'album', likedAlbum._id),
      userId: dmitri.id,
      targetType: 'album',
      targetId: likedAlbum._id,
      kind: 'reallyliked',
      createdAt: new Date(Date.now() - 9 * DAY).toISOString(),
    });
    return { media, likedAlbum };
  }

  it('lists the new ones, offers the older ones once, and opens the viewer, a profile and the feed on one album', async () => {
    // Seeding comes before the sign-in, so the page never loads the data as it was before.
    const { likedAlbum } = seedActivities();
    const { page, errors } = await openSignedInLegacy(app, 'chiara');
    await openActivities(page);
    expect(new URL(page.url()).pathname).toBe('/legacy/activities');
    const list = page.getByTestId('legacy-activities-list');
    const texts = () => list.getByTestId('legacy-activity-text').allTextContents();
    // Comparing the whole array also proves that the older album reaction is not listed yet.
    await expect.poll(texts).toEqual([`${app.service.fixtures.users.dmitri.alias} has liked this picture`]);

    // One new activity, older ones exist: the footer offers them, and only until they are asked for.
    const seeOld = page.getByTestId('legacy-see-old');
    await seeOld.click();
    await expect.poll(async () => (await texts()).length).toBeGreaterThan(1);
    expect((await texts()).some((t) => t.endsWith('has really liked this album'))).toBe(true);
    expect(await seeOld.count()).toBe(0);
    // The first pages asked for (the drawer's count asks for totals alone).
    const firstPages = app.service
      .requests()
      .filter(
        (r) => r.path === '/api/activities' && r.query.item_per_page === '10' && r.query.page_number === '1',
      );
    // The order matters: the new ones are asked for on opening, the older ones only after the
    // footer was pressed.
    expect(firstPages.map((r) => r.query.is_new)).toEqual(['1', '0']);

    // The author's picture opens the profile.
    await list
      .getByRole('link', { name: `${app.service.fixtures.users.dmitri.alias} profile` })
      .first()
      .click();
    await page.getByTestId('legacy-scene-userprofile').waitFor();
    await page.goBack();
    // The next step picks an older row without asking for the older ones again, so the list must
    // still hold them after Back.
    await page.getByTestId('legacy-scene-userprofile').waitFor({ state: 'detached' });

    // An album activity shows the feed with that album alone.
    const albumRow = list
      .locator(`[data-testid^="legacy-activity-reaction-"]`)
      .filter({ hasText: 'has really liked this album' });
    await albumRow.getByTestId('legacy-activity-thumb').click();
    await page.getByTestId('legacy-scene-followingActivities').waitFor({ state: 'detached' });
    await expect
      .poll(() =>
        app.service
          .requests()
          .filter((r) => r.path === '/api/album')
          .some((r) => r.query.filter_album === likedAlbum._id),
      )
      .toBe(true);
    await page.getByTestId(`legacy-album-${likedAlbum._id}`).waitFor();
    // The prefix ends in a hyphen, so it counts single albums and not the "legacy-albums"
    // container. Polled, as the feed's former albums may take a moment to go.
    await expect.poll(() => page.locator('[data-testid^="legacy-album-"]').count()).toBe(1);

    // Opened again, it starts empty and lists the new one first; the picture opens the viewer on it.
    await openActivities(page);
    await expect.poll(texts).toEqual([`${app.service.fixtures.users.dmitri.alias} has liked this picture`]);
    // Works without `first()` only because the reopened list is back to one row: Playwright
    // refuses to click when a locator matches several elements.
    await list.getByTestId('legacy-activity-thumb').click();
    await page.getByTestId('legacy-scene-fullscreen').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('says there is nothing when the followed users did nothing', async () => {
    const { db, fixtures } = app.service;
    // With nobody followed there are neither new nor older activities, so the empty text must show
    // and the footer must not offer more.
    for (const follow of db.follows.filter((f) => f.followerId === fixtures.users.bruno.id))
      db.follows.remove(follow._id);
    const { page, errors } = await openSignedInLegacy(app, 'bruno');
    await openActivities(page);
    await page.getByText('No activities...').waitFor();
    expect(await page.getByTestId('legacy-see-old').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
