/*
 * Checks the earlier notifications screen from both ends: the browser shows the rows, while the
 * test adds notices straight into the service and reads its request log and database. The first
 * test is one chain in which ada's unread total goes 3, 4, 3, 2, 0, so its steps depend on their
 * order. The second stores thirty notices before bruno signs in and scrolls through them, looking
 * for rows or pages that come twice. The service is reset before each test, and the exact request
 * counts rely on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { notifyUser } from '../../service/routes/notifications.ts';
import { useApp } from '../helpers/app';
import { openNotifications, openSignedInLegacy } from './legacySignedIn';

describe('the earlier-generation notifications', () => {
  const app = useApp();
  // A function, so the service is asked when a test runs and not while the suite is being defined.
  const users = () => app.service.fixtures.users;
  beforeEach(() => app.service.reset());

  // Filters the log anew on each call, which lets a poll watch it grow.
  const reads = () => app.service.requests().filter((r) => r.path === '/api/notifications/read');
  const total = (page: import('playwright-core').Page) =>
    page.getByTestId('legacy-notifications-total').textContent();

  it('shows rows by kind, takes new ones live, opens what they are about and marks all read', async () => {
    const { page, errors } = await openSignedInLegacy(app, 'ada');
    await openNotifications(page);
    expect(new URL(page.url()).pathname).toBe('/legacy/notifications');
    const scene = page.getByTestId('legacy-scene-notifications');
    // The seed leaves ada three unread: a follow (about a user) and two about her album.
    await expect.poll(() => total(page)).toBe('You have 3 notifications');
    await scene.getByRole('button', { name: /^bruno started following you/ }).waitFor();
    // Together with bruno's follow these two make up the total of 3.
    expect(await scene.getByRole('button', { name: /^Your Album/ }).count()).toBe(2);

    // A new one arrives while the screen is shown.
    notifyUser(app.service, {
      userId: users().ada.id,
      type: 0,
      action: 1,
      description: '<b>dmitri</b> started following you',
      source_user_id: users().dmitri.id,
      targetId: users().dmitri.id,
      actionOwners: [],
    });
    await expect.poll(() => total(page)).toBe('You have 4 notifications');
    // About a user: drawn as text, markup and all.
    const fresh = scene.getByRole('button', { name: /^<b>dmitri<\/b> started following you/ });
    await fresh.waitFor();
    // The row's text content holds the description twice, hence the repeat. The tags appear as
    // characters, so the description was not parsed as markup.
    expect(await fresh.textContent()).toBe('<b>dmitri</b> started following you'.repeat(2));

    // A user notice opens that user's profile and is read.
    await fresh.click();
    await page.getByTestId('legacy-scene-userprofile').waitFor();
    // Opening one row sends one read request, and the 4 unread become 3 further down.
    await expect.poll(() => reads().length).toBe(1);
    expect(reads()[0].query).toMatchObject({ type: '1' });
    await page.goBack();
    await page.getByTestId('legacy-scene-userprofile').waitFor({ state: 'detached' });
    await expect.poll(() => total(page)).toBe('You have 3 notifications');

    // An album notice closes the screen, shows the albums tab and reloads the feed with that album.
    const albumLoads = () =>
      app.service.requests().filter((r) => r.path === '/api/album' && r.query.filter_album !== undefined);
    // Two rows match, and Playwright refuses to click a locator with more than one match, so the
    // first is taken.
    await scene
      .getByRole('button', { name: /^Your Album/ })
      .first()
      .click();
    await page.getByTestId('legacy-scene-notifications').waitFor({ state: 'detached' });
    await page.getByTestId('legacy-albums').waitFor();
    // Only loads that carry filter_album are counted, which keeps ordinary feed loads out of the
    // number.
    await expect.poll(() => albumLoads().length).toBe(1);
    // The expected album id is taken from the service's own record, so the test needs no fixed id.
    const noticed = app.service.db.notifications.find(
      (n) => n.userId === users().ada.id && Boolean(n.payload?.albumId),
    );
    expect(albumLoads()[0].query.filter_album).toBe(noticed?.payload?.albumId);

    // Mark all: the list empties, its bar goes and the total reads 0.
    await openNotifications(page);
    // 3 less the album notice just opened leaves 2, bruno's follow and the other album notice.
    await expect.poll(() => total(page)).toBe('You have 2 notifications');
    await page.getByTestId('legacy-notifications-mark-all').click();
    await expect.poll(() => total(page)).toBe('You have 0 notifications');
    expect(await page.getByTestId('legacy-notifications-mark-all').count()).toBe(0);
    expect(await scene.getByRole('button', { name: /^Your Album/ }).count()).toBe(0);
    // The screen could empty its list by itself, so the stored records are checked as well.
    expect(app.service.db.notifications.filter((n) => n.userId === users().ada.id && !n.read)).toEqual([]);

    await page.goBack();
    await page.getByTestId('legacy-scene-notifications').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pages further notifications as the list is scrolled, each once', async () => {
    // Stored before the sign-in, so these rows come through the list's paging and not as live
    // arrivals. The numbers 1 to 30 make each text unique.
    for (let i = 0; i < 30; i++)
      notifyUser(app.service, {
        userId: users().bruno.id,
        type: 0,
        action: 1,
        description: `Follower number ${i + 1}`,
        source_user_id: users().chiara.id,
        targetId: users().chiara.id,
        actionOwners: [],
      });
    const { page } = await openSignedInLegacy(app, 'bruno');
    await openNotifications(page);
    const rows = page
      .getByTestId('legacy-scene-notifications')
      .getByRole('button', { name: /^Follower number / });
    const list = page.getByTestId('legacy-notifications-list');
    await expect
      .poll(
        async () => {
          // Scrolls before counting in every round. The browser stops at the list's end, so 5000
          // pixels may overshoot, and the next round goes on from there once more rows have come.
          await list.evaluate((el) => el.scrollBy(0, 5000));
          return rows.count();
        },
        { timeout: 20_000 },
      )
      .toBe(30);
    const texts = await rows.allTextContents();
    // Thirty rows could still hide a repeat that stands in for a lost one. Thirty different texts
    // rule that out.
    expect(new Set(texts).size).toBe(30);
    const pages = app.service
      .requests()
      .filter((r) => r.path === '/api/notifications' && r.query.page_number !== '1')
      .map((r) => r.query.page_number);
    // A page asked for twice makes the set smaller than the list: '2', '3', '3' would give 2
    // against 3. Page 1 is left out of the check.
    expect(new Set(pages).size).toBe(pages.length);
    await page.context().close();
  });
});
