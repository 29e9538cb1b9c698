import { Pressable } from 'react-native';
import { CardIcon } from './cardElements';
import type { CardPressableProps } from './cardPrimitiveProps';

export type { CardPressableProps };

/** A pressable part of a feed card. */
export function CardPressable({ onPress, glyph, children, ...rest }: CardPressableProps) {
  return (
    <Pressable {...rest} onPress={() => onPress()}>
      {children}
      {glyph ? <CardIcon {...glyph} /> : null}
    </Pressable>
  );
}
