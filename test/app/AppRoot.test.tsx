/*
 * Drives the application's root through its start, sign-ins, links, push messages and live events,
 * with the platform replaced by fakes. A test installs the fakes, builds the props around
 * fakes.log, renders, and then awaits settle(), because the start goes through asynchronous
 * storage reads. The log keeps the calls in order, so sequences can be compared as lists. Work the
 * first screen can do without stays held until fakes.firstPicture.show() is called, so a test
 * about push messages has to release it first. The fakes sit in one variable and are restored
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  ALBUMS_WAIT_MS,
  FIRST_PAGE_WAIT_MS,
  FIRST_PICTURE_WAIT_MS,
  OFFLINE_NOTICE,
  SPLASH_DELAY_MS,
} from '../../src/app/AppRoot';
import { AppConfig } from '../../src/core/config';
import { router } from '../../src/core/router/router';
import {
  HOUR,
  installShellFakes,
  renderRoot,
  rootProps,
  settle,
  signedInUser,
  signedOutUser,
  tokenExpiringIn,
  type ShellFakes,
} from '../helpers/shell';
import { LOAD_LIMIT } from '../helpers/waits';

// The root's hand-over is tested here; the onboarding has tests of its own.
vi.mock('../../src/editor/intro/AppIntro', () => ({
  // The button calls the handler the root passes in, so one click ends the onboarding without
  // going through its pages.
  AppIntro: ({ handleAppState }: { handleAppState(): void }) => (
    <div data-testid="app-intro">
      <button type="button" data-testid="app-intro-done" onClick={handleAppState}>
        Done
      </button>
    </div>
  ),
}));

// The scheduler's slices are the browser's; here only when they are taken and given back.
const slices = vi.hoisted(() => ({ taken: 0, givenBack: 0 }));
// Vitest moves this call above the imports, so the factory can use the counters only because
// vi.hoisted moves them up as well. They run on through the whole file, which is why tests compare
// them with a copy taken before rendering.
vi.mock('../../src/app/boot/firstRenderSlices', () => ({
  longerRenderSlices: () => {
    slices.taken += 1;
    return () => {
      slices.givenBack += 1;
    };
  },
}));

let fakes: ShellFakes;
// Real timers come back before the fakes are restored, so a test that froze the clock, even one
// that failed halfway, does not leave it frozen for the next.
afterEach(() => {
  vi.useRealTimers();
  fakes?.restore();
});

/**
 * Read the stored value with care: 'true' means the first start is already behind, so the router
 * comes first. It is an empty storage that brings up the onboarding.
 */
const started = { storage: { isFirstTime: 'true' } };

describe('mount sequence', () => {
  // The clock has to be fake before the root mounts, since a splash timer set on the real clock
  // could not be advanced by the test.
  beforeEach(() => vi.useFakeTimers());

  it('runs its steps in order for a signed-in user, then hides the splash screen after 1200 ms', async () => {
    fakes = installShellFakes({ ...started, initialURL: null });
    const user = signedInUser({ token: tokenExpiringIn(HOUR) });
    const { props } = rootProps(fakes.log, user);
    renderRoot(props);
    await settle();

    // Only the first 13 entries are compared, so later calls do not matter here. The refresh is
    // among them because the token has one hour left, less than the five-hour limit. The session
    // is announced on the socket before the live and notify listeners are added.
    expect(fakes.log.slice(0, 13)).toEqual([
      'installationId device-id-1',
      'storage.get isFirstTime',
      'refreshToken',
      'orientation.portrait',
      'connectivity.listen',
      expect.stringMatching(/^socket\.connect /),
      'socket.emit session_id ["session-ada"]',
      'socket.on live',
      'socket.on notify',
      'storage.get lastClick',
      'linking.initial',
      'linking.listen',
      'back.listen',
    ]);
    expect(fakes.sockets.connections[0].url).toMatch(/\?session=session-ada$/);
    // The handshake proves the session with the access token, read as it connects.
    expect(fakes.sockets.connections[0].auth()).toEqual({ token: user.token });
    // The feed's first page, once the stored answer says the router shows first; no picture awaited.
    expect(props.getAlbums).toHaveBeenCalledExactlyOnceWith(user, {}, 'album', true);
    // What the first screen does not show waits for its picture: the push registration and the
    // notifications (and the HTTP client they would load beside the first screen's script), and
    // the token watcher and upload banner with their code.
    expect(fakes.firstPicture.waits.map((wait) => wait.waitMs)).toEqual([
      FIRST_PICTURE_WAIT_MS,
      FIRST_PICTURE_WAIT_MS,
      FIRST_PICTURE_WAIT_MS,
    ]);
    expect(fakes.log).not.toContain('registerPush');
    expect(fakes.log).not.toContain('push.listen');
    expect(props.fetchNotifications).not.toHaveBeenCalled();
    // Showing the picture runs the held callbacks at once, so the last two log entries can be read
    // straight away. The push listeners are not among them yet, because their code still has to
    // load.
    act(() => fakes.firstPicture.show());
    expect(fakes.log.slice(-2)).toEqual(['registerPush', 'fetchNotifications']);
    expect(props.fetchNotifications).toHaveBeenCalledWith('session-ada', null, user);

    // One millisecond short of the delay the splash must still be up, and the next millisecond
    // takes it away. Together the two steps pin the delay to exactly SPLASH_DELAY_MS.
    await act(async () => vi.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(fakes.splash.hide).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(fakes.splash.hide).toHaveBeenCalledTimes(1);
    // The push client's listeners come with its code, fetched once the first picture was drawn.
    await vi.waitFor(() => expect(fakes.log).toContain('push.listen'));
  });

  it('without a signed-in user: no refresh, push registration or notifications, and an empty session', async () => {
    fakes = installShellFakes(started);
    const { props, services } = rootProps(fakes.log, signedOutUser());
    renderRoot(props);
    await settle();
    expect(props.refreshToken).not.toHaveBeenCalled();
    expect(services.registerPush).not.toHaveBeenCalled();
    expect(props.fetchNotifications).not.toHaveBeenCalled();
    expect(fakes.push.driver.listenerCount('message')).toBe(0);
    // A visitor without a session still gets a socket and still announces itself, with an empty
    // string in both the address and the message. The feed is asked for as usual.
    const [socket] = fakes.sockets.connections;
    expect(socket.url.endsWith('?session=')).toBe(true);
    expect(socket.emitted).toEqual([['session_id', '']]);
    expect(props.getAlbums).toHaveBeenCalledTimes(1);
  });
});

/** Lets the frame after the current one be drawn (the root applies live events then). */
const nextFrame = () =>
  act(async () => {
    // Fake timers stand still unless advanced, so waiting on a real timeout under them would hang.
    // 50 ms is longer than one frame at 60 frames a second, which takes about 17 ms.
    if (vi.isFakeTimers()) vi.advanceTimersByTime(50);
    else await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('start-up token check', () => {
  // The limit is five hours: 5 h less 60,000 ms is refreshed, 5 h plus 60,000 ms is not. The
  // tokens are made when this table is built, before the tests run, so the minute on each side
  // also absorbs the time in between. No refresh is tried with an expired refresh token, or when
  // the access token gives no expiry to compare.
  it.each([
    ['expiring in 4 h 59 min', true, tokenExpiringIn(5 * HOUR - 60_000), tokenExpiringIn(HOUR)],
    ['already expired', true, tokenExpiringIn(-HOUR), tokenExpiringIn(HOUR)],
    ['expiring in 5 h 1 min', false, tokenExpiringIn(5 * HOUR + 60_000), tokenExpiringIn(HOUR)],
    ['with an expired refresh token', false, tokenExpiringIn(HOUR), tokenExpiringIn(-1000)],
    ['without an expiry', false, tokenExpiringIn(null), tokenExpiringIn(HOUR)],
    ['that cannot be decoded', false, 'not-a-token', tokenExpiringIn(HOUR)],
  ])('an access token %s: refreshed at start %s', async (_name, refreshes, token, refreshToken) => {
    fakes = installShellFakes(started);
    const { props } = rootProps(fakes.log, signedInUser({ token, refreshToken }));
    renderRoot(props);
    await settle();
    expect(props.refreshToken).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // The rest of the sequence runs either way.
    expect(fakes.log).toContain('back.listen');
  });
});

describe('first screen', () => {
  it.each([
    [undefined, '_editor'],
    ['editor', '_editor'],
    ['albums', '_albums'],
    ['createAlbum', '_albums'],
  ])('"lastClick" %s opens the router on %s', async (lastClick, scene) => {
    // For undefined the key is left out altogether, so the storage looks like that of a user who
    // never chose a tab, and the router falls back to the editor.
    fakes = installShellFakes({ storage: { isFirstTime: 'true', ...(lastClick ? { lastClick } : {}) } });
    renderRoot(rootProps(fakes.log, signedOutUser()).props);
    // This has to be checked before settle(): the storage answers later, so the spinner is what
    // the very first render shows.
    expect(screen.getByTestId('app-loading')).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(router.currentScene()).toBe(scene);
    expect(screen.getByTestId('app-root')).toBeInTheDocument();
  });

  // Each row ends the wait in its own way: the page arrives, the request is rejected, or the time
  // limit passes with the request still open. All three must lead to the feed, since a failed or
  // slow request may not keep the user on the spinner.
  it.each([
    ['comes', (finish: () => void) => act(() => finish())],
    ['fails', (_finish: () => void, fail: () => void) => act(() => fail())],
    ['takes too long', () => act(() => vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS))],
  ])("a start on the feed draws the router once the feed's first page %s", async (_name, end) => {
    vi.useFakeTimers();
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    // The empty functions only satisfy the type checker. A promise runs its executor at once, so
    // both are replaced before the page is handed to the root.
    let finish = () => {};
    let fail = () => {};
    const page = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = () => reject(new Error('offline'));
    });
    const { props } = rootProps(fakes.log, signedOutUser(), { getAlbums: vi.fn(() => page) });
    renderRoot(props);
    await settle();
    expect(props.getAlbums).toHaveBeenCalledTimes(1);
    // Drawn before the page is in, the feed would draw again for its cards.
    expect(screen.getByTestId('app-loading')).toBeInTheDocument();
    await end(finish, fail);
    await settle();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(router.currentScene()).toBe('_albums');
  });

  it('draws the first screen in longer slices and gives the scheduler its own back once it is drawn', async () => {
    vi.useFakeTimers();
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    let finish = () => {};
    const page = new Promise<void>((resolve) => (finish = resolve));
    const { props } = rootProps(fakes.log, signedOutUser(), { getAlbums: vi.fn(() => page) });
    const before = { ...slices };
    renderRoot(props);
    await settle();
    // While the root still waits for the page, no longer slices have been taken. They are for
    // drawing the first screen, not for the spinner.
    expect(slices).toEqual(before);
    await act(() => finish());
    await settle();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // Taken and given back must rise together. A missing return would leave the scheduler on the
    // longer slices for everything drawn afterwards.
    expect(slices).toEqual({ taken: before.taken + 1, givenBack: before.givenBack + 1 });
  });

  it("a start on the editor's tab does not wait for the feed's first page", async () => {
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'editor' } });
    // This promise never settles, so a root that waited for it would still show the spinner after
    // settle().
    const { props } = rootProps(fakes.log, signedOutUser(), {
      getAlbums: vi.fn(() => new Promise(() => {})),
    });
    renderRoot(props);
    await settle();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(router.currentScene()).toBe('_editor');
  });

  it('shows the onboarding on the first start, having stored "isFirstTime" already, then the router', async () => {
    fakes = installShellFakes();
    renderRoot(rootProps(fakes.log, signedOutUser()).props);
    await settle();
    expect(screen.getByTestId('app-intro')).toBeInTheDocument();
    // The flag is stored while the onboarding is still open, so a user who leaves halfway does not
    // get it again at the next start.
    expect(fakes.memory.data.get('isFirstTime')).toBe('true');
    fireEvent.click(screen.getByTestId('app-intro-done'));
    await settle();
    expect(screen.queryByTestId('app-intro')).toBeNull();
    expect(router.currentScene()).toBe('_editor');
  });

  it("asks for the feed's first page only once the onboarding's first picture is drawn", async () => {
    fakes = installShellFakes();
    const { props } = rootProps(fakes.log, signedOutUser());
    renderRoot(props);
    await settle();
    expect(screen.getByTestId('app-intro')).toBeInTheDocument();
    expect(props.getAlbums).not.toHaveBeenCalled();
    // Held for a picture that may never come (none drawn, or it fails to load) only so long.
    expect(fakes.firstPicture.waits.map((wait) => wait.waitMs)).toEqual([ALBUMS_WAIT_MS]);
    expect(ALBUMS_WAIT_MS).toBeLessThanOrEqual(3000);
    act(() => fakes.firstPicture.show());
    expect(props.getAlbums).toHaveBeenCalledExactlyOnceWith(props.user, {}, 'album', true);
    fireEvent.click(screen.getByTestId('app-intro-done'));
    await settle();
    // Leaving the onboarding must not send a second request: the router's feed goes on with the
    // page asked for after the first picture.
    expect(props.getAlbums).toHaveBeenCalledTimes(1);
  });

  it('an onboarding left before its first picture is drawn never asks for the feed', async () => {
    fakes = installShellFakes();
    const { props } = rootProps(fakes.log, signedOutUser());
    const view = renderRoot(props);
    await settle();
    view.unmount();
    // The picture comes after the unmount on purpose. The wait has to be dropped by the unmount,
    // or its callback would ask for the feed on behalf of a root that is gone.
    fakes.firstPicture.show();
    expect(props.getAlbums).not.toHaveBeenCalled();
    expect(fakes.firstPicture.waits[0].dropped).toBe(true);
  });

  it('a storage that fails shows the onboarding, ends the spinner, and lands on the albums tab', async () => {
    // Every storage answer is a failure here. The unread flag counts as a first start, so the
    // onboarding shows, and the spinner must still end.
    fakes = installShellFakes({ storageFails: true });
    renderRoot(rootProps(fakes.log, signedOutUser()).props);
    await settle();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(screen.getByTestId('app-intro')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('app-intro-done'));
    await settle();
    // The editor tab cannot store "lastClick", so its entry is refused.
    expect(router.currentScene()).toBe('_albums');
  });
});

describe('first screen, with the start decided ahead of the root', () => {
  // The first page counts as asked for exactly when the onboarding was seen. With the onboarding
  // still ahead, the request is left to the root, which makes it after the first picture.
  const decided = (introSeen: boolean, lastClickBrowser: boolean) => ({
    introSeen,
    lastClickBrowser,
    firstPageAsked: introSeen,
  });

  it.each([
    [true, '_albums'],
    [false, '_editor'],
  ])(
    'draws the router in its first render (on the browser tabs: %s), never the spinner',
    async (browser, scene) => {
      // The storage holds no lastClick, so the scene can only come from the decision passed in.
      // The log check below confirms that the key is not read either.
      fakes = installShellFakes({ ...started });
      const { props } = rootProps(fakes.log, signedOutUser(), { start: decided(true, browser) });
      const before = { ...slices };
      renderRoot(props);
      // Checked before settle(), so the very first render must already be without the spinner.
      expect(screen.queryByTestId('app-loading')).toBeNull();
      await settle();
      expect(router.currentScene()).toBe(scene);
      // The page was asked for with the decision: the feed takes it, the root asks no second time.
      expect(props.getAlbums).not.toHaveBeenCalled();
      expect(fakes.log).not.toContain('storage.get lastClick');
      expect(slices).toEqual({ taken: before.taken + 1, givenBack: before.givenBack + 1 });
    },
  );

  it("takes the page's splash away in the commit that draws the first screen when nothing holds it", () => {
    fakes = installShellFakes({ ...started });
    // With nothing left to hold, the splash has to go during the commit itself. That is why
    // nothing is awaited between rendering and the checks: a zero-length timer would already be
    // too late.
    fakes.splash.holdMs = () => 0;
    const { props } = rootProps(fakes.log, signedOutUser(), { start: decided(true, false) });
    renderRoot(props);
    // Before any timer's turn: painted with the first screen, not over it.
    expect(fakes.splash.hide).toHaveBeenCalledTimes(1);
    expect(router.currentScene()).toBe('_editor');
  });

  it('a first start shows the onboarding at once and asks for the feed after its first picture', async () => {
    fakes = installShellFakes();
    const { props } = rootProps(fakes.log, signedOutUser(), { start: decided(false, false) });
    renderRoot(props);
    await settle();
    expect(screen.getByTestId('app-intro')).toBeInTheDocument();
    expect(props.getAlbums).not.toHaveBeenCalled();
    act(() => fakes.firstPicture.show());
    expect(props.getAlbums).toHaveBeenCalledExactlyOnceWith(props.user, {}, 'album', true);
    fireEvent.click(screen.getByTestId('app-intro-done'));
    await settle();
    expect(screen.queryByTestId('app-intro')).toBeNull();
    expect(router.currentScene()).toBe('_editor');
  });
});

describe('offline notice', () => {
  // The calls are compared with this whole object, so a changed option, such as a backdrop that
  // covers the page, fails the tests as surely as a changed text.
  const notice = { message: OFFLINE_NOTICE, narrow: true, secondary: true, noButtons: true, backDrop: false };

  it('shows "You are offline" without buttons or backdrop while offline, and hides the host when back', async () => {
    fakes = installShellFakes(started);
    const { props, services } = rootProps(fakes.log, signedOutUser());
    renderRoot(props);
    await settle();
    expect(services.showToast).not.toHaveBeenCalled();
    // The toast stays silent until the network really changes. Going offline shows it once and
    // tells the editor; coming back hides it and tells the editor again.
    act(() => fakes.net.set(false));
    expect(services.showToast).toHaveBeenCalledExactlyOnceWith(notice);
    expect(services.editorNetworkState).toHaveBeenLastCalledWith('didBecameOffline');
    act(() => fakes.net.set(true));
    expect(services.hideToast).toHaveBeenCalledTimes(1);
    expect(services.editorNetworkState).toHaveBeenLastCalledWith('didBecameOnline');
  });

  it('shows the notice when the application starts offline', async () => {
    fakes = installShellFakes({ ...started, online: false });
    const { props, services } = rootProps(fakes.log, signedOutUser());
    renderRoot(props);
    await settle();
    expect(services.showToast).toHaveBeenCalledExactlyOnceWith(notice);
  });
});

describe('root socket events', () => {
  it.each([
    ['album_add', 'updateRecentAlbumCounter'],
    ['share_with', 'updateShareWithMeCount'],
    ['bookmarkAdd', 'updateFavoriteCount'],
    ['total_like', null],
  ] as const)('"live" %s goes through the live mapping, then raises %s', async (action, counter) => {
    fakes = installShellFakes(started);
    const user = signedInUser();
    const { props, services } = rootProps(fakes.log, user);
    renderRoot(props);
    await settle();
    const event = { action, album_id: 'a1', value: 3 };
    fakes.sockets.connections[0].deliver('live', event);
    // Live events are applied once a frame.
    expect(services.mapLiveUpdate).not.toHaveBeenCalled();
    await nextFrame();
    expect(services.mapLiveUpdate).toHaveBeenCalledWith(event, user, props.dispatch);
    // All three counters are checked for each action, so an event that raised the wrong one fails
    // too. For total_like the expected name is null, which matches none, so all three must stay at
    // zero calls.
    for (const name of [
      'updateRecentAlbumCounter',
      'updateShareWithMeCount',
      'updateFavoriteCount',
    ] as const) {
      expect(props[name]).toHaveBeenCalledTimes(name === counter ? 1 : 0);
    }
  });

  it('"notify" with type 1 reloads the notifications; any other payload changes nothing', async () => {
    fakes = installShellFakes(started);
    const { props } = rootProps(fakes.log, signedInUser());
    renderRoot(props);
    await settle();
    const socket = fakes.sockets.connections[0];
    // Clears earlier calls so that the counts below belong to the events alone. A different type,
    // a null payload and a plain string must neither throw nor fetch; only notify_type 1 does.
    vi.mocked(props.fetchNotifications).mockClear();
    socket.deliver('notify', { notify_type: 2 });
    socket.deliver('notify', null);
    socket.deliver('live', 'garbage');
    expect(props.fetchNotifications).not.toHaveBeenCalled();
    socket.deliver('notify', { notify_type: 1 });
    expect(props.fetchNotifications).toHaveBeenCalledWith('session-ada', null, props.user);
  });

  it('drops the notifications held back for the first picture once a fresher list was asked for', async () => {
    fakes = installShellFakes(started);
    const { props } = rootProps(fakes.log, signedInUser());
    renderRoot(props);
    await settle();
    expect(props.fetchNotifications).not.toHaveBeenCalled();
    fakes.sockets.connections[0].deliver('notify', { notify_type: 1 });
    // The event fetches at once, without waiting for the picture. The fetch still held for the
    // picture would only repeat it, so showing the picture leaves the count at 1, while the push
    // registration held beside it still runs.
    expect(props.fetchNotifications).toHaveBeenCalledTimes(1);
    act(() => fakes.firstPicture.show());
    expect(props.fetchNotifications).toHaveBeenCalledTimes(1);
    expect(fakes.log).toContain('registerPush');
  });

  it('a flood of "live" events is applied once a frame, in order', async () => {
    fakes = installShellFakes(started);
    const { props, services } = rootProps(fakes.log, signedInUser());
    renderRoot(props);
    await settle();
    const socket = fakes.sockets.connections[0];
    // All 1000 events arrive in one synchronous loop, so no frame can pass between them and none
    // may be applied yet. The next frame then applies the lot; first a0 and last a999 show the
    // order was kept.
    for (let i = 0; i < 1000; i++)
      socket.deliver('live', { action: 'total_like', album_id: `a${i}`, value: i });
    expect(services.mapLiveUpdate).not.toHaveBeenCalled();
    await nextFrame();
    const applied = vi.mocked(services.mapLiveUpdate).mock.calls.map(([event]) => event.album_id);
    expect(applied).toHaveLength(1000);
    expect([applied[0], applied[999]]).toEqual(['a0', 'a999']);
  });

  it('a flood of "notify" makes one fetch at a time and at most one more after it', async () => {
    fakes = installShellFakes(started);
    const { props } = rootProps(fakes.log, signedInUser());
    // Each fetch parks its resolver here and stays open until the test answers it, so the test
    // decides when a request ends.
    const answers: Array<() => void> = [];
    vi.mocked(props.fetchNotifications).mockImplementation(
      () => new Promise<unknown>((resolve) => answers.push(() => resolve(undefined))),
    );
    renderRoot(props);
    await settle();
    // Answers whatever was asked for during the start, and splice(0) empties the list, so the
    // first resolver below belongs to the flood.
    answers.splice(0).forEach((answer) => answer());
    await settle();
    const socket = fakes.sockets.connections[0];
    vi.mocked(props.fetchNotifications).mockClear();
    // The first of the 3000 events starts a fetch and the other 2999 find it open, so together
    // they leave one more to do. Its answer starts that second fetch, and the second answer starts
    // nothing, so the total is 2. The follow-up is needed because the open fetch may miss what the
    // later events announce.
    for (let i = 0; i < 3000; i++) socket.deliver('notify', { notify_type: 1 });
    expect(props.fetchNotifications).toHaveBeenCalledTimes(1);
    answers.shift()!();
    await settle();
    expect(props.fetchNotifications).toHaveBeenCalledTimes(2);
    answers.shift()!();
    await settle();
    expect(props.fetchNotifications).toHaveBeenCalledTimes(2);
    // A later event fetches again.
    socket.deliver('notify', { notify_type: 1 });
    expect(props.fetchNotifications).toHaveBeenCalledTimes(3);
  });

  it('announces the session again after every reconnection', async () => {
    fakes = installShellFakes(started);
    renderRoot(rootProps(fakes.log, signedInUser()).props);
    await settle();
    const socket = fakes.sockets.connections[0];
    socket.reconnect();
    socket.reconnect();
    // One announcement for the first connection and one for each of the two reconnections make
    // three.
    expect(socket.emitted).toEqual([
      ['session_id', 'session-ada'],
      ['session_id', 'session-ada'],
      ['session_id', 'session-ada'],
    ]);
  });

  it('a fresh sign-in opens a new connection that replaces the old one; each event is handled once', async () => {
    fakes = installShellFakes(started);
    const { props, services } = rootProps(fakes.log, signedOutUser());
    const root = renderRoot(props);
    await settle();
    const first = fakes.sockets.connections[0];

    const ada = signedInUser();
    root.update({ user: ada });
    await settle();
    expect(services.setUserId).toHaveBeenCalledWith('u-ada');
    expect(services.registerPush).toHaveBeenCalledWith(ada, expect.any(Function));
    expect(props.fetchNotifications).toHaveBeenCalledWith('session-ada', null, ada);
    const second = fakes.sockets.connections[1];
    // The old socket must be closed and lose its listeners too. Otherwise an event reaching both
    // connections would be handled twice.
    expect(first.closed).toBe(true);
    expect(first.listenerCount('live')).toBe(0);
    expect(second.url).toMatch(/\?session=session-ada$/);
    expect(second.emitted).toEqual([['session_id', 'session-ada']]);

    // Signed out, then in again as another user within the same run.
    root.update({ user: signedOutUser() });
    // No settle() stands between the sign-out and this sign-in, so the root gets both changes in
    // quick succession. Three connections are expected in all: the signed-out start, the first
    // user and the second. The sign-out adds none of its own.
    const bruno = signedInUser({ session_id: 'session-bruno', profile: { _id: 'u-bruno' } });
    root.update({ user: bruno });
    await settle();
    expect(fakes.sockets.connections).toHaveLength(3);
    expect(second.closed).toBe(true);
    const third = fakes.sockets.connections[2];
    // deliver returns how many listeners it reached: one on the new socket, none on the replaced
    // one. So the counter below rises once, although the event was sent on both.
    expect(third.deliver('live', { action: 'album_add' })).toBe(1);
    expect(second.deliver('live', { action: 'album_add' })).toBe(0);
    await nextFrame();
    expect(props.updateRecentAlbumCounter).toHaveBeenCalledTimes(1);
  });

  it('counts a sign-in whose profile arrives after the sign-in result', async () => {
    fakes = installShellFakes(started);
    const { props, services } = rootProps(fakes.log, signedOutUser());
    const root = renderRoot(props);
    await settle();
    // The session is there but the profile has no _id yet, so the sign-in does not count. It does
    // once the full profile comes, and then exactly once: one connection from the start and one
    // from the sign-in.
    root.update({ user: signedInUser({ profile: {} }) });
    await settle();
    expect(services.setUserId).not.toHaveBeenCalled();
    root.update({ user: signedInUser() });
    await settle();
    expect(services.setUserId).toHaveBeenCalledTimes(1);
    expect(fakes.sockets.connections).toHaveLength(2);
  });

  it('unmounting closes the connection and stops every listener', async () => {
    fakes = installShellFakes(started);
    const root = renderRoot(rootProps(fakes.log, signedInUser()).props);
    await settle();
    // The push listener has to exist before the unmount. It is added only after the first picture,
    // so without this step its count would be 0 anyway and the last check would prove nothing.
    await pushListening();
    root.unmount();
    const socket = fakes.sockets.connections[0];
    expect(socket.closed).toBe(true);
    expect(socket.listenerCount('live') + socket.listenerCount('notify')).toBe(0);
    expect(fakes.net.listenerCount).toBe(0);
    expect(fakes.back.listenerCount).toBe(0);
    expect(fakes.push.driver.listenerCount('message')).toBe(0);
  });
});

describe('hardware back key', () => {
  it('leaves the application on the albums tab, does nothing elsewhere, and closes stack scenes first', async () => {
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    renderRoot(rootProps(fakes.log, signedOutUser()).props);
    await settle();
    await act(async () => router.open('comments'));
    await settle();
    // The handler returns true each time, which tells the platform that the key was dealt with and
    // keeps it from acting on its own. The first press closes the comments, the second leaves from
    // the albums tab, and the third, on the search tab, changes nothing.
    expect(fakes.back.press()).toBe(true);
    await settle();
    expect(router.currentScene()).toBe('_albums');
    expect(fakes.back.exitCount).toBe(0);
    expect(fakes.back.press()).toBe(true);
    expect(fakes.back.exitCount).toBe(1);

    await act(async () => router.jump('search'));
    await settle();
    expect(fakes.back.press()).toBe(true);
    expect(fakes.back.exitCount).toBe(1);
  });
});

/** The first picture is drawn: the push client's code comes and the root subscribes to it. */
async function pushListening() {
  // Call this after settle(), when the root has registered its waits. The push code loads through
  // an asynchronous import, so the listener count is polled instead of read once.
  act(() => fakes.firstPicture.show());
  await vi.waitFor(() => expect(fakes.push.driver.listenerCount('message')).toBe(1));
}

describe('links and push messages', () => {
  // These scenes' code loads the first time they open.
  const LOADS = LOAD_LIMIT;
  it('opens the link the application started with once the router is drawn', async () => {
    fakes = installShellFakes({ ...started, initialURL: `http://${AppConfig.URI_PREFIX}/album/7` });
    renderRoot(rootProps(fakes.log, signedOutUser()).props);
    // The links' rules come with the first link: a fetch that a busy machine may not finish
    // within a couple of turns.
    await vi.waitFor(() => expect(router.currentScene()).toBe('album'), LOADS);
    // The album page of album 7 (its code loads on demand), waiting for it.
    expect((await screen.findAllByTestId('album-screen-loading', {}, LOADS)).length).toBeGreaterThan(0);
  });

  it('follows links that arrive while it runs', async () => {
    fakes = installShellFakes(started);
    const { props } = rootProps(fakes.log, signedOutUser());
    renderRoot(props);
    await settle();
    // The id in an album link becomes a filter on the feed, 7 giving ?filter_album=7, and the
    // albums tab is shown. A profile link opens a scene of its own instead.
    await act(async () => fakes.openLink('plinova://albums/7'));
    await settle();
    expect(props.updateFilters).toHaveBeenCalledWith('?filter_album=7', 'albums');
    expect(router.currentScene()).toBe('_albums');
    await act(async () => fakes.openLink('plinova://profile/42'));
    await settle();
    expect(router.currentScene()).toBe('userprofile');
    expect((await screen.findAllByTestId('user-profile', {}, LOADS)).length).toBeGreaterThan(0);
  });

  it('a foreground message refreshes the notifications scene there, and raises the unread count elsewhere', async () => {
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    const { props } = rootProps(fakes.log, signedInUser());
    renderRoot(props);
    await settle();
    await pushListening();
    act(() => fakes.push.driver.deliver({ title: 'New like', body: 'ignored' }));
    expect(props.newNotificationRecieved).toHaveBeenCalledTimes(1);
    await act(async () => router.open('bottomNotification'));
    await settle();
    await act(async () => fakes.push.driver.deliver({ title: 'New like' }));
    await settle();
    // Still 1: with the notifications on screen, the second message refreshes the list there and
    // does not add to the unread count.
    expect(props.newNotificationRecieved).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('notifications-screen', {}, LOADS)).toBeInTheDocument();
  });

  it('an opened notice pops the comments scene and opens the notifications 400 ms later', async () => {
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    renderRoot(rootProps(fakes.log, signedInUser()).props);
    await settle();
    await pushListening();
    await act(async () => router.open('comments'));
    await settle();
    // The clock is frozen only now, because the push code and the scenes load in real time. From
    // here just the 400 ms delay is left to control: at 399 ms the comments are still up, and one
    // more millisecond lets the change begin.
    vi.useFakeTimers();
    act(() => fakes.push.driver.open({ title: 'x' }));
    await act(async () => vi.advanceTimersByTime(399));
    expect(router.currentScene()).toBe('comments');
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await settle();
    expect(router.currentScene()).toBe('bottomNotification');
    // Going back shows what lay under the notifications. Landing on the albums tab proves that the
    // comments were taken off the stack and not merely covered.
    await act(async () => router.pop());
    await settle();
    expect(router.currentScene()).toBe('_albums');
  });

  it('a notice that started the application opens the notifications at once', async () => {
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    // Set before rendering, because this notice stands for the one that launched the application
    // and must be there when the root asks for it.
    fakes.push.driver.setInitialNotification({ title: 'hello' });
    renderRoot(rootProps(fakes.log, signedInUser()).props);
    await settle();
    // Read once the push client's code is in, with its first picture.
    await pushListening();
    await vi.waitFor(() => expect(router.currentScene()).toBe('bottomNotification'));
  });

  it('hands a rotated device token on, and a second sign-in keeps one subscription of each kind', async () => {
    fakes = installShellFakes(started);
    const ada = signedInUser();
    const { props, services } = rootProps(fakes.log, ada);
    const root = renderRoot(props);
    await settle();
    await pushListening();
    act(() => fakes.push.driver.rotateToken('device-2'));
    expect(services.onNewDeviceToken).toHaveBeenCalledWith('device-2', ada, expect.any(Function));

    // Signing out and in again must not stack a second set of listeners. Both kinds stay at one,
    // so the message delivered afterwards raises the unread count once and not twice.
    root.update({ user: signedOutUser() });
    root.update({ user: signedInUser({ session_id: 'session-2' }) });
    await settle();
    expect(fakes.push.driver.listenerCount('message')).toBe(1);
    expect(fakes.push.driver.listenerCount('tokenRefresh')).toBe(1);
    act(() => fakes.push.driver.deliver({ title: 'again' }));
    expect(props.newNotificationRecieved).toHaveBeenCalledTimes(1);
  });
});

describe('screen-view report', () => {
  it('reports "View Content" once, 100 ms after the last change of properties', async () => {
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    const { props, services } = rootProps(fakes.log, signedOutUser());
    const root = renderRoot(props);
    await settle();
    vi.useFakeTimers();
    // Drops the reports made during the start, so that only those caused by the updates below are
    // counted.
    vi.mocked(services.viewScreen).mockClear();
    // Each change starts the 100 ms again. The first comes at 0 and the second at 60, so nothing
    // is sent at 159 and one report goes out at 160. A timer that was not restarted would have
    // fired at 100.
    root.update({ searchedFilter: '?filter_tag=a' });
    await act(async () => vi.advanceTimersByTime(60));
    root.update({ searchedFilter: '?filter_tag=b' });
    await act(async () => vi.advanceTimersByTime(99));
    expect(services.viewScreen).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(services.viewScreen).toHaveBeenCalledExactlyOnceWith('View Content', { content_name: '_albums' });
  });

  it('hands the feed tabs the filters of the latest property change', async () => {
    fakes = installShellFakes({ storage: { isFirstTime: 'true', lastClick: 'albums' } });
    const { props } = rootProps(fakes.log, signedOutUser());
    const root = renderRoot(props);
    await settle();
    root.update({ popularFilters: { sort_type: 'liked' } });
    await act(async () => router.jump('albumsFilter'));
    await settle();
    // The single call is the one from the start, so opening this tab sends no request of its own.
    // The video tab does, as the next check shows.
    expect(props.getAlbums).toHaveBeenCalledTimes(1);
    await act(async () => router.jump('videoFilter'));
    await settle();
    expect(props.getAlbums).toHaveBeenLastCalledWith(
      props.user,
      { itemPerPage: '6', mediaFilter: '2', pageNumber: '1' },
      'video',
    );
  });
});
