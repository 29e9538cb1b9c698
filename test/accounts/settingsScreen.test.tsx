/*
 * Drives the settings screen over a real store and a test service, and checks what the user sees,
 * what is sent and what ends up stored. A test seeds the store through openSettings, presses a
 * control and then compares the screen, the store and the service's records. Changes show at once
 * and are confirmed or taken back when the answer comes, so many checks come in pairs, one right
 * after the press and one after a wait. Service data and the router queue are reset around each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGOUT_WHILE_UPLOADING, SettingsScreen } from '../../src/accounts/settings/SettingsScreen';
import { router } from '../../src/core/router/router';
import { connectivityAdapter, createManualConnectivity } from '../../src/platform/connectivity';
import { Toast } from '../../src/widgets';
import { startTestService } from '../helpers/service';
import { signIn, startStore } from './storeFixture';

const svc = await startTestService();
beforeEach(() => svc.reset());
afterEach(() => router.clearQueue());

const ada = () => svc.fixtures.users.ada;
/**
 * Reads the service's record anew on each call, so a waitFor around it sees a save as soon as it
 * lands.
 */
const storedSettings = () => svc.db.users.get(ada().id)!.settings;
/**
 * Lists the settings requests in sending order as path and value, such as '/api/users/pns "0"'.
 * The quotes come from JSON.stringify, since query values arrive as text.
 */
const privacyRequests = () =>
  svc
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/users/'))
    .map((r) => `${r.path} ${JSON.stringify(r.query.disabled ?? r.query.status)}`);

/** The settings screen over a real store, signed in as ada with the settings the service holds. */
async function openSettings(settings: Record<string, unknown> | null = { ...storedSettings() }) {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, ada().id);
  // With null nothing is dispatched, and the screen has to cope with a profile that never received
  // settings. The default argument is a copy, so the store does not share an object with the
  // service's database.
  if (settings) fixture.store.dispatch({ type: 'FETCH_USER_PROFILE', payload: { settings } });
  render(
    <Provider store={fixture.store}>
      <SettingsScreen />
      <Toast />
    </Provider>,
  );
  return fixture;
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * The labels of the ticked rows in one list. The search stays within that list because both lists
 * have rows with the same names, such as "Only Me".
 */
const marks = (list: 'settings-followers' | 'settings-followings') =>
  within(screen.getByTestId(list))
    .getAllByRole('checkbox')
    .filter((box) => box.getAttribute('aria-checked') === 'true')
    .map((box) => box.getAttribute('aria-label'));
const mark = (list: 'settings-followers' | 'settings-followings', row: string) =>
  act(() => fireEvent.click(within(screen.getByTestId(list)).getByRole('checkbox', { name: row })));

describe('settings screen: switches and marks', () => {
  it('shows what the service stored and saves a change, which then stays', async () => {
    const { store } = await openSettings({ pns: true, email: false, follower: 1, following: 2 });
    // The stored flags mean "disabled": pns true shows as off and email false as on. The
    // visibility codes run 0 Public, 1 Followers, 2 Only Me.
    expect(switchOf('Receive notifications')).not.toBeChecked();
    expect(switchOf('Receive emails')).toBeChecked();
    expect(marks('settings-followers')).toEqual(['Followers']);
    expect(marks('settings-followings')).toEqual(['Only Me']);

    // Turning notifications on sends the position before the press: disabled 0.
    await act(() => fireEvent.click(switchOf('Receive notifications')));
    // Checked without waiting, so the switch has to move on the press itself and not on the
    // service's answer.
    expect(switchOf('Receive notifications')).toBeChecked();
    await waitFor(() => expect(storedSettings().pns).toBe(false));
    await waitFor(() => expect(store.getState().user.profile.settings?.pns).toBe(false));
    // Repeated after the store has taken the saved value, to catch a switch that jumps back when
    // the new profile arrives.
    expect(switchOf('Receive notifications')).toBeChecked();

    await mark('settings-followers', 'Only Me');
    expect(marks('settings-followers')).toEqual(['Only Me']);
    await waitFor(() => expect(storedSettings().follower).toBe(2));
    expect(marks('settings-followers')).toEqual(['Only Me']);
    // Equality on the whole list also shows that each change was sent once and that the other
    // settings were not sent along.
    expect(privacyRequests()).toEqual(['/api/users/pns "0"', '/api/users/follower "2"']);
  });

  it('moves a switch or mark back and says so when the service refuses the change', async () => {
    const { store } = await openSettings();
    svc.faults.add({ path: '/api/users/emails', status: 500, body: '{"message":"Settings are read-only"}' });
    // Switching e-mails off is refused.
    await act(() => fireEvent.click(switchOf('Receive emails')));
    // The switch goes off first and returns only when the refusal arrives, which the next line
    // waits for.
    expect(switchOf('Receive emails')).not.toBeChecked();
    await waitFor(() => expect(switchOf('Receive emails')).toBeChecked());
    expect(await screen.findByText('Settings are read-only')).toBeInTheDocument();
    // The refused value must not stay in the store: email false still means that e-mails are on.
    expect(store.getState().user.profile.settings?.email).toBe(false);

    svc.faults.add({ path: '/api/users/following', status: 500 });
    await mark('settings-followings', 'Followers');
    // The mark returns to "Public", the row for the stored code 0.
    await waitFor(() => expect(marks('settings-followings')).toEqual(['Public']));
    expect(storedSettings()).toMatchObject({ email: false, following: 0 });
  });

  it('offline: the notice shows, nothing is sent and the switch moves back', async () => {
    // Installed before the screen opens; the finally block puts the old adapter back even after a
    // failed check, so that later tests are not offline.
    const restore = connectivityAdapter.install(createManualConnectivity(false));
    try {
      await openSettings();
      await act(() => fireEvent.click(switchOf('Receive notifications')));
      expect(await screen.findByText('No internet connection')).toBeInTheDocument();
      await waitFor(() => expect(switchOf('Receive notifications')).toBeChecked());
      expect(privacyRequests()).toEqual([]);
    } finally {
      restore();
    }
  });

  it('sends the latest of quick presses once the running save ends, and shows that', async () => {
    await openSettings({ pns: false, email: false, follower: 0, following: 0 });
    // The delay keeps the first save running while the second press is made.
    svc.faults.add({ path: '/api/users/follower', delayMs: 150 });
    await mark('settings-followers', 'Followers');
    await mark('settings-followers', 'Only Me');
    expect(marks('settings-followers')).toEqual(['Only Me']);
    // The second request goes out only after the first has ended, so the service finishes with
    // code 2 and not with whichever answer was slower.
    await waitFor(() =>
      expect(privacyRequests()).toEqual(['/api/users/follower "1"', '/api/users/follower "2"']),
    );
    await waitFor(() => expect(storedSettings().follower).toBe(2));
    // The answer to the first save carries the older choice and must not move the mark back to
    // "Followers".
    expect(marks('settings-followers')).toEqual(['Only Me']);
  });

  // Without a record the marks fall back to code 0, "Public", but the switches stay off, so a
  // missing flag is not read as false. Code 7 matches no row and leaves the followers list without
  // a mark.
  it.each([
    ['no settings record', null, ['Public']],
    ['a visibility code outside 0 to 2', { pns: true, email: true, follower: 7, following: 0 }, []],
  ])('with %s: both switches off and the marks as stored', async (_name, settings, followersMarked) => {
    await openSettings(settings);
    expect(switchOf('Receive notifications')).not.toBeChecked();
    expect(switchOf('Receive emails')).not.toBeChecked();
    expect(marks('settings-followers')).toEqual(followersMarked);
    expect(marks('settings-followings')).toEqual(['Public']);
  });
});

describe('settings screen: account rows', () => {
  it('refuses to sign out while an album uploads; once the upload ends it signs out and goes to the albums', async () => {
    const { store } = await openSettings();
    const jump = vi.spyOn(router, 'jump').mockImplementation(() => {});
    // Payload false stands for an upload in progress, and true, further down, for its end.
    store.dispatch({ type: 'ALBUM_CREATE_ENABLE', payload: false });
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
    expect(screen.getByText(LOGOUT_WHILE_UPLOADING)).toBeInTheDocument();
    expect(store.getState().user.authentication).toBe(true);

    await act(() => store.dispatch({ type: 'ALBUM_CREATE_ENABLE', payload: true }));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Logout' })));
    // Holds straight after the press, while the jump to the albums is waited for.
    expect(store.getState().user.authentication).toBe(false);
    await waitFor(() => expect(jump).toHaveBeenCalledWith('albums', { filter: '' }));
    expect(store.getState().albums.refreshFeedScreen).toBe(true);
    // One entry although Logout was pressed twice: the refused press must not have reached the
    // service.
    expect(
      svc
        .requests()
        .filter((r) => r.method === 'POST' && r.path.includes('logout'))
        .map((r) => r.path),
    ).toEqual(['/api/v2/users/logout']);
    jump.mockRestore();
  });

  it('"Edit Profile" and "Change Password" open the same screen', async () => {
    await openSettings();
    const open = vi.spyOn(router, 'open').mockImplementation(() => {});
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' })));
    await act(() => fireEvent.click(screen.getByRole('button', { name: 'Change Password' })));
    expect(open.mock.calls).toEqual([
      ['updateprofile', { history: {} }],
      ['updateprofile', { history: {} }],
    ]);
    open.mockRestore();
  });
});

describe('settings screen: geo content', () => {
  it('a long press on "Privacy Settings" flips the stored value and tells which for five seconds', async () => {
    const { store } = await openSettings();
    // Faked only once the screen is open, so that the store starts on real timers. Just the two
    // timeout functions are replaced; everything else keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const heading = screen.getByTestId('settings-privacy-heading');
      const longPress = async () => {
        await act(async () => {
          fireEvent.mouseDown(heading, { button: 0, buttons: 1 });
          // Holding the button for 600 ms is enough to count as a long press; the mouse goes up
          // only afterwards.
          await vi.advanceTimersByTimeAsync(600);
          fireEvent.mouseUp(heading, { button: 0 });
        });
      };
      await longPress();
      expect(screen.getByText('Enabled')).toBeInTheDocument();
      expect(store.getState().user.geoContent).toBe('enabled');
      await longPress();
      expect(screen.getByText('Disabled')).toBeInTheDocument();
      expect(store.getState().user.geoContent).toBe('disabled');
      // The first press's timer ends the notice five seconds after it.
      await act(() => vi.advanceTimersByTimeAsync(4500));
      // The clock now stands at 600 + 600 + 4500 = 5700 ms. The first notice appeared by 600 ms,
      // so its five seconds were over by 5600 ms, and that timer also removes the second notice.
      expect(screen.queryByText('Disabled')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
