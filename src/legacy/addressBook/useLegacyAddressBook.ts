/*
 * Holds the address book's screen state and turns the presses of its controls into contact
 * operations. The caller supplies the entries and the operations; kept here are the search text,
 * two pick lists and which dialog is open, and the rows are composed from them at each render.
 * Most handlers start an operation, tell its outcome in a toast, and on success close a dialog or
 * clear the picks. The group editor shares the one search text, so opening it sets the book's text
 * aside.
 */
import { useCallback, useEffect, useState } from 'react';
import { systemAlert } from '../../platform/alert';
import {
  composeAddressBookList,
  createAddressBookFilters,
  deletionIds,
  editorCloseAction,
  groupTargetList,
  isDeleteDisabled,
  pickRoute,
  shareTargetList,
  toggleEntry,
  totalPicked,
} from '../../shared/contacts/addressBookModel';
import type { ContactOperations } from '../../shared/contacts/contactOperations';
import type { ContactEntry, ContactsState } from '../../shared/contacts/contactsReducer';
import { useBookPaging } from '../../shared/contacts/useBookPaging';
import { useStableCallback } from '../../shared/useStableCallback';
import { useSubmission } from '../account/useSubmission';
import { legacyFailureText } from '../core/request';
import { legacyContactsInitialState } from '../people/legacyContactsReducer';
import { legacyRouter } from '../router/legacyRouter';
import { bookToast } from './bookToast';
import { isSharingMatch, parseMatch, type LegacyContactFormRecord } from './addressBookModel';

export interface LegacyAddressBookProps extends Partial<ContactOperations> {
  user?: { profile?: { _id?: string } | null } | null;
  contacts?: ContactsState;
  /** How the scene was opened (`sharingParams`, `plainParams`); none is the plain book. */
  match?: unknown;
  /** Closes the scene: the back arrow, and a share that went through; one step back by default. */
  onClose?(): void;
  /** The account container's way back, used when no `onClose` is given. */
  toggle?(): void;
}

const textOf = (reason: unknown) => legacyFailureText(reason);
const settled = () => Promise.resolve(undefined);

/** The address book's state, and what its controls do with the operations handed down. */
export function useLegacyAddressBook(props: LegacyAddressBookProps) {
  const contacts = props.contacts ?? legacyContactsInitialState;
  const ownId = props.user?.profile?._id;
  // A missing operation becomes one that resolves with undefined, so handlers can chain `then` and
  // `catch` unchecked and take their success path.
  const op = <K extends keyof ContactOperations>(name: K): ContactOperations[K] =>
    (props[name] ?? settled) as ContactOperations[K];

  // Parsed once at mount: a later change of `props.match` does not turn a sharing scene into the
  // plain book.
  const [match] = useState(() => parseMatch(props.match));
  const isSharing = isSharingMatch(match);
  const close = useStableCallback(() => (props.onClose ?? props.toggle ?? (() => legacyRouter.back()))());
  const [search, setSearch] = useState('');
  // Keeps the book's search text while the group editor uses `search` for its own.
  const [oldSearch, setOldSearch] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<ContactEntry[]>([]);
  // The second pick list; `pickRoute` chooses between the two, and sharing, deleting and grouping
  // take both.
  const [searchSelected, setSearchSelected] = useState<ContactEntry[]>([]);
  const [addContact, setAddContact] = useState(false);
  const [addGroup, setAddGroup] = useState(false);
  const [editContact, setEditContact] = useState<ContactEntry | false>(false);
  const [editGroup, setEditGroup] = useState<ContactEntry | null>(null);
  const [importContact, setImportContact] = useState(false);
  // The function itself is passed, so React calls it at mount and later renders reuse the same
  // filters.
  const [filters] = useState(createAddressBookFilters);
  // A share or a deletion runs once, however often its button is pressed meanwhile.
  const sharing = useSubmission();
  const deleting = useSubmission();

  // A rejection ends in a toast, so callers may drop the promise with `void`.
  const fetchContacts = useStableCallback(() =>
    op('fetchContacts')().catch((reason) => bookToast(textOf(reason), 'danger')),
  );

  useEffect(() => {
    void fetchContacts();
  }, [fetchContacts]);

  // The text is set before the request, so the field follows the typing. Emptying it sends
  // nothing; each other change starts a search of its own.
  const handleSearchChange = useStableCallback((text: string) => {
    setSearch(text);
    if (text !== '') {
      op('searchUserContact')(text).catch((reason) => bookToast(textOf(reason), 'danger'));
    }
  });

  const clearSearch = useStableCallback(() => setSearch(''));

  // Built on the previous list, so two quick presses before a redraw both count.
  const handleContactSelect = useStableCallback((entry: ContactEntry) =>
    setSelected((list) => toggleEntry(list, entry)),
  );
  const handleSearchContactSelect = useStableCallback((entry: ContactEntry) =>
    setSearchSelected((list) => toggleEntry(list, entry)),
  );
  /** A row's press goes to the pick list the entry was first picked in. */
  const handleRowSelect = useStableCallback((entry: ContactEntry) =>
    pickRoute(entry, { search, selected, searchSelected }).list === 'selected'
      ? handleContactSelect(entry)
      : handleSearchContactSelect(entry),
  );

  // Sets the state of four dialogs in one go, so that at most one of them is open. The import
  // dialog is not among them: it stays open when a contact created from it closes the others.
  const openOnly = (which: 'contact' | 'group' | null, contact: ContactEntry | false = false) => {
    setAddContact(which === 'contact');
    setAddGroup(which === 'group');
    setEditContact(contact);
    setEditGroup(null);
  };
  const handleCloseSubModal = useStableCallback(() => openOnly(null));
  const openNewGroup = useStableCallback(() => openOnly('group'));
  const openNewContact = useStableCallback(() => openOnly('contact'));
  const openImport = useStableCallback(() => setImportContact(true));
  const handleCloseImportModal = useStableCallback(() => setImportContact(false));

  const fetchGroupMember = useStableCallback((id: string) =>
    op('fetchGroupMember')(id).catch(() => bookToast('Failed to fetch group member.')),
  );

  const handelOpenEditGroup = useStableCallback((entry: ContactEntry) => {
    if (entry.type === 'contact_group') {
      void fetchGroupMember(entry._id);
      openOnly(null);
      // Has to follow `openOnly`, which sets the same state to null: within one handler the last
      // call wins.
      setEditGroup(entry);
      // With "ann" in the search field, `oldSearch` becomes "ann" and the editor starts with an
      // empty text; `restoreSearch` puts "ann" back.
      setOldSearch(search);
      setSearch('');
      return;
    }
    openOnly(null, entry);
  });

  // Sets the text back but starts no request; whether entries must be fetched again is decided by
  // `closeGroupEditor`.
  const restoreSearch = () => {
    setEditGroup(null);
    setSearch(oldSearch ?? '');
    setOldSearch(undefined);
  };

  const closeGroupEditor = useStableCallback(() => {
    const previous = oldSearch ?? '';
    // Weighs the editor's text against the book's to choose between reloading the contacts,
    // repeating the book's search and doing neither. `restoreSearch` below sets the same text as a
    // repeated search, so the two do not conflict.
    const action = editorCloseAction(search, previous);
    if (action === 'reload') void fetchContacts();
    if (action === 'search') handleSearchChange(previous);
    restoreSearch();
  });

  const handleUpdateGroup = useStableCallback((id: string, name: string, oldName: string) => {
    if (name === oldName) {
      handleCloseSubModal();
      return;
    }
    // The editor closes before the request is sent, so a failure leaves only its toast and not the
    // typed name.
    restoreSearch();
    op('updateGroup')(id, name).then(
      () => {
        handleCloseSubModal();
        bookToast('Your group title is successfully updated.', 'success');
      },
      () => bookToast('Failed to update group infromation.'),
    );
  });

  // After a failure the scene and both pick lists stay, so the same share can be sent again.
  const handleShareAlbum = useStableCallback(() =>
    sharing.submit(() =>
      op('shareAlbumWithContact')(match.params.album, shareTargetList(selected, searchSelected)).then(
        () => {
          bookToast('Album successfully shared with your address book contact.', 'success');
          close();
        },
        (reason) => bookToast(textOf(reason), 'danger'),
      ),
    ),
  );

  const deleteContact = useStableCallback(() =>
    deleting.submit(() => {
      // Contacts and groups go through separate operations, started together; a kind without ids
      // is skipped and counts as done.
      const { contactIds, groupIds } = deletionIds(selected, searchSelected, ownId);
      return Promise.all([
        contactIds ? op('removeContact')(contactIds) : undefined,
        groupIds ? op('removeGroup')(groupIds) : undefined,
      ]).then(
        () => {
          // Reached only when both requests succeeded. If one fails, the picks and the search
          // stay, even where the other went through.
          setSelected([]);
          setSearchSelected([]);
          setSearch('');
        },
        // Only a notice: pressing its button never runs the deletion again.
        () => bookToast('Failed to delete the contacts, please try again later!', 'danger'),
      );
    }),
  );

  const handleDeleteContact = useStableCallback(() =>
    systemAlert.alert(
      'Are you sure?',
      'You will not be able to recover the contact once deleted!',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes, delete them!', onPress: deleteContact },
      ],
      { cancelable: true },
    ),
  );

  // Returns true when deletion is disabled, the reverse of what the name suggests.
  const showDeleteButton = useCallback(
    () => isDeleteDisabled(selected, searchSelected, ownId),
    [selected, searchSelected, ownId],
  );

  const handleInviteContactByEmail = useStableCallback((email: string) => {
    op('inviteContactByEmail')(email).then(
      () => bookToast('Successfully invited!', 'success'),
      (reason) => bookToast(`Failed to invite the user! ${textOf(reason)}`, 'danger'),
    );
  });

  const handleAddUserToContact = useStableCallback((userId: string) => {
    op('addUserToContact')(userId).then(
      () => {
        bookToast('The contact is added to your address book', 'success');
        void fetchContacts();
      },
      (reason) => bookToast(`Failed to add contatc to your address book! ${textOf(reason)}`, 'danger'),
    );
  });

  /** Resolves whatever the outcome, once it is told: the phone import waits for it. */
  const handleSubmitNewContact = useStableCallback((form: LegacyContactFormRecord) =>
    op('createNewContact')(form).then(
      () => {
        // Closes the form opened from the book. A form opened in the import dialog is held by that
        // dialog, which closes it once this promise resolves.
        handleCloseSubModal();
        bookToast('Contact successfully added!', 'success');
        void fetchContacts();
      },
      () => bookToast('Failed to add the contact!', 'danger'),
    ),
  );

  // The form closes on either outcome, whereas a failed creation leaves the book's form open with
  // what was typed.
  const handleUpdateContact = useStableCallback((form: LegacyContactFormRecord) =>
    op('updateContact')(form).then(
      () => {
        handleCloseSubModal();
        bookToast('Contact successfully updated!', 'success');
      },
      (reason) => {
        handleCloseSubModal();
        bookToast(textOf(reason), 'danger');
      },
    ),
  );

  const handleSubmitNewGroup = useStableCallback((name: string) =>
    op('createNewGroup')(name, groupTargetList(selected, searchSelected)).then(
      () => {
        handleCloseSubModal();
        bookToast('Group successfully added!');
        // The picks went into the new group and are dropped; a failure keeps them, and the dialog,
        // for another try.
        setSelected([]);
        setSearchSelected([]);
      },
      () => bookToast('Failed to create a new groupo!', 'danger'),
    ),
  );

  // Gets the bare `fetchContacts` operation, not the wrapper above that turns a rejection into a
  // toast.
  const { refreshing, paging, onEndReached, onRefresh } = useBookPaging({
    search,
    contacts,
    holdPages: !!contacts.paging,
    loadMoreContact: op('loadMoreContact'),
    loadMoreSearchContact: op('loadMoreSearchContact'),
    fetchContacts: op('fetchContacts'),
  });

  // The same three values that `handleRowSelect` routes by, here also the base of the composed
  // rows.
  const picks = { search, selected, searchSelected };
  return {
    contacts,
    op,
    close,
    isSharing,
    search,
    picks,
    data: composeAddressBookList(picks, contacts, filters),
    total: totalPicked(selected, searchSelected),
    refreshing,
    paging,
    addContact,
    addGroup,
    editContact,
    editGroup,
    importContact,
    sharingBusy: sharing.busy,
    handleSearchChange,
    clearSearch,
    handleRowSelect,
    handleCloseSubModal,
    handleCloseImportModal,
    openNewGroup,
    openNewContact,
    openImport,
    fetchGroupMember,
    handelOpenEditGroup,
    closeGroupEditor,
    handleUpdateGroup,
    handleShareAlbum,
    handleDeleteContact,
    showDeleteButton,
    handleInviteContactByEmail,
    handleAddUserToContact,
    handleSubmitNewContact,
    handleUpdateContact,
    handleSubmitNewGroup,
    onEndReached,
    onRefresh,
  };
}

/**
 * Derived from the returned object, so a handler added there is typed for its users without a
 * second declaration.
 */
export type LegacyAddressBook = ReturnType<typeof useLegacyAddressBook>;
