/*
 * Gives the browser build the same picture names as the native table, each as an address wrapped
 * in a `uri` object. The slides' preloading and the browser's picture element both read that
 * `uri`.
 */
import type { ImageSourcePropType } from 'react-native';
import intro from '../../images/intro/intro.png';
import custom from '../../images/intro/custom.png';
import filter from '../../images/intro/filter.png';
import magicBefore from '../../images/intro/magic_before.png';
import magicAfter from '../../images/intro/magic_after.png';
import sticker from '../../images/intro/sticker.png';
import whiteBefore from '../../images/intro/white_before.png';
import whiteAfter from '../../images/intro/white_after.png';
import underBefore from '../../images/intro/under_before.png';
import underAfter from '../../images/intro/under_after.png';
import text from '../../images/intro/text.png';
import poster from '../../images/intro/poster.png';
import createAccount from '../../images/create_acc.png';

/**
 * A bare string is not a valid image source in React Native's types, so the address is wrapped.
 */
const at = (uri: string): ImageSourcePropType => ({ uri });

/**
 * Checked with `satisfies` so that the exact key names stay in the type and a misspelt picture
 * name fails to compile. A picture added here needs the same key in the native table.
 */
export const introImages = {
  intro: at(intro),
  custom: at(custom),
  filter: at(filter),
  magicBefore: at(magicBefore),
  magicAfter: at(magicAfter),
  sticker: at(sticker),
  whiteBefore: at(whiteBefore),
  whiteAfter: at(whiteAfter),
  underBefore: at(underBefore),
  underAfter: at(underAfter),
  text: at(text),
  poster: at(poster),
  createAccount: at(createAccount),
} satisfies Record<string, ImageSourcePropType>;
