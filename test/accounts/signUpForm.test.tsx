/*
 * Checks the sign-up form from typing to leaving the scene. The form gets mock functions for the
 * sign-up and for the sign-in that follows it, so each test decides how those end and then looks
 * at the alert, the arguments passed and the calls on the stubbed router. The last group calls
 * leaveSignedIn directly and checks which scenes it closes and which tab it opens, depending on
 * the scene below and the stored tab.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUpForm, type SignUpFormProps } from '../../src/accounts/signUp/SignUpForm';
import { leaveSignedIn } from '../../src/accounts/signUp/leaveSignedIn';
import { createMemoryKeyValueStore, keyValueStoreAdapter } from '../../src/platform/keyValueStore';
import { router } from '../../src/core/router/router';
import { alertMessages } from '../../src/widgets/alertMessages';
import { alertText, pressButton, type } from './formHelpers';

const texts = alertMessages.signUp;

beforeEach(() => {
  // Stubbed so that no scene really changes; the tests only look at the calls.
  vi.spyOn(router, 'pop').mockImplementation(() => undefined);
  vi.spyOn(router, 'open').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

interface Entries {
  name?: string;
  email?: string;
  password?: string;
  confirm?: string;
  agree?: boolean;
}

/**
 * Passes every check, so a row that changes one entry fails for that entry alone. The capitals in
 * the address show whether it is lower-cased on sending.
 */
const valid: Required<Entries> = {
  name: 'Ada Lovelace',
  email: 'Ada@Plinova.Test',
  password: 'Secret123',
  confirm: 'Secret123',
  agree: true,
};

/**
 * By default both requests succeed; a test overrides the one it wants to fail or hold open. The
 * props are returned so that their mocks can be examined.
 */
function renderForm(props: Partial<SignUpFormProps> = {}) {
  const all: SignUpFormProps = {
    onFormSubmit: vi.fn(() => Promise.resolve({ type: 'STATUS_REPLACE', success: 'Signup successfully' })),
    loginWhenSuccess: vi.fn(() => Promise.resolve({})),
    ...props,
  };
  render(<SignUpForm {...all} />);
  return all;
}

/**
 * Empty or absent entries are skipped, so confirm '' leaves that field untouched and agree false
 * leaves the box unticked.
 */
function fill(entries: Entries) {
  if (entries.name) type('signup-name', entries.name);
  if (entries.email) type('signup-email', entries.email);
  if (entries.password) type('signup-password', entries.password);
  if (entries.confirm) type('signup-confirm', entries.confirm);
  if (entries.agree) act(() => fireEvent.click(screen.getByTestId('signup-agree')));
}

describe('SignUpForm validation', () => {
  // Some rows break several rules at once and so fix the order of the checks: name first, and the
  // address before the passwords. Names are measured without outer blanks: "  Adam  " has eight
  // characters but counts as four and is refused, while the five of "Alice" get past the name
  // check.
  it.each<[string, Entries, string]>([
    ['nothing entered', {}, texts.nameError],
    ['a name of four letters', { ...valid, name: 'Adam' }, texts.nameLengthError],
    ['four letters inside blanks', { ...valid, name: '  Adam  ' }, texts.nameLengthError],
    [
      'a bad address and no passwords',
      { name: 'Alice', email: 'ada@plinova', agree: true },
      texts.emailError,
    ],
    ['no confirmation', { ...valid, confirm: '' }, texts.emptyPasswordError],
    [
      'no capital in the password',
      { ...valid, password: 'secret12', confirm: 'secret12' },
      texts.passwordConditionError,
    ],
    ['passwords that differ', { ...valid, confirm: 'Secret124' }, texts.passwordError],
    ['the terms box unticked', { ...valid, agree: false }, texts.tnc],
  ])('%s: shows only its text and sends nothing', (_case, entries, text) => {
    const props = renderForm();
    fill(entries);
    pressButton('Sign Up');
    // The alert's text is its title, message and button run together, so a second error shown
    // alongside would break the match.
    expect(alertText()).toBe(`Error!${text}OK`);
    expect(props.onFormSubmit).not.toHaveBeenCalled();
  });

  it('takes no 81st character of the name', () => {
    renderForm();
    // The limit is left to the input element, so its attribute is checked instead of typing 81
    // characters.
    expect(screen.getByTestId('signup-name')).toHaveAttribute('maxLength', '80');
  });

  it('closes the error with OK and keeps what was typed', async () => {
    renderForm();
    fill({ ...valid, agree: false });
    pressButton('Sign Up');
    pressButton('OK');
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByTestId('signup-name')).toHaveValue('Ada Lovelace');
  });
});

describe('SignUpForm submission', () => {
  it('sends the form, then signs in with the lower-cased address and closes the scene', async () => {
    const props = renderForm();
    fill(valid);
    pressButton('Sign Up');
    // No wait comes before this check: the request has to start within the press. Only the address
    // is changed; the name and passwords go out as typed.
    expect(props.onFormSubmit).toHaveBeenCalledWith({
      agree: true,
      alias_name: 'Ada Lovelace',
      email: 'ada@plinova.test',
      password: 'Secret123',
      password_confirm: 'Secret123',
    });
    await waitFor(() => expect(router.pop).toHaveBeenCalledTimes(1));
    // The sign-in uses the lower-cased address that was registered, not the text still in the
    // field.
    expect(props.loginWhenSuccess).toHaveBeenCalledWith({ email: 'ada@plinova.test', password: 'Secret123' });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('stays open and silent when the sign-in after it fails', async () => {
    const props = renderForm({ loginWhenSuccess: vi.fn(() => Promise.reject('Invalid email or password')) });
    fill(valid);
    pressButton('Sign Up');
    await waitFor(() => expect(props.loginWhenSuccess).toHaveBeenCalled());
    // Gives the form a turn to handle the rejection; without it the two checks below could pass
    // before anything had gone wrong.
    await act(() => Promise.resolve());
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Only the known-address message is shown as received. Any other text, whether from the service
  // or the network, is replaced by the general one.
  it.each([
    ['a known address', texts.emailServerError, texts.emailServerError],
    ['any other refusal', 'This user name is already taken.', texts.errorMsg],
    ['a failed request', 'Network Error', texts.errorMsg],
  ])('%s: shows its text', async (_case, message, shown) => {
    const props = renderForm({ onFormSubmit: vi.fn(() => Promise.reject({ message })) });
    fill(valid);
    pressButton('Sign Up');
    await waitFor(() => expect(alertText()).toBe(`Error!${shown}OK`));
    expect(props.loginWhenSuccess).not.toHaveBeenCalled();
    // Still with its capitals: lower-casing applies to what is sent, and the field keeps the
    // user's own text for another try.
    expect(screen.getByTestId('signup-email')).toHaveValue('Ada@Plinova.Test');
  });

  it('shows progress only while the sign-up runs', async () => {
    // Set when the form calls onFormSubmit, so finish can be called only after the button press;
    // the "!" tells the compiler that it will be assigned by then.
    let finish!: () => void;
    renderForm({ onFormSubmit: vi.fn(() => new Promise((done) => (finish = () => done({})))) });
    fill(valid);
    pressButton('Sign Up');
    expect(screen.getByTestId('loader')).toBeInTheDocument();
    // The async act lets the form react to the resolved promise before the loader is looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('leaving the sign-up signed in', () => {
  // Each row gives the scene below, the stored tab and the tab that should open. A stored value
  // that names no known tab, such as 'x', leads to the albums just as an empty store does.
  it.each([
    ['over the sign-in, with nothing stored', 'signin', null, 'albums'],
    ['over the sign-in, sent by the compose tab', 'signin', 'createAlbum', 'createAlbum'],
    ['over the sign-in, with an unknown tab stored', 'signin', 'x', 'albums'],
  ])('%s: closes both and goes on to %s', async (_case, below, stored, target) => {
    const store = createMemoryKeyValueStore();
    if (stored) await store.setItem('lastClick', stored);
    const undo = keyValueStoreAdapter.install(store);
    vi.spyOn(router, 'sceneBelow').mockReturnValue(below);
    const popScenes = vi.spyOn(router, 'popScenes').mockImplementation(() => undefined);
    await leaveSignedIn();
    // Two scenes: the sign-up itself and the sign-in under it.
    expect(popScenes).toHaveBeenCalledWith(2);
    expect(router.open).toHaveBeenCalledWith(target);
    // A further pop would close a third scene, one that the user should come back to.
    expect(router.pop).not.toHaveBeenCalled();
    undo();
  });

  it('opened elsewhere, closes only itself', async () => {
    // Anything other than the sign-in below means one pop and no tab opened, so the user returns
    // to the scene they came from.
    vi.spyOn(router, 'sceneBelow').mockReturnValue('_albums');
    await leaveSignedIn();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.open).not.toHaveBeenCalled();
  });
});
