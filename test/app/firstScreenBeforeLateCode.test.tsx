/*
 * Renders the whole app through its providers while the mocked modules stay pending, and checks
 * what a start can still draw. Each test installs in-memory platform stores first, then builds the
 * Redux store, then renders, because the stored keys decide which tab the start opens. The service
 * started at the top of the module is shared by both tests, while the installed adapters are
 * undone after each. One test covers the feed and a scene opened above it, the other the editor
 * tab of a signed-in user.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppProviders } from '../../src/app/AppProviders';
import { FIRST_TIME_KEY } from '../../src/app/root/firstRunKeys';
import { LAST_CLICK_KEY } from '../../src/app/shell/TopTabBar';
import { configureStore } from '../../src/app/store';
import { router } from '../../src/core/router/router';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { signIn } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';

// Code the first screen must not wait for: each of these modules stays on its way for the whole
// test. Were one of them imported by the first screen, the screen would never draw.
vi.mock('../../src/app/scenes/signInScenes', () => new Promise(() => undefined));
// The factory's promise never settles, so importing the module neither succeeds nor fails. An
// error path or a retry therefore cannot help a screen to draw here. Vitest hoists these calls
// above the imports, so they also cover modules reached through the static imports.
vi.mock('../../src/app/scenes/shellScenes', () => new Promise(() => undefined));
vi.mock('../../src/app/scenes/accountScenes', () => new Promise(() => undefined));
vi.mock('../../src/editor/intro/AppIntro', () => new Promise(() => undefined));
vi.mock('../../src/dev/socialChooser/SocialChooserSheet', () => new Promise(() => undefined));
vi.mock('../../src/feeds/card/CardOverlays', () => new Promise(() => undefined));
vi.mock('../../src/feeds/card/CastControl', () => new Promise(() => undefined));
vi.mock('../../src/feeds/rating/AlbumRatingModal', () => new Promise(() => undefined));
vi.mock('../../src/accounts/signIn/RequestLogin', () => new Promise(() => undefined));
vi.mock('../../src/editor/screens/PermissionGate', () => new Promise(() => undefined));
vi.mock('../../src/editor/editorTools', () => new Promise(() => undefined));
vi.mock('../../src/feeds/card/cardSharingTasks', () => new Promise(() => undefined));
vi.mock('../../src/app/shell/lateWatchers', () => new Promise(() => undefined));
vi.mock('../../src/app/store/lateSliceReducers', () => new Promise(() => undefined));
vi.mock('../../src/feeds/card/cardMenuCode', () => new Promise(() => undefined));
vi.mock('../../src/feeds/card/cardCastSession', () => new Promise(() => undefined));
vi.mock('../../src/app/root/lateShellServices', () => new Promise(() => undefined));
vi.mock('../../src/app/shell/handleOpenURL', () => new Promise(() => undefined));
vi.mock('../../src/app/shell/latePush', () => new Promise(() => undefined));

const svc = await startTestService();

/**
 * Holds the functions that the adapters' install calls return. The splice empties the list as it
 * hands them over, so a later test does not run the same undo again.
 */
const undo: (() => void)[] = [];
afterEach(() => undo.splice(0).forEach((fn) => fn()));

it('draws the feed while the late code has not arrived', async () => {
  undo.push(
    keyValueStoreAdapter.install(
      createMemoryKeyValueStore({ [FIRST_TIME_KEY]: 'true', [LAST_CLICK_KEY]: 'tabbar' }),
    ),
    secureStoreAdapter.install(createMemorySecureStore()),
  );
  // The store is built after the adapters are installed, so whatever it reads at start comes from
  // the in-memory stores.
  const { store, persistor } = configureStore();
  render(<AppProviders store={store} persistor={persistor} />);

  // A real start with requests to the test service can outlast the one second Testing Library
  // waits by default, hence the longer limit.
  const cards = await screen.findAllByTestId(/^album-card-/, undefined, { timeout: 10_000 });
  expect(cards.length).toBeGreaterThan(0);
  // A scene whose code is away shows the loading view, the feed stays usable beneath it.
  await act(async () => router.open('signin'));
  expect(router.currentScene()).toBe('signin');
  expect((await screen.findAllByTestId('loading-view')).length).toBeGreaterThan(0);
  // The router already names the new scene although its screen is absent: navigation does not wait
  // for the scene's code.
  expect(screen.queryByTestId('signin-screen')).toBeNull();
  expect(screen.getAllByTestId(/^album-card-/).length).toBeGreaterThan(0);
});

it('draws the editor tab of a signed-in start while the side menu, sign-in and permission code are away', async () => {
  undo.push(
    keyValueStoreAdapter.install(
      createMemoryKeyValueStore({ [FIRST_TIME_KEY]: 'true', [LAST_CLICK_KEY]: 'editor' }),
    ),
    secureStoreAdapter.install(createMemorySecureStore()),
    permissionsAdapter.install(createMemoryPermissions()),
  );
  const { store, persistor } = configureStore();
  // Signing in before the render makes the first draw that of a signed-in user, with no signed-out
  // screen in between.
  signIn(store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  render(<AppProviders store={store} persistor={persistor} />);

  expect(await screen.findByTestId('editor-home', undefined, { timeout: 10_000 })).toBeInTheDocument();
  expect(screen.getByTestId('editor-tool-poster')).toBeInTheDocument();
  // The editor has to be drawn by code that is already in. A loading view here would mean that
  // some part of the tab waits for one of the pending modules.
  expect(screen.queryByTestId('loading-view')).toBeNull();
});
