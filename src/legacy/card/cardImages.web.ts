import type { ImageSourcePropType } from 'react-native';
import noImage from '../../images/no-image.png?no-inline';

/** Pictures the album card ships with. */
export const cardImages: Readonly<Record<'noImage', ImageSourcePropType>> = { noImage: { uri: noImage } };
