/*
 * Renders the edit profile view with mocked callbacks and drives it through test ids and button
 * captions, covering profile saves, password changes and the picture menu. The image picker,
 * permissions and date picker are replaced by manual versions before each test, so a test decides
 * when a pick ends and what it returns. Their restore functions collect in one shared list that is
 * emptied after each test. Outcomes are read from the dialog, the state of the buttons and the
 * calls the mocks received.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditProfileView, type EditProfileViewProps } from '../../src/accounts/editProfile/EditProfileView';
import type { UserSession } from '../../src/core/api';
import { connectivityAdapter, createManualConnectivity } from '../../src/platform/connectivity';
import { createManualDatePicker, datePickerAdapter } from '../../src/platform/datePicker';
import { createManualImagePicker, imagePickerAdapter } from '../../src/platform/imagePicker';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { Toast } from '../../src/widgets';

const SAVED = 'Profile information is updated successfully';

let picker: ReturnType<typeof createManualImagePicker>;
let permissions: ReturnType<typeof createMemoryPermissions>;
let dates: ReturnType<typeof createManualDatePicker>;
/**
 * Restore functions returned by the adapters. A test that installs another adapter pushes its own
 * here, so it is put back even if the test fails halfway.
 */
const undo: Array<() => void> = [];
beforeEach(() => {
  picker = createManualImagePicker();
  permissions = createMemoryPermissions();
  dates = createManualDatePicker();
  undo.push(
    imagePickerAdapter.install(picker),
    permissionsAdapter.install(permissions),
    datePickerAdapter.install(dates),
  );
});
// splice(0) empties the list while handing over its entries, so a restore function does not run
// again after the next test.
afterEach(() => undo.splice(0).forEach((restore) => restore()));

const picture = {
  s3_key_thumb_150_url: 'http://127.0.0.1/p150.jpg',
  s3_key_thumb_400_url: 'http://127.0.0.1/p400.jpg',
};

/**
 * The given profile is spread last, so a test can blank a default, for example the e-mail.
 */
function user(profile: UserSession['profile'] = {}): UserSession {
  return {
    session_id: 's-1',
    user_type: 1,
    authentication: true,
    token: 't-1',
    geoContent: 'disabled',
    profile: { _id: 'u-1', alias_name: 'ada lovelace', email: 'ada@plinova.test', ...profile },
  };
}

/**
 * Overrides come last and may replace a callback. The props are returned so that a test can
 * inspect the very mocks the view was given.
 */
function open(overrides: Partial<EditProfileViewProps> = {}, profile?: UserSession['profile']) {
  const props: EditProfileViewProps = {
    user: user(profile),
    onFormSubmit: vi.fn(async () => ({ success: SAVED })),
    updatePassword: vi.fn(async () => ({ success: SAVED })),
    uploadProfilePicture: vi.fn(async () => ({})),
    removeProfilePicture: vi.fn(async () => ({})),
    reFetch: vi.fn(),
    ...overrides,
  };
  const view = render(
    <>
      <EditProfileView {...props} />
      <Toast />
    </>,
  );
  return {
    props,
    // Renders the same tree with the first props overlaid by the new ones, so the view keeps its
    // state as it would when the store changes under it.
    rerender: (next: Partial<EditProfileViewProps>) =>
      view.rerender(
        <>
          <EditProfileView {...props} {...next} />
          <Toast />
        </>,
      ),
  };
}

const field = (testID: string) => screen.getByTestId(testID);
/**
 * Sets the whole value in one change event and replaces what the field held; it does not append.
 */
const type = (testID: string, value: string) =>
  act(() => fireEvent.change(field(testID), { target: { value } }));
const press = async (testID: string) => act(() => fireEvent.click(field(testID)));
const pressText = async (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Looks inside the alert only, so the same text elsewhere on the screen cannot satisfy a check.
 */
const dialog = () => within(screen.getByTestId('edit-profile-alert'));
const dialogOk = () => act(() => fireEvent.click(dialog().getByRole('button', { name: 'OK' })));
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const saveEnabled = () => field('edit-profile-save').getAttribute('aria-disabled') !== 'true';

describe('edit profile: saving', () => {
  it('"Save" opens disabled, wakes on a keystroke and stays usable after a dialog while the form holds unsaved changes', async () => {
    const { props } = open();
    expect(saveEnabled()).toBe(false);
    // A password keystroke enables it too, but after a dialog only profile changes keep it.
    await type('edit-profile-currentPass', 'x');
    expect(saveEnabled()).toBe(true);

    // Three characters are below the minimum of five, so the save stops at the dialog.
    await type('edit-profile-name', 'ada');
    await press('edit-profile-save');
    expect(
      dialog().getByText('Name must contain at least 5 characters and up to 80 characters.'),
    ).toBeInTheDocument();
    await dialogOk();
    // The name 'ada' still differs from the stored 'ada lovelace', so there is something left to
    // save.
    expect(saveEnabled()).toBe(true);

    await type('edit-profile-name', 'countess');
    await type('edit-profile-bio', 'Notes on the engine.');
    await press('edit-profile-save');
    await waitFor(() => expect(dialog().getByText(SAVED)).toBeInTheDocument());
    expect(dialog().getByText('Success!')).toBeInTheDocument();
    // The unchanged e-mail stays out; the new alias goes.
    expect(props.onFormSubmit).toHaveBeenCalledWith({
      profile: {
        aliasName: 'countess',
        phone: '',
        gender: '',
        age: '',
        location: '',
        website: '',
        bio: 'Notes on the engine.',
      },
    });
    // One call in total: the attempt stopped by validation did not reload anything.
    expect(props.reFetch).toHaveBeenCalledTimes(1);
    await dialogOk();
    // Everything is stored now.
    expect(saveEnabled()).toBe(false);
  });

  // Two ways a save can fail: the callback resolves with an info text, or it rejects with a
  // string. Both leave the fields unsaved, which is why the button must stay enabled.
  it.each([
    [
      'the service refuses it',
      async () => ({ info: 'This alias name is already taken' }),
      'Info',
      'This alias name is already taken',
    ],
    ['the request fails', () => Promise.reject('Network Error'), 'Error!', 'Network Error'],
  ])('when %s the dialog says so and "Save" stays usable', async (_name, submit, title, message) => {
    open({ onFormSubmit: vi.fn(submit) });
    // Long enough to pass the length check, so the mocked submit is actually reached.
    await type('edit-profile-name', 'bruno sato');
    await press('edit-profile-save');
    await waitFor(() => expect(dialog().getByText(message)).toBeInTheDocument());
    expect(dialog().getByText(title)).toBeInTheDocument();
    await dialogOk();
    expect(saveEnabled()).toBe(true);
  });

  it('offline: the notice shows, nothing is sent and the loader goes', async () => {
    // Installed before the view is rendered, so it is offline from its first render.
    undo.push(connectivityAdapter.install(createManualConnectivity(false)));
    const { props } = open();
    await type('edit-profile-name', 'countess');
    await press('edit-profile-save');
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    expect(props.onFormSubmit).not.toHaveBeenCalled();
    // The typed name was not stored, so the user can try again once back online.
    expect(saveEnabled()).toBe(true);
  });

  it('keeps the e-mail read-only once the profile has one, and sends a new one otherwise', async () => {
    // An empty e-mail in the profile leaves the field editable; the second half of the test covers
    // a filled one.
    const { props } = open({}, { email: '' });
    expect(field('edit-profile-email')).not.toHaveAttribute('readonly');
    await type('edit-profile-email', 'ada@new.test');
    await pressText('Gender');
    // The caption is capitalised, but the form holds and sends the lower-case 'female'.
    await pressText('Female');
    await press('edit-profile-age');
    // The manual date picker answers only when told to. The chosen text is shown and sent
    // unchanged as the age.
    await act(async () => dates.choose('12/10/1815'));
    expect(field('edit-profile-age')).toHaveTextContent('12/10/1815');
    await press('edit-profile-save');
    await waitFor(() => expect(props.onFormSubmit).toHaveBeenCalled());
    expect(vi.mocked(props.onFormSubmit).mock.calls[0][0].profile).toMatchObject({
      email: 'ada@new.test',
      gender: 'female',
      age: '12/10/1815',
    });

    // Unmounts the first view; with both on the screen the lookup by test id would find two fields
    // and throw.
    cleanup();
    open({}, { email: 'ada@plinova.test' });
    expect(field('edit-profile-email')).toHaveAttribute('readonly');
  });
});

describe('edit profile: password', () => {
  const fill = async (current: string, next: string, confirm: string) => {
    await type('edit-profile-currentPass', current);
    await type('edit-profile-newPass', next);
    await type('edit-profile-confirmPass', confirm);
  };
  const passwordValues = () =>
    ['currentPass', 'newPass', 'confirmPass'].map(
      (key) => (field(`edit-profile-${key}`) as HTMLInputElement).value,
    );

  it('checks the block first, then changes the password and empties the fields', async () => {
    const { props } = open();
    expect(field('edit-profile-change-password')).toHaveAttribute('aria-disabled', 'true');
    // Both entries match but have no uppercase letter, so it is the strength rule that stops the
    // change, not the comparison.
    await fill('old', 'weakpass', 'weakpass');
    await press('edit-profile-change-password');
    expect(dialog().getByText(/1 uppercase letter, 1 lowercase letter/)).toBeInTheDocument();
    await dialogOk();
    expect(props.updatePassword).not.toHaveBeenCalled();

    await fill('Old12345', 'New12345', 'New12345');
    await press('edit-profile-change-password');
    await waitFor(() => expect(dialog().getByText(SAVED)).toBeInTheDocument());
    // The form's currentPass, newPass and confirmPass go out under different names.
    expect(props.updatePassword).toHaveBeenCalledWith({
      oldPassword: 'Old12345',
      newPassword: 'New12345',
      confirmNewPassword: 'New12345',
    });
    expect(passwordValues()).toEqual(['', '', '']);
    // Emptied fields disable the button again, as when the view opened.
    expect(field('edit-profile-change-password')).toHaveAttribute('aria-disabled', 'true');
  });

  it('a refused change keeps the fields; a failed one says "Something went wrong"', async () => {
    // The replies are used in order: the first press gets a resolved refusal, the second a
    // rejection. A refusal is shown in its own words, while the text of a rejection is replaced by
    // a general message.
    const updatePassword = vi
      .fn<EditProfileViewProps['updatePassword']>()
      .mockResolvedValueOnce({ error: 'Old password is wrong' })
      .mockRejectedValueOnce('Request failed with status code 500');
    open({ updatePassword });
    await fill('Old12345', 'New12345', 'New12345');
    await press('edit-profile-change-password');
    await waitFor(() => expect(dialog().getByText('Old password is wrong')).toBeInTheDocument());
    await dialogOk();
    // Pressed again without retyping, which works only because the refusal left the fields filled.
    await press('edit-profile-change-password');
    await waitFor(() =>
      expect(dialog().getByText('Something went wrong, please try again.')).toBeInTheDocument(),
    );
    expect(passwordValues()).toEqual(['Old12345', 'New12345', 'New12345']);
  });
});

describe('edit profile: picture', () => {
  // Captions of the sheet's rows in display order, without its Close button, so a test can compare
  // the whole menu.
  const sheetRows = () =>
    within(screen.getByTestId('bottom-menu-sheet'))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((label) => label !== 'Close');

  it('offers the camera and the library, and "Remove picture" only with a picture', async () => {
    open();
    await press('edit-profile-picture');
    expect(sheetRows()).toEqual(['Choose the camera', 'Select from gallery']);
    cleanup();
    open({}, { profile_picture: picture });
    await press('edit-profile-picture');
    expect(sheetRows()).toEqual(['Choose the camera', 'Select from gallery', 'Remove picture']);
  });

  it('uploads the picked picture; a cancelled pick uploads nothing', async () => {
    const { props, rerender } = open();
    await press('edit-profile-picture');
    await pressText('Select from gallery');
    // The picker opens only after the permission request has been answered, so its opening has to
    // be awaited.
    await waitFor(() => expect(picker.open).toBe(true));
    expect(picker.launches).toEqual([
      { source: 'library', options: { allowsEditing: true, aspect: [1, 1] } },
    ]);
    // The camera permission is asked for either source, with its explanation.
    expect(permissions.requests).toEqual([
      {
        name: 'camera',
        rationale: {
          title: 'Plinova need Camera Permission',
          message: 'Plinova needs access to your camera',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      },
    ]);
    await act(async () => picker.cancel());
    expect(props.uploadProfilePicture).not.toHaveBeenCalled();

    // A refused permission does not end the flow: the picker still opens below and its picture is
    // uploaded.
    permissions.answerWith('denied');
    await press('edit-profile-picture');
    await pressText('Choose the camera');
    await waitFor(() => expect(picker.open).toBe(true));
    await act(async () => picker.pick('blob:http://127.0.0.1/picked'));
    await waitFor(() =>
      expect(props.uploadProfilePicture).toHaveBeenCalledWith(
        { uri: 'blob:http://127.0.0.1/picked' },
        props.user,
      ),
    );
    // The mocked upload resolves without changing the user, so the spinner stays until the
    // rerender below supplies a record with a picture.
    expect(field('edit-profile-picture-uploading')).toBeInTheDocument();
    // The upload puts the local file in the record at once, which ends the spinner.
    rerender({ user: user({ profile_picture: { s3_key_thumb_150_url: 'blob:http://127.0.0.1/picked' } }) });
    await waitFor(() => expect(screen.queryByTestId('edit-profile-picture-uploading')).toBeNull());
    expect(field('edit-profile-picture-image')).toBeInTheDocument();
  });

  it('removes the picture on OK of "Are you sure?", and keeps it when the backdrop dismisses it', async () => {
    const { props } = open({}, { profile_picture: picture });
    await press('edit-profile-picture');
    await pressText('Remove picture');
    expect(dialog().getByText('Are you sure?')).toBeInTheDocument();
    expect(dialog().getByText('If you proceed, you will lose the edits & selections!')).toBeInTheDocument();
    // Dismissing through the backdrop counts as a no, so the removal callback must stay untouched.
    await act(() => fireEvent.click(screen.getByTestId('edit-profile-alert-backdrop')));
    expect(props.removeProfilePicture).not.toHaveBeenCalled();

    // The whole path is walked again, from the menu to the question, this time ending with OK.
    await press('edit-profile-picture');
    await pressText('Remove picture');
    await dialogOk();
    expect(props.removeProfilePicture).toHaveBeenCalledTimes(1);
  });
});
