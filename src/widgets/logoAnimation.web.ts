/*
 * Wraps the picture's imported address in the `uri` object that image components take.
 */
import type { ImageSourcePropType } from 'react-native';
import url from '../images/logo-animation.gif';

export const logoAnimation: ImageSourcePropType = { uri: url };
