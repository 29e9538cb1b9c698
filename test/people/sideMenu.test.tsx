/*
 * Checks the side menu at two levels: the functions that build its entries and choose a navigation
 * step, and the rendered component on a real store. The router's open and refresh are mocked to do
 * nothing, so a test sets the current scene by hand after a click that would have moved it. That
 * scene variable and the list of undo functions are shared by the tests and reset around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../src/core/router/router';
import {
  menuSections,
  profileTabStep,
  unreadChatCount,
  type MenuActions,
} from '../../src/people/sideMenu/menuEntries';
import { shareAppMessage, SideMenu } from '../../src/people/sideMenu/SideMenu';
import { createMemoryShareSheet, shareSheetAdapter } from '../../src/platform/shareSheet';
import { signIn, startStore } from '../accounts/storeFixture';

/**
 * Tests add restore functions here, and afterEach runs them even when the test failed halfway.
 */
const undo: Array<() => void> = [];
let scene = 'bottomProfile';
beforeEach(() => {
  scene = 'bottomProfile';
  vi.spyOn(router, 'open').mockImplementation(() => {});
  vi.spyOn(router, 'refresh').mockImplementation(() => {});
  // The mock reads the variable at call time, so assigning scene in the middle of a test takes
  // effect on the next click.
  vi.spyOn(router, 'currentScene').mockImplementation(() => scene);
});
afterEach(() => {
  // splice(0) empties the array as it hands over the functions, so none of them runs again after a
  // later test.
  undo.splice(0).forEach((restore) => restore());
  vi.restoreAllMocks();
  router.clearQueue();
});

/**
 * The builder tests inspect entries without pressing them, so the actions need no behaviour.
 */
const noop: MenuActions = {
  openOwnProfile() {},
  openProfileTab() {},
  open() {},
  openChat() {},
  openOnce() {},
  share() {},
};
const session = { session_id: 's', token: 't', refreshToken: 'r', user_type: 1 };

describe('menuSections', () => {
  it('marks the Chat entry with the unread conversations, for a signed-in user', () => {
    // A conversation is unread unless read is true, so the empty record counts; the null entry is
    // skipped. That gives 2 of 4.
    const chats = [{ read: true }, { read: false }, {}, null];
    expect(unreadChatCount(chats)).toBe(2);
    const user = { authentication: true, profile: { _id: 'me' } };
    const chat = menuSections(user as never, 0, noop, 2)[0].data.find((e) => e.name === 'Chat');
    expect(chat?.badge).toBe(2);
    // Without the fourth argument the unread count defaults to 0, and the badge is 0 instead of
    // undefined.
    expect(menuSections(user as never, 0, noop)[0].data.find((e) => e.name === 'Chat')?.badge).toBe(0);
  });

  it('gives a guest the six general entries only', () => {
    // The 3 notifications passed in must not produce an entry for a guest.
    const sections = menuSections({ authentication: false } as never, 3, noop);
    expect(sections.flatMap((s) => s.data.map((e) => e.name))).toEqual([
      'About',
      'Invite Social Friends',
      'Terms & Conditions',
      'Privacy Policy',
      'Features',
      'Blog',
    ]);
  });

  it('gives a signed-in user seven personal and seven general entries, counts only where the record has them', () => {
    const user = { authentication: true, profile: { _id: 'me', totalBookmarks: 1200, totalFollowers: 3 } };
    const [personal, general] = menuSections(user as never, 150, noop);
    expect(personal.data.map((e) => e.name)).toEqual([
      'My Profile',
      'Private Collection',
      'My Favorites',
      'My Followers',
      'My Followings',
      'Notifications',
      'Chat',
    ]);
    expect(general.data[0]).toMatchObject({ name: 'Settings', key: 'settings' });
    expect(general.data).toHaveLength(7);
    const by = (name: string) => personal.data.find((e) => e.name === name)!;
    // Three outcomes are kept apart: a null count, a number copied from the record, and no count
    // key at all because the profile has no total for followings.
    expect(by('Private Collection').count).toBeNull();
    expect(by('My Favorites').count).toBe(1200);
    expect('count' in by('My Followings')).toBe(false);
    // The builder hands on the raw 150; shortening it to 99+ happens when the menu is drawn.
    expect(by('Notifications').badge).toBe(150);
  });

  // Outside the profile scene the entry opens it. On that scene a different tab refreshes it, and
  // the tab already showing does nothing.
  it.each([
    ['bottomProfile', '', 'followers', 'open'],
    ['userprofile', 'favourite', 'followers', 'refresh'],
    ['userprofile', 'followers', 'followers', 'none'],
  ] as const)('on %s after %s, the %s entry does "%s"', (current, last, tab, step) => {
    expect(profileTabStep(current, last, tab)).toBe(step);
  });
});

describe('SideMenu', () => {
  async function showMenu(profile?: Record<string, unknown>, unread = 0) {
    const fixture = await startStore();
    // Without a profile the store stays signed out, which is how a test gets the guest menu.
    // Signing in comes before the profile is dispatched.
    if (profile) {
      signIn(fixture.store, session, 'me');
      fixture.store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { _id: 'me', ...profile } });
    }
    fixture.store.dispatch({ type: 'NOTIFICATIONS_RECEIVED', payload: { result: [], totalRecord: unread } });
    render(
      <Provider store={fixture.store}>
        <SideMenu />
      </Provider>,
    );
    return fixture;
  }

  it('shows a guest the sign-in form and no head, divider or personal entries', async () => {
    await showMenu();
    expect(screen.getByTestId('side-menu-guest')).toBeInTheDocument();
    expect(screen.queryByTestId('side-menu-head')).toBeNull();
    expect(screen.queryByTestId('side-menu-divider')).toBeNull();
    expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull();
  });

  it('shows the head, the counts in short form and the unread badge, and switches profile tabs', async () => {
    // The empty location must leave out its line altogether, and 1200 and 150 are chosen to show
    // as 1.2K and 99+.
    const { store } = await showMenu({ alias_name: 'ada', totalBookmarks: 1200, location: '' }, 150);
    expect(screen.getByTestId('side-menu-head')).toHaveTextContent('ada');
    expect(screen.queryByTestId('side-menu-location')).toBeNull();
    expect(screen.getByText('1.2K')).toBeInTheDocument();
    expect(screen.getByText('99+')).toBeInTheDocument();
    expect(screen.getByTestId('side-menu-divider')).toBeInTheDocument();
    const user = store.getState().user;

    fireEvent.click(screen.getByRole('button', { name: 'My Followers' }));
    expect(router.open).toHaveBeenLastCalledWith('userprofile', {
      match: { path: '/my-account', params: { user } },
      history: {},
      location: {},
      tab: 'followers',
    });
    // open is mocked and moves nothing, so the scene is switched by hand. The menu must remember
    // that it last chose followers: the repeated click neither opens nor refreshes.
    scene = 'userprofile';
    fireEvent.click(screen.getByRole('button', { name: 'My Followers' }));
    expect(router.open).toHaveBeenCalledTimes(1);
    expect(router.refresh).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'My Favorites' }));
    expect(router.refresh).toHaveBeenCalledWith({
      tab: 'favourite',
      match: { path: '/my-account', params: { user } },
    });
    // My Profile opens the scene with the postedAlbum tab even though 'userprofile' is already
    // current.
    fireEvent.click(screen.getByRole('button', { name: 'My Profile' }));
    expect(vi.mocked(router.open).mock.calls.at(-1)).toEqual([
      'userprofile',
      expect.objectContaining({ tab: 'postedAlbum' }),
    ]);
  });

  it('opens chat, or refreshes it when it is showing; invites friends with both store links', async () => {
    const sheet = createMemoryShareSheet();
    // install returns a function that puts the former sheet back; it is queued for afterEach at
    // once.
    undo.push(shareSheetAdapter.install(sheet));
    await showMenu({ alias_name: 'ada' });
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(router.open).toHaveBeenLastCalledWith('chatHistory');
    scene = 'chatHistory';
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(router.refresh).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Invite Social Friends' }));
    expect(sheet.shared[0].content).toEqual({ title: 'Plinova Application', message: shareAppMessage() });
    // A dot does not match a line break, so the pattern demands two non-empty lines after the
    // greeting, one for each store link.
    expect(shareAppMessage()).toMatch(/^Hey, \n Plinova app is amazing\. Get it for free at {2}\n.+\n .+$/);
  });
});
