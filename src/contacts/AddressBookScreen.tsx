/*
 * Shows contacts and groups in one list, lets rows be ticked, and runs the forms and requests that
 * add, edit, delete, group, import or share them. Requests come in as optional props called
 * through `op`; the data to show is read from the `contacts` prop, while search text, ticks, open
 * forms and the alert are local state. Ticks live in two lists, `selected` and `searchSelected`,
 * which sharing, grouping and deleting read together. Outcomes worth telling go into the single
 * `alert` slot, whose OK closes it unless the alert brings its own action. The group editor
 * borrows the `search` text, so opening it sets the typed text aside in `oldSearch`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { UserSession } from '../core/api';
import { IOSStatus } from '../core/helpers/IOSStatus';
import { failureMessage } from '../core/http';
import { translate } from '../core/i18n';
import { router } from '../core/router/router';
import { contactsInitialState, type ContactEntry, type ContactsState } from '../core/slices/contactsReducer';
import { useStableCallback } from '../widgets/useStableCallback';
import { Icon } from '../theme';
import { AppColors } from '../theme/colors';
import { commonStyles } from '../theme/commonStyles';
import { AlertModal } from '../widgets/AlertModal';
import { HardwareBackHandler } from '../widgets/HardwareBackHandler';
import { alertMessages } from '../widgets/alertMessages';
import { AddressBookFooter } from './components/AddressBookFooter';
import { ContactFormModal } from './components/ContactFormModal';
import { ContactRow } from './components/ContactRow';
import { EditGroupScreen } from './components/EditGroupScreen';
import { HeaderBar } from './components/HeaderBar';
import { ImportContactsModal } from './components/ImportContactsModal';
import { NewGroupModal } from './components/NewGroupModal';
import { contactImages } from './contactImages';
import type { ContactOperations } from './contactOperations';
import {
  composeAddressBookList,
  createAddressBookFilters,
  currentGroupEntry,
  deletionIds,
  editFullName,
  editorCloseAction,
  groupTargetList,
  isDeleteDisabled,
  isPrivacyRefusal,
  nextPageAsk,
  pickRoute,
  shareTargetList,
  toggleEntry,
  totalPicked,
} from './model/addressBookModel';
import type { ContactFormRecord } from './model/contactForm';
import { AddressBookHeaderStyles as header } from './styles';

/** The match path of the sharing mode. */
export const SHARE_PATH = '/:album/share';
/** The match path of the plain mode. */
export const ADDRESS_BOOK_PATH = '/addresss-book';

/**
 * Each operation may be left out, as may the contacts, the user and the route match; the component
 * fills the gaps with defaults, so it also renders with no props at all.
 */
export interface AddressBookScreenProps extends Partial<ContactOperations> {
  contacts?: ContactsState | Record<string, never>;
  user?: Partial<UserSession>;
  match?: { path?: string; params?: { album?: string } };
}

/**
 * The one alert on display. A new alert replaces the whole record, so the `onSuccess` of an
 * earlier one never carries over to it.
 */
interface AlertSlot {
  title: string;
  message: string;
  /** What OK does instead of closing the alert. */
  onSuccess?: () => void;
  /**
   * Marks the alert that asks before a deletion; this value alone gives the alert its Cancel
   * button.
   */
  operation?: 'delete';
}

/**
 * Stands for "no group is being edited". It has no `name` key, and the check for showing the group
 * editor relies on that; being one shared object, setting it again does not count as a state
 * change.
 */
const NO_GROUP: { name?: string } = {};
/**
 * Takes the place of an operation that was not passed in. It resolves, so the caller's success
 * branch runs with an undefined reply.
 */
const resolved = () => Promise.resolve(undefined);
/**
 * Turns a rejection reason into alert text: a string is shown as it is, null or undefined gives an
 * empty text, and the rest goes through `failureMessage`.
 */
const textOf = (reason: unknown) =>
  typeof reason === 'string' ? reason : reason == null ? '' : failureMessage(reason);

/** The address book: the user's contacts and groups, search, picks, and sharing an album with them. */
export function AddressBookScreen(props: AddressBookScreenProps) {
  const given = props.contacts;
  // Lays the given state over the initial one, so fields such as `searchResult` can be read even
  // when the prop is missing or `{}`. The memo keeps the same object until the prop changes.
  const contacts = useMemo<ContactsState>(
    () => ({ ...contactsInitialState, ...(given as Partial<ContactsState>) }),
    [given],
  );
  // Undefined until a profile is there; both deletion helpers receive it in that case too.
  const ownId = props.user?.profile?._id;
  // Looks the operation up in the current props and falls back to `resolved`. The cast is needed
  // because the fallback does not have each operation's own reply type.
  const op = <K extends keyof ContactOperations>(name: K): ContactOperations[K] =>
    (props[name] ?? resolved) as ContactOperations[K];

  // Decided once from the path at the first render; a later change of `match` does not switch the
  // mode of an open screen.
  const [isSharing] = useState(() => props.match?.path === SHARE_PATH);
  const [search, setSearch] = useState('');
  // Ticks made on rows that `pickRoute` assigns to the 'selected' list; the other rows go to
  // `searchSelected`. Code that acts on the picks has to take both lists into account.
  const [selected, setSelected] = useState<ContactEntry[]>([]);
  const [searchSelected, setSearchSelected] = useState<ContactEntry[]>([]);
  const [addContact, setAddContact] = useState(false);
  const [editContact, setEditContact] = useState<ContactEntry | false>(false);
  const [addGroup, setAddGroup] = useState(false);
  const [editGroup, setEditGroup] = useState<ContactEntry | typeof NO_GROUP>(NO_GROUP);
  // The search text set aside while the group editor uses `search` for itself; undefined when
  // nothing is set aside.
  const [oldSearch, setOldSearch] = useState<string | undefined>(undefined);
  const [importContact, setImportContact] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [paging, setPaging] = useState(false);
  const [alert, setAlert] = useState<AlertSlot | null>(null);
  // Mirrors `paging` for the guard in `onEndReached`. State would only change with the next
  // render, and the list can report its end again before that; the ref changes at once.
  const pagingRef = useRef(false);
  // Passing the function itself makes React call it only for the first render, so this screen
  // keeps one set of filters for as long as it is mounted.
  const [filters] = useState(createAddressBookFilters);

  const closeScene = useStableCallback(() => router.pop());
  const showAlert = useStableCallback((title: string, message: string, more: Partial<AlertSlot> = {}) =>
    setAlert({ title, message, ...more }),
  );
  // Dismissing an alert also empties `selected`, so a handler that must keep those ticks cannot
  // use this to close it. `searchSelected` is left as it is.
  const onClose = useStableCallback(() => {
    setAlert(null);
    setSelected([]);
  });

  // The rejection is handled here and becomes an alert, which is why callers can drop the returned
  // promise with `void`.
  const fetchContacts = useStableCallback(() =>
    op('fetchContacts')().catch((reason) => showAlert(alertMessages.common.error, textOf(reason))),
  );

  // The list loads once, when the screen opens.
  const loaded = useRef(false);
  // The ref, not the dependency list, holds the load to one: an effect can run again, for instance
  // when React's strict mode repeats it in development, and the second run returns early.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void fetchContacts();
  }, [fetchContacts]);

  // Serves both the search box and the group editor. Empty text only updates the state and sends
  // no request; other text sends one request per change.
  const handleSearchChange = useStableCallback((text: string) => {
    setSearch(text);
    if (text !== '') {
      op('searchUserContact')(text).catch((reason) => showAlert(alertMessages.common.error, textOf(reason)));
    }
  });

  // The updater form works on the latest list, so two quick taps before a render both count
  // instead of the second overwriting the first.
  const handleContactSelect = useStableCallback((entry: ContactEntry) =>
    setSelected((l) => toggleEntry(l, entry)),
  );
  const handleSearchContactSelect = useStableCallback((entry: ContactEntry) =>
    setSearchSelected((l) => toggleEntry(l, entry)),
  );

  // Closes the contact and group forms together, whichever is open, and drops the ticks in
  // `selected`. The import window has its own flag and stays as it is.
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
        // The list is read again so that it takes in the new contact; the alert does not wait for
        // that.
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

  // A failure ends in an alert and the promise still resolves, so neither the editor nor
  // `handelOpenEditGroup` has to catch it.
  const fetchGroupMember = useStableCallback((id: string) =>
    op('fetchGroupMember')(id).catch(() =>
      showAlert(alertMessages.common.info, 'Failed to fetch group member.'),
    ),
  );

  const handelOpenEditGroup = useStableCallback((entry: ContactEntry) => {
    // The full name goes on a copy, which leaves the entry held in `contacts` untouched. An entry
    // with neither first nor last name is passed on as it is.
    const opened = entry.first_name || entry.last_name ? { ...entry, full_name: editFullName(entry) } : entry;
    setAddContact(false);
    setAddGroup(false);
    // The entry's type picks the editor, and each branch closes the other one, so a group and a
    // contact are never edited at the same time.
    if (opened.type === 'contact_group') {
      void fetchGroupMember(opened._id);
      setEditContact(false);
      setEditGroup(opened);
      // With "ann" typed when a group is opened, `oldSearch` becomes "ann" and `search` becomes
      // empty for the editor; `closeGroupEditor` then puts "ann" back.
      setOldSearch(search);
      setSearch('');
    } else {
      setEditContact(opened);
      setEditGroup(NO_GROUP);
    }
  });

  const closeGroupEditor = useStableCallback(() => {
    const previous = oldSearch ?? '';
    // Compares what was typed in the editor with the text set aside, to decide whether the list
    // needs loading again, the old search needs repeating, or neither.
    const action = editorCloseAction(search, previous);
    if (action === 'reload') void fetchContacts();
    if (action === 'search') handleSearchChange(previous);
    setEditGroup(NO_GROUP);
    // Needed for the outcomes that do not go through `handleSearchChange`, which would have set
    // the text already.
    setSearch(previous);
    setOldSearch(undefined);
  });

  const handleUpdateGroup = useStableCallback((id: string, name: string, oldName: string) => {
    // An unchanged title sends no request and shows no success alert.
    if (name === oldName) {
      handleCloseSubModal();
      return;
    }
    // The editor closes and the earlier search text returns before the request is sent. A failure
    // therefore shows its alert over the list, with the editor already gone.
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
    // Reads both tick lists, so contacts ticked in the list and in search results are shared with
    // in one request.
    const targets = shareTargetList(selected, searchSelected);
    // A refusal on privacy grounds arrives as a fulfilled reply, not as a rejection, so it has to
    // be told apart inside the success branch. In both of those cases OK leaves the screen. A
    // rejected request gets a plain alert, and its OK keeps the user here.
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
    // Splits the picks by kind, because contacts and groups are deleted by different operations. A
    // falsy half means there is nothing of that kind and no request for it.
    const { contactIds, groupIds } = deletionIds(selected, searchSelected, ownId);
    // Both requests run side by side; `Promise.all` takes the undefined of a skipped half as
    // already done. The success branch waits for both, while one rejection is enough for the
    // failure alert.
    Promise.all([
      contactIds ? op('removeContact')(contactIds) : undefined,
      groupIds ? op('removeGroup')(groupIds) : undefined,
    ]).then(
      () => {
        setSelected([]);
        setSearchSelected([]);
        setSearch('');
        // The confirmation is still open at this point, since an alert with its own `onSuccess` is
        // not closed by OK; this call closes it.
        onClose();
      },
      // This alert only closes: its OK must not run the deletion again.
      () => showAlert(alertMessages.common.error, 'Failed to delete the contacts, please try again later!'),
    );
  });

  // Deletion takes two steps: this only opens the question, and `deleteContact` runs from its OK
  // button.
  const handleDeleteContact = useStableCallback(() =>
    showAlert(alertMessages.common.sure, 'You will not be able to recover the contact once deleted!', {
      onSuccess: deleteContact,
      operation: 'delete',
    }),
  );

  // Hands on the result of `isDeleteDisabled`, so read the value by that function and not by the
  // name here. It is a plain `useCallback` on the picks, which gives the footer a new function
  // whenever a tick changes the answer's inputs.
  const showDeleteButton = useCallback(
    () => isDeleteDisabled(selected, searchSelected, ownId),
    [selected, searchSelected, ownId],
  );

  // Used by the contact form and by the import window. The form closes only on success, so a
  // failed request keeps what was typed. The returned promise is fulfilled either way and cannot
  // tell a caller which it was.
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

  // Unlike adding, a failed update closes the form as well, and the reason is shown in the alert.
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

  // The ticks in both lists become the members of the new group. They are cleared only after
  // success, along with the form.
  const handleSubmitNewGroup = useStableCallback((name: string) =>
    op('createNewGroup')(name, groupTargetList(selected, searchSelected)).then(
      () => {
        handleCloseSubModal();
        showAlert(alertMessages.common.success, 'Group successfully added!');
        setSelected([]);
        // `handleCloseSubModal` does not touch this list, so it is emptied here; otherwise the
        // members would stay ticked.
        setSearchSelected([]);
      },
      () => showAlert(alertMessages.common.error, 'Failed to create a new group!'),
    ),
  );

  const onEndReached = useStableCallback(() => {
    // Gives nothing when no page is to be loaded, and is told whether one is already under way.
    // Otherwise it names the page and whether it belongs to the address book or to a search.
    const ask = nextPageAsk(search, contacts, pagingRef.current);
    if (!ask) return;
    // Set before the request starts, so a second end-of-list event in the same moment is turned
    // away.
    pagingRef.current = true;
    setPaging(true);
    const request =
      ask.kind === 'contacts'
        ? op('loadMoreContact')(ask.page)
        : op('loadMoreSearchContact')(ask.search, ask.page);
    // A page that fails is dropped without an alert. The flags are reset in both cases, so
    // reaching the end again can ask once more.
    request
      .catch(() => undefined)
      .finally(() => {
        pagingRef.current = false;
        setPaging(false);
      });
  });

  // Calls the operation directly, so a failed refresh raises no alert. The `refreshing` flag also
  // keeps the full-screen loader away, which leaves the list mounted under its own refresh
  // spinner.
  const onRefresh = useStableCallback(() => {
    setRefreshing(true);
    op('fetchContacts')()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  });

  // A new object on each render; as the list's `extraData` it makes the rows draw again when only
  // a tick or the search text has changed.
  const picks = { search, selected, searchSelected };
  const data = composeAddressBookList(picks, contacts, filters);
  const total = totalPicked(selected, searchSelected);

  const renderContact = ({ item, index }: { item: ContactEntry; index: number }) => {
    // Tells which tick list the row belongs to and whether it is ticked, so the tick shown and the
    // list a tap changes come from one decision.
    const route = pickRoute(item, picks);
    const toggle = route.list === 'selected' ? handleContactSelect : handleSearchContactSelect;
    return (
      <ContactRow
        item={item}
        index={index}
        checked={route.checked}
        search={search}
        editGroup={editGroup}
        allowActions
        handleContactSelect={() => toggle(item)}
        handleAddUserToContact={handleAddUserToContact}
        handleInviteContactByEmail={handleInviteContactByEmail}
        handelOpenEditGroup={handelOpenEditGroup}
      />
    );
  };

  // With a search typed and loading it gives a spinner; with no search and 0 rows, the empty
  // picture; with no search and 3 rows, nothing.
  const listHeader = useMemo(() => {
    if (search !== '' && contacts.loading)
      return <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />;
    if (search === '' && data.length === 0) {
      return (
        <Image
          accessibilityRole="image"
          source={contactImages.emptyAddressBook}
          style={{ width: 350, aspectRatio: 350 / 250, alignSelf: 'center', marginTop: 30 }}
          accessibilityLabel="Your address book is empty"
          testID="empty-address-book"
        />
      );
    }
    return null;
  }, [search, contacts.loading, data.length]);

  // The "no result" notice waits until loading has ended, so it does not flash up while a search
  // is still running.
  const listFooter = (
    <>
      {paging ? (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
      ) : null}
      {search !== '' && !contacts.loading && contacts.searchResult.length === 0 ? (
        <Text style={header.notice}>No result match your query!!</Text>
      ) : null}
    </>
  );

  // `NO_GROUP` fails the first test, and a group with an empty name fails the second; in both
  // cases the editor stays hidden.
  const editing = 'name' in editGroup && !!editGroup.name;

  // The large loader replaces the list only when no search is typed and no pull-to-refresh runs.
  // The clear button resets the text without a request. In the alert, a given `onSuccess` runs
  // instead of `onClose`, so it must close the alert or leave the screen itself.
  return (
    <View style={commonStyles.container} testID="address-book">
      <IOSStatus />
      <HardwareBackHandler />
      <HeaderBar onBack={closeScene}>
        <View style={header.box}>
          <TextInput
            style={header.input}
            value={search}
            onChangeText={handleSearchChange}
            placeholder="Type a name"
            placeholderTextColor={AppColors.secondary}
            numberOfLines={1}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="Type a name"
            testID="address-book-search"
          />
          {search !== '' ? (
            <Pressable
              onPress={() => setSearch('')}
              accessibilityRole="button"
              accessibilityLabel="Clear the search"
              testID="address-book-clear"
            >
              <Icon name="delete" style={header.clear} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          onPress={() => setImportContact(true)}
          accessibilityRole="button"
          accessibilityLabel="Import Contacts"
          testID="address-book-import"
        >
          <Icon name="inport-contacts" style={header.importGlyph} />
        </Pressable>
      </HeaderBar>
      {!refreshing && contacts.loading && search === '' ? (
        <View style={commonStyles.container}>
          <ActivityIndicator
            size="large"
            color={AppColors.primary}
            accessibilityLabel="Loading"
            testID="address-book-loading"
          />
        </View>
      ) : (
        <FlatList
          style={commonStyles.container}
          data={data}
          keyExtractor={(item) => item._id}
          renderItem={renderContact}
          extraData={picks}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListHeaderComponent={listHeader}
          ListFooterComponent={listFooter}
          refreshControl={
            search === '' ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
          }
          testID="address-book-list"
        />
      )}
      <AddressBookFooter
        isSharing={isSharing}
        totalSelected={total}
        showDeleteButton={showDeleteButton}
        handleShareAlbum={handleShareAlbum}
        handleDeleteContact={handleDeleteContact}
        onNewGroupClick={() => {
          // The ticks are left alone here, because `handleSubmitNewGroup` builds the member list
          // from them.
          setAddGroup(true);
          setAddContact(false);
          setEditContact(false);
          setEditGroup(NO_GROUP);
        }}
        onNewContactClick={() => {
          // Opening one form switches the other three off, since each has its own flag and nothing
          // else stops two from showing together.
          setAddContact(true);
          setAddGroup(false);
          setEditContact(false);
          setEditGroup(NO_GROUP);
        }}
      />
      {addContact ? (
        <ContactFormModal onCloseButton={handleCloseSubModal} onSubmit={handleSubmitNewContact} />
      ) : null}
      {editContact ? (
        <ContactFormModal
          edit
          contact={editContact}
          onCloseButton={handleCloseSubModal}
          onSubmit={handleUpdateContact}
        />
      ) : null}
      {editing ? (
        <EditGroupScreen
          visisble
          group={currentGroupEntry(editGroup as ContactEntry, contacts)}
          contacts={contacts}
          onClose={closeGroupEditor}
          onSubmit={handleUpdateGroup}
          deleteGroupMember={op('deleteGroupMember')}
          fetchGroupMember={fetchGroupMember}
          addContactToGroup={op('addNewContactToGroup')}
          handleSearchChange={handleSearchChange}
        />
      ) : null}
      {addGroup ? (
        <NewGroupModal onCloseButton={handleCloseSubModal} onSubmit={handleSubmitNewGroup} />
      ) : null}
      {importContact ? (
        <ImportContactsModal
          onClose={() => setImportContact(false)}
          onAddContactSubmit={handleSubmitNewContact}
        />
      ) : null}
      <AlertModal
        isModalVisible={alert !== null}
        title={alert?.title}
        message={alert?.message ?? ''}
        onSuccess={() => (alert?.onSuccess ? alert.onSuccess() : onClose())}
        onSuccessBtnText={alertMessages.common.ok}
        onCancel={alert?.operation === 'delete' ? onClose : null}
        onCancelBtnText={alertMessages.common.cancel}
        onClose={onClose}
        testID="address-book-alert"
      />
    </View>
  );
}
