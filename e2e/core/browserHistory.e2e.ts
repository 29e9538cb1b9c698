/*
 * Checks that the scenes and the browser's history stay in step. Scenes are opened from inside the
 * app or by address, then left with Back, Escape or Forward, and after each move both the scene
 * and the path are compared. The scene and the address may settle at different moments, so most
 * reads are polled; a plain read follows a poll that has already settled the move.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from '../helpers/app';
import { currentScene, openInAppLink, openScene, signInScene, startAs } from '../helpers/shell';

/**
 * Leaves out the origin, query and fragment, so the checks do not depend on where the service
 * listens.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

// The browser's own controls move through the scenes: Back closes the current scene, Forward
// opens it again, and scenes with a link path keep it in the address bar across a reload.
describe('the browser history and address bar', () => {
  const app = useApp();

  it('closes sign-in on Back and on Escape, and walks an album page back and forth', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    await expect.poll(() => currentScene(page)).toBe('_albums');

    // A locator holds no element, so this one serves both openings of the scene.
    const signIn = signInScene(page);
    await openScene(page, 'signin');
    await signIn.waitFor();
    await page.goBack();
    await signIn.waitFor({ state: 'detached' });
    await expect.poll(() => currentScene(page)).toBe('_albums');

    await openScene(page, 'signin');
    // Puts the focus in a text field first: Escape has to close the scene from there too.
    await signIn.getByTestId('signin-email').click();
    await page.keyboard.press('Escape');
    await signIn.waitFor({ state: 'detached' });
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(pathOf(page)).toBe('/');

    const albumId = app.service.fixtures.albums[0];
    // The link has no closing slash, while the address bar is expected to show the path with one.
    await openInAppLink(page, `${app.service.url}/album/${albumId}`);
    await expect.poll(() => currentScene(page)).toBe('album');
    await expect.poll(() => pathOf(page)).toBe(`/album/${albumId}/`);
    // A scene without a path of its own keeps the album's address; Back closes it alone.
    await openScene(page, 'about');
    await expect.poll(() => currentScene(page)).toBe('about');
    expect(pathOf(page)).toBe(`/album/${albumId}/`);
    await page.goBack();
    await expect.poll(() => currentScene(page)).toBe('album');
    // The second Back. The scenes were stacked as tabs, album, about, so the first uncovered the
    // album and this one the tabs.
    await page.goBack();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect.poll(() => pathOf(page)).toBe('/');

    // After two steps back, one step forward reaches the album and not "about", which lies one
    // further on.
    await page.goForward();
    await expect.poll(() => currentScene(page)).toBe('album');
    await expect.poll(() => pathOf(page)).toBe(`/album/${albumId}/`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the profile again after a reload on its address, and Back leads to the tabs', async () => {
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    const userId = app.service.fixtures.users.bruno.id;
    await openInAppLink(page, `${app.service.url}/user/${userId}`);
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    // The link says /user/ but the scene's own path is /profile/, and that is the one the reload
    // below has to understand.
    await expect.poll(() => pathOf(page)).toBe(`/profile/${userId}/`);

    // A reload loses all that the page held in memory, so the address and whatever the browser
    // stored must be enough to bring the profile back.
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await expect.poll(() => currentScene(page)).toBe('userprofile');
    expect(pathOf(page)).toBe(`/profile/${userId}/`);

    await page.goBack();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    await expect.poll(() => pathOf(page)).toBe('/');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens a shared album address in a fresh page, with the tabs one step back', async () => {
    const albumId = app.service.fixtures.albums[1];
    const { page, errors } = await app.open('/');
    await startAs(page, 'albums');
    // A full page load of the address, unlike the in-app links above. startAs comes first so that
    // the tabs behind the album are those of the albums feed.
    await page.goto(new URL(`/album/${albumId}/`, app.service.url).href);
    await expect.poll(() => currentScene(page)).toBe('album');
    await expect.poll(() => pathOf(page)).toBe(`/album/${albumId}/`);
    await page.goBack();
    await expect.poll(() => currentScene(page)).toBe('_albums');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
