import type { ImageSourcePropType } from 'react-native';

// The packager turns each required picture into an asset of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const cardImages: Readonly<Record<'noImage', ImageSourcePropType>> = {
  noImage: require('../../images/no-image.png'),
};
