/*
 * Checks user profiles and the follow and block actions of feed cards in the browser, comparing
 * what the page shows with the service's request log and database. The tests sign in through the
 * feed, then reach a profile from a card or by its address. requestsTo counts the calls a screen
 * made, and profileList with scrollToEnd drives the paging. As the service logs a request only
 * when it answers, a request still under way is seen through its fault's hit count instead.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { ALBUM_CARD, openFeedSignedIn } from '../helpers/signedIn';
import { framesDrawn } from '../helpers/settled';
import { currentScene } from '../helpers/shell';
import { smallTouchTargets } from '../helpers/touchArea';

const CARD = ALBUM_CARD;

describe('user profiles', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  const fixtures = () => app.service.fixtures;

  const signedInAsAda = () => openFeedSignedIn(app);

  // Matches the exact path and method. `from` is an index into the log: taking the log's length
  // before an action and passing it here leaves out whatever was answered earlier.
  const requestsTo = (path: string, method = 'GET', from = 0) =>
    app.service
      .requests()
      .slice(from)
      .filter((r) => r.method === method && r.path === `/api/v2/${path}`);

  // The prefix matches whichever tab's list is shown. The evaluate calls on this locator need
  // exactly one match, as Playwright refuses to evaluate on several.
  const profileList = (page: Page) => page.locator('[data-testid^="profile-list-"]');

  /** Scrolls the profile list a step at a time, as a finger would, until its end is on screen. */
  async function scrollToEnd(page: Page) {
    // Bounded at 50 steps of 400 pixels, 20,000 in all, so a list that keeps growing cannot hold
    // the test forever.
    for (let i = 0; i < 50; i++) {
      const atEnd = await profileList(page).evaluate((el) => {
        el.scrollBy(0, 400);
        // Measured in the same call as the scroll, so no new row can come between the two.
        // scrollTop may be fractional, hence the pixel of tolerance.
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await framesDrawn(page);
      if (atEnd) return;
    }
  }

  it("opens another user's profile from a card with its name, three tabs and lists", async () => {
    const { page, errors } = await signedInAsAda();
    const bruno = fixtures().users.bruno;
    const card = page.locator(CARD).filter({ hasText: 'Bruno Sato' }).first();
    await card.getByTestId('card-owner-name').click();
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Bruno Sato');

    const tabs = page.getByTestId('profile-tab-bar').getByRole('tab');
    // Icon fonts keep their glyphs in the private use area, U+E000 to U+F8FF. Taking those
    // characters out leaves the label and its count run together, as in 'Albums9'.
    await expect
      .poll(() => tabs.evaluateAll((all) => all.map((t) => t.textContent?.replace(/[\uE000-\uF8FF]/g, ''))))
      .toEqual(['Albums9', 'Followers1', 'Followings1']);
    await profileList(page).locator(CARD).first().waitFor();
    expect(await profileList(page).locator(CARD).count()).toBeGreaterThan(0);
    // The feed under the profile and the album cards are checked with the feed.
    expect(
      await seriousViolations(page, [
        '[data-testid="album-feed-list-albums"]',
        '[data-testid^="album-card-"]',
      ]),
    ).toEqual([]);

    await page.getByTestId('profile-tab-followers').click();
    await page.getByTestId(`profile-person-${fixtures().users.ada.id}`).waitFor();
    // A follower opens that follower's profile in the same scene.
    await page.getByTestId(`profile-person-${fixtures().users.ada.id}`).click();
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('Ada Moreau');
    // The first profile was asked for once in all, even after another profile has been opened over
    // it.
    expect(requestsTo(`users/${bruno.id}/profile`)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows one's own profile with five tabs, and the favourites tab loads its first page", async () => {
    const { page, errors } = await signedInAsAda();
    await page.goto(new URL(`/profile/${fixtures().users.ada.id}/`, app.service.url).href);
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    await expect.poll(() => page.getByTestId('profile-tab-bar').getByRole('tab').count()).toBe(5);
    await page.getByTestId('profile-tab-favourite').click();
    await profileList(page).locator(CARD).first().waitFor();
    // The log holds a single favourites request, for page 1, so showing the tab has not fetched
    // further pages. Query values are strings.
    expect(requestsTo('albums/favorites').map((r) => r.query.pageNumber)).toEqual(['1']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pages the posted albums once while a slow page is under way, however often the end is reached', async () => {
    const { page, errors } = await signedInAsAda();
    const chiara = fixtures().users.chiara;
    await page.goto(new URL(`/profile/${chiara.id}/`, app.service.url).href);
    await profileList(page).locator(CARD).first().waitFor();
    // Taken once the first cards are on screen, so the first page's request lies before this index
    // and is not counted below.
    const start = app.service.requests().length;
    // Held long enough that a loaded machine's scrolling below still happens while it is on its way.
    const slow = app.service.faults.add({ path: `/api/v2/users/${chiara.id}/albums`, delayMs: 6000 });

    // The service logs a request when it answers, six seconds after it was asked.
    await scrollToEnd(page);
    // The hit shows that the request has reached the service, while the empty log on the next line
    // shows that it is still unanswered. Together they prove the second scroll happens during the
    // load.
    await expect.poll(() => slow.hits).toBe(1);
    expect(requestsTo(`users/${chiara.id}/albums`, 'GET', start)).toHaveLength(0);
    // Away from the end and back while the page is still on its way: a second end-reached.
    await profileList(page).evaluate((el) => el.scrollBy(0, -1500));
    await framesDrawn(page);
    await scrollToEnd(page);
    // Ten albums: the second page brings the last four, added below the first six.
    await expect.poll(() => profileList(page).locator(CARD).count(), { timeout: 20_000 }).toBe(10);
    const asked = requestsTo(`users/${chiara.id}/albums`, 'GET', start);
    expect(asked).toHaveLength(1);
    // Further posted albums are asked for by the cursor from the previous page, not by a page
    // number as the favourites are.
    expect(asked[0].query.nextValue).toBeTruthy();
    expect(asked[0].query.pageNumber).toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("gives the save button of a card's custom preset banner its whole touch area", async () => {
    const { page, errors } = await signedInAsAda();
    await page.goto(new URL(`/profile/${fixtures().users.chiara.id}/`, app.service.url).href);
    await profileList(page).locator(CARD).first().waitFor();
    const save = profileList(page).getByTestId('custom-preset-save').first();
    // The poll also does the moving: each try that finds no save button scrolls 300 pixels on, so
    // rows further down get their chance to appear. Once one exists, the scrolling stops.
    await expect
      .poll(async () => {
        if ((await save.count()) > 0) return true;
        await profileList(page).evaluate((el) => el.scrollBy(0, 300));
        return false;
      })
      .toBe(true);
    await save.scrollIntoViewIfNeeded();
    // Its touch area is taller than the banner's strip, and neither the strip nor the slider below
    // may take any of it.
    expect(await smallTouchTargets(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('follows and blocks from the feed cards', async () => {
    const { page, errors } = await signedInAsAda();
    const { ada, chiara, dmitri } = fixtures().users;

    const chiaraCard = page.locator(CARD).filter({ hasText: 'Chiara Okafor' }).first();
    await chiaraCard.getByTestId('card-follow').click();
    await expect
      .poll(() => chiaraCard.getByTestId('card-follow').getAttribute('aria-label'))
      .toBe('Following');
    expect(
      app.service.db.follows.find((f) => f.followerId === ada.id && f.followingId === chiara.id),
    ).toBeTruthy();

    const dmitriCard = page.locator(CARD).filter({ hasText: 'dmitri' }).first();
    await dmitriCard.getByTestId('card-more').click();
    await page.getByRole('button', { name: 'Block dmitri' }).click();
    await page.getByTestId('card-confirmation').getByRole('button', { name: 'OK' }).click();
    // A block is stored under the blocker's id, a colon and the blocked user's id, so the order of
    // the two matters.
    await expect.poll(() => app.service.db.blocks.has(`${ada.id}:${dmitri.id}`)).toBe(true);
    // The card stays in the feed after the block, and its menu now offers the reverse action.
    await dmitriCard.getByTestId('card-more').click();
    await page.getByRole('button', { name: 'Unblock dmitri' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
