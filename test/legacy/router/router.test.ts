/*
 * Covers the scene router, its tie to the browser history, the addresses of scenes and the entries
 * of the side menu. The router keeps a selected tab with a stack of scenes above it, and the
 * current scene is the top of the stack or else the tab. Opening, refreshing and stepping back act
 * on that state, and the history sync reads it after each change. The side menu checks are pure
 * lookups and need no router.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBrowserHistory } from '../../../src/platform/browserHistory';
import { createHistorySync } from '../../../src/shared/historySync';
import { LegacySceneRouter } from '../../../src/legacy/router/legacyRouter';
import { legacySceneAtPath, legacyScenePath } from '../../../src/legacy/router/sceneKeys';
import {
  statusEntryFor,
  isHighlightedStatus,
  sideMenuEntries,
} from '../../../src/legacy/chrome/sideMenuModel';

describe('the scene router', () => {
  it('stacks scenes over the tabs and steps back drawer first, then scene, then out of album creation', () => {
    const router = new LegacySceneRouter();
    // search is a tab, while help and about are stacked above it.
    router.open('search');
    router.open('help');
    router.open('about');
    expect(router.currentScene()).toBe('about');
    router.openDrawer();
    // Closes only the drawer; both scenes are still there, as the next step back from about to
    // help shows.
    expect(router.back()).toBe(true);
    expect(router.getState()).toMatchObject({ drawerOpen: false, tab: 'search' });
    expect(router.back()).toBe(true);
    expect(router.currentScene()).toBe('help');
    // Closes help and leaves the search tab with nothing stacked. The next call returns false,
    // meaning there was nothing left to step back from.
    router.back();
    expect(router.back()).toBe(false);
    router.open('createAlbum');
    // createAlbum is a tab too, but it can be left: stepping back goes to the albums instead of
    // returning false.
    expect(router.back()).toBe(true);
    expect(router.currentScene()).toBe('albums');
  });

  it('refuses a tab its guard refuses, and refreshes or resets as asked', () => {
    const router = new LegacySceneRouter();
    // The guard is asked about tabs and returns false to refuse; a refused open leaves the current
    // tab selected.
    router.setTabGuard((tab) => tab !== 'createAlbum');
    router.open('search');
    router.open('createAlbum');
    expect(router.currentScene()).toBe('search');
    router.open('albums', { filters: 'sea' });
    // With nothing stacked, a refresh goes to the params of the selected tab.
    router.refresh({ filters: '' });
    expect(router.getState().tabParams.albums).toEqual({ filters: '' });
    router.open('settings', { history: {} });
    // With a scene on top, the refresh goes to that scene and is merged: history stays and the new
    // id is added.
    router.refresh({ notifcation_id: 'n1' });
    expect(router.getState().stack[0].params).toEqual({ history: {}, notifcation_id: 'n1' });
    // Choosing a tab closes whatever was stacked, even when it is the tab behind the scene's
    // opening.
    router.open('search');
    expect(router.getState().stack).toEqual([]);
    router.open('help');
    router.reset();
    expect(router.getState()).toMatchObject({ tab: 'albums', stack: [], drawerOpen: false });
  });

  it('keeps a browser history in step: Back closes the top scene only', async () => {
    const router = new LegacySceneRouter();
    const history = createMemoryBrowserHistory('/legacy/');
    const sync = createHistorySync(
      history,
      {
        scenes: () => router.stackScenes(),
        back: () => router.back(),
        pop: (n) => router.popScenes(n),
        // Does nothing, because this test only goes back and never asks the history to open a
        // scene.
        open: () => {},
      },
      { basePath: '/legacy/', settleMs: 50 },
    );
    sync.start();
    // The sync does not watch the router itself; without this line, opening a scene would leave
    // the address as it was.
    router.subscribe(() => sync.update());
    router.open('help');
    router.open('about');
    expect(history.path).toBe('/legacy/about');
    history.back();
    // Polled, since the router follows the history's step back only after a moment.
    await expect.poll(() => router.currentScene()).toBe('help');
    expect(history.path).toBe('/legacy/help');
    history.back();
    await expect.poll(() => router.currentScene()).toBe('albums');
    // Two scenes opened and two steps back end on the first entry, so closing a scene did not add
    // entries of its own.
    expect(history.index).toBe(0);
    sync.stop();
  });

  it.each([
    ['signin', '/legacy/signin'],
    ['forgot', '/legacy/forgot-password'],
    ['fullscreen', null],
  ] as const)('gives %s the address %s and reads it back', (key, path) => {
    expect(legacyScenePath(key)).toBe(path);
    // Reading back also accepts a trailing slash. A scene without an address has nothing to read
    // back, so it is skipped.
    if (path) expect(legacySceneAtPath(`${path}/`)).toBe(key);
  });
});

describe('the side menu', () => {
  it.each([
    [3, 'Away', true],
    ['3', 'Away', false],
    [0, 'Online', false],
    [undefined, 'Online', false],
    [2, 'Invisible', true],
  ])('status %s shows %s (highlighted in the picker: %s)', (status, title, highlighted) => {
    // The title and the highlight use different matching: the text '3' finds Away just as the
    // number 3 does, but only the number highlights it. A missing status falls back to Online
    // without a highlight.
    const entry = statusEntryFor(status);
    expect(entry.title).toBe(title);
    expect(isHighlightedStatus(entry, status)).toBe(highlighted);
  });

  it('names the session entry by who is signed in', () => {
    expect(sideMenuEntries(true).map((e) => e.title)).toEqual([
      'Sign Out',
      'Settings',
      'Help',
      'About',
      'Invite Social Friends',
    ]);
    expect(sideMenuEntries(false)[0].title).toBe('Sign In');
  });
});
