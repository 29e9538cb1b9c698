/*
 * Takes the profile screen through its main actions and checks each against the service's database
 * as well as the page. The first test works on another user's profile: follow, tabs, viewer,
 * block, report and share, with toggles put back so that later steps start from a known state. The
 * second changes the signed-in user's own picture, first with a failing answer from the service,
 * then successfully, and finally removes it. Database records are read afresh inside small
 * functions, so a poll sees changes as they arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { smallTouchTargets } from '../helpers/touchArea';
import { seriousViolations } from '../helpers/axe';
import { ALBUM_CARD, openFeedSignedIn } from '../helpers/signedIn';
import { currentScene } from '../helpers/shell';

const CARD = ALBUM_CARD;

// The profile screen's main roads in the browser build: another user's profile from a card, and
// one's own profile with its picture.

describe('the profile screen', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());
  const fixtures = () => app.service.fixtures;

  const signedInAsAda = () => openFeedSignedIn(app);

  it("follows, switches tabs, opens an album full screen, blocks, reports and shares on another user's profile", async () => {
    const { page, errors } = await signedInAsAda();
    const { ada, bruno } = fixtures().users;
    // The browser's share sheet, answered by the test.
    await page.evaluate(() => {
      // The array sits on window so that a later evaluate call can read what was shared. It lives
      // only as long as this document, so the steps up to the share must not reload the page.
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      // Defined on navigator itself, this covers any share method the browser brings, and adds one
      // where there is none.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await page.locator(CARD).filter({ hasText: 'Bruno Sato' }).first().getByTestId('card-owner-name').click();
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Bruno Sato');
    const list = page.locator('[data-testid^="profile-list-"]');
    await list.locator(CARD).first().waitFor();
    expect(await seriousViolations(page, ['[data-testid^="album-card-"]'])).toEqual([]);
    expect(await smallTouchTargets(page)).toEqual([]);

    const follow = page.getByTestId('profile-header-follow');
    const follows = () =>
      app.service.db.follows.find((f) => f.followerId === ada.id && f.followingId === bruno.id);
    // The test does not assume how the seed stands: the expected label and count are worked out
    // from this value.
    const before = !!follows();
    // The follower count of the profile follows along, without a reload.
    const followers = async () =>
      Number((await page.getByTestId('profile-tab-followers').textContent())?.match(/\d+/)?.[0]);
    // The number is the first run of digits in the tab's text, so 'Followers1' gives 1. Text
    // without digits gives NaN, which would fail the comparisons below.
    const counted = await followers();
    await follow.click();
    await expect.poll(() => !!follows()).toBe(!before);
    await expect.poll(() => follow.getAttribute('aria-label')).toBe(before ? 'Follow' : 'Unfollow');
    // If the user was followed before, the click unfollows and the count drops by one; otherwise
    // it rises by one.
    await expect.poll(followers).toBe(counted + (before ? -1 : 1));
    // A second click undoes the first, proving the other direction and restoring the earlier
    // state.
    await follow.click();
    await expect.poll(() => !!follows()).toBe(before);
    await expect.poll(followers).toBe(counted);

    await page.getByTestId('profile-tab-followings').click();
    await page.locator('[data-testid^="profile-person-"]').first().waitFor();
    await page.getByTestId('profile-tab-postedAlbum').click();
    await list.locator(CARD).first().getByTestId('media-page-0').click();
    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    await page.getByTestId('viewer-back').click();
    await expect.poll(() => currentScene(page)).toBe('userprofile');

    await page.getByTestId('profile-header-more').click();
    await page.getByRole('button', { name: 'Block all from Bruno Sato' }).click();
    await page.getByTestId('toast').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => app.service.db.blocks.has(`${ada.id}:${bruno.id}`)).toBe(true);
    // The menu is opened again because its row changes with the state: once the block is stored,
    // it offers to unblock.
    await page.getByTestId('profile-header-more').click();
    await page.getByRole('button', { name: 'Unblock all from Bruno Sato' }).click();
    await expect.poll(() => app.service.db.blocks.has(`${ada.id}:${bruno.id}`)).toBe(false);

    await page.getByTestId('profile-header-more').click();
    await page.getByRole('button', { name: 'Report Bruno Sato' }).click();
    await page.getByRole('radio', { name: 'Fake Account' }).click();
    // Scoped to the report form and matched exactly, as 'Report' alone would also fit the menu's
    // row that names the user.
    await page.getByTestId('report-user').getByRole('button', { name: 'Report', exact: true }).click();
    await page.getByText('Report has been sent. Thanks').waitFor();
    expect(app.service.db.userReports.has(`${ada.id}:${bruno.id}`)).toBe(true);
    await page.getByTestId('toast').getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('profile-header-more').click();
    await page.getByRole('button', { name: 'Share Profile' }).click();
    // Exactly one share is expected. Its link starts with /user/, unlike the /profile/ address the
    // screen itself uses.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared))
      .toEqual([expect.objectContaining({ url: `${new URL(app.service.url).origin}/user/${bruno.id}` })]);
    await page.getByTestId('bottom-menu-sheet').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('changes and removes the own picture', async () => {
    const { page, errors } = await signedInAsAda();
    const { ada } = fixtures().users;
    const record = () => app.service.db.users.get(ada.id)!;
    await page.goto(new URL(`/profile/${ada.id}/`, app.service.url).href);
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    await page.getByTestId('profile-name').filter({ hasText: 'Ada Moreau' }).waitFor();
    const shown = page.getByTestId('profile-picture').locator('img');
    // The count comes first because getAttribute would wait for an image that may not exist; a
    // profile without a picture yields 'none'.
    const shownPicture = async () => ((await shown.count()) ? shown.getAttribute('src') : 'none');
    const earlier = await shownPicture();

    // A picture the service does not take leaves the earlier one on screen.
    app.service.faults.add({ method: 'PATCH', path: '/api/v2/users/my-profile', status: 500 });
    // The wait for the file chooser is set up before the click, otherwise the event could pass
    // unheard.
    const [refused] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('profile-picture').click(),
    ]);
    // PNG is declared at the end of the module. That works because this body runs only after the
    // whole module has been evaluated.
    await refused.setFiles({ name: 'no.png', mimeType: 'image/png', buffer: PNG });
    // Without waiting for the failed answer, the comparison below could pass before the upload had
    // even been tried.
    await expect
      .poll(() => app.service.requests().some((r) => r.method === 'PATCH' && r.status === 500))
      .toBe(true);
    await expect.poll(shownPicture).toBe(earlier);

    // The second upload takes the other road, through the settings menu and the collection entry.
    await page.getByTestId('profile-header-settings').click();
    await page.getByRole('button', { name: 'Change Profile Picture', exact: true }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Select from Collection' }).click(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => record().profile_picture?.s3_key_thumb_150, { timeout: 10_000 }).toBeTruthy();

    // Registered before the removal starts: with no listener, Playwright dismisses dialogs by
    // itself, and the removal would not be confirmed.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId('profile-picture-badge').click();
    await page.getByRole('button', { name: 'Remove Image' }).click();
    await expect.poll(() => record().profile_picture).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
