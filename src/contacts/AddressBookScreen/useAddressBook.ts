/*
 * Keeps the state of the address book screen and turns its controls into calls on the contact
 * operations received as props. Picks live in two lists, `selected` and `searchSelected`;
 * deleting, sharing and making a group read both. Outcomes are reported through a single alert
 * slot, where a new alert replaces the one showing. Opening a group sets the search text aside and
 * closing it puts the text back, so the two steps belong together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureMessage } from '../../core/http';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import {
  contactsInitialState,
  type ContactEntry,
  type ContactsState,
} from '../../core/slices/contactsReducer';
import { useStableCallback } from '../../widgets/useStableCallback';
import { alertMessages } from '../../widgets/alertMessages';
import type { ContactOperations } from '../contactOperations';
import {
  composeAddressBookList,
  createAddressBookFilters,
  deletionIds,
  editFullName,
  editorCloseAction,
  groupTargetList,
  isDeleteDisabled,
  isPrivacyRefusal,
  shareTargetList,
  toggleEntry,
  totalPicked,
} from '../model/addressBookModel';
import type { ContactFormRecord } from '../model/contactForm';
import { useBookPaging } from '../../shared/contacts/useBookPaging';
import { NO_GROUP, SHARE_PATH, type AddressBookScreenProps, type AlertSlot } from './addressBookTypes';

/**
 * Stands in for an operation the props leave out: callers can still chain then and catch, and the
 * chain takes its success branch with undefined.
 */
const resolved = () => Promise.resolve(undefined);
/**
 * Rejections come in three shapes: textOf('Offline') gives 'Offline', null or undefined gives '',
 * and other values go through failureMessage.
 */
const textOf = (reason: unknown) =>
  typeof reason === 'string' ? reason : reason == null ? '' : failureMessage(reason);

/** The address book's state, and what its controls do with the operations handed down. */
export function useAddressBook(props: AddressBookScreenProps) {
  const given = props.contacts;
  // Fills fields absent from the prop with the initial state, so `{}` or undefined works as well.
  // The memo keeps one object until the prop changes; without it `contacts` would be new on each
  // render.
  const contacts = useMemo<ContactsState>(
    () => ({ ...contactsInitialState, ...(given as Partial<ContactsState>) }),
    [given],
  );
  const ownId = props.user?.profile?._id;
  const op = <K extends keyof ContactOperations>(name: K): ContactOperations[K] =>
    (props[name] ?? resolved) as ContactOperations[K];

  // Fixed for the life of the screen: a path of '/:album/share' at the first render gives true,
  // and later changes of the path are not read.
  const [isSharing] = useState(() => props.match?.path === SHARE_PATH);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ContactEntry[]>([]);
  const [searchSelected, setSearchSelected] = useState<ContactEntry[]>([]);
  const [addContact, setAddContact] = useState(false);
  const [editContact, setEditContact] = useState<ContactEntry | false>(false);
  const [addGroup, setAddGroup] = useState(false);
  const [editGroup, setEditGroup] = useState<ContactEntry | typeof NO_GROUP>(NO_GROUP);
  const [oldSearch, setOldSearch] = useState<string | undefined>(undefined);
  const [importContact, setImportContact] = useState(false);
  const [alert, setAlert] = useState<AlertSlot | null>(null);
  const [filters] = useState(createAddressBookFilters);

  const closeScene = useStableCallback(() => router.pop());
  const showAlert = useStableCallback((title: string, message: string, more: Partial<AlertSlot> = {}) =>
    setAlert({ title, message, ...more }),
  );
  const onClose = useStableCallback(() => {
    setAlert(null);
    setSelected([]);
  });

  // Ends its own failures in an alert, so callers can drop the promise with `void`.
  const fetchContacts = useStableCallback(() =>
    op('fetchContacts')().catch((reason) => showAlert(alertMessages.common.error, textOf(reason))),
  );

  // The list loads once, when the screen opens.
  const loaded = useRef(false);
  // The ref, not the dependency list, holds this to one load: should fetchContacts change
  // identity, the effect runs again and stops at its first line.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void fetchContacts();
  }, [fetchContacts]);

  // Stores the text before the request, so the field follows the typing without waiting for a
  // reply. An empty text sends nothing.
  const handleSearchChange = useStableCallback((text: string) => {
    setSearch(text);
    if (text !== '') {
      op('searchUserContact')(text).catch((reason) => showAlert(alertMessages.common.error, textOf(reason)));
    }
  });

  const handleContactSelect = useStableCallback((entry: ContactEntry) =>
    setSelected((l) => toggleEntry(l, entry)),
  );
  const handleSearchContactSelect = useStableCallback((entry: ContactEntry) =>
    setSearchSelected((l) => toggleEntry(l, entry)),
  );

  // Closes the four editors and drops `selected`; `searchSelected` is left alone, so
  // handleSubmitNewGroup has to clear it itself.
  const handleCloseSubModal = useStableCallback(() => {
    setAddContact(false);
    setEditContact(false);
    setAddGroup(false);
    setEditGroup(NO_GROUP);
    setSelected([]);
  });

  const handleAddUserToContact = useStableCallback((userId: string) => {
    op('addUserToContact')(userId).then(
      () => {
        showAlert(alertMessages.common.success, 'The contact is added to your address book');
        void fetchContacts();
      },
      (reason) =>
        showAlert(
          alertMessages.common.error,
          `Failed to add contatc to your address book! ${textOf(reason)}`,
        ),
    );
  });

  const handleInviteContactByEmail = useStableCallback((email: string) => {
    op('inviteContactByEmail')(email).then(
      () => showAlert(alertMessages.common.success, 'Successfully invited!'),
      (reason) => showAlert(alertMessages.common.info, `Failed to invite the user! ${textOf(reason)}`),
    );
  });

  const fetchGroupMember = useStableCallback((id: string) =>
    op('fetchGroupMember')(id).catch(() =>
      showAlert(alertMessages.common.info, 'Failed to fetch group member.'),
    ),
  );

  const handelOpenEditGroup = useStableCallback((entry: ContactEntry) => {
    const opened = entry.first_name || entry.last_name ? { ...entry, full_name: editFullName(entry) } : entry;
    setAddContact(false);
    setAddGroup(false);
    // A group opens with an empty search: with 'ann' typed, oldSearch becomes 'ann' and search
    // becomes ''. The members are requested without waiting, so the editor can open before they
    // arrive.
    if (opened.type === 'contact_group') {
      void fetchGroupMember(opened._id);
      setEditContact(false);
      setEditGroup(opened);
      setOldSearch(search);
      setSearch('');
    } else {
      setEditContact(opened);
      setEditGroup(NO_GROUP);
    }
  });

  const closeGroupEditor = useStableCallback(() => {
    const previous = oldSearch ?? '';
    // Worked out before the search text is put back, since it takes both the text typed in the
    // editor and the earlier one. For a group opened from 'ann' the text returns to 'ann', and the
    // 'search' action also asks for its matches again.
    const action = editorCloseAction(search, previous);
    if (action === 'reload') void fetchContacts();
    if (action === 'search') handleSearchChange(previous);
    setEditGroup(NO_GROUP);
    setSearch(previous);
    setOldSearch(undefined);
  });

  const handleUpdateGroup = useStableCallback((id: string, name: string, oldName: string) => {
    if (name === oldName) {
      handleCloseSubModal();
      return;
    }
    // The editor closes and the earlier search returns before the reply, so a failed update shows
    // an alert but does not reopen the editor.
    setEditGroup(NO_GROUP);
    setSearch(oldSearch ?? '');
    setOldSearch(undefined);
    op('updateGroup')(id, name).then(
      () => {
        handleCloseSubModal();
        showAlert(alertMessages.common.success, 'Your group title is successfully updated.');
      },
      () => showAlert(alertMessages.common.error, 'Failed to update group infromation.'),
    );
  });

  const handleShareAlbum = useStableCallback(() => {
    const targets = shareTargetList(selected, searchSelected);
    // A fulfilled promise is not yet a success: the reply can carry a privacy refusal. After
    // either reply OK leaves the screen through closeScene, while a rejection sets no onSuccess,
    // so its OK only closes the alert.
    op('shareAlbumWithContact')(props.match?.params?.album ?? '', targets).then(
      (reply) =>
        isPrivacyRefusal(reply)
          ? showAlert(alertMessages.common.error, translate('albumSharedWithPrivacyError'), {
              onSuccess: closeScene,
            })
          : showAlert(alertMessages.common.success, translate('albumSharedWithAddressBook'), {
              onSuccess: closeScene,
            }),
      (reason) => showAlert(alertMessages.common.error, textOf(reason)),
    );
  });

  const deleteContact = useStableCallback(() => {
    const { contactIds, groupIds } = deletionIds(selected, searchSelected, ownId);
    // Contacts and groups go through separate operations that run side by side. A kind without ids
    // is skipped, and Promise.all takes its undefined as done. One rejection is enough for the
    // failure branch, which leaves the picks as they are.
    Promise.all([
      contactIds ? op('removeContact')(contactIds) : undefined,
      groupIds ? op('removeGroup')(groupIds) : undefined,
    ]).then(
      () => {
        setSelected([]);
        setSearchSelected([]);
        setSearch('');
        // Closes the confirmation, which stays up while the deletion runs because its OK has an
        // action of its own.
        onClose();
      },
      // This alert only closes: its OK must not run the deletion again.
      () => showAlert(alertMessages.common.error, 'Failed to delete the contacts, please try again later!'),
    );
  });

  const handleDeleteContact = useStableCallback(() =>
    showAlert(alertMessages.common.sure, 'You will not be able to recover the contact once deleted!', {
      onSuccess: deleteContact,
      operation: 'delete',
    }),
  );

  // Reads the other way round from its name: true means deletion is disabled, and the footer
  // negates it. Its identity changes with the picks, which makes the memoised footer redraw even
  // when one pick is swapped for another and the total stays 1.
  const showDeleteButton = useCallback(
    () => isDeleteDisabled(selected, searchSelected, ownId),
    [selected, searchSelected, ownId],
  );

  const handleSubmitNewContact = useStableCallback((form: ContactFormRecord) =>
    op('createNewContact')(form).then(
      () => {
        handleCloseSubModal();
        showAlert(alertMessages.common.success, 'Contact successfully added!');
        void fetchContacts();
      },
      () => showAlert(alertMessages.common.error, 'Failed to add the contact!'),
    ),
  );

  const handleUpdateContact = useStableCallback((form: ContactFormRecord) =>
    op('updateContact')(form).then(
      () => {
        handleCloseSubModal();
        showAlert(alertMessages.common.success, 'Contact successfully updated!');
      },
      (reason) => {
        handleCloseSubModal();
        showAlert(alertMessages.common.error, textOf(reason));
      },
    ),
  );

  // Both pick lists feed the new group; on success both are emptied here, as handleCloseSubModal
  // clears just `selected`.
  const handleSubmitNewGroup = useStableCallback((name: string) =>
    op('createNewGroup')(name, groupTargetList(selected, searchSelected)).then(
      () => {
        handleCloseSubModal();
        showAlert(alertMessages.common.success, 'Group successfully added!');
        setSelected([]);
        setSearchSelected([]);
      },
      () => showAlert(alertMessages.common.error, 'Failed to create a new group!'),
    ),
  );

  // Gets the bare operations, not the fetchContacts wrapper above, so failures there do not pass
  // through that wrapper's alert.
  const { refreshing, paging, onEndReached, onRefresh } = useBookPaging({
    search,
    contacts,
    loadMoreContact: op('loadMoreContact'),
    loadMoreSearchContact: op('loadMoreSearchContact'),
    fetchContacts: op('fetchContacts'),
  });

  const picks = { search, selected, searchSelected };
  const data = composeAddressBookList(picks, contacts, filters);
  const total = totalPicked(selected, searchSelected);

  // Closes the other editors, so a single one is open, but keeps the picks, which
  // handleSubmitNewGroup needs. It calls nothing but state setters, so a footer still holding an
  // older copy of this function works the same.
  const openNewGroup = () => {
    setAddGroup(true);
    setAddContact(false);
    setEditContact(false);
    setEditGroup(NO_GROUP);
  };
  const openNewContact = () => {
    setAddContact(true);
    setAddGroup(false);
    setEditContact(false);
    setEditGroup(NO_GROUP);
  };

  return {
    contacts,
    op,
    isSharing,
    search,
    setSearch,
    picks,
    data,
    total,
    refreshing,
    paging,
    alert,
    addContact,
    editContact,
    addGroup,
    editGroup,
    importContact,
    setImportContact,
    closeScene,
    onClose,
    handleSearchChange,
    handleContactSelect,
    handleSearchContactSelect,
    handleCloseSubModal,
    handleAddUserToContact,
    handleInviteContactByEmail,
    fetchGroupMember,
    handelOpenEditGroup,
    closeGroupEditor,
    handleUpdateGroup,
    handleShareAlbum,
    handleDeleteContact,
    showDeleteButton,
    handleSubmitNewContact,
    handleUpdateContact,
    handleSubmitNewGroup,
    onEndReached,
    onRefresh,
    openNewGroup,
    openNewContact,
  };
}

export type AddressBook = ReturnType<typeof useAddressBook>;
