import type { ImageSourcePropType } from 'react-native';

// The packager turns the required pictures into assets of the application bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const introImages = {
  intro: require('../../images/intro/intro.png'),
  custom: require('../../images/intro/custom.png'),
  filter: require('../../images/intro/filter.png'),
  magicBefore: require('../../images/intro/magic_before.png'),
  magicAfter: require('../../images/intro/magic_after.png'),
  sticker: require('../../images/intro/sticker.png'),
  whiteBefore: require('../../images/intro/white_before.png'),
  whiteAfter: require('../../images/intro/white_after.png'),
  underBefore: require('../../images/intro/under_before.png'),
  underAfter: require('../../images/intro/under_after.png'),
  text: require('../../images/intro/text.png'),
  poster: require('../../images/intro/poster.png'),
  createAccount: require('../../images/create_acc.png'),
} satisfies Record<string, ImageSourcePropType>;
