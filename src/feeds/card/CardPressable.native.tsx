import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CardPressableProps {
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  children?: ReactNode;
}

/** A pressable part of a feed card. */
export function CardPressable({ onPress, ...rest }: CardPressableProps) {
  return <Pressable {...rest} onPress={() => onPress()} />;
}
