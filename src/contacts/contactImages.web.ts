import type { ImageSourcePropType } from 'react-native';
import emptyAddressBook from '../images/empty-address-book.png';

/** Pictures the contact screens ship with. */
export const contactImages: Readonly<Record<'emptyAddressBook', ImageSourcePropType>> = {
  emptyAddressBook: { uri: emptyAddressBook },
};
