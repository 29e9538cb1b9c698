export { AddressBookScreen } from './AddressBookScreen';
export { ADDRESS_BOOK_PATH, SHARE_PATH, type AddressBookScreenProps } from './addressBookTypes';
