/*
 * Lays out the whole address book screen: a search bar, the list of entries, the footer actions
 * and the dialogs over them. useLegacyAddressBook is called once and supplies the state and
 * handlers that the parts are given, so they agree on the search, the picks and the open dialog.
 * An empty search string puts the screen in its plain mode, with pull to refresh and the
 * empty-book picture; any text puts it in search mode, with its own spinner and notice.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { pickRoute, currentGroupEntry } from '../../shared/contacts/addressBookModel';
import type { ContactEntry } from '../../shared/contacts/contactsReducer';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { addressBookImages } from './addressBookImages';
import { bookStyles } from './addressBookStyles';
import { LegacyAddressBookFooter } from './LegacyAddressBookFooter';
import { BackArrow } from '../account/BackArrow';
import { LegacyAddressBookHeader } from './LegacyAddressBookHeader';
import { LegacyContactFormModal } from './LegacyContactFormModal';
import { LegacyContactRow } from './LegacyContactRow';
import { LegacyGroupEditorModal } from './LegacyGroupEditorModal';
import { LegacyImportContactsModal } from './LegacyImportContactsModal';
import { LegacyNewGroupModal } from './LegacyNewGroupModal';
import {
  useLegacyAddressBook,
  type LegacyAddressBook,
  type LegacyAddressBookProps,
} from './useLegacyAddressBook';

/**
 * The field is controlled by book.search, so each keystroke goes through the handler and comes
 * back as the value. The clear button exists only while there is text to clear.
 */
function TopBar({ book }: { book: LegacyAddressBook }) {
  return (
    <LegacyAddressBookHeader>
      <BackArrow onPress={book.close} />
      <View style={bookStyles.searchBox}>
        <TextInput
          placeholder="Type user name, email address ..."
          placeholderTextColor="#6b6b6b"
          accessibilityLabel="Search the address book"
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          value={book.search}
          onChangeText={book.handleSearchChange}
          style={bookStyles.searchInput}
          testID="legacy-book-search"
        />
        {book.search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
            onPress={book.clearSearch}
            style={bookStyles.touch}
            testID="legacy-book-clear"
          >
            <LegacyIcon name="close-btn" size={14} color="#555555" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Import contacts"
        onPress={book.openImport}
        style={[bookStyles.touch, styles.import]}
        testID="legacy-book-import"
      >
        <LegacyIcon name="drop-down" size={14} color={LEGACY_ACCENT} />
        <Text style={styles.importText}>{'Import\ncontacts'}</Text>
      </Pressable>
    </LegacyAddressBookHeader>
  );
}

/**
 * Each dialog is mounted only while its state is set, so closing one discards what was typed in it
 * and opening it again starts afresh. They come last in the screen, and so are drawn over the list
 * and the footer.
 */
function BookDialogs({ book }: { book: LegacyAddressBook }) {
  // The group editor opens only for a group with a non-empty name, the same test that gives the
  // rows their groupOpen. It receives the entry that currentGroupEntry finds from the open group
  // and the present contacts, and the same search handler as the top bar, so text typed there goes
  // through the book's own search.
  const { editContact, editGroup, op } = book;
  return (
    <>
      {book.addContact ? (
        <LegacyContactFormModal
          onCloseButton={book.handleCloseSubModal}
          onSubmit={book.handleSubmitNewContact}
        />
      ) : null}
      {editContact ? (
        <LegacyContactFormModal
          edit
          contact={editContact}
          onCloseButton={book.handleCloseSubModal}
          onSubmit={book.handleUpdateContact}
        />
      ) : null}
      {editGroup?.name ? (
        <LegacyGroupEditorModal
          group={currentGroupEntry(editGroup, book.contacts)}
          contacts={book.contacts}
          onClose={book.closeGroupEditor}
          onSubmit={book.handleUpdateGroup}
          deleteGroupMember={op('deleteGroupMember')}
          fetchGroupMember={book.fetchGroupMember}
          addContactToGroup={op('addNewContactToGroup')}
          handleSearchChange={book.handleSearchChange}
        />
      ) : null}
      {book.addGroup ? (
        <LegacyNewGroupModal onCloseButton={book.handleCloseSubModal} onSubmit={book.handleSubmitNewGroup} />
      ) : null}
      {book.importContact ? (
        <LegacyImportContactsModal
          onClose={book.handleCloseImportModal}
          onAddContactSubmit={book.handleSubmitNewContact}
        />
      ) : null}
    </>
  );
}

/** The address book: the user's contacts and groups, a search, picks, and what is done with them. */
export function LegacyAddressBookLayout(props: LegacyAddressBookProps) {
  // Called here once and handed down whole; the child components take the book as a prop instead
  // of calling the hook themselves.
  const book = useLegacyAddressBook(props);
  const { contacts, search, picks } = book;

  // The empty dependency list ties this to the life of the screen: the bar is hidden once on
  // opening, and the cleanup runs once on leaving.
  useEffect(() => {
    statusBar.setHidden(true);
    // The bar stays hidden on Android, where the whole client hides it.
    return () => {
      if (Platform.OS !== 'android') statusBar.setHidden(false);
    };
  }, []);

  // The test is exact, so a lone space counts as a search and turns off pull to refresh.
  const plain = search === '';
  // Only a load with no search and no refresh replaces the list by a spinner. With loading true
  // and search '', pulling to refresh keeps the list and its own indicator; with search 'an' the
  // list also stays and the spinner moves to its header.
  const firstLoad = contacts.loading && plain && !book.refreshing;

  // The tick is worked out from the picks, which are not part of the row data. That is why the
  // list also takes the picks as extraData: without it a pick would not redraw the rows.
  const renderItem = ({ item }: { item: ContactEntry }) => (
    <LegacyContactRow
      item={item}
      search={search}
      groupOpen={!!book.editGroup?.name}
      checked={pickRoute(item, picks).checked}
      onSelect={book.handleRowSelect}
      onInvite={book.handleInviteContactByEmail}
      onAddUser={book.handleAddUserToContact}
      onEdit={book.handelOpenEditGroup}
    />
  );

  // The index in the key keeps keys distinct even if an id occurs twice in the data. While
  // searching, onRefresh is undefined, which takes pull to refresh away. The header shows either
  // the search spinner or the empty-book picture, never both, as one needs text and the other
  // none. In the footer the paging spinner goes first, and the no-result notice waits until the
  // search has stopped loading, so it does not flash up early.
  return (
    <View style={bookStyles.screen} testID="legacy-address-book">
      <TopBar book={book} />
      {firstLoad ? (
        <ActivityIndicator size="large" color={LEGACY_ACCENT} style={styles.grow} />
      ) : (
        <FlatList
          style={styles.grow}
          data={book.data}
          keyExtractor={(item, index) => `${item._id}-${index}`}
          renderItem={renderItem}
          extraData={picks}
          onEndReachedThreshold={0.5}
          onEndReached={book.onEndReached}
          refreshing={plain ? book.refreshing : false}
          onRefresh={plain ? book.onRefresh : undefined}
          ListHeaderComponent={
            !plain && contacts.loading ? (
              <ActivityIndicator size="large" color={LEGACY_ACCENT} />
            ) : plain && book.data.length === 0 ? (
              <Image
                source={addressBookImages.emptyBook}
                style={styles.empty}
                resizeMode="contain"
                accessibilityLabel="Your address book is empty"
              />
            ) : null
          }
          ListFooterComponent={
            book.paging ? (
              <ActivityIndicator size="large" color={LEGACY_ACCENT} />
            ) : !plain && !contacts.loading && contacts.searchResult.length === 0 ? (
              <Text style={bookStyles.notice}>No result match your query!!</Text>
            ) : null
          }
          testID="legacy-book-list"
        />
      )}
      <LegacyAddressBookFooter
        isSharing={book.isSharing}
        total={book.total}
        showDeleteButton={book.showDeleteButton}
        handleShareAlbum={book.handleShareAlbum}
        openNewGroup={book.openNewGroup}
        openNewContact={book.openNewContact}
        handleDeleteContact={book.handleDeleteContact}
      />
      <BookDialogs book={book} />
    </View>
  );
}

/**
 * The same grow style serves the first spinner and the list, so the footer does not move when one
 * replaces the other. The empty picture is 350 wide but gives way on narrow screens: in a 320 wide
 * list it becomes 320, and "contain" fits the image inside without cropping.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  import: { paddingHorizontal: 6 },
  importText: { fontSize: 10, lineHeight: 12, color: LEGACY_ACCENT, textAlign: 'center' },
  empty: { width: 350, maxWidth: '100%', height: 260, alignSelf: 'center' },
});
