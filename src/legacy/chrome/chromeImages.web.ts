import type { ImageSourcePropType } from 'react-native';
import noUser from '../../images/no-user.png?no-inline';

/** Pictures the chrome ships with. */
export const chromeImages: Readonly<Record<'noUser', ImageSourcePropType>> = { noUser: { uri: noUser } };
