/*
 * Renders the edit-profile form with hand-driven alerts, date picker and connectivity, and checks
 * its fields, its leave question and its two submit paths. User input goes in through DOM events
 * or the manual picker, and the results are read from the screen, the alert list and the router's
 * stack. The submit functions are mocks that resolve with status records, so replies arrive
 * asynchronously and the tests wait for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertAdapter, type AlertButton } from '../../../src/platform/alert';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import { createManualDatePicker, datePickerAdapter } from '../../../src/platform/datePicker';
import { LegacyEditProfileLayout } from '../../../src/legacy/profile/editProfile/LegacyEditProfileLayout';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import { WAIT_LIMIT } from '../../helpers/waits';

/**
 * The install in beforeEach pushes into whichever array this variable names at the time, so
 * replacing it gives each test an empty list.
 */
let alerts: Array<{ title: string; message?: string; buttons?: AlertButton[] }> = [];
const picker = createManualDatePicker();
/**
 * Filled before each test and emptied by splice afterwards, so an uninstaller cannot run twice.
 */
const undo: Array<() => void> = [];
beforeEach(() => {
  alerts = [];
  undo.push(
    alertAdapter.install({
      alert: (title, message, buttons) => void alerts.push({ title, message, buttons }),
    }),
    datePickerAdapter.install(picker),
    connectivityAdapter.install(createManualConnectivity(true)),
  );
  // Leaves exactly one scene on the stack, so a length of 0 later means the screen was left and 1
  // means it stayed.
  legacyRouter.clear();
  legacyRouter.open('updateprofile', { history: {} });
});
afterEach(() => undo.splice(0).forEach((u) => u()));

/**
 * The given profile is spread last and can override the name and e-mail defaults.
 */
const user = (profile: Record<string, unknown>) => ({
  session_id: 's',
  user_type: 1,
  authentication: true,
  profile: { _id: 'me', first_name: 'Bo', last_name: 'Lind', email: 'bo@plinova.test', ...profile },
});

/**
 * By default saving succeeds and the password change is refused. The props are returned so that a
 * test can inspect the mocks it did not supply itself.
 */
function renderForm(profile: Record<string, unknown>, overrides = {}) {
  const props = {
    user: user(profile),
    onFormSubmit: vi.fn(() => Promise.resolve({ type: 'STATUS_REPLACE', success: 'Saved' })),
    updatePassword: vi.fn(() => Promise.resolve({ type: 'STATUS_REPLACE', error: 'Wrong password' })),
    reFetch: vi.fn(),
    ...overrides,
  };
  render(<LegacyEditProfileLayout {...props} />);
  return props;
}

describe('the edit-profile screen', () => {
  it('shows "-- Select --" for a stored gender it does not know, and the birth date placeholder', () => {
    // The match is case-sensitive: Female with a capital is not a known value, so the neutral
    // choice is checked.
    renderForm({ gender: 'Female' });
    expect(screen.getByRole('radio', { name: '-- Select --' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Date of birth')).toBeTruthy();
  });

  it('shows a picked birth date as month/day/year, and then asks before leaving', async () => {
    // Empty strings for age and website must not count as edits; the first press of back therefore
    // leaves without a question.
    renderForm({ gender: 'male', age: '', website: '' });
    fireEvent.click(screen.getByTestId('legacy-form-back'));
    expect(alerts).toHaveLength(0);
    expect(legacyRouter.getState().stack).toHaveLength(0);

    // The form is rendered directly, not by the router, so it is still mounted after leaving.
    // Opening the scene again gives the second press something to leave.
    legacyRouter.open('updateprofile', { history: {} });
    fireEvent.click(screen.getByTestId('legacy-edit-age'));
    expect(picker.opened.at(-1)).toMatchObject({ confirmText: 'Confirm', cancelText: 'Cancel' });
    // The asynchronous act also flushes promise work, so the chosen date is rendered before the
    // text is looked up.
    await act(async () => picker.choose('05/20/1990'));
    expect(screen.getByText('05/20/1990')).toBeTruthy();
    fireEvent.click(screen.getByTestId('legacy-form-back'));
    expect(alerts[0].title).toBe('Your changes are not saved!');
    act(() => alerts[0].buttons?.find((b) => b.text === 'No')?.onPress?.());
    expect(legacyRouter.getState().stack).toHaveLength(1);
  });

  it('keeps the password fields after a refused change, and saves the profile once per press', async () => {
    const props = renderForm({});
    fireEvent.change(screen.getByLabelText('Current Password'), { target: { value: 'old' } });
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'new1' } });
    fireEvent.change(screen.getByLabelText('Confirm Password'), { target: { value: 'new1' } });
    fireEvent.click(screen.getByTestId('legacy-edit-change-password'));
    // Before the reply arrives alerts[0] is undefined and the match fails, so the check is retried
    // up to the limit.
    await vi.waitFor(
      () => expect(alerts[0]).toMatchObject({ title: 'Error!', message: 'Wrong password' }),
      WAIT_LIMIT,
    );
    expect((screen.getByLabelText('Current Password') as HTMLInputElement).value).toBe('old');

    // Both clicks happen before the first save can resolve. The second must be ignored, or
    // onFormSubmit would be called twice.
    fireEvent.click(screen.getByTestId('legacy-edit-save'));
    fireEvent.click(screen.getByTestId('legacy-edit-save'));
    await vi.waitFor(() => expect(props.reFetch).toHaveBeenCalledTimes(1), WAIT_LIMIT);
    expect(props.onFormSubmit).toHaveBeenCalledTimes(1);
    // Reads the last alert because the refused password change already left one in the list.
    expect(alerts.at(-1)).toMatchObject({ title: 'Success!', message: 'Saved' });
  });
});
