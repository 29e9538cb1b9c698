/*
 * Drives the real router through a test navigator and checks the rules that run when a scene is
 * entered or left. The rules act through a context of mocks, so the tests read their effects as
 * calls to load a feed, reset an album, report a screen or store the last tab. Tests adjust the
 * context's state before rendering, then move by jump, open and pop, and look at the current scene
 * and the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { navigationRef, router } from '../../src/core/router/router';
import type { KeptFeedFilters } from '../../src/app/scenes/sceneRules';
import { createRuleContext, navigate, renderRouter } from '../helpers/router';

// The router is one shared object, so whatever it still has queued must not reach the next test's
// navigator.
afterEach(() => router.clearQueue());

/**
 * Work put off to the next turn is collected in a list and not run, which lets a test look at the
 * moment before it. The given filters overwrite those of the fresh context.
 */
function setup(filters: Partial<KeptFeedFilters> = {}) {
  const turns: Array<() => void> = [];
  const built = createRuleContext({ nextTurn: (task) => void turns.push(task) });
  Object.assign(built.state.filters, filters);
  return { ...built, turns };
}

/**
 * The filters expected in the load calls below, one set for each tab that can ask for a new feed.
 */
const recentPlain = { itemPerPage: '6', pageNumber: '1' };
const mostLiked = { sort_type: 'liked', sort_by: 'desc', reset_counter: 'true' };
const videos = { itemPerPage: '6', mediaFilter: '2', pageNumber: '1' };
const customPresets = { itemPerPage: '6', customPreset: 'true', pageNumber: '1' };

describe('entry rules of the feed tabs', () => {
  // Two tabs share each set of kept filters, so a tab loads when the set was left by its
  // neighbour. For example, videoFilter finds sort_type liked from the popular tab and loads
  // videos, but with mediaFilter 2 already kept it loads nothing. A kept search filter stops the
  // albums tab from loading the plain feed over the search.
  it.each([
    ['albums', { albumsFilters: { customPreset: 'true' } }, [recentPlain, 'album'], false],
    ['albums', { albumsFilters: { customPreset: 'true' }, searchedFilter: '?filter_tag=sea' }, null, false],
    ['albums', { albumsFilters: {} }, null, false],
    ['albumsFilter', { popularFilters: {} }, [mostLiked, 'popular'], true],
    ['albumsFilter', { popularFilters: { mediaFilter: '2' } }, [mostLiked, 'popular'], true],
    ['albumsFilter', { popularFilters: { sort_type: 'liked' } }, null, true],
    ['videoFilter', { popularFilters: { sort_type: 'liked' } }, [videos, 'video'], true],
    ['videoFilter', { popularFilters: { mediaFilter: '2' } }, null, true],
    ['customPreset', { albumsFilters: {} }, [customPresets, 'album'], true],
    ['customPreset', { albumsFilters: { customPreset: 'true' } }, null, true],
  ] as const)(
    'entering %s with %j loads %j; clears the search filter next turn: %s',
    async (tab, filters, load, clears) => {
      const { ctx, state, turns } = setup(filters);
      state.user = { authentication: true, session_id: 's1', token: 't' };
      // Starting on the editor makes the jump a real entry into the feed tab. Loads made during
      // the start are cleared next, so the count covers the jump alone.
      await renderRouter({ initialTopTab: 'editor', ctx });
      vi.mocked(ctx.getAlbums).mockClear();
      await navigate(() => router.jump(tab));
      expect(router.currentScene()).toBe(`_${tab}`);
      if (load) expect(ctx.getAlbums).toHaveBeenCalledExactlyOnceWith(state.user, load[0], load[1]);
      else expect(ctx.getAlbums).not.toHaveBeenCalled();
      // The search filter is cleared only after the load has been started, on the next turn.
      expect(ctx.resetFilters).not.toHaveBeenCalled();
      // Running the collected tasks stands for the next turn. The albums tab resets nothing there,
      // while the other three tabs do.
      turns.splice(0).forEach((task) => task());
      expect(ctx.resetFilters).toHaveBeenCalledTimes(clears ? 1 : 0);
    },
  );

  it('a failing feed load is left to the feed and does not disturb the navigation', async () => {
    const { ctx } = setup({ popularFilters: {} });
    // The rejection is set before rendering. If the rule waited for the load or let the error
    // through, the jump could not end on the new tab.
    vi.mocked(ctx.getAlbums).mockRejectedValue(new Error('offline'));
    await renderRouter({ initialTopTab: 'tabbar', ctx });
    await navigate(() => router.jump('albumsFilter'));
    expect(router.currentScene()).toBe('_albumsFilter');
  });
});

describe('exit rule of the feed tabs', () => {
  // The key a refreshed scene is expected to carry, a fixed time in milliseconds.
  const now = 1_700_000_000_000;
  // Whether a refresh happens depends on the scene being entered, not just on the tab being left:
  // albums refreshes fullscreen but not createAlbum.
  it.each([
    ['albums', 'fullscreen', true],
    ['albums', 'albumsFilter', true],
    ['videoFilter', 'search', true],
    ['customPreset', 'comments', true],
    ['albums', 'createAlbum', false],
    ['albumsFilter', 'editor', false],
    ['customPreset', 'userprofile', false],
  ] as const)(
    'leaving %s for %s refreshes the entered scene with a new key: %s',
    async (from, to, refreshes) => {
      const { ctx } = setup();
      await renderRouter({ initialTopTab: 'tabbar', ctx });
      await navigate(() => router.jump(from));
      await navigate(() => router.open(to));
      // The entered scene's own parameters, whichever screen draws it.
      const params = navigationRef.getCurrentRoute()?.params as { key?: unknown } | undefined;
      if (refreshes) expect(params?.key).toBe(now);
      else expect(params?.key).toBeUndefined();
    },
  );
});

describe('rules of the other scenes', () => {
  it('refuses "bottomNotification" to a signed-out user: it is popped and "signin" opens', async () => {
    const { ctx } = setup();
    await renderRouter({ initialTopTab: 'tabbar', ctx });
    await navigate(() => router.open('bottomNotification'));
    expect(router.currentScene()).toBe('signin');
    expect(ctx.fetchNotifications).not.toHaveBeenCalled();
    // Going back from the sign-in reaches the albums tab, which shows that the refused scene was
    // taken off the stack and not just covered.
    await navigate(() => router.pop());
    expect(router.currentScene()).toBe('_albums');
    expect(screen.queryByTestId('placeholder-bottomNotification')).toBeNull();
  });

  it('lets a signed-in user into "bottomNotification" and loads the first page', async () => {
    const { ctx, state } = setup();
    state.user = { authentication: true, session_id: 's9', token: 't' };
    await renderRouter({ initialTopTab: 'tabbar', ctx });
    await navigate(() => router.open('bottomNotification'));
    expect(router.currentScene()).toBe('bottomNotification');
    // The null in the middle belongs to the first page, requested with the session of the
    // signed-in user.
    expect(ctx.fetchNotifications).toHaveBeenCalledWith('s9', null, state.user);
  });

  it('the editor tab stores "lastClick" on entry, reports the screen, and stores "albums" when a browser tab takes its place', async () => {
    const { ctx, lastClick } = setup();
    await renderRouter({ initialTopTab: 'editor', ctx });
    expect(lastClick).toEqual(['editor']);
    expect(ctx.trackScreen).toHaveBeenCalledWith('editor_main_menu');
    // The sign-in above the editor leads back to it.
    await navigate(() => router.open('signin'));
    await navigate(() => router.pop());
    // Opening the sign-in stored nothing; returning to the editor counts as another entry and
    // stores it again.
    expect(lastClick).toEqual(['editor', 'editor']);
    await navigate(() => router.jump('albums'));
    expect(lastClick).toEqual(['editor', 'editor', 'albums']);
  });

  it('a failed "lastClick" write on entering the editor lands on the albums tab', async () => {
    const { ctx, state } = setup();
    // The failure is switched on before rendering so that the write made on entry already meets
    // it.
    state.lastClickFails = true;
    await renderRouter({ initialTopTab: 'tabbar', ctx });
    await navigate(() => router.jump('editor'));
    expect(router.currentScene()).toBe('_albums');
    // The screen is reported after a successful write, so a failed entry leaves no report.
    expect(ctx.trackScreen).not.toHaveBeenCalledWith('editor_main_menu');
  });

  it('leaving "fullscreen" keeps the open album for comments and profiles; leaving "album" always resets it', async () => {
    const { ctx } = setup();
    await renderRouter({ initialTopTab: 'tabbar', ctx });
    await navigate(() => router.open('fullscreen'));
    await navigate(() => router.open('comments'));
    await navigate(() => router.pop());
    await navigate(() => router.open('userprofile', { id: 'u1' }));
    await navigate(() => router.pop());
    // Comments and the profile were each opened above fullscreen and closed again without a reset.
    // The next pop leaves fullscreen itself and makes the first one.
    expect(ctx.resetAlbum).not.toHaveBeenCalled();
    await navigate(() => router.pop());
    expect(router.currentScene()).toBe('_albums');
    expect(ctx.resetAlbum).toHaveBeenCalledTimes(1);

    await navigate(() => router.open('album', { id: 'a1' }));
    await navigate(() => router.open('comments'));
    // The same move to comments that kept the album from fullscreen resets it from album, which
    // takes the count from 1 to 2.
    expect(ctx.resetAlbum).toHaveBeenCalledTimes(2);
  });

  // Both scenes are reported under their own key, unlike the editor, whose reported name differs
  // from its scene.
  it.each(['signin', 'signup'] as const)('entering "%s" reports the screen', async (key) => {
    const { ctx } = setup();
    await renderRouter({ initialTopTab: 'tabbar', ctx });
    await navigate(() => router.open(key));
    expect(ctx.trackScreen).toHaveBeenCalledWith(key);
  });
});
