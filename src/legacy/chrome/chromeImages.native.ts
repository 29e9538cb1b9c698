import type { ImageSourcePropType } from 'react-native';

// The packager turns each required picture into an asset of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const chromeImages: Readonly<Record<'noUser', ImageSourcePropType>> = {
  noUser: require('../../images/no-user.png'),
};
