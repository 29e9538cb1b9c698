import { Pressable } from 'react-native';
import { CardIcon } from './cardElements';
import type { CardPressableProps } from './cardPrimitiveProps';

export type { CardPressableProps };

/** A pressable part of a feed card. */
export function CardPressable({ onPress, glyph, glyphFirst, children, ...rest }: CardPressableProps) {
  const icon = glyph ? <CardIcon {...glyph} /> : null;
  return (
    <Pressable {...rest} onPress={() => onPress()}>
      {glyphFirst ? icon : null}
      {children}
      {glyphFirst ? null : icon}
    </Pressable>
  );
}
