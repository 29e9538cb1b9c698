/*
 * Lays out the address book screen around one state object. The hook turns the props into `book`;
 * the search bar, the list and the dialogs get it whole, while the footer gets single values and
 * handlers and redraws by comparing two of them. No state is kept here.
 */
import { View } from 'react-native';
import { IOSStatus } from '../../core/helpers/IOSStatus';
import { commonStyles } from '../../theme/commonStyles';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { AddressBookFooter } from '../components/AddressBookFooter';
import { AddressBookDialogs } from './AddressBookDialogs';
import { AddressBookList } from './AddressBookList';
import { AddressBookSearchBar } from './AddressBookSearchBar';
import type { AddressBookScreenProps } from './addressBookTypes';
import { useAddressBook } from './useAddressBook';

/** The address book: the user's contacts and groups, search, picks, and sharing an album with them. */
export function AddressBookScreen(props: AddressBookScreenProps) {
  // Call the hook once, here: a second call in a child would make its own search text and picks,
  // apart from these.
  const book = useAddressBook(props);
  return (
    <View style={commonStyles.container} testID="address-book">
      <IOSStatus />
      <HardwareBackHandler />
      <AddressBookSearchBar book={book} />
      <AddressBookList book={book} />
      <AddressBookFooter
        isSharing={book.isSharing}
        totalSelected={book.total}
        showDeleteButton={book.showDeleteButton}
        handleShareAlbum={book.handleShareAlbum}
        handleDeleteContact={book.handleDeleteContact}
        onNewGroupClick={book.openNewGroup}
        onNewContactClick={book.openNewContact}
      />
      <AddressBookDialogs book={book} />
    </View>
  );
}
