import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Fragment, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS } from '../../src/core/actionTypes';
import { router } from '../../src/core/router/router';
import { UserProfileContainer } from '../../src/people/UserProfileContainer';
import { UserProfileView } from '../../src/people/profile/UserProfileView';
import {
  followerLocation,
  formatJoinDate,
  headerButtons,
  refreshedAtOpen,
} from '../../src/people/profile/profileHeader';
import { settingsMenu, type ProfileMenuActions } from '../../src/people/profile/profileMenus';
import { ownProfileRoute, userProfileRoute } from '../../src/people/profileRoute';
import { emptyListPicture } from '../../src/people/profile/profileTabs';
import { userReportFailureText } from '../../src/people/report/userReport';
import { UserReportFailure } from '../../src/people/socialActions';
import { Toast } from '../../src/widgets/Toast';
import { glyphCode } from '../../src/theme/icons';
import { createManualImagePicker, imagePickerAdapter } from '../../src/platform/imagePicker';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { alertAdapter } from '../../src/platform/alert';
import { backHandler } from '../../src/platform/backHandler';
import { startTestService } from '../helpers/service';
import { startStore } from '../accounts/storeFixture';
import { fakeScene } from '../helpers/sceneFocus';

const svc = await startTestService();
beforeEach(() => {
  svc.reset();
  vi.spyOn(router, 'open').mockImplementation(() => undefined);
  vi.spyOn(router, 'jump').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const id = (name: 'ada' | 'bruno' | 'chiara' | 'dmitri') => svc.fixtures.users[name].id;

/**
 * Mounts the real view behind the container and returns the store. Without signedIn no login is
 * dispatched, which makes the viewer a guest. The fields of profile are spread last, so they add
 * to or replace ada's own, and Scene wraps the container for tests that need to cover it; the
 * default Fragment adds nothing.
 */
async function open(
  route: object,
  signedIn = true,
  profile: object = {},
  Scene: ComponentType<{ children: ReactNode }> = Fragment,
) {
  const started = await startStore();
  if (signedIn)
    act(() => {
      started.store.dispatch({
        type: LOGIN_SUCCESS,
        payload: { ...svc.fixtures.sessions.ada, profile: { _id: id('ada'), alias_name: 'ada', ...profile } },
      });
    });
  render(
    <Provider store={started.store}>
      <Toast />
      <Scene>
        <UserProfileContainer sceneKey="userprofile" Layout={UserProfileView as never} {...route} />
      </Scene>
    </Provider>,
  );
  return started;
}

/**
 * The result follows the order of this literal, not the order on the screen, so comparisons with
 * it prove which buttons exist and say nothing of their placement.
 */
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
    // Object.keys gives the names in the order headerButtons creates them, so the expected lists
    // depend on that order too. While loading again, for example, follow and chat are kept and
    // more is held back.
    expect(Object.keys(buttons).filter((k) => buttons[k as keyof typeof buttons])).toEqual(shown);
  });

  it.each([
    ['own', true, false, ['settings', 'more'], ['Share Profile']],
    [
      'other',
      true,
      false,
      ['chat', 'follow', 'more'],
      ['Share Profile', 'Block all from Bruno Sato', 'Report Bruno Sato'],
    ],
    [
      'blocked',
      true,
      true,
      ['chat', 'follow', 'more'],
      ['Share Profile', 'Unblock all from Bruno Sato', 'Report Bruno Sato'],
    ],
    [
      'guest',
      false,
      false,
      ['chat', 'follow', 'more'],
      ['Share Profile', 'Block all from Bruno Sato', 'Report Bruno Sato'],
    ],
  ] as const)(
    'for the %s viewer shows what it may press',
    async (viewer, signedIn, blockedBefore, buttons, moreRows) => {
      const own = viewer === 'own';
      if (blockedBefore) {
        // The block is stored before the screen opens, so the profile arrives as blocked and its
        // menu offers Unblock. The key joins blocker and blocked, the same form the confirmation
        // test looks up.
        svc.db.blocks.insert({
          _id: `${id('ada')}:${id('bruno')}`,
          blockerId: id('ada'),
          blockedId: id('bruno'),
          createdAt: new Date().toISOString(),
        });
      }
      const route = own ? ownProfileRoute({ profile: { _id: '' } } as never) : userProfileRoute(id('bruno'));
      await open({ match: route.match }, signedIn);
      await waitFor(() => expect(shownButtons()).toEqual(buttons));
      await waitFor(() =>
        expect(screen.getByTestId('profile-name').textContent).toBe(own ? 'Ada Moreau' : 'Bruno Sato'),
      );
      fireEvent.click(screen.getByTestId('profile-header-more'));
      const sheet = await screen.findByTestId('bottom-menu-sheet');
      // The sheet's own Close button comes first; the search is limited to the sheet so the
      // header's buttons don't mix into the rows.
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual(['Close', ...moreRows]);
      if (!own) {
        fireEvent.click(screen.getByTestId('profile-header-follow'));
        if (signedIn) {
          await waitFor(() =>
            expect(screen.getByTestId('profile-header-follow')).toHaveAttribute('aria-label', 'Unfollow'),
          );
        } else expect(router.open).toHaveBeenCalledWith('signin');
      }
    },
  );

  it.each([
    ['the route user, loaded', { loading: false, profile: { _id: 'u1' } }, true],
    ['the route user, loading again', { loading: true, profile: { _id: 'u1' } }, false],
    ['another user', { loading: false, profile: { _id: 'u2' } }, false],
    ['nothing yet', { loading: false, profile: {} }, false],
  ] as const)(
    'counts the profile as refreshed at open when the state holds %s: %s',
    (_case, state, ready) => {
      // Both conditions have to hold: u1 with loading false is ready, but u1 still loading, u2, or
      // an empty profile is not.
      expect(refreshedAtOpen(state as never, 'u1')).toBe(ready);
    },
  );

  it('shows the buttons when the screen is drawn only after its container loaded the profile', async () => {
    // The screen's code may arrive after the container's load: it must not wait for a change.
    let draw: () => void = () => undefined;
    function LateLayout(props: ComponentProps<typeof UserProfileView>) {
      const [drawn, setDrawn] = useState(false);
      draw = () => setDrawn(true);
      return drawn ? <UserProfileView {...props} /> : null;
    }
    const { store } = await startStore();
    render(
      <Provider store={store}>
        <UserProfileContainer
          sceneKey="userprofile"
          Layout={LateLayout as never}
          match={userProfileRoute(id('bruno')).match}
        />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().profiles.profile._id).toBe(id('bruno')));
    // Both the id and the cleared loading flag are needed before drawing, since refreshedAtOpen
    // counts the profile only when the two agree. The view then mounts with the load already
    // behind it, so its buttons cannot depend on seeing that load finish.
    await waitFor(() => expect(store.getState().profiles.loading).toBe(false));
    act(() => draw());
    expect(shownButtons()).toEqual(['chat', 'follow', 'more']);
  });

  it('blocks with a confirmation and unblocks at once', async () => {
    await open({ match: userProfileRoute(id('dmitri')).match });
    await waitFor(() => screen.getByTestId('profile-header-more'));
    fireEvent.click(screen.getByTestId('profile-header-more'));
    fireEvent.click(await screen.findByRole('button', { name: 'Block all from Dmitri Varga' }));
    // Choosing the row must not store anything yet: the block appears only after OK below, whereas
    // unblocking gets no such step.
    expect(svc.db.blocks.has(`${id('ada')}:${id('dmitri')}`)).toBe(false);
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(svc.db.blocks.has(`${id('ada')}:${id('dmitri')}`)).toBe(true));
    fireEvent.click(screen.getByTestId('profile-header-more'));
    fireEvent.click(await screen.findByRole('button', { name: 'Unblock all from Dmitri Varga' }));
    await waitFor(() => expect(svc.db.blocks.has(`${id('ada')}:${id('dmitri')}`)).toBe(false));
  });
});

describe('the back key', () => {
  it('passes the key on to the viewer over the profile, even when the profile listened last', async () => {
    // The viewer's listener came first: the profile's, registered after it, is asked before it.
    const viewerBack = vi.fn(() => true);
    const viewer = backHandler.addEventListener('hardwareBackPress', viewerBack);
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => undefined);
    await open({ match: userProfileRoute(id('bruno')).match });
    await waitFor(() => screen.getByTestId('profile-header-more'));
    // The scene name changes after the profile has registered its listener, so the listener has to
    // look it up at the press. It then declines, and viewerBack's true becomes the result of the
    // press.
    vi.spyOn(router, 'currentScene').mockReturnValue('fullscreen');
    expect(backHandler.press?.()).toBe(true);
    expect(viewerBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    // The back handler is shared by the module; left registered, this listener would also be asked
    // in the next test, where no listener may take the key.
    viewer.remove();
  });

  it('leaves the key to a scene just opened over the profile, and the profile stays loaded', async () => {
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => undefined);
    const { Scene, cover } = fakeScene();
    const { store } = await open({ match: userProfileRoute(id('bruno')).match }, true, {}, Scene);
    await waitFor(() => screen.getByTestId('profile-header-more'));
    // The chat opened over the profile and its code still loads: no listener of its own yet.
    cover();
    vi.spyOn(router, 'currentScene').mockReturnValue('chat');
    // False means that no listener took the key. The profile's own has to stand back once covered,
    // or it would pop a scene although another lies on top.
    expect(backHandler.press?.()).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    expect(store.getState().profiles.profile._id).toBe(id('bruno'));
  });
});

describe('the own picture', () => {
  const undo: Array<() => void> = [];
  // Each install returns a function that puts the former adapter back. splice(0) empties the list
  // while handing over its entries, so none runs a second time after a later test, and the restore
  // also happens when an assertion fails.
  afterEach(() => undo.splice(0).forEach((restore) => restore()));

  const shownPicture = () =>
    screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src') ?? 'none';

  it('shows the earlier picture again when the service does not take the new one', async () => {
    const picker = createManualImagePicker();
    undo.push(imagePickerAdapter.install(picker), permissionsAdapter.install(createMemoryPermissions()));
    const earlierPicture = {
      s3_key_thumb_150_url: 'http://127.0.0.1/ada-150.jpg',
      s3_key_thumb_400_url: 'http://127.0.0.1/ada-400.jpg',
    };
    const { store } = await open({ match: ownProfileRoute({ profile: { _id: '' } } as never).match }, true, {
      profile_picture: earlierPicture,
    });
    await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe('Ada Moreau'));
    await waitFor(() => expect(shownPicture()).toBe(earlierPicture.s3_key_thumb_150_url));

    svc.faults.add({ method: 'PATCH', path: '/api/v2/users/my-profile', status: 500 });
    fireEvent.click(screen.getByTestId('profile-picture'));
    await waitFor(() => expect(picker.open).toBe(true));
    await act(async () => picker.pick('blob:http://127.0.0.1/picked'));
    // The earlier picture is also what was on screen before the pick, so the check after this
    // could pass too soon without first seeing the PATCH.
    await waitFor(() => expect(svc.requests().some((r) => r.method === 'PATCH')).toBe(true));
    await waitFor(() => expect(shownPicture()).toBe(earlierPicture.s3_key_thumb_150_url));
    expect(store.getState().user.profile.profile_picture).toEqual(earlierPicture);
  });
  it('keeps the picture while the service has not removed it, and drops it once it has', async () => {
    const answers: Array<() => void> = [];
    undo.push(
      alertAdapter.install({
        // Instead of showing an alert, keeps a function that presses its second button, so a test
        // confirms by taking the entry from the list. Nothing is confirmed until that happens.
        alert: (_title, _message, buttons) => void answers.push(() => buttons?.[1]?.onPress?.()),
      }),
    );
    const { store } = await open({ match: ownProfileRoute({ profile: { _id: '' } } as never).match }, true, {
      profile_picture: { s3_key_thumb_150_url: 'http://127.0.0.1/ada-150.jpg' },
    });
    await waitFor(() => expect(shownPicture()).toBe('http://127.0.0.1/ada-150.jpg'));
    const remove = async () => {
      fireEvent.click(screen.getByTestId('profile-picture-badge'));
      fireEvent.click(await screen.findByRole('button', { name: 'Remove Image' }));
      await act(async () => answers.shift()?.());
    };

    svc.faults.add({ method: 'DELETE', path: '/api/users/picture', status: 500 });
    await remove();
    // The picture is unchanged before the reply as well, so the error in the status is awaited
    // first.
    await waitFor(() => expect(store.getState().status).toMatchObject({ error: expect.any(String) }));
    expect(shownPicture()).toBe('http://127.0.0.1/ada-150.jpg');

    // No further fault is added, and this attempt is expected to get through: the 500 above
    // answers one request only.
    await remove();
    await waitFor(() => expect(shownPicture()).toBe('none'));
    expect(store.getState().user.profile).not.toHaveProperty('profile_picture');
    // No picture: the silhouette, in the header and in the compact bar.
    const silhouette = String.fromCodePoint(glyphCode('user') ?? 0);
    expect(screen.getByTestId('profile-picture').textContent).toBe(silhouette);
    expect(screen.getByTestId('profile-compact-bar').textContent).toContain(silhouette);
  });
});

describe('an empty follower tab', () => {
  it.each([
    ['album', 0, 0, 'noAlbum'],
    ['followers', 1, 3, 'noFollower'],
    ['followers', 2, 1, 'privateFollowers'],
    ['followers', 3, 1, 'privateFollowers'],
    ['followings', 3, 1, 'noFollowings'],
    ['followings', 1, 2, 'privateFollowings'],
    ['followings', 1, 3, 'privateFollowings'],
  ] as const)('%s with follower status %s and following status %s shows %s', (type, f, g, picture) => {
    // Each follow list is judged by its own status: in these rows 1 means an open, empty list, 2
    // and 3 a private one. The two numbers differ there, so reading the wrong one shows: followers
    // 1 with followings 3 gives noFollower, not privateFollowers.
    expect(emptyListPicture(type, { follower_status: f, following_status: g })).toBe(picture);
  });

  it('says a list the user keeps to themselves is private, and an empty public one is empty', async () => {
    const dmitri = id('dmitri');
    for (const follow of svc.db.follows.filter((f) => f.followerId === dmitri || f.followingId === dmitri))
      svc.db.follows.remove(follow._id);
    const user = svc.db.users.get(dmitri)!;
    // The other settings are kept by the spread. With no follows left, follower 2 must read as
    // private and following 0 as merely empty.
    svc.db.users.update(dmitri, { settings: { ...user.settings, follower: 2, following: 0 } });
    await open({ match: userProfileRoute(dmitri).match });
    await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe('Dmitri Varga'));
    fireEvent.click(screen.getByTestId('profile-tab-followers'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-empty')).toHaveAttribute('aria-label', 'This list is private'),
    );
    fireEvent.click(screen.getByTestId('profile-tab-followings'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-empty')).toHaveAttribute('aria-label', 'Nothing here yet'),
    );
  });
});

describe('a failed user report', () => {
  it.each([
    ['refused by the service', new UserReportFailure('Not again', true), 'You already reported this user.'],
    ['unanswered', new UserReportFailure('No internet connection', false), 'No internet connection'],
    ['of an unknown kind', 'boom', 'You already reported this user.'],
  ])('%s says %j', (_case, failure, text) => {
    // The flag decides: true replaces the service's "Not again" with the fixed text, false lets
    // the message through. A plain string is no UserReportFailure and gets the fixed text as well.
    expect(userReportFailureText(failure)).toBe(text);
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
  // Object.values keeps the order in which the menu's keys were added, so the expected arrays fix
  // the row order too.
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
    // Without a picture, Remove Image is left out; a blocked user's row turns to Unblock; and the
    // name is put into the rows exactly as passed, here already shortened.
    expect(names(settingsMenu(kind, state, actions))).toEqual(expected);
  });

  it('formats the join date and cuts long locations', () => {
    // Month 0 is January, and the division turns milliseconds into the seconds the function takes.
    // Local noon keeps the date well away from midnight.
    expect(formatJoinDate(new Date(2024, 0, 5, 12).getTime() / 1000)).toBe('2024/01/05');
    // Thirteen characters are one over the limit: the result is a leading space, the first 12 and
    // three dots. Exactly 12 come back untouched, without the space.
    expect(followerLocation('a'.repeat(13))).toBe(` ${'a'.repeat(12)}...`);
    expect(followerLocation('a'.repeat(12))).toBe('a'.repeat(12));
  });
});
