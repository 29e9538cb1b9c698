/*
 * Drives the forgot-password and change-password forms through their visible controls and checks
 * the requests they send, the alerts they show and the router calls that follow. The router
 * methods are spied on, so nothing navigates, and each render of the change form installs a manual
 * connectivity whose restore function goes into a shared list, emptied after each test. The usual
 * path is to type, press Reset, wait for the alert, press OK and look at what came after.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChangePasswordForm,
  type ChangePasswordFormProps,
} from '../../src/accounts/password/ChangePasswordForm';
import { ForgotPasswordForm } from '../../src/accounts/password/ForgotPasswordForm';
import { initialState } from '../../src/accounts/userReducer';
import { router } from '../../src/core/router/router';
import { connectivityAdapter, createManualConnectivity } from '../../src/platform/connectivity';
import { Toast } from '../../src/widgets/Toast';
import { alertMessages } from '../../src/widgets/alertMessages';
import { alertText, pressButton, type } from './formHelpers';

const { common, signUp: texts } = alertMessages;
const undo: Array<() => void> = [];

beforeEach(() => {
  vi.spyOn(router, 'open').mockImplementation(() => undefined);
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) empties the list while handing back its entries, so no restore runs a second time
  // after a later test.
  undo.splice(0).forEach((restore) => restore());
  vi.restoreAllMocks();
});

/**
 * Polls instead of looking once, so an alert that takes a moment to leave the tree still counts as
 * closed.
 */
const closed = () => waitFor(() => expect(screen.queryByRole('alert')).toBeNull());

describe('ForgotPasswordForm', () => {
  it('sends nothing and shows nothing for an empty field', () => {
    const onFormSubmit = vi.fn();
    render(<ForgotPasswordForm onFormSubmit={onFormSubmit} />);
    pressButton('Reset');
    expect(onFormSubmit).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The expected string is title, message and button label run together with nothing between them.
  // For a refusal the message is the form's own text, not the 'No such user' that came back.
  it.each([
    [
      'a sent link',
      { success: 'A reset link was successfully sent to your email address.' },
      `${common.success}${alertMessages.forgotPassword.successMsg}OK`,
    ],
    ['any refusal', { error: 'No such user' }, `${common.error}${alertMessages.forgotPassword.errorMsg}OK`],
  ])('reports %s, and closing empties the field', async (_case, outcome, shown) => {
    // A refusal is also a resolved promise, told apart by its error field; a rejected promise is
    // the separate case below.
    const onFormSubmit = vi.fn(() => Promise.resolve({ type: 'STATUS_REPLACE', ...outcome }));
    render(<ForgotPasswordForm onFormSubmit={onFormSubmit} />);
    type('forgot-email', 'Ada@Plinova.Test');
    pressButton('Reset');
    // Sent as typed, not lower-cased.
    expect(onFormSubmit).toHaveBeenCalledWith({ email: 'Ada@Plinova.Test' });
    await waitFor(() => expect(alertText()).toBe(shown));
    pressButton('OK');
    await closed();
    expect(screen.getByTestId('forgot-email')).toHaveValue('');
  });

  it('is silent when the request is rejected, and can be pressed again', async () => {
    const onFormSubmit = vi.fn(() => Promise.reject('Email is missing'));
    render(<ForgotPasswordForm onFormSubmit={onFormSubmit} />);
    type('forgot-email', 'ada@plinova.test');
    pressButton('Reset');
    // Gives the rejection's handlers a turn to run inside act; without it the missing alert would
    // be checked before the form had reacted.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('alert')).toBeNull();
    pressButton('Reset');
    // A second call shows that the rejected one did not leave the form locked.
    expect(onFormSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('ChangePasswordForm', () => {
  const signedIn = {
    ...initialState,
    session_id: 's-1',
    token: 't',
    authentication: true,
    profile: { _id: 'u' },
  };

  // Mounts the form with defaults for a signed-out user, a working link and a service that
  // accepts. props is spread last, so a test's own value replaces a default, and the merged set is
  // returned so that the default mocks can be asserted on.
  function renderForm(props: Partial<ChangePasswordFormProps> = {}, online = true) {
    const network = createManualConnectivity(online);
    // Installed before the render, so the form meets the chosen network state from the start; the
    // returned undo is kept for afterEach, or the state would leak into the next test.
    undo.push(connectivityAdapter.install(network));
    let host: Toast | null = null;
    const all: ChangePasswordFormProps = {
      match: { type: 'reset', hash: 'code-1' },
      resetPassword: vi.fn(() =>
        Promise.resolve({ type: 'STATUS_REPLACE', success: 'Password change successfully.' }),
      ),
      logout: vi.fn(() => Promise.resolve()),
      user: initialState,
      ...props,
    };
    render(
      <>
        <ChangePasswordForm {...all} />
        <Toast ref={(t) => void (host = t)} />
      </>,
    );
    return { props: all, host: () => host };
  }

  // An empty argument leaves its field untouched instead of typing and clearing it.
  const enter = (password: string, confirm: string) => {
    if (password) type('reset-new-password', password);
    if (confirm) type('reset-confirm-password', confirm);
  };

  // Both kinds of missing input share one text. The weak password is entered twice, so only its
  // strength can be at fault, while 'Secret123' and 'Secret124' differ in just the last character.
  it.each([
    ['both empty', '', '', texts.emptyPasswordError],
    ['no confirmation', 'Secret123', '', texts.emptyPasswordError],
    ['a weak password', 'secret123', 'secret123', texts.passwordConditionError],
    ['passwords that differ', 'Secret123', 'Secret124', texts.passwordError],
  ])('%s: shows only its text; closing keeps the fields', async (_case, password, confirm, text) => {
    const { props } = renderForm();
    enter(password, confirm);
    pressButton('Reset');
    expect(alertText()).toBe(`Error!${text}OK`);
    pressButton('OK');
    await closed();
    expect(props.resetPassword).not.toHaveBeenCalled();
    expect(router.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-new-password')).toHaveValue(password);
  });

  it('offline shows only the connectivity notice and sends nothing', async () => {
    const { props } = renderForm({}, false);
    enter('Secret123', 'Secret123');
    pressButton('Reset');
    await waitFor(() => expect(alertText()).toBe('No internet connectionOK'));
    expect(props.resetPassword).not.toHaveBeenCalled();
    // Nothing was sent, so the form must not stay busy: the user has to be able to press again
    // once connected.
    expect(screen.getByRole('button', { name: 'Reset' })).toBeEnabled();
  });

  it('sends the new password with the link code, then signs in anew', async () => {
    const { props } = renderForm();
    enter('Secret123', 'Secret123');
    pressButton('Reset');
    await waitFor(() => expect(alertText()).toBe(`${common.success}${common.resetPwdSucess}OK`));
    // keyword is the hash of the matched route, here 'code-1'.
    expect(props.resetPassword).toHaveBeenCalledWith({
      new_password: 'Secret123',
      keyword: 'code-1',
      new_password_confirm: 'Secret123',
    });
    // Busy until the answer leads on.
    expect(screen.getByRole('button', { name: 'Reset' })).toBeDisabled();
    pressButton('OK');
    // The default user has no session to end, so the sign-in opens directly on OK and needs no
    // waiting.
    expect(props.logout).not.toHaveBeenCalled();
    expect(router.open).toHaveBeenCalledWith('signin');
  });

  it('signs out whoever is signed in on the device before the sign-in opens', async () => {
    // Holds the resolver of the logout promise, so the test decides when the sign-out finishes and
    // can look at the state in between.
    let signedOut!: () => void;
    const logout = vi.fn(() => new Promise<void>((done) => (signedOut = done)));
    renderForm({ user: signedIn, logout });
    enter('Secret123', 'Secret123');
    pressButton('Reset');
    await waitFor(() => expect(screen.getByText(common.resetPwdSucess)).toBeInTheDocument());
    pressButton('OK');
    expect(logout).toHaveBeenCalledWith(signedIn);
    // The sign-out is still pending at this point; opening the sign-in now would break the order
    // under test.
    expect(router.open).not.toHaveBeenCalled();
    // The async act also runs what the form has chained to the logout, so the router call has
    // happened by the next line.
    await act(async () => signedOut());
    expect(router.open).toHaveBeenCalledWith('signin');
  });

  it('goes on to the sign-in when the success alert is dismissed by its backdrop too', async () => {
    renderForm();
    enter('Secret123', 'Secret123');
    pressButton('Reset');
    await waitFor(() => expect(screen.getByText(common.resetPwdSucess)).toBeInTheDocument());
    // More than one element may be named 'Close'; the last in document order is pressed. The
    // assertion after at(-1) holds because getAllByRole throws when it finds none.
    act(() => screen.getAllByRole('button', { name: 'Close' }).at(-1)!.click());
    expect(router.open).toHaveBeenCalledWith('signin');
  });

  it.each([
    [
      'nobody signed in: the reset screen gives way to the forgot-password screen',
      initialState,
      ['pop', 'forgot'],
    ],
    ['a signed-in user: on to the settings', signedIn, ['settings']],
  ])('a refused link, %s', async (_case, user, steps) => {
    const resetPassword = vi.fn(() =>
      Promise.resolve({ type: 'STATUS_REPLACE', error: 'Reset link deactivated and not valid.' }),
    );
    renderForm({ user, resetPassword });
    enter('Secret123', 'Secret123');
    pressButton('Reset');
    await waitFor(() => expect(alertText()).toBe('Link expiredPlease regenerate the reset password linkOK'));
    // Both mocks write to one list, which proves the order of pop and open; two separate call
    // checks could not. They are set just before OK, so only the steps it causes are recorded, and
    // the exact match also rules out a pop for the signed-in user.
    const order: string[] = [];
    vi.mocked(router.pop).mockImplementation(() => void order.push('pop'));
    vi.mocked(router.open).mockImplementation((key) => void order.push(key));
    pressButton('OK');
    expect(order).toEqual(steps);
    expect(screen.getByRole('button', { name: 'Reset' })).toBeEnabled();
  });

  it('is silent when the request is rejected, as for a link without a code', async () => {
    const resetPassword = vi.fn(() => Promise.reject('Reset link deactivated and not valid.'));
    renderForm({ match: { type: 'reset', hash: '' }, resetPassword });
    enter('Secret123', 'Secret123');
    pressButton('Reset');
    // An empty code does not stop the form: the request goes out with an empty keyword, and the
    // refusal comes from resetPassword.
    await waitFor(() => expect(resetPassword).toHaveBeenCalledWith(expect.objectContaining({ keyword: '' })));
    // The button coming back marks the rejection as handled, so the check for no alert below is
    // not made too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reset' })).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
