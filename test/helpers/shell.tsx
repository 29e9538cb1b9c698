/*
 * Mounts the application root for tests with its platform facilities swapped for in-memory fakes.
 * A test installs the fakes first, so that what the root does on mounting already reaches them,
 * then builds props with the returned log, renders, and lets pending work settle. Adapter calls
 * and the logging prop spies append to that one log, so a test can check order across storage,
 * links, push, sockets and bound operations. The adapters are shared module state, so `restore`
 * has to run before another test installs its own.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import type { UserSession } from '../../src/core/api';
import { AppRootView, type AppRootProps, type ShellServices } from '../../src/app/AppRoot';
import { router } from '../../src/core/router/router';
import { createFakeRealtime, realtimeAdapter } from '../../src/core/socket';
import { configureStore } from '../../src/app/store';
import { backHandlerAdapter, createBackKeyRegistry } from '../../src/platform/backHandler';
import { connectivityAdapter, createManualConnectivity } from '../../src/platform/connectivity';
import { deviceInfoAdapter } from '../../src/platform/deviceInfo';
import { firstPictureAdapter } from '../../src/platform/firstPicture';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { linkingAdapter } from '../../src/platform/linking';
import { orientationAdapter } from '../../src/platform/orientation';
import { createMemoryPushMessaging, pushMessagingAdapter } from '../../src/platform/pushMessaging';
import { createMemorySecureStore, secureStoreAdapter } from '../../src/platform/secureStore';
import { splashScreenAdapter } from '../../src/platform/splashScreen';

/** A token whose payload carries `exp` seconds from now (or no `exp` at all). */
export function tokenExpiringIn(ms: number | null): string {
  // `exp` is in whole seconds, rounded down, so the token may lapse up to a second early; a
  // negative `ms` gives one that has already expired.
  const payload = ms === null ? {} : { exp: Math.floor((Date.now() + ms) / 1000) };
  // Base64url as JWTs use it: padding dropped, + and / replaced. The signature part is plain text,
  // so the token can be decoded but would not verify.
  const encode = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

export const HOUR = 3_600_000;

/**
 * Overrides replace whole fields: passing `profile` drops the default `_id` and `alias_name`
 * unless they are given again.
 */
export function signedInUser(overrides: Partial<UserSession> = {}): UserSession {
  return {
    session_id: 'session-ada',
    user_type: 1,
    authentication: true,
    token: tokenExpiringIn(24 * HOUR),
    refreshToken: tokenExpiringIn(30 * 24 * HOUR),
    geoContent: 'disabled',
    profile: { _id: 'u-ada', alias_name: 'ada' },
    ...overrides,
  };
}

export const signedOutUser = (): UserSession => ({
  session_id: '',
  user_type: 0,
  authentication: false,
  token: '',
  geoContent: 'disabled',
  profile: {},
});

export interface ShellHarnessOptions {
  storage?: Record<string, string>;
  /** Every read and write of the shell's own keys fails (the user record's persistence still works). */
  storageFails?: boolean;
  initialURL?: string | null;
  online?: boolean;
}

/** Installs fakes for every facility the root uses, each recording into one ordered log. */
export function installShellFakes(options: ShellHarnessOptions = {}) {
  // Entries are added at the moment of the call, before its result is known, so a failing read is
  // logged too.
  const log: string[] = [];
  const undo: Array<() => void> = [];
  // Tests can look into this store directly, even while the adapter in front of it is set to fail.
  const memory = createMemoryKeyValueStore(options.storage);
  undo.push(
    keyValueStoreAdapter.install({
      getItem: async (key) => {
        log.push(`storage.get ${key}`);
        // The `root` key is let through so that the store can still load its persisted state while
        // the other keys fail.
        if (options.storageFails && key !== 'root') throw new Error('storage unavailable');
        return memory.getItem(key);
      },
      // Writes leave no log entry; a test that cares about them reads `memory` instead.
      setItem: async (key, value) => {
        if (options.storageFails && key !== 'root') throw new Error('storage unavailable');
        return memory.setItem(key, value);
      },
      // Removal keeps working when `storageFails` is set, for any key.
      removeItem: (key) => memory.removeItem(key),
    }),
    secureStoreAdapter.install(createMemorySecureStore()),
  );

  // The root is online unless told otherwise; only subscribing is logged, not the one-off `fetch`.
  const net = createManualConnectivity(options.online ?? true);
  undo.push(
    connectivityAdapter.install({
      fetch: net.fetch,
      addEventListener: (listener) => {
        log.push('connectivity.listen');
        return net.addEventListener(listener);
      },
    }),
  );

  const linkListeners = new Set<(event: { url: string }) => void>();
  undo.push(
    linkingAdapter.install({
      getInitialURL: async () => {
        log.push('linking.initial');
        // A missing option and an explicit null both mean the application was not opened by a
        // link.
        return options.initialURL ?? null;
      },
      addEventListener: (listener) => {
        log.push('linking.listen');
        linkListeners.add(listener);
        // `void` drops the boolean that `delete` returns, so the unsubscriber returns nothing.
        return () => void linkListeners.delete(listener);
      },
      openURL: async () => undefined,
      canOpenURL: async () => true,
      openSettings: async () => undefined,
    }),
  );

  const back = createBackKeyRegistry();
  undo.push(
    backHandlerAdapter.install({
      addEventListener: (event, listener) => {
        log.push('back.listen');
        return back.addEventListener(event, listener);
      },
      exitApp: () => back.exitApp(),
    }),
  );

  const push = createMemoryPushMessaging({ token: 'device-1' });
  // The spread keeps the in-memory behaviour for everything else; only `onTokenRefresh` is
  // wrapped, and it still registers with the same fake, so tokens refreshed through `push` reach
  // the root.
  undo.push(
    pushMessagingAdapter.install({
      ...push,
      onTokenRefresh: (listener) => {
        log.push('push.listen');
        return push.onTokenRefresh(listener);
      },
    }),
  );

  // Held as a phone holds it; the browser's own hold is tested with its adapter.
  const splash = { hide: vi.fn(() => void log.push('splash.hide')), holdMs: (ms: number) => ms };
  undo.push(
    splashScreenAdapter.install(splash),
    orientationAdapter.install({
      lockToPortrait: () => void log.push('orientation.portrait'),
      unlockAllOrientations: () => {},
      getOrientation: async () => 'PORTRAIT',
    }),
    deviceInfoAdapter.install({
      getDeviceId: () => 'device-id-1',
      hasNotch: () => false,
      getSystemVersion: () => '14',
      getVersion: () => '1.0.0',
      getBuildNumber: () => '1',
    }),
  );

  // The first picture comes when a test says so; each wait records how long it would hold.
  const pictureWaits: Array<{ then: () => void; waitMs: number; dropped: boolean; done: boolean }> = [];
  undo.push(
    firstPictureAdapter.install({
      whenShown(then, waitMs) {
        const wait = { then, waitMs, dropped: false, done: false };
        pictureWaits.push(wait);
        // Cancelling only marks the wait, which keeps it in `waits` for a test to inspect; `show`
        // then passes it over.
        return () => void (wait.dropped = true);
      },
    }),
  );
  const firstPicture = {
    waits: pictureWaits,
    /** The screen's first picture is drawn (or the wait runs out, or a key is pressed). */
    show() {
      // A wait that a callback adds during this loop is reached in the same call, since the array
      // is read live.
      for (const wait of pictureWaits) {
        if (wait.dropped || wait.done) continue;
        // Marked before the callback runs, so a nested or later `show` cannot fire it twice.
        wait.done = true;
        wait.then();
      }
    },
  };

  const sockets = createFakeRealtime();
  undo.push(
    realtimeAdapter.install({
      connect: (url, options) => {
        log.push(`socket.connect ${url}`);
        const connection = sockets.connect(url, options);
        // The originals are taken before the methods are replaced; calling `connection.on` from
        // inside the wrapper would recurse without end.
        const on = connection.on.bind(connection);
        const emit = connection.emit.bind(connection);
        // The comma expression logs first and then returns what the original returned.
        connection.on = (event, listener) => (log.push(`socket.on ${event}`), on(event, listener));
        connection.emit = (event, ...args) => (
          log.push(`socket.emit ${event} ${JSON.stringify(args)}`),
          emit(event, ...args)
        );
        return connection;
      },
    }),
  );

  return {
    log,
    memory,
    net,
    back,
    push,
    splash,
    sockets,
    firstPicture,
    /** Hands the application a link as the platform would. */
    openLink: (url: string) => linkListeners.forEach((listener) => listener({ url })),
    // `splice(0)` empties the list, so a second call undoes nothing again. Adapters are put back
    // in the reverse of the order they were installed.
    restore: () => {
      undo
        .splice(0)
        .reverse()
        .forEach((fn) => fn());
      router.clearQueue();
    },
  };
}

export type ShellFakes = ReturnType<typeof installShellFakes>;

/** Props of the root with every bound operation a spy that records into the log. */
export function rootProps(log: string[], user: UserSession, overrides: Partial<AppRootProps> = {}) {
  // Only the name goes into the log; arguments are on the spy itself. The promise is already
  // resolved, so awaiting code continues in a later microtask.
  const spy = <A extends unknown[]>(name: string, result: unknown = undefined) =>
    vi.fn((..._args: A) => {
      log.push(name);
      return Promise.resolve(result);
    });
  // The `vi.fn` members without `spy` stay out of the log, so their calls don't disturb tests that
  // compare it whole.
  const services: ShellServices = {
    registerPush: spy('registerPush'),
    onNewDeviceToken: spy('onNewDeviceToken'),
    mapLiveUpdate: vi.fn(() => false),
    showToast: vi.fn(),
    hideToast: vi.fn(),
    setUserId: spy('setUserId'),
    viewScreen: vi.fn(),
    trackScreen: vi.fn(async () => undefined),
    editorNetworkState: vi.fn(),
  };
  const props: AppRootProps = {
    user,
    albumsFilters: {},
    popularFilters: {},
    searchedFilter: '',
    dispatch: vi.fn() as unknown as AppRootProps['dispatch'],
    updateInstallationId: vi.fn((id: string) => void log.push(`installationId ${id}`)),
    updateFilters: vi.fn(),
    resetFilters: vi.fn(),
    refreshToken: spy('refreshToken'),
    fetchNotifications: spy('fetchNotifications'),
    updateRecentAlbumCounter: vi.fn(),
    updateShareWithMeCount: vi.fn(),
    newNotificationRecieved: vi.fn(),
    updateFavoriteCount: vi.fn(),
    getAlbums: spy('getAlbums'),
    resetAlbum: vi.fn(),
    services,
    ...overrides,
  };
  // `services` is the default set. If `overrides` brings its own, the root uses that one and these
  // spies see no calls.
  return { props, services };
}

/** Draws the root inside a real store and the safe-area provider; `update` changes its props. */
export function renderRoot(props: AppRootProps) {
  // Each call builds a fresh store and does not wait for persisted state to load, so a test should
  // let things settle first.
  const { store } = configureStore();
  const tree = (p: AppRootProps) => (
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppRootView {...p} />
      </SafeAreaProvider>
    </Provider>
  );
  // Changes add up: `update({ user })` followed by `update({ albumsFilters })` keeps the new user.
  let current = props;
  const view = render(tree(props));
  return {
    ...view,
    store,
    update: (change: Partial<AppRootProps>) => {
      current = { ...current, ...change };
      view.rerender(tree(current));
    },
  };
}

/** Lets promises and the navigators settle. */
export const settle = () => act(async () => {});
