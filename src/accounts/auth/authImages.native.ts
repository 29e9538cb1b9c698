import type { ImageSourcePropType } from 'react-native';

// The packager turns the required pictures into assets of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const signUpLogo: ImageSourcePropType = require('../../images/sign-up-background.png');
export const createAccountPicture: ImageSourcePropType = require('../../images/create_acc.png');
