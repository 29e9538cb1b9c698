import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { currentScene, startAs } from '../helpers/shell';

const albumsFeed = (page: Page) => page.getByTestId('album-feed-list-albums');

/** Where the Albums feed stands across the screen, and how far any box around it was scrolled sideways. */
const placeOfFeed = (page: Page) =>
  albumsFeed(page).evaluate((feed) => {
    const scrolled: number[] = [];
    for (let box = feed.parentElement; box; box = box.parentElement) {
      if (box.scrollLeft !== 0) scrolled.push(box.scrollLeft);
    }
    return { x: Math.round(feed.getBoundingClientRect().x), scrolled };
  });

/** The Albums feed with its first card, and the tab shown before it still drawn off screen. */
async function feedAfter(page: Page, tab: 'tab-albumsFilter' | 'top-tab-share') {
  await startAs(page, 'albums');
  await expect.poll(() => currentScene(page)).toBe('_albums');
  await page.getByTestId(tab).click();
  await expect
    .poll(() => currentScene(page))
    .toBe(tab === 'top-tab-share' ? '_requestLogin' : '_albumsFilter');
  await page.getByTestId(tab === 'top-tab-share' ? 'top-tab-browse' : 'tab-albums').click();
  await expect.poll(() => currentScene(page)).toBe('_albums');
  await albumsFeed(page).locator('[data-testid="card-more"]').first().waitFor();
}

describe('the tab pagers', () => {
  const app = useApp();

  // Bringing an element into view (a press that scrolls its target into view first, the page
  // search, a keyboard focus), also one of a page kept hidden, must not move the shown page off
  // its place.
  it.each([
    ['a button of the shown feed scrolled to the left edge', 'tab-albumsFilter', 'shown', 'start'],
    ['a button of the shown feed scrolled to the middle', 'tab-albumsFilter', 'shown', 'center'],
    ['the focus on a card of the bottom tab drawn beside it', 'tab-albumsFilter', 'beside', 'focus'],
    ['the focus on a control of the top tab drawn beside it', 'top-tab-share', 'beside', 'focus'],
  ] as const)('stays on its page for %s', async (_, tab, where, how) => {
    const { page, errors } = await app.open('/');
    await feedAfter(page, tab);
    // The pager slides back to the feed first.
    await expect.poll(() => placeOfFeed(page)).toEqual({ x: 0, scrolled: [] });

    const target =
      where === 'shown'
        ? albumsFeed(page).locator('[data-testid="card-more"]').first()
        : tab === 'tab-albumsFilter'
          ? page.getByTestId('album-feed-list-albumsFilter').locator('[data-testid="card-more"]').first()
          : page.locator('[data-testid="request-login-signin"]:not([data-testid="editor-request-login"] *)');
    await target.evaluate((element, move) => {
      if (move === 'focus') (element as HTMLElement).focus();
      else element.scrollIntoView({ block: 'nearest', inline: move });
    }, how);

    expect(await placeOfFeed(page)).toEqual({ x: 0, scrolled: [] });
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(errors).toEqual([]);
  });
});

describe('a tab left for another', () => {
  const app = useApp();

  it('keeps its feed where it was scrolled, with its cards', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    await expect.poll(() => currentScene(page)).toBe('_albums');
    const firstCard = albumsFeed(page).locator('[data-testid="card-more"]').first();
    await firstCard.waitFor();
    // Scroll until the list has moved: its rows may still be arriving.
    await expect
      .poll(() =>
        albumsFeed(page).evaluate((list) => {
          list.scrollTop = 600;
          return list.scrollTop;
        }),
      )
      .toBe(600);

    await page.getByTestId('tab-albumsFilter').click();
    await expect.poll(() => currentScene(page)).toBe('_albumsFilter');
    await expect.poll(() => albumsFeed(page).isVisible()).toBe(false);
    await page.getByTestId('tab-albums').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');

    expect(await albumsFeed(page).evaluate((list) => list.scrollTop)).toBe(600);
    await expect.poll(() => albumsFeed(page).isVisible()).toBe(true);
    expect(await firstCard.count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
