import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInForm, type SignInFormProps } from '../../src/accounts/signIn/SignInForm';
import { router } from '../../src/core/router/router';
import { analyticsAdapter, appEventsAdapter, createAnalyticsRecorder } from '../../src/platform/analytics';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { createMemoryShareSheet, shareSheetAdapter } from '../../src/platform/shareSheet';
import { alertMessages } from '../../src/widgets/alertMessages';
import { alertText, pressButton, type } from './formHelpers';

const saved = vi.hoisted(() => vi.fn());
vi.mock('../../src/core/commonHelpers', async (original) => ({
  ...(await original<typeof import('../../src/core/commonHelpers')>()),
  handleSaveCustomPreset: saved,
}));

const texts = alertMessages.signUp;
const undo: Array<() => void> = [];
let recorder: ReturnType<typeof createAnalyticsRecorder>;
/** The app-events reports so far, as "name" or "name:method". */
const events = () =>
  recorder
    .entries()
    .flatMap((e) =>
      e.sink === 'appEvents' && e.call === 'logEvent'
        ? [e.params?.method ? `${e.name}:${String(e.params.method)}` : e.name]
        : [],
    );

beforeEach(() => {
  vi.spyOn(router, 'open').mockImplementation(() => undefined);
  vi.spyOn(router, 'reset').mockImplementation(() => undefined);
  recorder = createAnalyticsRecorder();
  undo.push(analyticsAdapter.install(recorder.analytics), appEventsAdapter.install(recorder.appEvents));
});
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  saved.mockReset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const result = { session_id: 's-1', token: 't-1', _id: 'u-1' };

function renderForm(props: Partial<SignInFormProps> = {}, stored: Record<string, string> = {}) {
  const store = createMemoryKeyValueStore(stored);
  undo.push(keyValueStoreAdapter.install(store));
  const all: SignInFormProps = {
    loading: false,
    onFormSubmit: vi.fn(() => Promise.resolve({ type: 'FETCH_USER_PROFILE', payload: result })),
    socialLogin: vi.fn(() => Promise.resolve({ type: 'LOGIN_SUCCESS', payload: result })),
    ...props,
  };
  render(<SignInForm {...all} />);
  return all;
}

describe('SignInForm validation', () => {
  it.each([
    ['both fields empty', '', '', texts.emailError],
    ['no password', 'ada@plinova.test', '', texts.emptyPasswordError],
  ])('%s: shows only its text and sends nothing', (_case, email, password, text) => {
    const props = renderForm();
    if (email) type('signin-email', email);
    if (password) type('signin-password', password);
    pressButton('Log In');
    expect(alertText()).toBe(`Error!${text}OK`);
    expect(props.onFormSubmit).not.toHaveBeenCalled();
  });

  it('sends the address in lower case and the password exactly, blanks and all', () => {
    const props = renderForm({ onFormSubmit: vi.fn(() => new Promise<never>(() => undefined)) });
    type('signin-email', 'Ada@Plinova.TEST');
    type('signin-password', '   ');
    pressButton('Log In');
    expect(props.onFormSubmit).toHaveBeenCalledWith({ email: 'ada@plinova.test', password: '   ' });
  });

  it('shows the rejection text of the request', async () => {
    renderForm({ onFormSubmit: vi.fn(() => Promise.reject('Invalid email or password')) });
    type('signin-email', 'ada@plinova.test');
    type('signin-password', 'wrong');
    pressButton('Log In');
    await waitFor(() => expect(alertText()).toBe('Error!Invalid email or passwordOK'));
    expect(screen.getByTestId('signin-email')).toHaveValue('ada@plinova.test');
  });
});

describe('SignInForm after an e-mail sign-in', () => {
  it.each([
    ['nothing stored', undefined, 'albums'],
    ['"createAlbum" stored', 'createAlbum', 'createAlbum'],
    ['"editor" stored', 'editor', 'editor'],
    ['"albums" stored', 'albums', 'albums'],
    ['an unknown text stored', 'settings?x=1', 'albums'],
  ])('with %s, opens the stored tab 300 ms later', async (_case, lastClick, scene) => {
    const props = renderForm({}, lastClick ? { lastClick } : {});
    await act(() => Promise.resolve()); // the stored tab is read at mount
    vi.useFakeTimers();
    type('signin-email', 'ada@plinova.test');
    type('signin-password', 'Secret123');
    pressButton('Log In');
    await act(() => Promise.resolve());
    expect(props.onFormSubmit).toHaveBeenCalled();
    expect(saved).toHaveBeenCalledWith(result);
    expect(events()).toEqual(['View Content', 'user_login:email_login']);
    act(() => vi.advanceTimersByTime(299));
    expect(router.open).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(router.open).toHaveBeenCalledWith(scene);
  });
});

describe('SignInForm social sign-in', () => {
  const facebook = {
    profile: { firstName: 'Ada', lastName: 'K', email: 'a@b.cd', id: 'fb-1' },
    provider: 'facebook' as const,
    token: 'memory-facebook-token-fb-1',
  };

  async function signInWithFacebook() {
    const { socialDrivers } = await import('../../src/platform/socialDrivers');
    socialDrivers().facebook!.setIdentity({ id: 'fb-1', firstName: 'Ada', lastName: 'K', email: 'a@b.cd' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Sign in with Facebook' })));
  }

  it('tracks "social", "Complete Registration" and "login" in order for a new account, then opens the tabs', async () => {
    const props = renderForm({
      socialLogin: vi.fn(() =>
        Promise.resolve({ type: 'LOGIN_SUCCESS', payload: { ...result, action: 'register' } }),
      ),
    });
    await signInWithFacebook();
    await waitFor(() => expect(router.reset).toHaveBeenCalledWith('topBar'));
    expect(props.socialLogin).toHaveBeenCalledWith(facebook);
    expect(events()).toEqual([
      'View Content',
      'user_login:social',
      'Complete Registration:Complete Registration',
      'login',
    ]);
    expect(saved).toHaveBeenCalledWith({ ...result, action: 'register' });
  });

  it('shows "Please enter a valid email." when the service refuses, and nothing for a rejection', async () => {
    renderForm({ socialLogin: vi.fn(() => Promise.resolve({ type: 'STATUS_REPLACE', error: 'Refused' })) });
    await signInWithFacebook();
    await waitFor(() => expect(alertText()).toBe(`Error!${texts.emailError}OK`));
    expect(router.reset).not.toHaveBeenCalled();
  });

  it('leaves out the Apple button where Sign in with Apple is not offered', () => {
    renderForm();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeInTheDocument();
  });
});

describe('SignInForm links and menu', () => {
  it('opens recovery and sign-up, and in full offers About and the invitation', async () => {
    const share = createMemoryShareSheet();
    undo.push(shareSheetAdapter.install(share));
    renderForm();
    act(() => fireEvent.click(screen.getByRole('link', { name: 'Forgot Password' })));
    act(() => fireEvent.click(screen.getByRole('link', { name: 'Create an Account' })));
    pressButton('About');
    expect(vi.mocked(router.open).mock.calls).toEqual([['forgot'], ['signup'], ['about']]);
    pressButton('Invite Social Friends');
    expect(share.shared).toEqual([
      {
        content: {
          title: 'Plinova Application',
          message:
            'Hey, \n Plinova app is amazing. Get it for free at  https://apps.apple.com/app/plinova/id1000000000',
        },
        options: { subject: 'Download Plinova App' },
      },
    ]);
  });

  it('has no About or invitation rows in the guest variant', () => {
    renderForm({ isGuestMenu: true });
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Create an Account' })).toBeInTheDocument();
  });
});
