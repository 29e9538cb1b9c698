import type { ImageSourcePropType } from 'react-native';
import emptyBook from '../../images/empty-address-book.png?no-inline';
import noUser from '../../images/no-user.png?no-inline';

/** Pictures the address book ships with. */
export const addressBookImages: Readonly<Record<'emptyBook' | 'noUser', ImageSourcePropType>> = {
  emptyBook: { uri: emptyBook },
  noUser: { uri: noUser },
};
