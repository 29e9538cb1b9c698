import { Pressable } from 'react-native';
import type { CardPressableProps } from './cardPrimitiveProps';

export type { CardPressableProps };

/** A pressable part of a feed card. */
export function CardPressable({ onPress, ...rest }: CardPressableProps) {
  return <Pressable {...rest} onPress={() => onPress()} />;
}
