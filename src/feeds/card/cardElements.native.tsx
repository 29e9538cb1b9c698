import { Text, View } from 'react-native';
import { Icon } from '../../theme/icons';
import type { CardBoxProps, CardIconProps, CardTextProps } from './cardPrimitiveProps';

export type { CardBoxProps, CardIconProps, CardTextProps };

/** A static box of a card. */
export function CardBox(props: CardBoxProps) {
  return <View {...props} />;
}

/** A static text of a card. */
export function CardText(props: CardTextProps) {
  return <Text {...props} />;
}

/** One glyph of the icon font, as decoration. */
export function CardIcon(props: CardIconProps) {
  return <Icon {...props} />;
}
