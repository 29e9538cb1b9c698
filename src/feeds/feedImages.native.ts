import type { ImageSourcePropType } from 'react-native';

// The packager turns each required picture into an asset of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const feedImages: Readonly<
  Record<'noUser' | 'noImage' | 'videoMark' | 'unexpected', ImageSourcePropType>
> = {
  noUser: require('../images/no-user.png'),
  noImage: require('../images/no-image.png'),
  videoMark: require('../images/video-mark.png'),
  unexpected: require('../images/unexpected.png'),
};
