import { Pressable } from 'react-native';
import type { PlainPressableProps } from './plainPressableProps';

export type { PlainPressableProps };

/** A pressable control: the toolkit's own on the phone. */
export function PlainPressable({ onPress, onLongPress, ...rest }: PlainPressableProps) {
  return (
    <Pressable
      {...rest}
      onPress={() => onPress()}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
    />
  );
}
