/*
 * Drives the scene router inside a rendered tree and checks both what it reports and what is
 * drawn. Scenes opened by key stack up above a group of tabs; popping uncovers the one below, and
 * jumping selects a tab. The router is one shared object, so each test renders it anew, and calls
 * made before that wait in a queue. Moves after the render go through `navigate`, except where a
 * test reads the state in the middle of an update.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { router } from '../../../src/core/router/router';
import { BROWSER_TABS, STACK_SCENES } from '../../../src/core/router/sceneKeys';
import { createRuleContext, navigate, renderRouter } from '../../helpers/router';

// Calls left waiting by a test that never got its router ready would otherwise run in the next
// test's render.
afterEach(() => router.clearQueue());

// Scenes whose own screens have landed draw them in place of a placeholder.
const OWN_SCREENS: Partial<Record<string, string>> = {
  terms: 'web-page-view',
  privacy: 'web-page-view',
  features: 'web-page-view',
  blog: 'web-page-view',
  help: 'help-screen',
  signin: 'signin-screen',
  signup: 'signup-screen',
  resetPassword: 'reset-password-screen',
  forgot: 'forgot-screen',
  about: 'about-screen',
  settings: 'settings-screen',
  updateprofile: 'edit-profile-screen',
  addressbook: 'address-book',
  searchResults: 'album-feed',
  comments: 'comments-screen',
  savedImage: 'saved-media',
  mediaSelector: 'media-selector',
  albumeditarea: 'album-edit-area',
  // Nothing loaded: the viewer and the album page wait for their album.
  fullscreen: 'viewer-loading',
  album: 'album-screen-loading',
  userprofile: 'user-profile',
  chatHistory: 'chat-history-screen',
  // The partner and the first page are still on their way.
  chat: 'chat-loading',
  privateAlbum: 'private-album-access',
  // Signed out, the media selection asks for a sign-in.
  createAlbum: 'request-login',
  editAlbum: 'request-login',
};

describe('scene router', () => {
  it('starts on the editor tab or on the browser tabs, and reports tab scenes with a leading "_"', async () => {
    const first = await renderRouter({ initialTopTab: 'editor' });
    expect(router.currentScene()).toBe('_editor');
    // The router is shared, so the first tree has to go before a second one starts on another tab.
    first.unmount();
    await renderRouter({ initialTopTab: 'tabbar' });
    expect(router.currentScene()).toBe('_albums');
    expect(screen.getByTestId('album-feed')).toBeInTheDocument();
  });

  // One case per scene: each draws its own screen, and some load their code on first use, which
  // together outlasts one test's time on a loaded machine.
  it.each(STACK_SCENES.filter((key) => key !== 'bottomNotification'))(
    'opens the stack scene %s by key with its parameters and pops back to the tabs',
    async (key) => {
      // (The notifications scene is refused while signed out, see the rules tests.)
      await renderRouter({ initialTopTab: 'tabbar' });
      // Every scene gets the same `id`, whether it uses one or not. The search below may take 30
      // seconds within a 45-second test limit, so a missing screen fails with its test id instead
      // of a bare timeout.
      await navigate(() => router.open(key, { id: 'x1' }));
      expect(router.currentScene()).toBe(key);
      // Some scene groups load their code on first use: wait for it, as the loading view does. A
      // loaded machine can spend well over ten seconds compiling a large group the first time.
      expect(
        (await screen.findAllByTestId(OWN_SCREENS[key] ?? `placeholder-${key}`, {}, { timeout: 30_000 }))
          .length,
      ).toBeGreaterThan(0);
      await navigate(() => router.pop());
      expect(router.currentScene()).toBe('_albums');
    },
    45_000,
  );

  it('jumps to every browser tab, also from a scene above the tabs', async () => {
    await renderRouter({ initialTopTab: 'editor' });
    for (const key of BROWSER_TABS) {
      // Puts a scene above the tabs on every round, so each jump has to leave that scene and not
      // merely switch tabs beneath it.
      await navigate(() => router.open('comments'));
      await navigate(() => router.jump(key));
      expect(router.currentScene()).toBe(`_${key}`);
    }
    await navigate(() => router.jump('requestLogin'));
    expect(router.currentScene()).toBe('_requestLogin');
  });

  it('draws one tab per browser tab, the shown one selected, and a press goes to its tab', async () => {
    await renderRouter({ initialTopTab: 'tabbar' });
    // The role alone would also match tabs drawn by a screen, so the test id prefix picks out
    // those of the bar. The comparison below then checks their order too.
    const tabs = screen.getAllByRole('tab').filter((tab) => tab.dataset.testid?.startsWith('tab-'));
    expect(tabs.map((tab) => tab.dataset.testid)).toEqual(BROWSER_TABS.map((key) => `tab-${key}`));
    // A function, so the attributes are read afresh at each call.
    const selected = () => tabs.filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected().map((tab) => tab.dataset.testid)).toEqual(['tab-albums']);
    // One drawing per tab, the focused one only where the tab shows.
    expect(screen.getByTestId('tab-bottomProfile').textContent).toBe('me');
    await navigate(() => fireEvent.click(screen.getByTestId('tab-albumsFilter')));
    expect(router.currentScene()).toBe('_albumsFilter');
    expect(screen.getByTestId('tab-albumsFilter').getAttribute('aria-selected')).toBe('true');
    // Pressing the tab already shown must leave it in place rather than switch away or open
    // something.
    await navigate(() => fireEvent.click(screen.getByTestId('tab-albumsFilter')));
    expect(router.currentScene()).toBe('_albumsFilter');
    await navigate(() => fireEvent.click(screen.getByTestId('tab-bottomProfile')));
    expect(router.currentScene()).toBe('_bottomProfile');
    // The star belongs to the focused drawing. Its absence earlier and presence now show that the
    // two are swapped, not stacked.
    expect(screen.getByTestId('tab-bottomProfile').textContent).toBe('me*');
  });

  it('hides the browser tab bar on the search tab only', async () => {
    await renderRouter({ initialTopTab: 'tabbar' });
    expect(screen.getByTestId('tab-albums')).toBeInTheDocument();
    await navigate(() => router.jump('search'));
    expect(screen.queryByTestId('tab-albums')).toBeNull();
    // Leaving the search tab has to bring the bar back, so hiding it must depend on the current
    // tab and not be a lasting switch.
    await navigate(() => router.jump('bottomProfile'));
    expect(screen.getByTestId('tab-albums')).toBeInTheDocument();
  });

  it('hands a refresh to the current scene and opens a non-clone scene once, a clone again', async () => {
    await renderRouter({ initialTopTab: 'tabbar' });
    await navigate(() => router.open('mediaSelector', { id: 'a1' }));
    await navigate(() => router.refresh({ key: 42 }));
    expect(router.stackScenes()?.at(-1)?.params).toMatchObject({ key: 42 });
    // `mediaSelector` is already on top, so opening it again updates its parameters from `a1` to
    // `a2` and the stack keeps one entry. That is why a single pop reaches the tabs.
    await navigate(() => router.open('mediaSelector', { id: 'a2' }));
    expect(router.stackScenes()?.map((scene) => scene.key)).toEqual(['mediaSelector']);
    expect(router.stackScenes()?.at(-1)?.params).toMatchObject({ id: 'a2' });
    await navigate(() => router.pop());
    expect(router.currentScene()).toBe('_albums');

    await navigate(() => router.open('privateAlbum'));
    // `privateAlbum` is a clone scene: two opens make two entries, so one pop still leaves one of
    // them showing.
    await navigate(() => router.open('privateAlbum'));
    await navigate(() => router.pop());
    expect(router.currentScene()).toBe('privateAlbum');
  });

  it('queues calls made before the router is ready and runs them in order once it is', async () => {
    router.open('mediaSelector', { id: 'early' });
    router.open('comments');
    // Until the router is ready it reports the empty string, even with calls waiting.
    expect(router.currentScene()).toBe('');
    await renderRouter({ initialTopTab: 'tabbar' });
    expect(router.currentScene()).toBe('comments');
    // `comments` was queued last and so lies on top. Popping it must uncover `mediaSelector`,
    // which proves that both calls ran in order and that the first kept its parameters.
    await navigate(() => router.pop());
    expect(router.currentScene()).toBe('mediaSelector');
    expect(router.stackScenes()?.at(-1)?.params).toMatchObject({ id: 'early' });
  });

  it('ignores keys that name no scene', async () => {
    await renderRouter({ initialTopTab: 'tabbar' });
    await navigate(() => router.open('nowhere' as never));
    // `constructor` is inherited by every plain object, so a scene lookup that didn't check for
    // own keys would take it for a known one.
    await navigate(() => router.jump('constructor' as never));
    expect(router.currentScene()).toBe('_albums');
  });

  it('resets the whole stack to the tab group', async () => {
    await renderRouter({ initialTopTab: 'tabbar' });
    await navigate(() => router.open('settings'));
    await navigate(() => router.open('about'));
    await navigate(() => router.reset('topBar'));
    expect(router.currentScene()).toBe('_albums');
    // Both scenes went with the reset, so this pop has nothing to remove and must leave the tabs
    // as they are.
    await navigate(() => router.pop());
    expect(router.currentScene()).toBe('_albums');
  });

  it('keeps the current scene in step synchronously after an open', async () => {
    await renderRouter({ initialTopTab: 'tabbar' });
    let seen = '';
    await act(async () => {
      router.open('album', { id: '7' });
      // Read in the same callback as the open, before React has finished the update. A value
      // refreshed only by a later render would still be `_albums`. The check waits until after
      // `act` so that the update can complete first.
      seen = router.currentScene();
    });
    expect(seen).toBe('album');
  });

  it('runs the rules of the scenes it passes through', async () => {
    const { ctx } = createRuleContext();
    await renderRouter({ initialTopTab: 'tabbar', ctx });
    await navigate(() => router.open('signin'));
    expect(ctx.trackScreen).toHaveBeenCalledWith('signin');
    await navigate(() => router.jump('search'));
    // The tracked name of a tab is its bare key, without the leading "_" that `currentScene`
    // reports.
    expect(ctx.trackScreen).toHaveBeenCalledWith('search');
  });
});
