import type { ImageSourcePropType } from 'react-native';

// The packager turns each required picture into an asset of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const profileImages: Readonly<
  Record<'albums' | 'albumsActive' | 'empty' | 'noUser', ImageSourcePropType>
> = {
  albums: require('../images/profile-album.png'),
  albumsActive: require('../images/profile-album-active.png'),
  empty: require('../images/profile-empty.png'),
  noUser: require('../images/no-user.png'),
};
