/*
 * Walks the browser's Back and Forward through the scenes opened from a profile: the viewer, the
 * chat, a follower, the profile editor and the address book. After a return, backOnProfile checks
 * scene, address and header together, since any one of them could be right while the others lag
 * behind. The steps of a test share one history, so their order decides where each Back lands.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { ALBUM_CARD, openFeedSignedIn } from '../helpers/signedIn';
import { currentScene } from '../helpers/shell';

/**
 * Only the path is compared, so the service's origin and any query string do not matter.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

// The browser's Back and Forward and the address bar follow the scenes a profile opens, and
// coming back finds the profile as it was left.
describe('the browser history around a profile', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  /** Back to the profile: its scene, its address and its loaded header. */
  async function backOnProfile(page: Page, id: string, name: string) {
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    await expect.poll(() => pathOf(page)).toBe(`/profile/${id}/`);
    await page
      .getByTestId('profile-name')
      .filter({ hasText: name })
      .waitFor()
      .catch(async (error: Error) => {
        // Say what the profile shows instead: a header without its user, or a load that never ended.
        const header = await page.getByTestId('profile-header').allTextContents();
        // Neither allTextContents nor count waits for an element, so gathering these details
        // cannot time out and hide the first error, whose message is kept at the front.
        const loading = await page.getByTestId('profile-loading').count();
        throw new Error(`${error.message}\nheader: ${JSON.stringify(header)}; loading: ${loading}`);
      });
  }

  it("walks the viewer, the chat and a follower opened from another user's profile", async () => {
    const { page, errors } = await openFeedSignedIn(app);
    const { bruno } = app.service.fixtures.users;
    await page
      .locator(ALBUM_CARD)
      .filter({ hasText: 'Bruno Sato' })
      .first()
      .getByTestId('card-owner-name')
      .click();
    await backOnProfile(page, bruno.id, 'Bruno Sato');
    // A locator is looked up anew at each use, so it needs no element from before a scene change.
    const media = page
      .locator('[data-testid^="profile-list-"]')
      .locator(ALBUM_CARD)
      .first()
      .getByTestId('media-page-0');

    await media.click();
    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    await page.goBack();
    await backOnProfile(page, bruno.id, 'Bruno Sato');
    // Forward must open the viewer again from the history entry that Back has just left, and the
    // next Back must find the profile once more.
    await page.goForward();
    await expect.poll(() => currentScene(page)).toBe('fullscreen');
    await page.goBack();
    await backOnProfile(page, bruno.id, 'Bruno Sato');

    await page.getByTestId('profile-header-chat').click();
    await expect.poll(() => currentScene(page)).toBe('chat');
    await page.goBack();
    await backOnProfile(page, bruno.id, 'Bruno Sato');

    // A follower opens in the same scene: the address follows, and Back leaves the profile.
    await page.getByTestId('profile-tab-followers').click();
    const follower = page.locator('[data-testid^="profile-person-"]').first();
    // The id is what follows the prefix: 'profile-person-abc' gives 'abc'. It is read before the
    // click, while the follower's row is still on screen.
    const followerId = (await follower.getAttribute('data-testid'))!.slice('profile-person-'.length);
    await follower.click();
    await expect.poll(() => pathOf(page)).toBe(`/profile/${followerId}/`);
    // The follower took the first profile's place in the history instead of adding an entry, so a
    // single Back passes both profiles and lands on the feed.
    await page.goBack();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect.poll(() => pathOf(page)).toBe('/');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('comes back to the own profile from the profile editor and the address book', async () => {
    const { page, errors } = await openFeedSignedIn(app);
    const { ada } = app.service.fixtures.users;
    await page.goto(new URL(`/profile/${ada.id}/`, app.service.url).href);
    const name = 'Ada Moreau';
    await backOnProfile(page, ada.id, name);
    // Both entries start from the same settings menu, and each round must end on the profile for
    // the next one to begin.
    for (const [entry, scene] of [
      ['Edit Profile', 'updateprofile'],
      ['Address Book', 'addressbook'],
    ] as const) {
      await page.getByTestId('profile-header-settings').click();
      await page.getByRole('button', { name: entry, exact: true }).click();
      await expect.poll(() => currentScene(page)).toBe(scene);
      await page.goBack();
      await backOnProfile(page, ada.id, name);
      // The next round opens the menu with this button, so the header has to offer it again after
      // the return.
      await page.getByTestId('profile-header-settings').waitFor();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
