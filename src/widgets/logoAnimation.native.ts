import type { ImageSourcePropType } from 'react-native';

// The packager turns the required picture into an asset of the application bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const logoAnimation: ImageSourcePropType = require('../images/logo-animation.gif');
