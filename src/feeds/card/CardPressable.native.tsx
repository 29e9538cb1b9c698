/*
 * Puts a card's picture, label, children and icon inside one React Native `Pressable`, passing
 * other props through. The caller's `onPress` runs without the press event.
 */
import { Pressable, Text } from 'react-native';
import { CardIcon, LeadingIcon } from './cardElements.native';
import { CardPicture } from './CardPicture';
import type { CardPressableProps } from './cardPrimitiveProps';

export type { CardPressableProps };

/** A pressable part of a feed card. */
export function CardPressable({
  onPress,
  glyph,
  glyphFirst,
  label,
  labelStyle,
  leading,
  labelTestID,
  picture,
  children,
  ...rest
}: CardPressableProps) {
  // Drawn before the label with `glyphFirst`, otherwise after the children; `leading` shows only
  // when a label is given.
  const icon = glyph ? <CardIcon {...glyph} /> : null;
  return (
    <Pressable {...rest} onPress={() => onPress()}>
      {picture ? <CardPicture {...picture} /> : null}
      {glyphFirst ? icon : null}
      {label !== undefined && leading ? <LeadingIcon {...leading} /> : null}
      {label !== undefined ? (
        <Text style={labelStyle} testID={labelTestID}>
          {label}
        </Text>
      ) : null}
      {children}
      {glyphFirst ? null : icon}
    </Pressable>
  );
}
