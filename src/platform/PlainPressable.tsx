/*
 * Wraps React Native's `Pressable`, adding an optional opacity while pressed.
 */
import { Pressable } from 'react-native';
import type { PlainPressableProps } from './plainPressableProps';

export type { PlainPressableProps };

/** A pressable control: the toolkit's own on the phone. */
export function PlainPressable({
  onPress,
  onLongPress,
  pressedOpacity,
  style,
  ...rest
}: PlainPressableProps) {
  // `rest` is spread first so the props below win over it. The arrow wrappers keep the press event
  // from reaching the callers' handlers.
  return (
    <Pressable
      {...rest}
      style={
        pressedOpacity === undefined
          ? style
          : ({ pressed }) => [style, pressed && { opacity: pressedOpacity }]
      }
      onPress={() => onPress()}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
    />
  );
}
