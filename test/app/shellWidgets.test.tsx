import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import { USER_PROFILE_PICTURE_PROGRESS, FETCH_USER_PROFILE } from '../../src/core/actionTypes';
import { router } from '../../src/core/router/router';
import { AccountTabIconView, accountTabLabel } from '../../src/app/shell/AccountTabIcon';
import {
  PICTURE_RELOAD_DELAY_MS,
  ProfilePictureUploadBanner,
} from '../../src/app/shell/ProfilePictureUploadBanner';
import { TopTabBarView } from '../../src/app/shell/TopTabBar';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { createRootReducer } from '../../src/app/store';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { glyphCode } from '../../src/theme/icons';
import { AppColors } from '../../src/theme/colors';

const reload = vi.hoisted(() => ({
  result: { _id: 'u1', profile_picture: { s3_key_thumb_150_url: 'new.jpg' } } as unknown,
  fails: false,
  calls: 0,
  carried: [] as unknown[],
}));

vi.mock('../../src/accounts/userActions/ownProfile', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../src/accounts/userActions/ownProfile')>();
  return {
    ...actual,
    getUserData: () => async () => {
      reload.calls += 1;
      if (reload.fails) throw 'Login Failed';
      return reload.result;
    },
    updateUploadUserImage: (user: Parameters<typeof actual.updateUploadUserImage>[0]) => {
      reload.carried.push(user);
      return actual.updateUploadUserImage(user);
    },
  };
});

const undo: Array<() => void> = [];
afterEach(() => {
  undo.splice(0).forEach((fn) => fn());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const withFrame = (node: ReactNode) => <SafeAreaProvider initialMetrics={frame}>{node}</SafeAreaProvider>;

describe('TopTabBar', () => {
  function setup(index: number, scene: string, signedIn = false, editorExitHandler?: () => boolean) {
    const storage = createMemoryKeyValueStore();
    undo.push(keyValueStoreAdapter.install(storage));
    vi.spyOn(router, 'currentScene').mockReturnValue(scene);
    const jump = vi.spyOn(router, 'jump').mockImplementation(() => undefined);
    const open = vi.spyOn(router, 'open').mockImplementation(() => undefined);
    render(
      withFrame(
        <TopTabBarView
          navigation={{ state: { index } }}
          user={{ authentication: signedIn }}
          editorExitHandler={editorExitHandler}
        />,
      ),
    );
    const press = async (id: string) => {
      await act(async () => void fireEvent.click(screen.getByTestId(`top-tab-${id}`)));
    };
    return { storage, jump, open, press };
  }

  it('draws Edit, Browse and Share with the active one selected', () => {
    setup(1, '_albums');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent?.slice(1))).toEqual([
      'Edit',
      'Browse',
      'Share',
    ]);
    expect(screen.getByTestId('top-tab-browse')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('top-tab-edit')).toHaveAttribute('aria-selected', 'false');
  });

  it('Edit stores "lastClick" before it jumps to the editor, and does nothing on the editor tab', async () => {
    const { storage, jump, press } = setup(1, '_albums');
    jump.mockImplementation(() => expect(storage.data.get('lastClick')).toBe('editor'));
    await press('edit');
    expect(jump).toHaveBeenCalledExactlyOnceWith('editor');
  });

  it('Edit on the editor tab changes nothing', async () => {
    const { storage, jump, press } = setup(0, '_editor');
    await press('edit');
    expect(jump).not.toHaveBeenCalled();
    expect(storage.data.has('lastClick')).toBe(false);
  });

  it.each([
    ['_editor', true, (): boolean => true],
    ['_editor', false, (): boolean => false],
    ['_albumsFilter', true, undefined],
    ['_albums', false, undefined],
  ] as const)('Browse from %s jumps to the albums: %s', async (scene, jumps, handler) => {
    const { storage, jump, press } = setup(scene === '_editor' ? 0 : 1, scene, false, handler);
    await press('browse');
    expect(jump).toHaveBeenCalledTimes(jumps ? 1 : 0);
    expect(storage.data.has('lastClick')).toBe(false);
  });

  it('Share signed out stores "createAlbum" and lands on the request-login tab', async () => {
    const { storage, jump, open, press } = setup(1, '_albums');
    await press('share');
    expect(storage.data.get('lastClick')).toBe('createAlbum');
    expect(jump).toHaveBeenCalledExactlyOnceWith('requestLogin');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['_albums', true],
    ['createAlbum', false],
  ])('Share signed in from %s opens "createAlbum": %s', async (scene, opens) => {
    const { storage, open, press } = setup(1, scene, true);
    await press('share');
    expect(storage.data.get('lastClick')).toBe('createAlbum');
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('AccountTabIcon', () => {
  const glyph = (name: string) => String.fromCodePoint(glyphCode(name)!);
  const picture = { s3_key_thumb_150_url: 'https://img.test/me-150.jpg' };

  it.each([
    ['signed out', 'my-account', false, {}, 0, false],
    ['signed out, focused', 'my-account-active', false, {}, 0, true],
    ['signed in, 3 unread', 'after-logged-alert-space', true, {}, 3, false],
    ['signed in, 3 unread, focused', 'after-logged-alert-space-active', true, {}, 3, true],
    ['signed in, nothing unread', 'after-logged-account-menu', true, {}, 0, false],
    [
      'signed in, picture without its small thumbnail',
      'after-logged-account-menu-active',
      true,
      { profile_picture: {} },
      0,
      true,
    ],
  ])('%s draws the glyph %s', (_name, name, authentication, profile, unread, focused) => {
    render(
      <AccountTabIconView
        focused={focused}
        user={{ authentication, profile }}
        notifications={{ totalRecord: unread }}
      />,
    );
    expect(screen.getByTestId('account-tab-glyph')).toHaveTextContent(glyph(name));
    if (unread) expect(screen.getByTestId('count-badge')).toHaveTextContent(String(unread));
    else expect(screen.queryByTestId('count-badge')).toBeNull();
  });

  it('draws the count only in the copy of the icon that shows, and names the tab with it', () => {
    render(
      <AccountTabIconView
        focused={false}
        showsCount={false}
        user={{ authentication: true, profile: {} }}
        notifications={{ totalRecord: 3 }}
      />,
    );
    expect(screen.queryByTestId('count-badge')).toBeNull();
    expect(
      ([0, undefined, Number.NaN, -2, 3, 120] as number[]).map((unread) => accountTabLabel(unread)),
    ).toEqual([
      'MyProfile',
      'MyProfile',
      'MyProfile',
      'MyProfile',
      'MyProfile, 3 unread',
      'MyProfile, 99+ unread',
    ]);
  });

  it('a signed-in user with a picture gets the picture, bordered by focus', () => {
    const { rerender } = render(
      <AccountTabIconView
        focused
        user={{ authentication: true, profile: { profile_picture: picture } }}
        notifications={{ totalRecord: 120 }}
      />,
    );
    expect(screen.queryByTestId('account-tab-glyph')).toBeNull();
    expect(screen.getByTestId('count-badge')).toHaveTextContent('99+');
    const border = () => getComputedStyle(screen.getByTestId('account-tab-picture')).borderTopColor;
    const focusedBorder = border();
    rerender(
      <AccountTabIconView
        focused={false}
        user={{ authentication: true, profile: { profile_picture: picture } }}
        notifications={{ totalRecord: 0 }}
      />,
    );
    expect(border()).not.toBe(focusedBorder);
    expect(AppColors.gray.dark).not.toBe(AppColors.gray.dim);
  });
});

describe('ProfilePictureUploadBanner', () => {
  function setup(progress?: number) {
    // No persistence: the fake timers below would outrun its restore.
    const store = createStore(createRootReducer().reducer, applyMiddleware(thunk));
    store.dispatch({ type: FETCH_USER_PROFILE, payload: { _id: 'u1' } });
    if (progress !== undefined)
      store.dispatch({ type: USER_PROFILE_PICTURE_PROGRESS, payload: { progress } });
    reload.calls = 0;
    reload.carried = [];
    render(
      <Provider store={store}>
        <ProfilePictureUploadBanner />
      </Provider>,
    );
    return { store };
  }

  it.each([undefined, 0, 100, 140])('progress %s draws nothing', (progress) => {
    setup(progress);
    expect(screen.queryByTestId('profile-picture-upload-banner')).toBeNull();
  });

  it('shows the progress with a spinner while the picture uploads', () => {
    setup(42);
    expect(screen.getByTestId('profile-picture-upload-banner')).toHaveTextContent(
      'Uploading Profile Picture (42%)...',
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('at 100 waits 6000 ms, then reloads the profile once and clears the progress', async () => {
    vi.useFakeTimers();
    reload.fails = false;
    const { store } = setup(80);
    act(() => void store.dispatch({ type: USER_PROFILE_PICTURE_PROGRESS, payload: { progress: 100 } }));
    expect(screen.queryByTestId('profile-picture-upload-banner')).toBeNull();
    // Other changes of the user record meanwhile start no second timer.
    act(() => void store.dispatch({ type: FETCH_USER_PROFILE, payload: { bio: 'changed' } }));
    await act(async () => vi.advanceTimersByTime(PICTURE_RELOAD_DELAY_MS - 1));
    expect(reload.calls).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(reload.calls).toBe(1);
    expect(store.getState().user.profile.pictureProgress).toBeUndefined();
    expect(reload.carried).toEqual([reload.result]);
    await act(async () => vi.advanceTimersByTime(PICTURE_RELOAD_DELAY_MS * 2));
    expect(reload.calls).toBe(1);
  });

  it('a failed reload still clears the progress and leaves the pictures alone', async () => {
    vi.useFakeTimers();
    reload.fails = true;
    const { store } = setup(100);
    await act(async () => vi.advanceTimersByTime(PICTURE_RELOAD_DELAY_MS));
    expect(reload.calls).toBe(1);
    expect(store.getState().user.profile.pictureProgress).toBeUndefined();
    expect(reload.carried).toEqual([]);
  });
});
