/*
 * Checks the address book screen and its parts by rendering them and pressing what a user would
 * press. The screen tests go through openBook, which keeps the contacts slice in React state and
 * passes spies as the operations. A spy never writes to the slice, so a test that needs new data,
 * such as search results, puts it there itself through the returned setContacts. The footer
 * buttons, the row comparison and the two modals are also checked without the screen. The import
 * tests swap platform adapters for in-memory ones, which the undo list takes out again after the
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressBookScreen, SHARE_PATH } from '../../src/contacts/AddressBookScreen';
import { footerButtons } from '../../src/contacts/components/AddressBookFooter';
import { ContactFormModal } from '../../src/contacts/components/ContactFormModal';
import { sameContactRow, type ContactRowProps } from '../../src/contacts/components/ContactRow';
import { ImportContactsModal } from '../../src/contacts/components/ImportContactsModal';
import type { ContactOperations } from '../../src/contacts/contactOperations';
import { router } from '../../src/core/router/router';
import {
  contactsInitialState,
  type ContactEntry,
  type ContactsState,
} from '../../src/core/slices/contactsReducer';
import { alertAdapter, type AlertButton } from '../../src/platform/alert';
import { createMemoryDeviceContacts, deviceContactsAdapter } from '../../src/platform/contacts';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';

/**
 * Restore functions queued by a test. The splice(0) below empties the list while handing the
 * entries over, so a restore runs once and the next test starts with none.
 */
const undo: Array<() => void> = [];
afterEach(() => {
  undo.splice(0).forEach((restore) => restore());
  vi.restoreAllMocks();
});

/**
 * elena, felix and family carry the id that openBook gives the signed-in user. bruno has no
 * user_id, and the tests use him as the entry that cannot be deleted.
 */
const elena: ContactEntry = {
  _id: 'c1',
  type: 'contact',
  first_name: 'Elena',
  last_name: 'Marsh',
  email: 'e@x.io',
  user_id: 'me',
};
const felix: ContactEntry = { _id: 'c2', type: 'contact', first_name: 'Felix', last_name: '', user_id: 'me' };
const family: ContactEntry = { _id: 'g1', type: 'contact_group', name: 'Family', user_id: 'me' };
const bruno: ContactEntry = { _id: 'u1', type: 'user', alias_name: 'bruno' };

/**
 * An override in more replaces a field whole: book({ contacts: [family] }) holds one contact but
 * still reports totalRecord 3. loading is false so that the screen starts with a book that has
 * already arrived.
 */
const book = (more: Partial<ContactsState> = {}): ContactsState => ({
  ...contactsInitialState,
  loading: false,
  contacts: [family, elena, felix],
  totalRecord: 3,
  ...more,
});

/** The screen over a contacts slice the test can change, with every operation a spy that resolves. */
function openBook({
  path = '/addresss-book',
  contacts = book(),
  ops = {} as Partial<Record<keyof ContactOperations, unknown>>,
} = {}) {
  // An entry in ops becomes the body of its spy; the others resolve with undefined, which the
  // screen takes as success. An operation left out of this list would reach the screen as
  // undefined.
  const spies = Object.fromEntries(
    (
      [
        'fetchContacts',
        'searchUserContact',
        'inviteContactByEmail',
        'createNewContact',
        'loadMoreContact',
        'loadMoreSearchContact',
        'removeContact',
        'removeGroup',
        'updateContact',
        'addUserToContact',
        'createNewGroup',
        'updateGroup',
        'fetchGroupMember',
        'deleteGroupMember',
        'addNewContactToGroup',
        'shareAlbumWithContact',
        'importContactsFromFile',
      ] as const
    ).map((name) => [name, vi.fn((ops[name] as never) ?? (() => Promise.resolve(undefined)))]),
  ) as unknown as Record<keyof ContactOperations, ReturnType<typeof vi.fn>>;
  // A placeholder until Harness renders and puts the real setter here. The function returned below
  // reads the variable when it is called, and wraps the change in act so that the screen has
  // re-rendered before the next line of the test looks at it.
  let setContacts: (next: ContactsState) => void = () => {};
  function Harness() {
    const [state, set] = useState(contacts);
    setContacts = set;
    return (
      <AddressBookScreen
        {...(spies as unknown as ContactOperations)}
        contacts={state}
        user={{ profile: { _id: 'me' } } as never}
        match={{ path, params: { album: path === SHARE_PATH ? 'album1' : '' } }}
      />
    );
  }
  render(<Harness />);
  return { spies, setContacts: (next: ContactsState) => act(() => setContacts(next)) };
}

/**
 * Clicks the checkbox, so a second tick on the same id takes the pick away.
 */
const tick = (id: string) => act(() => fireEvent.click(screen.getByTestId(`contact-check-${id}`)));
const isTicked = (id: string) =>
  screen.getByTestId(`contact-check-${id}`).getAttribute('aria-checked') === 'true';
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const alertBox = () => screen.getByTestId('address-book-alert');
const pressAlert = (name: string) =>
  act(() => fireEvent.click(within(alertBox()).getByRole('button', { name })));
const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId('address-book-search'), { target: { value: text } }));

describe('the address book screen', () => {
  it('in sharing mode offers only "Share", from one pick on, and closes after a privacy refusal', async () => {
    const pop = vi.spyOn(router, 'pop').mockImplementation(() => {});
    const { spies } = openBook({
      path: SHARE_PATH,
      ops: { shareAlbumWithContact: () => Promise.resolve({ isSuccess: true, message: 'password' }) },
    });
    await waitFor(() => expect(spies.fetchContacts).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('footer-new-contact')).toBeNull();
    expect(disabled('footer-share')).toBe(true);
    tick('g1');
    tick('c1');
    expect(disabled('footer-share')).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('footer-share')));
    // A pick is sent as type|_id and the picks are joined with commas. The album id comes from the
    // route params that openBook fills in for SHARE_PATH.
    expect(spies.shareAlbumWithContact).toHaveBeenCalledWith('album1', 'contact_group|g1,contact|c1');
    // The reply has isSuccess true, so the settled promise does not tell the refusal; the message
    // 'password' does.
    await within(alertBox()).findByText(
      "You can't share this album due to privacy settings. Please update your privacy setting to public or selected.",
    );
    pressAlert('OK');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps a pick in the list it was made in: ticked and first in the search view, unticked there', async () => {
    const { spies, setContacts } = openBook();
    tick('c2');
    type('fe');
    expect(spies.searchUserContact).toHaveBeenCalledWith('fe');
    // The search spy resolves without results, so they are put into the slice by hand. bruno
    // stands before felix here, yet the rows come out as c2, u1, because the pick made in the book
    // moves to the front.
    setContacts(book({ searchString: 'fe', searchResult: [bruno, felix] }));
    const rows = screen.getAllByTestId(/^contact-row-/).map((r) => r.dataset.testid);
    expect(rows).toEqual(['contact-row-c2', 'contact-row-u1']);
    expect(isTicked('c2')).toBe(true);
    tick('u1');
    // Takes felix's pick away in the search view, where it was only carried over; the check after
    // clearing shows that it is gone from the book too.
    tick('c2');
    // The clear icon sends nothing; the search pick heads the book.
    await act(async () => fireEvent.click(screen.getByTestId('address-book-clear')));
    expect(spies.searchUserContact).toHaveBeenCalledTimes(1);
    // No spy resets the slice, which still holds the search data; the book returns because the
    // input was cleared. bruno is not among the book's contacts, so his row is there only as a
    // pick.
    expect(screen.getAllByTestId(/^contact-row-/)[0].dataset.testid).toBe('contact-row-u1');
    expect(isTicked('u1')).toBe(true);
    expect(isTicked('c2')).toBe(false);
    // Only a searched user of somebody else: deleting is off, a new group needs two picks.
    expect(disabled('footer-delete')).toBe(true);
    expect(disabled('footer-new-group')).toBe(true);
    // elena is not in the search result, so this tick also needs the book to be back. She makes
    // the second pick, and deleting turns on although bruno is still picked.
    tick('c1');
    expect(disabled('footer-new-group')).toBe(false);
    expect(disabled('footer-delete')).toBe(false);
  });

  it('deletes a contact and a group with two requests, then empties the picks and the search', async () => {
    const { spies } = openBook();
    tick('c1');
    tick('g1');
    await act(async () => fireEvent.click(screen.getByTestId('footer-delete')));
    await within(alertBox()).findByText('You will not be able to recover the contact once deleted!');
    await act(async () => pressAlert('OK'));
    expect(spies.removeContact).toHaveBeenCalledWith('c1');
    expect(spies.removeGroup).toHaveBeenCalledWith('g1');
    // The spies leave both entries in the slice, so their rows are still there to be read. The
    // picks are emptied by the screen, not by the rows vanishing.
    await waitFor(() => expect(isTicked('c1')).toBe(false));
    expect(isTicked('g1')).toBe(false);
    expect(screen.queryByText('You will not be able to recover the contact once deleted!')).toBeNull();
  });

  it('a failed deletion shows an alert whose OK only closes it', async () => {
    // Rejects without a reason, as a refused deleteGroup does in the action tests, so the alert
    // has to bring its own text.
    const { spies } = openBook({ ops: { removeContact: () => Promise.reject(undefined) } });
    tick('c1');
    await act(async () => fireEvent.click(screen.getByTestId('footer-delete')));
    // Answers the question and starts the deletion, whose failure then puts up the second alert.
    // OK on that one must not repeat the request, hence the call count of 1 at the end.
    await act(async () => pressAlert('OK'));
    await within(alertBox()).findByText('Failed to delete the contacts, please try again later!');
    expect(within(alertBox()).queryByRole('button', { name: 'CANCEL' })).toBeNull();
    await act(async () => pressAlert('OK'));
    expect(spies.removeContact).toHaveBeenCalledTimes(1);
    // Closing an alert empties the list picks.
    expect(isTicked('c1')).toBe(false);
  });

  it('closes the group editor without a request when the name did not change', async () => {
    const withMembers = book({
      contacts: [{ ...family, members: { loading: false, list: [elena] } }, elena, felix],
    });
    const { spies, setContacts } = openBook({ contacts: withMembers });
    // With a search active before the editor opens, the empty search box at the end shows that the
    // search does not outlast the editing.
    type('fa');
    setContacts({ ...withMembers, searchString: 'fa', searchResult: [family] });
    await act(async () => fireEvent.click(screen.getByTestId('contact-edit-g1')));
    expect(spies.fetchGroupMember).toHaveBeenCalledWith('g1');
    const editor = screen.getByTestId('edit-group-screen');
    // Clearing the name turns saving off; one character turns it on.
    await act(async () => fireEvent.click(within(editor).getByRole('button', { name: 'Clear the name' })));
    expect(within(editor).getByTestId('footer-save-group').getAttribute('aria-disabled')).toBe('true');
    // Types the old name back in. Saving is on again, but the text equals the stored 'Family', so
    // the press closes the editor without calling updateGroup.
    act(() =>
      fireEvent.change(within(editor).getByTestId('edit-group-name'), { target: { value: 'Family' } }),
    );
    await act(async () => fireEvent.click(within(editor).getByTestId('footer-save-group')));
    expect(spies.updateGroup).not.toHaveBeenCalled();
    expect(screen.queryByTestId('edit-group-screen')).toBeNull();
    expect((screen.getByTestId('address-book-search') as HTMLInputElement).value).toBe('');
  });

  it('a failed addition keeps the form open and locked until it is closed', async () => {
    let fail = true;
    const { spies } = openBook({
      ops: {
        createNewContact: () => (fail ? Promise.reject('Failed to create group. x') : Promise.resolve()),
      },
    });
    await waitFor(() => expect(spies.fetchContacts).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.click(screen.getByTestId('footer-new-contact')));
    act(() => fireEvent.change(screen.getByTestId('contact-form-full_name'), { target: { value: 'Zoe' } }));
    act(() =>
      fireEvent.change(screen.getByTestId('contact-form-email'), { target: { value: 'zoe@example.com' } }),
    );
    await act(async () => fireEvent.click(screen.getByTestId('contact-form-submit')));
    await within(alertBox()).findByText('Failed to add the contact!');
    expect(screen.getByTestId('contact-form')).toBeInTheDocument();
    // The text of the single name field goes whole into firstName and lastName stays empty. An
    // untouched invitation box is sent as false.
    expect(spies.createNewContact).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Zoe', lastName: '', email: 'zoe@example.com', invite: false }),
    );
    fail = false;
    await act(async () => pressAlert('OK'));
    // The form stays locked after its submission until it is closed.
    expect(disabled('contact-form-submit')).toBe(true);
  });
});

describe('row actions', () => {
  it('invites a contact, adds a found user, and opens a contact in the edit form', async () => {
    const greta: ContactEntry = {
      _id: 'c3',
      type: 'contact',
      first_name: 'Greta',
      email: 'g@x.io',
      invite: true,
    };
    const { spies, setContacts } = openBook({
      contacts: book({ contacts: [family, elena, greta] }),
      ops: { addUserToContact: () => Promise.reject('Already there ') },
    });
    await waitFor(() => expect(spies.fetchContacts).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.click(screen.getByTestId('contact-invite-c3')));
    expect(spies.inviteContactByEmail).toHaveBeenCalledWith('g@x.io');
    await within(alertBox()).findByText('Successfully invited!');
    await act(async () => pressAlert('OK'));

    // A found user offers "add" only while searching.
    expect(screen.queryByTestId('contact-add-u1')).toBeNull();
    type('bru');
    // The slice is replaced whole, so contacts must be passed again; without it book() would bring
    // felix back in place of greta.
    setContacts(book({ contacts: [family, elena, greta], searchString: 'bru', searchResult: [bruno] }));
    expect(screen.queryByTestId('contact-edit-u1')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('contact-add-u1')));
    expect(spies.addUserToContact).toHaveBeenCalledWith('u1');
    await waitFor(() =>
      expect(alertBox().textContent).toContain('Failed to add contatc to your address book! Already there'),
    );
    await act(async () => pressAlert('OK'));

    // Leaves the search, whose result holds only bruno, so that elena's row and its edit button
    // are rendered again.
    await act(async () => fireEvent.click(screen.getByTestId('address-book-clear')));
    await act(async () => fireEvent.click(screen.getByTestId('contact-edit-c1')));
    expect((screen.getByTestId('contact-form-full_name') as HTMLInputElement).value).toBe('Elena Marsh');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    // The form shows first and last name joined as 'Elena Marsh', and an update carries that whole
    // text in firstName with an empty lastName.
    expect(spies.updateContact).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'c1', firstName: 'Elena Marsh', lastName: '', invite: false }),
    );
    await within(alertBox()).findByText('Contact successfully updated!');
    expect(screen.queryByTestId('contact-form')).toBeNull();
  });
});

describe('the footer and the rows', () => {
  // Serves as showDeleteButton. It returns false, and the delete button still comes out enabled in
  // the pick-count table, so false is the answer that leaves deleting on.
  const always = () => false;
  it.each([
    ['plain', {}, ['Save as new group', 'Add new contact', 'Delete selected contact']],
    ['sharing', { isSharing: true }, ['Share']],
    [
      'group editing wins over sharing',
      { isSharing: true, editGroups: true },
      ['Delete selected Contacts', 'Add new contact', ' Save Changes'],
    ],
  ])('the %s set', (_name, props, texts) => {
    expect(footerButtons({ showDeleteButton: always, ...props }).map((b) => b.text)).toEqual(texts);
  });

  // The flags follow the order of the plain set: new group, new contact, delete. Only the first
  // changes with the count: one pick leaves it off, two turn it on.
  it.each([
    [0, [false, true, true]],
    [1, [false, true, true]],
    [2, [true, true, true]],
  ])('with %i picks the plain set enables %j', (totalSelected, enabled) => {
    expect(footerButtons({ showDeleteButton: always, totalSelected }).map((b) => b.enabled)).toEqual(enabled);
  });

  const base: ContactRowProps = {
    item: elena,
    checked: false,
    search: '',
    editGroup: {},
    index: 0,
    allowActions: true,
    handleContactSelect: () => {},
    handleAddUserToContact: () => {},
    handleInviteContactByEmail: () => {},
    handelOpenEditGroup: () => {},
  };
  // The last value is the expected result, where true lets the row stay as it is. editGroup is
  // compared by identity, since another empty object already counts as a change. A new first_name
  // or new handlers do not count, so neither leads to a redraw by itself, and a kept row goes on
  // with the handlers it had.
  it.each<[string, Partial<ContactRowProps>, boolean]>([
    ['a new tick', { checked: true }, false],
    ['a new name', { item: { ...elena, name: 'X' } }, false],
    ['an invitation mark', { item: { ...elena, invited: true } }, false],
    ['another edited group record', { editGroup: {} }, false],
    ['a new search text', { search: 'e' }, false],
    ['another first name only', { item: { ...elena, first_name: 'Ela' } }, true],
    ['new handlers only', { handleContactSelect: () => {} }, true],
  ])('a row is kept on %s: %s', (_name, change, kept) => {
    expect(sameContactRow(base, { ...base, ...change })).toBe(kept);
  });
});

describe('the contact form', () => {
  it('caps its fields, refuses a bad address and locks after a valid submission', async () => {
    const onSubmit = vi.fn();
    render(<ContactFormModal onCloseButton={() => {}} onSubmit={onSubmit} />);
    expect(screen.getByTestId('contact-form-full_name').getAttribute('maxlength')).toBe('40');
    expect(screen.getByTestId('contact-form-mobileNumber').getAttribute('maxlength')).toBe('20');
    expect(disabled('contact-form-submit')).toBe(true);
    act(() =>
      fireEvent.change(screen.getByTestId('contact-form-full_name'), { target: { value: 'Ada Byron' } }),
    );
    act(() =>
      fireEvent.change(screen.getByTestId('contact-form-email'), { target: { value: 'ada@x.info' } }),
    );
    // This press brings the address message instead of a submission and does not lock the form, so
    // the corrected address can go through below.
    await act(async () => fireEvent.click(screen.getByTestId('contact-form-submit')));
    await screen.findByText('Please enter a valid email.');
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => fireEvent.change(screen.getByTestId('contact-form-email'), { target: { value: 'ada@x.io' } }));
    await act(async () => fireEvent.click(screen.getByTestId('contact-form-submit')));
    // Presses again right after a valid submission. The call count of 1 shows that the lock stops
    // a double submission; nothing releases it here, because onCloseButton does nothing.
    await act(async () => fireEvent.click(screen.getByTestId('contact-form-submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      full_name: 'Ada Byron',
      firstName: 'Ada Byron',
      lastName: '',
    });
    expect(disabled('contact-form-submit')).toBe(true);
  });

  it('opens an edit with the invitation unticked and "Cancel" beside "Save"', () => {
    render(
      <ContactFormModal
        edit
        contact={{ _id: 'c1', full_name: 'Elena Marsh', invite: true }}
        onCloseButton={() => {}}
        onSubmit={() => {}}
      />,
    );
    // The contact carries invite: true, but the box opens unticked, so the stored mark is not
    // taken over into the edit.
    expect(screen.getByTestId('contact-form-invite').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });
});

describe('the device import on Android', () => {
  // Changes the shared Platform object and queues its restore. Call it before render, because the
  // import modal asks for permission and loads without any press.
  function onAndroid() {
    const os = Platform.OS;
    (Platform as { OS: string }).OS = 'android';
    undo.push(() => ((Platform as { OS: string }).OS = os));
  }

  it('a refused permission shows the settings alert and reads nothing', async () => {
    onAndroid();
    // The device holds one contact, so the empty reads list at the end means that nothing was
    // read, not that nothing was there.
    const device = createMemoryDeviceContacts([
      { recordID: '1', givenName: 'Ada', emails: [], phoneNumbers: [] },
    ]);
    const perms = createMemoryPermissions();
    perms.answerWith('denied');
    const alerts: Array<{ title: string; buttons?: AlertButton[] }> = [];
    // Each install returns the function that takes the replacement out again. Queuing them here
    // leaves the cleanup to afterEach, which runs even when a check below fails.
    undo.push(
      deviceContactsAdapter.install(device),
      permissionsAdapter.install(perms),
      alertAdapter.install({ alert: (title, _m, buttons) => void alerts.push({ title, buttons }) }),
    );
    render(<ImportContactsModal onClose={() => {}} onAddContactSubmit={() => Promise.resolve()} />);
    await screen.findByText('Please give the approipate permission');
    expect(perms.requests[0]).toMatchObject({
      name: 'contacts',
      rationale: { title: 'Plinova need read contacts Permission' },
    });
    expect(alerts.map((a) => [a.title, a.buttons?.map((b) => b.text)])).toEqual([
      ["Couldn't load contact list", ['Settings', 'Ok']],
    ]);
    expect(device.reads).toEqual([]);
  });

  it('reads all contacts once without photos; a submitted form closes and the list stays', async () => {
    onAndroid();
    const device = createMemoryDeviceContacts([
      {
        recordID: '1',
        givenName: 'Ada',
        familyName: 'Byron',
        emails: [],
        phoneNumbers: [{ digits: '123', number: '+1 23' }],
      },
      { recordID: '2', familyName: 'Lovelace', emails: [{ email: 'l@x.io' }], phoneNumbers: [] },
    ]);
    // No answer is set for the permission, so the in-memory default applies, which lets the list
    // load.
    undo.push(deviceContactsAdapter.install(device), permissionsAdapter.install(createMemoryPermissions()));
    // Rejects on purpose: the form closes all the same and the device list stays, so a failed
    // addition does not end the import.
    const submit = vi.fn(() => Promise.reject('nope'));
    render(<ImportContactsModal onClose={() => {}} onAddContactSubmit={submit} />);
    await screen.findByText('Ada Byron');
    expect(device.reads).toEqual([{ withPhotos: false }]);
    await act(async () => fireEvent.click(screen.getByTestId('device-contact-add-2')));
    // Record 2 has a familyName but no givenName, and the name field opens empty, so the test
    // types a name before it submits.
    expect((screen.getByTestId('contact-form-full_name') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('contact-form-email') as HTMLInputElement).value).toBe('l@x.io');
    act(() => fireEvent.change(screen.getByTestId('contact-form-full_name'), { target: { value: 'Ada L' } }));
    await act(async () => fireEvent.click(screen.getByTestId('contact-form-submit')));
    await waitFor(() => expect(screen.queryByTestId('contact-form')).toBeNull());
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ada Byron')).toBeInTheDocument();
    expect(screen.getByTestId('device-contact-1')).toBeInTheDocument();
  });
});
