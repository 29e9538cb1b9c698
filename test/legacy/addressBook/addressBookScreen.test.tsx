/*
 * Exercises the address book layout, its paging hook and the phone-contact import against
 * in-memory fakes and spies. openBook renders the layout over a contacts slice held in React state
 * and hands it one spy per operation; the spies settle without touching the slice, so a test that
 * needs new data pushes a new slice in. Tests then tick rows and press buttons by test id and
 * check the arguments sent, the current toast and what is still on screen. Fakes for alerts,
 * device contacts and permissions are installed before the render, and their restorers go on a
 * shared list that is drained after each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAIN_MATCH_PATH, SHARE_MATCH_PATH } from '../../../src/legacy/addressBook/addressBookModel';
import { LegacyAddressBookLayout } from '../../../src/legacy/addressBook/LegacyAddressBookLayout';
import { LegacyImportContactsModal } from '../../../src/legacy/addressBook/LegacyImportContactsModal';
import { useLegacyAddressBook } from '../../../src/legacy/addressBook/useLegacyAddressBook';
import { usePhoneContactPages } from '../../../src/legacy/addressBook/usePhoneContactPages';
import { legacyToast } from '../../../src/legacy/chrome/toast';
import { legacyContactsInitialState } from '../../../src/legacy/people/legacyContactsReducer';
import { SESSION_ENDED } from '../../../src/legacy/user/replies';
import { alertAdapter, type AlertButton } from '../../../src/platform/alert';
import { createMemoryDeviceContacts, deviceContactsAdapter } from '../../../src/platform/contacts';
import { createMemoryPermissions, permissionsAdapter } from '../../../src/platform/permissions';
import type { ContactOperations } from '../../../src/shared/contacts/contactOperations';
import type { ContactEntry, ContactsState } from '../../../src/shared/contacts/contactsReducer';

/**
 * Restorers returned by the adapters' install calls. The adapters are shared by the whole module,
 * so a test that installs a fake must push its restorer here, or the fake would go on answering in
 * later tests.
 */
const undo: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list while handing back its contents, so a restorer runs once and is not
  // run again after the next test.
  undo.splice(0).forEach((restore) => restore());
  // The toast lives outside the rendered tree, so unmounting does not clear it, and toastNow()
  // could otherwise read the message of an earlier test.
  legacyToast.hide();
  vi.restoreAllMocks();
});

const elena: ContactEntry = {
  _id: 'c1',
  type: 'contact',
  first_name: 'Elena',
  last_name: 'Marsh',
  user_id: 'me',
};
const felix: ContactEntry = {
  _id: 'c2',
  type: 'contact',
  first_name: 'Felix',
  last_name: 'Ortega',
  user_id: 'me',
};
/**
 * A group with both kinds of member. The two e-mail members share the same _id, so only the
 * address tells them apart; the group editor test ticks one and checks that the other stays
 * unticked.
 */
const family: ContactEntry = {
  _id: 'g1',
  type: 'contact_group',
  name: 'Family',
  user_id: 'me',
  members: {
    loading: false,
    list: [
      { _id: 'u2', type: 'user', alias_name: 'A very long alias of Bruno' },
      { _id: '', type: 'email', email: 'gran@example.test' },
      { _id: '', type: 'email', email: 'aunt@example.test' },
    ],
  },
};
/**
 * Owned by 'other', while openBook signs in as 'me'. Bruno is not among the default rows and
 * reaches the screen only through search results.
 */
const bruno: ContactEntry = {
  _id: 'u1',
  type: 'user',
  first_name: 'Bruno',
  last_name: 'Keller',
  user_id: 'other',
};
const mail: ContactEntry = { _id: 'e1', type: 'email', email: 'x@example.test' };

/**
 * Builds a loaded slice with three rows. The overrides are spread last and replace whole fields:
 * passing contacts gives just those rows, while totalRecord stays 3 unless it is passed as well.
 */
const book = (more: Partial<ContactsState> = {}): ContactsState => ({
  ...legacyContactsInitialState,
  loading: false,
  contacts: [family, elena, felix],
  totalRecord: 3,
  ...more,
});

type Spies = Record<keyof ContactOperations, ReturnType<typeof vi.fn>>;
/**
 * The names are listed by hand because the keys of a type don't exist at run time. The annotation
 * rejects a name that is no operation but does not demand a complete list, so a new operation has
 * to be added here before the spies include it.
 */
const OPERATIONS: ReadonlyArray<keyof ContactOperations> = [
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
];

/** The book over a slice the test can change; every operation is a spy that resolves unless given. */
function openBook({
  path = PLAIN_MATCH_PATH,
  contacts = book(),
  ops = {} as Partial<Record<keyof ContactOperations, (...args: never[]) => Promise<unknown>>>,
} = {}) {
  // A function given in ops becomes the spy's implementation, and the other spies resolve to
  // undefined at once. Passing one that returns pending().promise keeps that request running until
  // the test settles it.
  const spies = Object.fromEntries(
    OPERATIONS.map((name) => [name, vi.fn(ops[name] ?? (() => Promise.resolve(undefined)))]),
  ) as unknown as Spies;
  const onClose = vi.fn();
  // Does nothing until Harness renders and puts its state setter here, which is how code outside
  // the component can change the slice.
  let setContacts: (next: ContactsState) => void = () => {};
  function Harness() {
    // The contacts argument only seeds the state; later slices come in through the setter.
    const [state, set] = useState(contacts);
    setContacts = set;
    // The album id is given only on the share path. The profile id 'me' matches the owner of
    // Elena, Felix and the Family group.
    return (
      <LegacyAddressBookLayout
        {...(spies as unknown as ContactOperations)}
        contacts={state}
        user={{ profile: { _id: 'me' } }}
        match={{ path, params: { album: path === SHARE_MATCH_PATH ? 'album1' : '' } }}
        onClose={onClose}
      />
    );
  }
  render(<Harness />);
  // The wrapper looks up the setter when it is called, not when it is returned, and act flushes
  // the re-render, so an assertion on the next line already sees the new slice.
  return { spies, onClose, setContacts: (next: ContactsState) => act(() => setContacts(next)) };
}

/** The system alert answered by pressing the named button. */
function answerAlerts(press: string) {
  // Returned as the live array: a title is added whenever an alert opens, so a test can read it
  // after its later presses.
  const asked: string[] = [];
  undo.push(
    alertAdapter.install({
      alert(title: string, _message?: string, buttons: AlertButton[] = []) {
        asked.push(title);
        // The button's handler runs inside the alert call itself, so the answer is given before
        // alert() returns. If no button has the wanted label nothing is pressed, but the title is
        // still recorded.
        buttons.find((b) => b.text === press)?.onPress?.();
      },
    }),
  );
  return asked;
}

/** A promise the test settles. */
function pending() {
  // The Promise constructor runs its callback at once, so both placeholders have been replaced by
  // the real functions before the object is returned.
  let resolve: (value?: unknown) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Flushes the renders the click causes but does not wait for promises. Use it when a request has
 * to stay running, or when two presses must come right after each other.
 */
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * The async act also lets promise callbacks run, so the toast or the closing dialog that follows
 * an already settled operation can be checked after awaiting it.
 */
const pressAsync = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const tick = (id: string) => press(`legacy-contact-check-${id}`);
/**
 * A missing aria-disabled counts as enabled, but a missing element throws, so a button that has
 * left the screen is never reported as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const type = (testID: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
const toastNow = () => legacyToast.current();

describe('the earlier-generation address book', () => {
  it('shares once however often Share is pressed, closes after a share, and stays after a refusal', async () => {
    // Held open so that the second press of Share comes while the first request is still running.
    const share = pending();
    const { spies, onClose } = openBook({
      path: SHARE_MATCH_PATH,
      ops: { shareAlbumWithContact: () => share.promise },
    });
    expect(screen.queryByTestId('legacy-book-new-contact')).toBeNull();
    expect(disabled('legacy-book-share')).toBe(true);
    // The order of ticking is the order of the targets: g1 and then c1 gives
    // 'contact_group|g1,contact|c1', each target written as type, bar and id, with commas between
    // them.
    tick('g1');
    tick('c1');
    press('legacy-book-share');
    press('legacy-book-share');
    expect(spies.shareAlbumWithContact).toHaveBeenCalledTimes(1);
    expect(spies.shareAlbumWithContact).toHaveBeenCalledWith('album1', 'contact_group|g1,contact|c1');
    // Resolved inside an async act so that the steps after the request, the toast and onClose,
    // have run before they are checked.
    await act(async () => share.resolve());
    expect(toastNow()).toMatchObject({
      text: 'Album successfully shared with your address book contact.',
      type: 'success',
      buttonText: 'Okay',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Operations may reject with a plain string, and a refused share shows that string unchanged.
  // The first column only completes the test's title, which is why the test ignores it as _why.
  it.each([
    ['an ended session', SESSION_ENDED],
    [
      'the album privacy',
      "You can't share this album due to privacy settings. Please update your privacy setting to public or selected.",
    ],
  ])('never reports a share refused for %s as shared', async (_why, reason) => {
    const { onClose } = openBook({
      path: SHARE_MATCH_PATH,
      ops: { shareAlbumWithContact: () => Promise.reject(reason) },
    });
    tick('c1');
    await pressAsync('legacy-book-share');
    await waitFor(() => expect(toastNow()).toMatchObject({ text: reason, type: 'danger' }));
    // Closing is what a successful share does, so a refusal has to leave the screen open.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('enables a new group from two picks and writes users, e-mail entries and groups as its members', async () => {
    const { spies, setContacts } = openBook();
    tick('g1');
    // One pick is not enough for a new group; the button waits for a second.
    expect(disabled('legacy-book-new-group')).toBe(true);
    await type('legacy-book-search', 'b');
    // The search spy delivers no results, so the test puts them into the slice itself. g1 is not
    // among them, yet its earlier tick still counts.
    setContacts(book({ searchString: 'b', searchResult: [bruno, mail] }));
    tick('u1');
    tick('e1');
    expect(disabled('legacy-book-new-group')).toBe(false);
    // A registered user of someone else's may not be deleted; the list pick may.
    expect(disabled('legacy-book-delete')).toBe(false);
    press('legacy-book-new-group');
    await type('legacy-new-group-name', 'Friends');
    await pressAsync('legacy-new-group-save');
    // The picks keep their ticking order across the change from list to search results. A picked
    // group is written with the type contact here, so g1 becomes 'contact|g1', whereas sharing an
    // album sends 'contact_group|g1'. Bruno keeps user and the address entry keeps email.
    expect(spies.createNewGroup).toHaveBeenCalledWith('Friends', 'contact|g1,user|u1,email|e1');
    expect(toastNow()?.text).toBe('Group successfully added!');
    expect(screen.queryByTestId('legacy-new-group')).toBeNull();
    // Disabled again because a successful save clears the picks; this is how the test sees that
    // they are gone.
    expect(disabled('legacy-book-new-group')).toBe(true);
  });

  it('the new-group dialog sends once while its request runs and stays open after a failure', async () => {
    const made = pending();
    const { spies } = openBook({ ops: { createNewGroup: () => made.promise } });
    tick('c1');
    tick('c2');
    press('legacy-book-new-group');
    // Two contacts are picked, but the group has no name yet, and that alone holds Save back.
    expect(disabled('legacy-new-group-save')).toBe(true);
    await type('legacy-new-group-name', 'Pair');
    press('legacy-new-group-save');
    press('legacy-new-group-save');
    expect(spies.createNewGroup).toHaveBeenCalledTimes(1);
    // After the refusal the dialog and the ticks must both survive, so that the user can try again
    // without picking anew.
    await act(async () => made.reject('refused'));
    expect(toastNow()).toMatchObject({ text: 'Failed to create a new groupo!', type: 'danger' });
    expect(screen.getByTestId('legacy-new-group')).toBeTruthy();
    expect(screen.getByTestId('legacy-contact-check-c1').getAttribute('aria-checked')).toBe('true');
  });

  it('a failed deletion keeps the picks and only tells so; its button never deletes again', async () => {
    const asked = answerAlerts('Yes, delete them!');
    // Rejects without a reason, so the message checked below can't come from the rejection and has
    // to be the screen's own text.
    const { spies } = openBook({ ops: { removeGroup: () => Promise.reject(undefined) } });
    tick('g1');
    await pressAsync('legacy-book-delete');
    expect(asked).toEqual(['Are you sure?']);
    // Only groups were picked: only the group deletion goes.
    expect(spies.removeContact).not.toHaveBeenCalled();
    expect(spies.removeGroup).toHaveBeenCalledWith('g1');
    await waitFor(() =>
      expect(toastNow()).toMatchObject({
        text: 'Failed to delete the contacts, please try again later!',
        type: 'danger',
      }),
    );
    // Dismissing the failure toast must not start another removal: the count stays at 1 and the
    // row stays ticked.
    act(() => legacyToast.dismiss());
    expect(spies.removeGroup).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('legacy-contact-check-g1').getAttribute('aria-checked')).toBe('true');
  });

  it('reports a contact that an ended session kept from being added as not added', async () => {
    // Unlike a refused share, which shows its reason, a refused contact is told with a fixed text
    // even when the reason is the ended session.
    const { spies } = openBook({ ops: { createNewContact: () => Promise.reject(SESSION_ENDED) } });
    press('legacy-book-new-contact');
    await type('legacy-contact-firstName', 'Ivo');
    await type('legacy-contact-lastName', 'Petrov');
    await type('legacy-contact-email', 'ivo@example.com');
    await pressAsync('legacy-contact-submit');
    expect(spies.createNewContact).toHaveBeenCalledWith(
      expect.objectContaining({
        firstName: 'Ivo',
        lastName: 'Petrov',
        email: 'ivo@example.com',
        location: '',
      }),
    );
    expect(toastNow()).toMatchObject({ text: 'Failed to add the contact!', type: 'danger' });
    // The form stays, and can be sent again once the first press has its answer.
    expect(screen.getByTestId('legacy-contact-submit').textContent).toBe('Add');
    // The second call shows that the guard against double sending is released by a failure and not
    // only by a success.
    await pressAsync('legacy-contact-submit');
    expect(spies.createNewContact).toHaveBeenCalledTimes(2);
  });

  it('the contact form sends once while a submission runs, and refuses an address with a long last label', async () => {
    const sent = pending();
    const { spies } = openBook({ ops: { createNewContact: () => sent.promise } });
    press('legacy-book-new-contact');
    await type('legacy-contact-firstName', 'Ivo');
    // Differs from the address accepted later only in its last label, info against com. The form
    // lets it be typed and refuses it on submit, with a toast and before any request goes out.
    await type('legacy-contact-email', 'ivo@example.info');
    // The last name is still empty, and without it the button stays disabled.
    expect(disabled('legacy-contact-submit')).toBe(true);
    await type('legacy-contact-lastName', 'Petrov');
    press('legacy-contact-submit');
    expect(toastNow()?.text).toBe('Please enter a valid email address');
    expect(spies.createNewContact).not.toHaveBeenCalled();
    await type('legacy-contact-email', 'ivo@example.com');
    // The first press sends and turns the label to Loading; the second comes while the request is
    // open and must add no call.
    press('legacy-contact-submit');
    press('legacy-contact-submit');
    expect(spies.createNewContact).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('legacy-contact-submit').textContent).toBe('Loading');
    await act(async () => sent.resolve());
    expect(toastNow()?.text).toBe('Contact successfully added!');
    expect(screen.queryByTestId('legacy-contact-form')).toBeNull();
    // Counts the calls since openBook created the spy, including those made before the contact was
    // added.
    expect(spies.fetchContacts).toHaveBeenCalledTimes(2);
  });

  it('edits a contact with its own names and the invitation unticked', async () => {
    // The stored record has invite set and keeps the place under address. The form is submitted
    // untouched, so the call shows what it was filled with: the place goes out as location, and
    // invite is false whatever the record said.
    const { spies } = openBook({
      contacts: book({ contacts: [{ ...elena, email: 'e@example.com', invite: true, address: 'Rome' }] }),
    });
    press('legacy-contact-edit-c1');
    expect(screen.getByTestId('legacy-contact-invite').getAttribute('aria-checked')).toBe('false');
    await pressAsync('legacy-contact-submit');
    expect(spies.updateContact).toHaveBeenCalledWith(
      expect.objectContaining({
        _id: 'c1',
        firstName: 'Elena',
        lastName: 'Marsh',
        location: 'Rome',
        invite: false,
      }),
    );
    expect(toastNow()?.text).toBe('Contact successfully updated!');
  });

  it('the group editor renames only a changed name, removes members by their targets and keeps picks on Cancel', async () => {
    // The installed alert reads this variable at each press, so assigning to it changes the answer
    // without installing another fake. answerAlerts is bound to one label and could not do that.
    let answer = 'Cancel';
    undo.push(
      alertAdapter.install({
        alert: (_t: string, _m?: string, buttons: AlertButton[] = []) =>
          buttons.find((b) => b.text === answer)?.onPress?.(),
      }),
    );
    const { spies } = openBook();
    press('legacy-contact-edit-g1');
    // This spy brings no members back; the rows ticked below come from the list already in the
    // family fixture.
    expect(spies.fetchGroupMember).toHaveBeenCalledWith('g1');
    // No row offers its edit button while the editor is open.
    expect(screen.queryByTestId('legacy-contact-edit-c1')).toBeNull();
    // The alias is shown whole; an e-mail member shows no name.
    expect(screen.getByText('A very long alias of Bruno')).toBeTruthy();
    // An e-mail member's row is named by its address, a user's by the id. Ticking gran must leave
    // aunt alone although their _id is equal.
    press('legacy-member-check-gran@example.test');
    expect(screen.getByTestId('legacy-member-check-aunt@example.test').getAttribute('aria-checked')).toBe(
      'false',
    );
    press('legacy-member-check-u2');
    press('legacy-group-delete-members');
    // Cancel must send nothing and keep the ticks, so the next press can delete the same members.
    expect(spies.deleteGroupMember).not.toHaveBeenCalled();
    expect(screen.getByTestId('legacy-member-check-u2').getAttribute('aria-checked')).toBe('true');
    answer = 'Yes, delete them!';
    press('legacy-group-delete-members');
    expect(spies.deleteGroupMember.mock.calls).toEqual([
      ['g1', 'email|gran@example.test'],
      ['g1', 'user|u2'],
    ]);
    // The slice has not changed and the row is still listed, so the missing tick comes from the
    // editor clearing its picks.
    expect(screen.getByTestId('legacy-member-check-u2').getAttribute('aria-checked')).toBe('false');

    // Saving an empty name sends nothing and leaves the editor open, as the field can be typed
    // into again. Saving the unchanged name 'Family' also sends nothing, but closes the editor.
    await type('legacy-group-name', '');
    press('legacy-group-save');
    await type('legacy-group-name', 'Family');
    press('legacy-group-save');
    expect(spies.updateGroup).not.toHaveBeenCalled();
    expect(screen.queryByTestId('legacy-group-editor')).toBeNull();

    press('legacy-contact-edit-g1');
    await type('legacy-group-name', 'Kin');
    await pressAsync('legacy-group-save');
    expect(spies.updateGroup).toHaveBeenCalledWith('g1', 'Kin');
    expect(toastNow()?.text).toBe('Your group title is successfully updated.');
  });

  it('"+ Add" sends once while it runs; a failure is told and the dialog keeps its picks', async () => {
    const added = pending();
    const { spies } = openBook({ ops: { addNewContactToGroup: () => added.promise } });
    press('legacy-contact-edit-g1');
    press('legacy-group-add-members');
    // The group itself takes no row; the members that are contacts would be left out.
    expect(screen.queryByTestId('legacy-candidate-g1')).toBeNull();
    // c2 is ticked before c1, so the targets go out as 'contact|c2,contact|c1' and not in the
    // order of the list.
    press('legacy-candidate-check-c2');
    press('legacy-candidate-check-c1');
    press('legacy-add-submit');
    press('legacy-add-submit');
    expect(spies.addNewContactToGroup).toHaveBeenCalledTimes(1);
    expect(spies.addNewContactToGroup).toHaveBeenCalledWith('g1', 'contact|c2,contact|c1');
    await act(async () => added.reject('The contact already exists in the group.'));
    expect(toastNow()).toMatchObject({ text: 'The contact already exists in the group.', type: 'danger' });
    expect(screen.getByTestId('legacy-candidate-check-c2').getAttribute('aria-checked')).toBe('true');
    // The same picks are sent without ticking anything again. The promise is already rejected, so
    // this attempt fails at once too; what counts is that a second call was made.
    await pressAsync('legacy-add-submit');
    expect(spies.addNewContactToGroup).toHaveBeenCalledTimes(2);
  });

  it('pages the plain list and the search, one page at a time, and tells an empty search', async () => {
    const more = pending();
    // Built here and not through openBook because the hook runs without the layout. Only
    // loadMoreContact is held open, so that the end of the list can be reached again while a page
    // is loading.
    const spies = Object.fromEntries(
      OPERATIONS.map((name) => [
        name,
        vi.fn(() => (name === 'loadMoreContact' ? more.promise : Promise.resolve())),
      ]),
    ) as unknown as Spies;
    // A total of 30 against three loaded rows leaves more to fetch, without which reaching the end
    // would ask for nothing.
    const props = {
      ...(spies as unknown as ContactOperations),
      match: { path: PLAIN_MATCH_PATH, params: { album: '' } },
      onClose: () => {},
      contacts: book({ totalRecord: 30, page: 1 }),
    };
    const { result, rerender } = renderHook((p: typeof props) => useLegacyAddressBook(p), {
      initialProps: props,
    });
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    // One call for two arrivals at the end, and its argument is the slice's current page, 1,
    // rather than the number of the page wanted.
    expect(spies.loadMoreContact.mock.calls).toEqual([[1]]);
    expect(result.current.paging).toBe(true);
    // A failed page only ends the paging; the slice's own paging mark holds the next one back too.
    await act(async () => more.reject(undefined));
    expect(result.current.paging).toBe(false);
    // The hook's own paging is over by now, so only the mark in the slice can stop the next
    // request; the count stays at 1.
    rerender({ ...props, contacts: book({ totalRecord: 30, page: 1, paging: true }) });
    act(() => result.current.onEndReached());
    expect(spies.loadMoreContact).toHaveBeenCalledTimes(1);

    act(() => result.current.handleSearchChange('zz'));
    // One row out of 21 results leaves more to load. With a query typed, reaching the end goes to
    // the search loader, which gets the query from handleSearchChange and the slice's searchPage.
    rerender({ ...props, contacts: book({ searchResult: [bruno], searchTotalResults: 21, searchPage: 1 }) });
    act(() => result.current.onEndReached());
    expect(spies.loadMoreSearchContact).toHaveBeenCalledWith('zz', 1);
  });

  it('says when a search found nothing, and clearing the field asks for nothing', async () => {
    const { spies, setContacts } = openBook();
    await type('legacy-book-search', 'zz');
    setContacts(book({ searchString: 'zz', searchResult: [], searchTotalResults: 0 }));
    expect(screen.getByText('No result match your query!!')).toBeTruthy();
    press('legacy-book-clear');
    // The single call is the one for 'zz'; clearing the field adds none.
    expect(spies.searchUserContact).toHaveBeenCalledTimes(1);
    // The slice still holds the empty result for 'zz', so the message has to depend on the text in
    // the field as well as on the slice.
    expect(screen.queryByText('No result match your query!!')).toBeNull();
  });
});

describe('the phone-contact import', () => {
  // Makes a device contact whose id, name, address and number all carry i; the fields in more
  // replace whole fields.
  const person = (i: number, more = {}) => ({
    recordID: `p${i}`,
    givenName: `Given${i}`,
    familyName: 'Stone',
    emails: [{ email: `p${i}@example.com` }],
    phoneNumbers: [{ number: `+1 555 ${i}` }],
    ...more,
  });

  it('reads ten at a time while more follow, never two reads at once', async () => {
    // 25 contacts, p1 to p25, make pages of 10, 10 and 5, so the last page is a short one.
    const device = createMemoryDeviceContacts(Array.from({ length: 25 }, (_, i) => person(i + 1)));
    // Both fakes must be in place before the hook is rendered, because the first page is read
    // without being asked for.
    undo.push(deviceContactsAdapter.install(device), permissionsAdapter.install(createMemoryPermissions()));
    const { result } = renderHook(() => usePhoneContactPages());
    await waitFor(() => expect(result.current.contacts).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(true);
    // Both calls are made in one act, before a re-render can come between them, so a guard that
    // relied on rendered state alone would let the second through.
    act(() => {
      result.current.readNextPage();
      result.current.readNextPage();
    });
    await waitFor(() => expect(result.current.contacts).toHaveLength(20));
    act(() => result.current.readNextPage());
    await waitFor(() => expect(result.current.contacts).toHaveLength(25));
    expect(result.current.hasNextPage).toBe(false);
    act(() => result.current.readNextPage());
    // Covers the whole test: the doubled call left a single read at offset 10, and the call made
    // after the last page left none.
    expect(device.pageReads).toEqual([
      { pageSize: 10, pageOffset: 0 },
      { pageSize: 10, pageOffset: 10 },
      { pageSize: 10, pageOffset: 20 },
    ]);
  });

  it('fills the form from a phone contact and keeps its pages after a submit', async () => {
    // The second contact has only a full name. The form puts all of it into the first name and
    // leaves the last name for the user, so Submit stays disabled at first.
    const device = createMemoryDeviceContacts([
      person(1),
      { recordID: 'p2', name: 'Only A Name', emails: [], phoneNumbers: [] },
    ]);
    undo.push(deviceContactsAdapter.install(device), permissionsAdapter.install(createMemoryPermissions()));
    // Fails on purpose: this form closes even after a refusal, unlike the address book's own form,
    // which stays open.
    const added = vi.fn(() => Promise.reject(new Error('refused')));
    render(<LegacyImportContactsModal onClose={() => {}} onAddContactSubmit={added} />);
    await screen.findByTestId('legacy-phone-row-p2');
    press('legacy-phone-add-p2');
    expect((screen.getByTestId('legacy-contact-firstName') as HTMLInputElement).value).toBe('Only A Name');
    expect((screen.getByTestId('legacy-contact-lastName') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('legacy-contact-mobileNumber') as HTMLInputElement).value).toBe('');
    expect(disabled('legacy-contact-submit')).toBe(true);
    await type('legacy-contact-lastName', 'Person');
    await type('legacy-contact-email', 'only@example.com');
    await pressAsync('legacy-contact-submit');
    expect(added).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Only A Name', lastName: 'Person' }),
    );
    // Closed whatever the outcome; the list stays.
    await waitFor(() => expect(screen.queryByTestId('legacy-contact-form')).toBeNull());
    // The pattern is anchored at the start and matches rows only, so the count of 2 shows that
    // both contacts are still listed.
    expect(screen.getAllByTestId(/^legacy-phone-row-/)).toHaveLength(2);
  });

  it('a refused permission tells where to give it and reads nothing', async () => {
    const asked = answerAlerts('Ok');
    const device = createMemoryDeviceContacts([person(1)]);
    const refusing = createMemoryPermissions();
    // The answer has to be set before the render, since the permission is asked for as the dialog
    // opens.
    refusing.answerWith('denied');
    undo.push(deviceContactsAdapter.install(device), permissionsAdapter.install(refusing));
    render(<LegacyImportContactsModal onClose={() => {}} onAddContactSubmit={() => Promise.resolve()} />);
    expect(await screen.findByText('Please give the approipate permission')).toBeTruthy();
    await waitFor(() => expect(asked).toEqual(["Couldn't load users"]));
    // No read was even attempted, so the permission is settled before the device's contacts are
    // touched.
    expect(device.pageReads).toEqual([]);
  });
});
