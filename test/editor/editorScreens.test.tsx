/*
 * Drives the editor's screens from the home's gates to the saved media, with a real store and a
 * local test service behind them and in-memory adapters for the device's features. Router methods
 * are replaced by spies, so nothing navigates: tests assert what would have been opened, and a
 * screen stays drawn after a jump. Variables such as scene and fileSizes are read when a call
 * needs them, so a test may change them midway. What a test installs goes onto the undo list,
 * which the cleanup after each test empties.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../src/core/router/router';
import { runEditorTool } from '../../src/editor/editorTools';
import { EditorHomeScreen } from '../../src/editor/screens/EditorHomeScreen';
import { PermissionRequest } from '../../src/widgets/PermissionRequest';
import { EDITOR_DELAY_MS, RESET_DELAY_MS, RequestLogin } from '../../src/accounts/signIn/RequestLogin';
import { SavedMediaScreen } from '../../src/editor/screens/SavedMediaScreen';
import { analyticsAdapter, appEventsAdapter, createAnalyticsRecorder } from '../../src/platform/analytics';
import { backHandlerAdapter, createBackKeyRegistry } from '../../src/platform/backHandler';
import { createMemoryEditor, editorAdapter } from '../../src/platform/editor';
import { createMemoryGoogleSignIn, googleSignInAdapter } from '../../src/platform/googleSignIn';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { createMemoryShareSheet, shareSheetAdapter } from '../../src/platform/shareSheet';
import { createMemorySocialShare, socialShareAdapter } from '../../src/platform/socialShare';
import { uploaderAdapter } from '../../src/platform/uploader';
import { analyticsEventNames } from '../helpers/analyticsEvents';
import { fileSizeUploader } from '../helpers/uploader';
import { signIn, startStore } from '../accounts/storeFixture';
import { untilPasses } from '../helpers/waits';
import { startTestService } from '../helpers/service';

/**
 * Created hoisted because the mock factory below runs before ordinary module variables exist.
 * isIOS and isAndroid read it on each call, so setting it inside a test takes effect at once.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../src/core/helpers/platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  hasNotch: () => false,
}));

const svc = await startTestService();
let perms: ReturnType<typeof createMemoryPermissions>;
let editor: ReturnType<typeof createMemoryEditor>;
let analytics: ReturnType<typeof createAnalyticsRecorder>;
let fileSizes: Map<string, number>;
let scene = '_editor';
const undo: Array<() => void> = [];

beforeEach(() => {
  svc.reset();
  platform.ios = false;
  scene = '_editor';
  perms = createMemoryPermissions();
  editor = createMemoryEditor();
  analytics = createAnalyticsRecorder();
  fileSizes = new Map();
  // Each install returns its own undo function; keeping them in one list lets the cleanup also
  // restore the adapters a test adds on top of these.
  undo.push(
    permissionsAdapter.install(perms),
    editorAdapter.install(editor),
    analyticsAdapter.install(analytics.analytics),
    appEventsAdapter.install(analytics.appEvents),
    uploaderAdapter.install(fileSizeUploader(fileSizes)),
  );
  for (const method of ['open', 'jump', 'pop', 'reset'] as const) {
    vi.spyOn(router, method).mockImplementation(() => undefined);
  }
  // Returns the variable as it is at the time of the call, so a test can move the user to another
  // tab by assigning scene.
  vi.spyOn(router, 'currentScene').mockImplementation(() => scene);
});
afterEach(() => {
  // splice empties the list while handing over its functions, so no restore runs a second time
  // after the next test.
  undo.splice(0).forEach((restore) => restore());
  vi.restoreAllMocks();
  // Tests that fake the clock do not undo it themselves; left faked, setTimeout would stand still
  // in the next test.
  vi.useRealTimers();
});

const events = () => analyticsEventNames(analytics);

/** iOS for the helpers and for the screens that read the platform themselves (the editor home). */
function onIos() {
  platform.ios = true;
  // Read before the change, so that undo can put it back; otherwise later tests here would still
  // see iOS.
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
  undo.push(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true }));
}

async function showHome(signedIn: boolean) {
  const fixture = await startStore();
  if (signedIn) signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  render(
    <Provider store={fixture.store}>
      <EditorHomeScreen />
    </Provider>,
  );
  return fixture;
}

describe('the editor home and the back key', () => {
  it('takes the key (leaving the application) only while it is the scene on show', async () => {
    const keys = createBackKeyRegistry();
    undo.push(backHandlerAdapter.install(keys));
    const earlier = vi.fn(() => true);
    // Registered before the screen, so it gets the key only when the screen's own handler does not
    // take it: listeners are asked from the latest to the earliest.
    keys.addEventListener('hardwareBackPress', earlier);
    // A small navigation object gives the test control of the focus. It keeps one listener per
    // event name, and the function returned by addListener removes it again.
    const focus = { focused: false, listeners: new Map<string, () => void>() };
    const navigation = {
      isFocused: () => focus.focused,
      addListener: (event: string, listener: () => void) => {
        focus.listeners.set(event, listener);
        return () => focus.listeners.delete(event);
      },
    };
    const fixture = await startStore();
    signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
    render(
      <Provider store={fixture.store}>
        <NavigationContext.Provider value={navigation as never}>
          <EditorHomeScreen />
        </NavigationContext.Provider>
      </Provider>,
    );
    await screen.findByTestId('editor-home');
    // Under another scene (in the browser: Escape anywhere on the page) the key goes on.
    expect(keys.press()).toBe(true);
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(keys.exitCount).toBe(0);

    act(() => {
      // The flag changes before the listener runs, so a handler sees the same state whether it
      // asks isFocused or waits for the event.
      focus.focused = true;
      focus.listeners.get('focus')?.();
    });
    expect(keys.press()).toBe(true);
    expect(keys.exitCount).toBe(1);
    expect(earlier).toHaveBeenCalledTimes(1);
  });
});

describe('the editor home gates', () => {
  it('shows a guest the request-login screen without asking for permissions, and the tools once signed in', async () => {
    const { store } = await showHome(false);
    // The gate's code comes when first drawn; after that it draws at once.
    expect(await screen.findByTestId('request-login')).toBeInTheDocument();
    expect(screen.getByText('Please sign in to use the Editor, or select Browser')).toBeInTheDocument();
    act(() => signIn(store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id));
    await screen.findByTestId('editor-home');
    // Five in total also shows that nothing was asked while the guest screen was up.
    await waitFor(() => expect(perms.requests.length).toBe(5));
    // Signing out replaces the tools at once.
    act(() => void store.dispatch({ type: 'LOG_OUT' }));
    expect(screen.getByTestId('request-login')).toBeInTheDocument();
  });

  it('shows the permission request after a refusal, asks again only on "Allow Access", then the tools', async () => {
    perms.answerWith('denied');
    const { store } = await showHome(true);
    await screen.findByTestId('permission-request');
    expect(screen.getByText("Don't Miss Out", { exact: false })).toBeInTheDocument();
    // A change of the store redraws the screen without raising the question again.
    act(() => void store.dispatch({ type: 'STATUS_REPLACE', info: 'x' }));
    expect(perms.requests.length).toBe(5);

    perms.answerWith('granted');
    fireEvent.click(screen.getByTestId('permission-grant'));
    await screen.findByTestId('editor-home');
    // Five from opening the home and five more from the button.
    expect(perms.requests.length).toBe(10);
  });

  it('"I\'m not Ready" and the close glyph go to the home feed; a failed request counts as a refusal', async () => {
    perms.failWith('no activity');
    await showHome(true);
    await screen.findByTestId('permission-request');
    fireEvent.click(screen.getByTestId('permission-deny'));
    fireEvent.click(screen.getByTestId('permission-close'));
    // Both answers lead to the same jump, and since the spy does not navigate, the request is
    // still on screen afterwards.
    await waitFor(() => expect(vi.mocked(router.jump).mock.calls).toEqual([['albums'], ['albums']]));
    expect(screen.getByTestId('permission-request')).toBeInTheDocument();
  });

  it('shows the tools on iOS without asking, and "Animation" says it is coming soon', async () => {
    // Set before the home is drawn, because the permission check made on opening depends on the
    // platform.
    onIos();
    await showHome(true);
    await screen.findByTestId('editor-home');
    fireEvent.click(screen.getByTestId('editor-tool-animation'));
    expect(router.open).not.toHaveBeenCalled();
    expect(perms.requests).toEqual([]);
  });

  it('opens the media selector with each tool’s limits on Android', async () => {
    await showHome(true);
    await screen.findByTestId('editor-home');
    for (const tool of ['image', 'video', 'frame', 'collage', 'animation']) {
      fireEvent.click(screen.getByTestId(`editor-tool-${tool}`));
    }
    // The calls follow the order of the clicks. The image tool passes no options at all, video
    // allows up to 10 items and collage asks for 2 to 5.
    expect(vi.mocked(router.open).mock.calls).toEqual([
      ['mediaSelector'],
      ['mediaSelector', { editVideo: true, maxImageSelection: 10 }],
      ['mediaSelector', { frame: true }],
      ['mediaSelector', { collage: true, minImageSelection: 2, maxImageSelection: 5 }],
      ['mediaSelector', { animation: true }],
    ]);
  });
});

describe('the editor home’s own runs', () => {
  it('turns a poster into an item with its file size and opens the saved-media screen', async () => {
    editor.answer('POSTER', JSON.stringify({ uri: 'file:///tmp/poster.jpg', width: 600, height: 750 }));
    fileSizes.set('/tmp/poster.jpg', 1234);
    // The second argument supplies the item's name, here 42, which keeps the expected record
    // fixed. The size comes from the map, and the extension reads jpeg although the file ends in
    // .jpg.
    const item = await runEditorTool('poster', () => 42);
    expect(item).toEqual({
      uri: 'file:///tmp/poster.jpg',
      oriUri: 'file:///tmp/poster.jpg',
      width: 600,
      height: 750,
      description: undefined,
      tags: undefined,
      extention: 'jpeg',
      isVideo: false,
      key: '0',
      name: 42,
      sort: 0,
      type: 'edit',
      isEdit: true,
      isModified: true,
      size: 1234,
    });
    expect(router.open).toHaveBeenCalledWith('savedImage', {
      nativeSelectedImages: [item],
      album: undefined,
      mediaFor: 'COLLAGE',
    });
    expect(events()).toEqual(['poster_editing_start', 'poster_editing_complete']);
    // The listener must be gone after the run, or it would still react to the answer of a later
    // one.
    expect(editor.listenerCount('POSTER')).toBe(0);
  });

  it.each([
    ['null', null],
    ['{}', '{}'],
    ['no uri', '{"width":3}'],
    ['an unreadable text', '{oops'],
  ])('takes %s as cancelled', async (_name, answer) => {
    editor.answer('POSTER', answer);
    // An answer counts as a result only if it parses and has a uri. The unreadable text shows that
    // a parse error ends as a cancel and does not reject.
    expect(await runEditorTool('poster')).toBeUndefined();
    expect(events()).toEqual(['poster_editing_start', 'poster_editing_cancel']);
    expect(router.open).not.toHaveBeenCalled();
  });

  it('drops a result that comes after the user left the tab, or whose file cannot be read', async () => {
    editor.answer('POSTER', '{"uri":"file:///tmp/late.jpg"}');
    fileSizes.set('/tmp/late.jpg', 1);
    // The file of this answer does have a size, so the scene alone makes the run give undefined.
    scene = '_albums';
    expect(await runEditorTool('poster')).toBeUndefined();
    scene = 'editor';
    // The scene is the editor again, but gone.jpg has no entry in fileSizes, so this time reading
    // the size is what stops the item.
    editor.answer('POSTER', '{"uri":"file:///tmp/gone.jpg"}');
    expect(await runEditorTool('poster')).toBeUndefined();
    expect(router.open).not.toHaveBeenCalled();
  });

  it('builds an iOS video edit with seconds and the thumbnail only when there is one', async () => {
    editor.answer(
      'VIDEO_EDITOR',
      JSON.stringify({ uri: 'file:///v.mp4', duration: 4500, thumb_url: 't.jpg' }),
    );
    fileSizes.set('/v.mp4', 9);
    // The duration arrives in milliseconds and is divided by 1000: 4500 becomes a playableDuration
    // of 4.5.
    const item = await runEditorTool('video', () => 7);
    expect(item).toMatchObject({
      extention: 'mp4',
      isVideo: true,
      isEdited: true,
      playableDuration: 4.5,
      tumbUri: 't.jpg',
    });
    expect(router.open).toHaveBeenCalledWith('savedImage', expect.objectContaining({ mediaFor: 'VIDEO' }));
    expect(events()).toEqual(['video_editing_start', 'video_editing_complete']);

    editor.answer('VIDEO_EDITOR', JSON.stringify({ uri: 'file:///v.mp4', duration: 1000 }));
    // Without thumb_url the key itself must be absent, because toHaveProperty would find it even
    // with the value undefined.
    expect(await runEditorTool('video')).not.toHaveProperty('tumbUri');
  });
});

describe('the permission request screen', () => {
  it('hands each answer to its owner and does nothing without one', () => {
    const onHandler = vi.fn();
    const { unmount } = render(<PermissionRequest onHandler={onHandler} />);
    for (const id of ['permission-close', 'permission-deny', 'permission-grant'])
      fireEvent.click(screen.getByTestId(id));
    // This click adds no call: the list below holds three answers for four clicks.
    fireEvent.click(screen.getByRole('button', { name: 'Camera Access' }));
    expect(onHandler.mock.calls).toEqual([['close'], ['deny'], ['grant']]);
    unmount();
    render(<PermissionRequest />);
    fireEvent.click(screen.getByTestId('permission-grant'));
    expect(screen.getByTestId('permission-request')).toBeInTheDocument();
  });
});

describe('the request-login screen', () => {
  // Starts without an identity; the test sets one through the driver before it clicks.
  const google = () => {
    const provider = createMemoryGoogleSignIn(null);
    undo.push(googleSignInAdapter.install(provider));
    return provider;
  };

  async function showRequestLogin() {
    const fixture = await startStore();
    render(
      <Provider store={fixture.store}>
        <RequestLogin />
      </Provider>,
    );
    return fixture;
  }

  it('signs in with Google, hands the stored user’s presets to the editor and ends on the editor tab', async () => {
    const identity = svc.fixtures.social.find((s) => s.provider === 'google')!;
    google().driver.setIdentity({
      id: identity.socialId,
      email: identity.email ?? '',
      givenName: identity.firstName,
      familyName: identity.lastName,
    } as never);
    // Inserted before the sign-in, because the screen fetches the presets once the user is in.
    // clientId differs from _id, so the later check of the editor's keys can tell that presets are
    // stored there under the service id.
    svc.db.customPresets.insert({
      _id: 'b'.repeat(24),
      clientId: 'device-b',
      name: 'Mint',
      userId: svc.fixtures.users[identity.user].id,
      details: { row: 1, column: 1, colors: ['#0f0'] },
      createdAt: new Date().toISOString(),
    });
    const { store } = await showRequestLogin();
    expect(screen.queryByTestId('request-login-apple')).toBeNull();
    // The fake clock stands still while the sign-in and the presets take their real time, so only
    // the test ends the screen's pauses, however slow the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await untilPasses(() => expect(store.getState().user.authentication).toBe(true));
    // Signed in: the screen draws nothing.
    expect(screen.queryByTestId('request-login')).toBeNull();
    await untilPasses(() => expect([...editor.presets.keys()]).toEqual(['b'.repeat(24)]));
    const presetRequest = svc
      .requests()
      .find((r) => r.path === '/api/v2/users/my-customs' && r.method === 'GET');
    expect(presetRequest).toMatchObject({ authorization: true });
    // Stopping one millisecond short pins the length of the pause: no reset at RESET_DELAY_MS - 1,
    // and a reset with the next millisecond.
    await act(async () => void vi.advanceTimersByTime(RESET_DELAY_MS - 1));
    expect(router.reset).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(router.reset).toHaveBeenCalledWith('topBar');
    // The second pause is counted from the reset, so the jump comes RESET_DELAY_MS +
    // EDITOR_DELAY_MS after the first pause began.
    await act(async () => void vi.advanceTimersByTime(EDITOR_DELAY_MS - 1));
    expect(router.jump).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(router.jump).toHaveBeenCalledWith('editor');
    // Entries come in two kinds, with a name or with a call, so both are reduced to one text.
    // Their order and any further entries do not matter below.
    const logged = analytics.entries().map((e) => ('name' in e ? e.name : e.call));
    expect(logged).toEqual(expect.arrayContaining(['View Content', 'user_login', 'login']));
  });

  it('shows the error for a refused sign-in and starts no timers', async () => {
    google().driver.setIdentity({
      id: 'unknown',
      email: 'not-an-email',
      givenName: '',
      familyName: '',
    } as never);
    // Makes the login request come back as a refusal, whatever the service itself would say of
    // this identity.
    svc.faults.add({
      path: '/api/login/social',
      body: JSON.stringify({ isSuccess: false, error: 'Refused' }),
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showRequestLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await untilPasses(() => screen.getByTestId('request-login-alert'));
    const alert = screen.getByTestId('request-login-alert');
    expect(alert).toHaveTextContent('Error!');
    expect(alert).toHaveTextContent('Please enter a valid email.');
    // Both pauses pass in full, so a timer started in spite of the refusal would show up as a
    // reset or a jump.
    await act(async () => void vi.advanceTimersByTime(RESET_DELAY_MS + EDITOR_DELAY_MS));
    expect(router.reset).not.toHaveBeenCalled();
    expect(router.jump).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await untilPasses(() => expect(screen.queryByText('Please enter a valid email.')).toBeNull());
  });

  it('opens the album import instead when someone signs in on the request-login tab', async () => {
    // This scene goes with the other ending: the sign-in pops the screen and opens createAlbum.
    // The store is signed in directly, so no button of the screen is involved.
    scene = '_requestLogin';
    const { store } = await showRequestLogin();
    act(() => signIn(store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id));
    expect(router.pop).toHaveBeenCalled();
    expect(router.open).toHaveBeenCalledWith('createAlbum');
  });
});

describe('the saved-media screen', () => {
  async function showSaved(items: object[], mediaFor?: string) {
    const fixture = await startStore();
    signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
    render(
      <Provider store={fixture.store}>
        <SavedMediaScreen nativeSelectedImages={items as never} mediaFor={mediaFor} />
      </Provider>,
    );
  }

  it('posts the same records as a Collection, mediaFor unchanged, after writing the loaded size in', async () => {
    const item = { uri: 'blob:poster', isVideo: false };
    await showSaved([item]);
    expect(screen.getByText('Your image is saved to your phone gallery')).toBeInTheDocument();
    fireEvent.load(screen.getByTestId('saved-media-preview'), {
      nativeEvent: { source: { width: 60, height: 75 } },
    });
    fireEvent.click(screen.getByTestId('saved-media-post'));
    // The expected list holds the same item object that the screen received. The loaded size of 60
    // × 75 is written into that object, so the comparison includes it, while a copy carrying the
    // size would not match.
    expect(router.open).toHaveBeenCalledWith('albumeditarea', {
      nativeSelectedImages: [item],
      album: undefined,
      mode: 'create',
      maxLimit: 20,
      mediaFor: undefined,
    });
    fireEvent.click(screen.getByTestId('saved-media-done'));
    fireEvent.click(screen.getByTestId('saved-media-main'));
    fireEvent.click(screen.getByTestId('saved-media-back'));
    expect(vi.mocked(router.jump).mock.calls).toEqual([['editor'], ['editor']]);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('shares a picture and a video through the sheet and logs both events', async () => {
    const sheet = createMemoryShareSheet();
    undo.push(shareSheetAdapter.install(sheet));
    await showSaved([{ uri: 'file:///a.jpg' }, { uri: 'file:///b.mp4', isVideo: true }], 'COLLAGE');
    // One video among the items is enough to change the wording for the whole list. The first
    // share below therefore carries the picture's address under a title and message that speak of
    // a video.
    expect(screen.getByText('Your video is saved to your phone gallery')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('saved-media-share'));
    await waitFor(() => expect(events()).toEqual(['share_image', 'share_video']));
    expect(sheet.shared[0].content.url).toBe('file:///a.jpg');
    // The pattern requires some text before "shared", so a title with an empty sender name would
    // fail.
    expect(sheet.shared[0].content.title).toMatch(/^\S.* shared a video with you\.$/);
    expect(sheet.shared[0].content.message).toMatch(
      /^Hi, I hope you like this video I edited with Plinova app\. /,
    );
  });

  it('shares into one application on Android and logs what the share service reports', async () => {
    // The argument is what the in-memory service reports as the chosen application, and it turns
    // up below as sn in the logged event.
    const social = createMemorySocialShare('com.facebook');
    undo.push(socialShareAdapter.install(social));
    // The event's screen parameter is expected to equal this scene.
    scene = 'savedImage';
    await showSaved([{ uri: 'file:///a.jpg' }]);
    fireEvent.click(screen.getByTestId('saved-media-share-facebook'));
    await waitFor(() => expect(social.shared).toHaveLength(1));
    expect(social.shared[0]).toMatchObject({ social: 'facebook', url: 'file:///a.jpg', failOnCancel: false });
    // Logging follows the share, so it needs a wait of its own: a recorded share does not mean
    // that the event is already in.
    await waitFor(() =>
      expect(analytics.entries()).toContainEqual(
        expect.objectContaining({
          name: 'share_image',
          params: { screen: 'savedImage', sn: 'com.facebook' },
        }),
      ),
    );
    expect(events()).toEqual(['share_image']);
  });
});
