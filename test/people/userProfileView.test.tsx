import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../src/core/actionTypes';
import { router } from '../../src/core/router/router';
import { UserProfileContainer } from '../../src/people/UserProfileContainer';
import { UserProfileView } from '../../src/people/profile/UserProfileView';
import { followerLocation, formatJoinDate, headerButtons } from '../../src/people/profile/profileHeader';
import { settingsMenu, type ProfileMenuActions } from '../../src/people/profile/profileMenus';
import { ownProfileRoute, userProfileRoute } from '../../src/people/profileRoute';
import { Toast } from '../../src/widgets/Toast';
import { startTestService } from '../helpers/service';
import { startStore } from '../accounts/storeFixture';

const svc = await startTestService();
beforeEach(() => {
  svc.reset();
  vi.spyOn(router, 'open').mockImplementation(() => undefined);
  vi.spyOn(router, 'jump').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const id = (name: 'ada' | 'bruno' | 'chiara' | 'dmitri') => svc.fixtures.users[name].id;

async function open(route: object, signedIn = true) {
  const started = await startStore();
  if (signedIn)
    act(() => {
      started.store.dispatch({
        type: LOGIN_SUCCESS,
        payload: { ...svc.fixtures.sessions.ada, profile: { _id: id('ada'), alias_name: 'ada' } },
      });
    });
  render(
    <Provider store={started.store}>
      <Toast />
      <UserProfileContainer sceneKey="userprofile" Layout={UserProfileView as never} {...route} />
    </Provider>,
  );
  return started;
}

const shownButtons = () =>
  ['settings', 'chat', 'follow', 'more'].filter((b) => screen.queryByTestId(`profile-header-${b}`));

describe('the header buttons', () => {
  it.each([
    ['before the profile loaded', { own: false, refreshDone: false, loading: true, hasId: false }, []],
    [
      'while loading again',
      { own: false, refreshDone: true, loading: true, hasId: true },
      ['follow', 'chat'],
    ],
    [
      'on another profile',
      { own: false, refreshDone: true, loading: false, hasId: true },
      ['more', 'follow', 'chat'],
    ],
    [
      'on the own profile',
      { own: true, refreshDone: true, loading: false, hasId: true },
      ['more', 'settings'],
    ],
  ])('%s', (_case, state, shown) => {
    const buttons = headerButtons(state);
    expect(Object.keys(buttons).filter((k) => buttons[k as keyof typeof buttons])).toEqual(shown);
  });

  it.each([
    ['own', () => ownProfileRoute({ profile: { _id: '' } } as never), true, ['settings', 'more']],
    ['other', () => userProfileRoute('bruno'), true, ['chat', 'follow', 'more']],
    ['guest', () => userProfileRoute('bruno'), false, ['chat', 'follow', 'more']],
  ])('for the %s viewer shows what it may press', async (_case, route, signedIn, expected) => {
    const made = route();
    const own = made.match.path === '/my-account';
    await open(own ? { match: made.match } : { match: userProfileRoute(id('bruno')).match }, signedIn);
    await waitFor(() => expect(shownButtons()).toEqual(expected));
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').textContent).toBe(own ? 'Ada Moreau' : 'Bruno Sato'),
    );
    if (!own) {
      fireEvent.click(screen.getByTestId('profile-header-follow'));
      if (signedIn) {
        await waitFor(() =>
          expect(screen.getByTestId('profile-header-follow')).toHaveAttribute('aria-label', 'Unfollow'),
        );
      } else expect(router.open).toHaveBeenCalledWith('signin');
    }
  });

  it('blocks with a confirmation and unblocks at once', async () => {
    await open({ match: userProfileRoute(id('dmitri')).match });
    await waitFor(() => screen.getByTestId('profile-header-more'));
    fireEvent.click(screen.getByTestId('profile-header-more'));
    fireEvent.click(await screen.findByRole('button', { name: 'Block all from Dmitri Varga' }));
    expect(svc.db.blocks.has(`${id('ada')}:${id('dmitri')}`)).toBe(false);
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(svc.db.blocks.has(`${id('ada')}:${id('dmitri')}`)).toBe(true));
    fireEvent.click(screen.getByTestId('profile-header-more'));
    fireEvent.click(await screen.findByRole('button', { name: 'Unblock all from Dmitri Varga' }));
    await waitFor(() => expect(svc.db.blocks.has(`${id('ada')}:${id('dmitri')}`)).toBe(false));
  });
});

describe('the menus', () => {
  const actions = Object.fromEntries(
    [
      'changePicture',
      'addressBook',
      'editProfile',
      'pickImage',
      'deletePhoto',
      'share',
      'block',
      'report',
    ].map((k) => [k, vi.fn()]),
  ) as unknown as ProfileMenuActions;
  const names = (menu: object) => Object.values(menu).map((row: { name: string }) => row.name);

  it.each([
    [
      'settings',
      { own: true, hasPicture: true, blocked: false, name: 'ada' },
      ['Change Profile Picture', 'Address Book', 'Edit Profile'],
    ],
    [
      'cameraSettings',
      { own: true, hasPicture: true, blocked: false, name: 'ada' },
      ['Choose the Camera', 'Select from Collection', 'Remove Image'],
    ],
    [
      'cameraSettings',
      { own: true, hasPicture: false, blocked: false, name: 'ada' },
      ['Choose the Camera', 'Select from Collection'],
    ],
    ['report', { own: true, hasPicture: true, blocked: false, name: 'ada' }, ['Share Profile']],
    [
      'report',
      { own: false, hasPicture: true, blocked: true, name: 'abcdefghijklmno...' },
      ['Share Profile', 'Unblock all from abcdefghijklmno...', 'Report abcdefghijklmno...'],
    ],
  ] as const)('%s %o', (kind, state, expected) => {
    expect(names(settingsMenu(kind, state, actions))).toEqual(expected);
  });

  it('formats the join date and cuts long locations', () => {
    expect(formatJoinDate(new Date(2024, 0, 5, 12).getTime() / 1000)).toBe('2024/01/05');
    expect(followerLocation('a'.repeat(13))).toBe(` ${'a'.repeat(12)}...`);
    expect(followerLocation('a'.repeat(12))).toBe('a'.repeat(12));
  });
});
