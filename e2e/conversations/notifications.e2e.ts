/*
 * Follows one signed-in user from the unread badge through the side menu to the notifications,
 * then looks at the same menu as a guest. The first test writes records into the service's store
 * and sends an event to the user's live session, then checks the page and the store against each
 * other. It is one long path whose steps build on the records left by earlier ones, so their order
 * matters: single notifications are opened first, and all are marked read last.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene, openScene, startAs, storeSignedInSession } from '../helpers/shell';

// The tab bar and the count badge are the shell's and the kit's own, checked with them.
const SHARED_WIDGETS = [
  '[data-testid="tab-bottomProfile"]',
  '[data-testid="count-badge"]',
  '[data-testid^="top-tab-"]',
];

describe('notifications and the side menu', () => {
  const app = useApp();
  beforeEach(() => app.service.reset());

  const adaId = () => app.service.fixtures.users.ada.id;
  // Filters the store again on each call, so later calls see the inserted record and the changed
  // read marks.
  const adaNotes = () => app.service.db.notifications.filter((n) => n.userId === adaId());
  // The badge is missing altogether when nothing is unread, so its absence is checked with count()
  // and not by its text.
  const tabBadge = (page: Page) => page.getByTestId('tab-bottomProfile').getByTestId('count-badge');

  async function signedInAsAda() {
    const opened = await app.open('/');
    const session = app.service.fixtures.sessions.ada;
    const user = app.service.db.users.get(adaId())!;
    // The cast switches off type checking for this argument, so a misspelt field here would not be
    // reported.
    await storeSignedInSession(opened.page, session, { _id: adaId(), alias_name: user.alias_name } as never);
    await startAs(opened.page, 'albums');
    // An event sent before the page's socket has joined the session would have nobody to reach,
    // and the badge would then never change.
    await app.service.sockets.waitForSession(session.session_id);
    return opened;
  }

  /** A fresh start on the notifications, so only one list is ever drawn. */
  async function openNotifications(page: Page) {
    // A full load drops the scenes opened before, while the stored session stays. Only the origin
    // of the current address is kept, so this works from any scene's path.
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('app-root').waitFor();
    await openScene(page, 'bottomNotification');
    await expect.poll(() => currentScene(page)).toBe('bottomNotification');
    await page.getByTestId('notifications-list').waitFor();
  }

  it('a "notify" event raises the badge; the menu leads to the list, each type opens its scene, and all can be read', async () => {
    const { page, errors } = await signedInAsAda();
    // Counted before the insert, as the base for both badge checks: with 6 unread the badge must
    // say 6, then 7. The negation treats 0 and false alike, and the inserted record uses 0.
    const unread = adaNotes().filter((n) => !n.read).length;
    await expect.poll(() => tabBadge(page).textContent()).toBe(String(unread));

    // The copy keeps the user id of an existing record, which is what makes adaNotes find it; the
    // id is replaced so that it does not clash. The record has to be stored before the event goes
    // out, because the event carries no count and no text.
    app.service.db.notifications.insert({
      ...adaNotes()[0],
      _id: 'e'.repeat(24),
      read: 0,
      description: 'dmitri started following you',
      createdAt: new Date().toISOString(),
    });
    app.service.emitToSession(app.service.fixtures.sessions.ada.session_id, 'notify', { notify_type: 1 });
    await expect.poll(() => tabBadge(page).textContent()).toBe(String(unread + 1));
    // Drawn once, and said with the tab's name.
    expect(await page.getByTestId('tab-bottomProfile').getAttribute('aria-label')).toBe(
      `MyProfile, ${unread + 1} unread`,
    );

    await page.getByTestId('tab-bottomProfile').click();
    await page.getByTestId('side-menu-head').waitFor();
    // allTextContents does not wait, hence the wait for the menu's head before it. The comparison
    // covers the order of the entries as well as their names.
    const names = await page.getByTestId('side-menu').getByTestId('side-menu-label').allTextContents();
    expect(names).toEqual([
      'My Profile',
      'Private Collection',
      'My Favorites',
      'My Followers',
      'My Followings',
      'Notifications',
      'Chat',
      'Settings',
      'About',
      'Invite Social Friends',
      'Terms & Conditions',
      'Privacy Policy',
      'Features',
      'Blog',
    ]);
    expect(await seriousViolations(page, SHARED_WIDGETS)).toEqual([]);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => currentScene(page)).toBe('bottomNotification');
    await page.getByText('dmitri started following you').waitFor();
    // The invitation is pinned at the head of the list.
    const first = page.getByTestId('notifications-list').getByTestId('notification-open').first();
    expect(await first.textContent()).toContain('invited you');
    expect(await seriousViolations(page, SHARED_WIDGETS)).toEqual([]);

    // Takes the first record of a type from the store at each call. The seed must hold one of
    // every type asked for, or reading its _id throws.
    const of = (type: number) => adaNotes().find((n) => n.type === type)!;
    // Pairs a notification's type with the scene that opening it must lead to: type 4, for
    // example, has to end on the comments.
    const routes: [number, string][] = [
      [0, 'userprofile'],
      [2, 'fullscreen'],
      [4, 'comments'],
      [6, 'chat'],
    ];
    for (const [type, scene] of routes) {
      // Opening a notification leaves the list, so each round starts from a fresh one.
      await openNotifications(page);
      await page
        .getByTestId(`notification-${of(type)._id}`)
        .getByTestId('notification-open')
        .click();
      await expect.poll(() => currentScene(page)).toBe(scene);
      // Asks the store and not the page, and polls because the write may land after the scene has
      // changed. The comparison is strict: a read mark of 1 would not pass.
      await expect.poll(() => app.service.db.notifications.get(of(type)._id)!.read).toBe(true);
    }

    // A like on an album leaves the list for the home feed, which shows that album alone, also
    // when the list was opened from the side menu.
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('tab-bottomProfile').click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => currentScene(page)).toBe('bottomNotification');
    // Held in a constant because its targetId is needed again below, for the request and for the
    // card.
    const like = of(1);
    await page.getByTestId(`notification-${like._id}`).getByTestId('notification-open').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect
      .poll(() => app.service.requests().some((r) => r.path === `/api/v2/albums/${like.targetId}`))
      .toBe(true);
    await page.getByTestId(`album-card-${like.targetId}`).waitFor();

    // The invitation only marks read.
    await openNotifications(page);
    await page
      .getByTestId(`notification-${of(5)._id}`)
      .getByTestId('notification-open')
      .click();
    expect(await currentScene(page)).toBe('bottomNotification');

    await openNotifications(page);
    // Some notifications must still be unread here, as the button is gone once everything has been
    // read; the check further down relies on that.
    await page.getByRole('button', { name: 'Make all as read' }).click();
    // Waiting for the badge to go lets the store be read once on the next line.
    await expect.poll(() => tabBadge(page).count()).toBe(0);
    expect(adaNotes().every((n) => n.read === true)).toBe(true);
    await page.getByTestId('notifications-list').waitFor();
    expect(await page.getByRole('button', { name: 'Make all as read' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a guest the sign-in form and the six general entries', async () => {
    // No session is stored before the start, which is what makes this visitor a guest.
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    await page.getByTestId('tab-bottomProfile').click();
    await page.getByTestId('side-menu-guest').waitFor();
    // count() does not wait, so the guest part of the menu has to be there first; otherwise zero
    // could mean that nothing was drawn yet.
    expect(await page.getByTestId('side-menu-head').count()).toBe(0);
    // Each name may match more than one button, and the last in the document is taken. These waits
    // also come before the check for absent entries, so the menu is known to be filled by then.
    for (const name of [
      'About',
      'Invite Social Friends',
      'Terms & Conditions',
      'Privacy Policy',
      'Features',
      'Blog',
    ])
      await page.getByRole('button', { name, exact: true }).last().waitFor();
    for (const name of ['My Profile', 'Chat', 'Settings', 'Notifications'])
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(0);
    // The sign-in form inside is the accounts area's own and is checked with its screens.
    expect(await seriousViolations(page, ['[data-testid="side-menu-guest"]', ...SHARED_WIDGETS])).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
