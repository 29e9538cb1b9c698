/*
 * Wraps the two imported picture addresses as `uri` sources, the form the Image component takes.
 */
import type { ImageSourcePropType } from 'react-native';
import logoUrl from '../../images/sign-up-background.png';
import createAccountUrl from '../../images/create_acc.png';

export const signUpLogo: ImageSourcePropType = { uri: logoUrl };
export const createAccountPicture: ImageSourcePropType = { uri: createAccountUrl };
