/*
 * Drives the frame around the scenes: the onboarding, the two levels of tabs, links, the offline
 * notice and the events of the root connection. Each test opens a page, brings it to a known
 * scene, acts on it and closes its context. The scene is polled after a move because it changes
 * some time after the click or link. Tab scenes carry a leading underscore, as in `_albums`, while
 * those opened by a link, such as `album`, do not.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { seriousViolations } from '../helpers/axe';
import { currentScene, openInAppLink, shellCounters, startAs, storeSignedInSession } from '../helpers/shell';

describe('the application shell', () => {
  const app = useApp();

  it('shows the onboarding on the first start, then the editor tab', async () => {
    const { page, errors } = await app.open('/', { firstRun: true });
    await page.getByTestId('app-intro').waitFor();
    // Eight presses lead from the first of nine slides to the last, where "Try It Now" stands in
    // place of Next.
    for (let i = 0; i < 8; i++) await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Try It Now' }).click();
    // The sheet and the page after it both have a "Done" button, so the first is sought inside the
    // dialog.
    await page
      .getByRole('dialog', { name: 'Editor: Image Edit' })
      .getByRole('button', { name: 'Done' })
      .click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => currentScene(page)).toBe('_editor');
    // Nothing is pressed after the reload: the tabs must come up by themselves, which shows that
    // the finished onboarding is remembered.
    await page.reload();
    await page.getByTestId('top-tab-edit').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('starts on the browser tabs and switches between the tabs', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect.poll(() => page.getByTestId('top-tab-browse').getAttribute('aria-selected')).toBe('true');

    // The page already stands on albums, so the list starts with another tab and ends on albums.
    // Each click is thus a real change of scene.
    for (const tab of ['albumsFilter', 'videoFilter', 'customPreset', 'bottomProfile', 'albums']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect.poll(() => currentScene(page)).toBe(`_${tab}`);
    }
    // The search tab hides the browser tab bar.
    await page.getByTestId('tab-search').click();
    await expect.poll(() => currentScene(page)).toBe('_search');
    await expect.poll(() => page.getByTestId('tab-albums').isVisible()).toBe(false);

    await page.getByTestId('top-tab-edit').click();
    await expect.poll(() => currentScene(page)).toBe('_editor');
    // The pages kept off screen take no focus: the browser tabs while the editor shows.
    const offScreen = () =>
      page.evaluate(() => {
        const focusable = 'a[href], button, input, textarea, [tabindex="0"]';
        // Collects the focusable elements that sit below an `aria-hidden` ancestor, whichever page
        // they belong to.
        const hidden = [...document.querySelectorAll<HTMLElement>(`[aria-hidden="true"] :is(${focusable})`)];
        // `inert` on the element or on any ancestor takes it out of the focus order. Forty
        // controls under one inert page give `{ hidden: 40, reachable: 0 }`.
        return { hidden: hidden.length, reachable: hidden.filter((node) => !node.closest('[inert]')).length };
      });
    const whileEditing = await offScreen();
    // Without this check an empty list would also give 0 reachable, and the next line would prove
    // nothing.
    expect(whileEditing.hidden).toBeGreaterThan(0);
    expect(whileEditing.reachable).toBe(0);
    // Only this one axe rule matters here; other violations on the page are left out of the
    // result.
    expect((await seriousViolations(page)).filter((v) => v.id === 'aria-hidden-focus')).toEqual([]);
    // The browser tabs were left on search, yet returning to them shows albums.
    await page.getByTestId('top-tab-browse').click();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // The roles are now swapped: the editor is off screen, and its controls must be out of reach
    // in turn.
    expect((await offScreen()).reachable).toBe(0);
    // Shown again, the tab's controls take focus.
    await page.getByTestId('tab-albumsFilter').focus();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'tab-albumsFilter',
    );
    // Signed out, Share lands on the request-login tab and remembers the choice.
    await page.getByTestId('top-tab-share').click();
    await expect.poll(() => currentScene(page)).toBe('_requestLogin');
    expect(await page.evaluate(() => localStorage.getItem('lastClick'))).toBe('createAlbum');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens deep links to a profile and to an album, from the address and from inside the page', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    const albumId = app.service.fixtures.albums[0];
    const userId = app.service.fixtures.users.bruno.id;

    // Each `goto` loads the application anew, so the scene comes from the address alone.
    // `/profile/<id>/` here and `/user/<id>` below both lead to `userprofile`.
    await page.goto(new URL(`/profile/${userId}/`, app.service.url).href);
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    await page.goto(new URL(`/album/${albumId}`, app.service.url).href);
    await expect.poll(() => currentScene(page)).toBe('album');

    // Back to the start scene first, so that the profile seen next can only come from the link
    // opened inside the page.
    await page.goto(app.service.url);
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await openInAppLink(page, `${app.service.url}/user/${userId}`);
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    await openInAppLink(page, `${app.service.url}/album/${albumId}`);
    await expect.poll(() => currentScene(page)).toBe('album');
    // Links of other hosts are not the application's.
    await openInAppLink(page, `https://evil.example/user/${userId}`);
    // The expected outcome is no change, which leaves nothing to poll for, hence a short pause.
    // The link holds a real user's id, so only its host differs; if followed, it would turn
    // `album` into `userprofile`.
    await page.waitForTimeout(100);
    expect(await currentScene(page)).toBe('album');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the offline notice while the browser is offline and hides it when it returns', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    await expect.poll(() => currentScene(page)).toBe('_albums');
    // A locator is looked up afresh at each use, so this one serves both for the notice appearing
    // and for it going away.
    const notice = page.getByText('You are offline');
    await page.context().setOffline(true);
    await notice.waitFor();
    await page.context().setOffline(false);
    // `hidden` is also met when the element has left the document.
    await notice.waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('receives the service\'s "live" events on the root connection of its session', async () => {
    const { page, errors } = await app.open('/');
    const session = app.service.fixtures.sessions.ada;
    // The session is stored before `startAs`, so that the application starts with it and opens its
    // root connection under that session.
    await storeSignedInSession(page, session, { _id: app.service.fixtures.users.ada.id });
    await startAs(page, 'albums');
    await app.service.sockets.waitForSession(session.session_id);

    // The zeros are read before anything is emitted, so the ones below come from these two events.
    // Both name the same album, yet each raises its own counter.
    expect(await shellCounters(page)).toMatchObject({ recentAlbums: 0, sharedWithMe: 0 });
    app.service.emitToSession(session.session_id, 'live', { action: 'album_add', album_id: 'a-new' });
    app.service.emitToSession(session.session_id, 'live', { action: 'share_with', album_id: 'a-new' });
    // `toMatchObject` ignores the other counters, such as `unreadNotifications`, which changes on
    // its own as the notifications load.
    await expect.poll(() => shellCounters(page)).toMatchObject({ recentAlbums: 1, sharedWithMe: 1 });

    // The notifications were loaded at start for the session; "notify" of type 1 loads them again.
    const notificationLoads = () =>
      app.service
        .requests()
        .filter((r) => r.path === '/api/v2/notifications' && r.sessionHeader === session.session_id).length;
    await expect.poll(notificationLoads).toBe(1);
    await expect.poll(async () => (await shellCounters(page))?.unreadNotifications).toBeGreaterThan(0);
    await page.getByTestId('tab-bottomProfile').getByTestId('count-badge').first().waitFor();
    // Two events go out but one more load is expected: 1 from the start and 1 for type 1 make 2.
    app.service.emitToSession(session.session_id, 'notify', { notify_type: 2 });
    app.service.emitToSession(session.session_id, 'notify', { notify_type: 1 });
    await expect.poll(notificationLoads).toBe(2);
    // Still signed in: the session was not ended by the watcher.
    expect(
      await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root')!).user).authentication),
    ).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
