/*
 * Checks how the account container joins a view to the store and the user operations. The
 * operations are replaced by echoes that resolve with their own name and arguments, and a layout
 * that draws nothing captures the props it is given. Calling a captured prop therefore shows which
 * operation it leads to and which user record it was given. The store is real, so a dispatched
 * token change reaches the container as it would in use.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { AccountContainer } from '../../src/accounts/AccountContainer';
import { LOGIN_SUCCESS } from '../../src/core/actionTypes';
import { startStore } from './storeFixture';

// Each operation answers with what it was called with, so the test sees the binding.
vi.mock('../../src/accounts/userActions', () => {
  // Shaped like the real operations: the first call takes the arguments and returns a function,
  // which the store runs on dispatch. The dispatch then resolves with the name and arguments, and
  // no request is sent.
  const echo =
    (name: string) =>
    (...args: unknown[]) =>
    async () => ({ name, args });
  return {
    updateProfile: echo('updateProfile'),
    updatePassword: echo('updatePassword'),
    uploadProfilePicture: echo('uploadProfilePicture'),
    removeProfilePicture: echo('removeProfilePicture'),
    confirmResetPassword: echo('confirmResetPassword'),
    logout: echo('logout'),
  };
});

/**
 * The intersection lets a test call any prop as an operation, while the four named members keep
 * their own types.
 */
type Props = Record<string, (...args: unknown[]) => Promise<{ name: string; args: unknown[] }>> & {
  match: unknown;
  user: { token?: string };
  contacts: unknown;
  loading: boolean;
};

/**
 * The session is stored before the drawing, so the container's first props already hold a user.
 * Entries in extra go to the container as further props, such as match.
 */
async function renderContainer(extra: Record<string, unknown> = {}) {
  const { store } = await startStore();
  act(() => {
    store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { session_id: 's-1', token: 'first', profile: { _id: 'u-1' } },
    });
  });
  // Set anew at each drawing of the layout. The helper returns a function, not the value, so that
  // a test can ask for the latest props or keep an older set.
  let props!: Props;
  const Layout = (p: Record<string, unknown>) => {
    props = p as Props;
    return null;
  };
  render(
    <Provider store={store}>
      <AccountContainer Layout={Layout} {...extra} />
    </Provider>,
  );
  return { store, props: () => props };
}

describe('AccountContainer', () => {
  it('hands an empty match when the scene has none, and the store values', async () => {
    const { props } = await renderContainer();
    expect(props().match).toEqual({});
    expect(props().loading).toBe(false);
    expect(props().contacts).toMatchObject({});
    expect(props().user.token).toBe('first');
  });

  it('binds the profile operations to the user record current at the time of the call', async () => {
    const { store, props } = await renderContainer({ match: { type: 'reset', hash: 'h' } });
    // Keeps the props from before the token change, as a view would in a handler it created
    // earlier.
    const held = props();
    // A token refresh after the view got its members.
    act(() => {
      store.dispatch({ type: LOGIN_SUCCESS, payload: { token: 'second' } });
    });
    // The record after the refresh, with the token 'second'. The held operations must pass this
    // one; a binding fixed at drawing time would pass the record with 'first' and fail.
    const user = store.getState().user;
    expect(user.token).toBe('second');
    await expect(held.onFormSubmit({ alias_name: 'ada' })).resolves.toEqual({
      name: 'updateProfile',
      args: [{ alias_name: 'ada' }, user],
    });
    await expect(held.updatePassword({ oldPassword: 'a' })).resolves.toEqual({
      name: 'updatePassword',
      args: [{ oldPassword: 'a' }, user],
    });
    await expect(held.removeProfilePicture()).resolves.toEqual({
      name: 'removeProfilePicture',
      args: [user],
    });
  });

  it('passes the upload, the reset confirmation and the sign-out through with the view’s own arguments', async () => {
    const { props } = await renderContainer();
    const file = { uri: 'file:///p.jpg' };
    // Differs from the signed-in session s-1, so the checks show that these operations get the
    // view's argument and not the record from the store.
    const someone = { session_id: 'other' };
    await expect(props().uploadProfilePicture(file, someone)).resolves.toEqual({
      name: 'uploadProfilePicture',
      args: [file, someone],
    });
    await expect(props().resetPassword({ keyword: 'k' })).resolves.toEqual({
      name: 'confirmResetPassword',
      args: [{ keyword: 'k' }],
    });
    // The sign-out takes its session from the caller, unlike the profile operations above, so the
    // view must pass the record it means to end.
    await expect(props().logout(someone)).resolves.toEqual({ name: 'logout', args: [someone] });
    expect(props().match).toEqual({});
  });
});
