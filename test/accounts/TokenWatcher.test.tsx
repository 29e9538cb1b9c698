/*
 * Runs the token watcher against a store and a test service, and checks what it does when tokens
 * are refused or incomplete. Each test starts from a reset service, a new store and a session UI
 * whose sign-in opening is a spy. A test changes the store or the service's tokens, then polls for
 * the result, because renewal and sign-out go on after the dispatch has returned. The last test
 * replaces the silent notice with the real one, so the sign-out there waits for the click on OK.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SEED_PASSWORD, startTestService } from '../helpers/service';
import { createTestStore, type TestStore } from '../helpers/sessionStore';
import { TokenWatcher } from '../../src/accounts/session/TokenWatcher';
import { sessionUiAdapter } from '../../src/accounts/session/sessionUi';
import { login, updatePassword } from '../../src/accounts/userActions';
import { initialState as signedOut } from '../../src/accounts/userReducer';
import { WAIT_LIMIT } from '../helpers/waits';

// The component in a browser-like page, reaching the service across origins as the web build does.
const svc = await startTestService();
let t: TestStore;
const openSignIn = vi.fn();
let restoreUi: () => void;

beforeEach(async () => {
  svc.reset();
  openSignIn.mockReset();
  // The install call hands back its undo, which afterEach runs so the spy does not stay in the
  // adapter for later tests.
  restoreUi = sessionUiAdapter.install({ showNotice: () => {}, openSignIn });
  t = await createTestStore();
});
afterEach(async () => {
  restoreUi();
  await t.restore();
});

const mount = () =>
  render(
    <Provider store={t.store}>
      <TokenWatcher />
    </Provider>,
  );

describe('TokenWatcher', () => {
  it('draws nothing, and renews the token and replays a refused call', async () => {
    await t.run(login({ email: svc.fixtures.users.ada.email, password: SEED_PASSWORD }));
    const { container } = mount();
    expect(container).toBeEmptyDOMElement();
    const before = t.state().user.token;
    // Only the service learns of the expiry. The store still holds the old token, so the next call
    // goes out with it and is refused.
    svc.tokens.expire(t.state().user.session_id);
    const change = {
      oldPassword: SEED_PASSWORD,
      newPassword: 'Watched#1x',
      confirmNewPassword: 'Watched#1x',
    };
    // The refused first attempt rejects, which is expected here. The success awaited below comes
    // from the watcher replaying the queued call with the renewed token.
    await t.store.dispatch(updatePassword(change, t.state().user)).catch(() => undefined);
    await vi.waitFor(
      () => expect(t.state().status.success).toBe('Profile information is updated successfully'),
      WAIT_LIMIT,
    );
    expect(t.state().user.token).not.toBe(before);
    // An empty queue shows that the replayed call was taken out, so a later renewal would not run
    // it again.
    expect(t.state().tokenState.functionRecall).toEqual([]);
  });

  it('signs out, as soon as it mounts, a record that claims a session without both tokens', async () => {
    // The payload has a session id and an access token but no refresh token, so this session could
    // not be renewed.
    t.store.dispatch({ type: 'LOGIN_SUCCESS', payload: { session_id: 'restored', token: 'only-access' } });
    mount();
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledOnce(), WAIT_LIMIT);
    expect(t.state().user).toEqual(signedOut);
  });
});

describe('the signed-out notice', () => {
  it('shows in the alert host; its OK signs out and opens the sign-in scene', async () => {
    const { createSessionUi } = await import('../../src/accounts/session/sessionUi');
    const { Toast } = await import('../../src/widgets');
    const { act, fireEvent, screen } = await import('@testing-library/react');
    // Undoes the silent UI from beforeEach before the real one goes in. The new undo takes over
    // the variable, so afterEach still restores the adapter.
    restoreUi();
    restoreUi = sessionUiAdapter.install({ ...createSessionUi(), openSignIn });
    await t.run(login({ email: svc.fixtures.users.ada.email, password: SEED_PASSWORD }));
    render(
      <Provider store={t.store}>
        <Toast />
        <TokenWatcher />
      </Provider>,
    );
    // With the refresh token expired the renewal must fail. Setting requestNewToken by hand then
    // starts that renewal without first needing a refused call.
    svc.tokens.expireRefresh();
    t.store.dispatch({ type: 'TOKEN_STATE_CHANGE', payload: { requestNewToken: true } });
    const message = await screen.findByText('You are signed out, please sign in again to continue!');
    expect(screen.getByText('Error !!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(message).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await vi.waitFor(() => expect(openSignIn).toHaveBeenCalledOnce(), WAIT_LIMIT);
    expect(t.state().user).toEqual(signedOut);
  });
});
