import type { ImageSourcePropType } from 'react-native';

// The packager turns each required picture into an asset of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const addressBookImages: Readonly<Record<'emptyBook' | 'noUser', ImageSourcePropType>> = {
  emptyBook: require('../../images/empty-address-book.png'),
  noUser: require('../../images/no-user.png'),
};
