import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, Insets, StyleProp, ViewStyle } from 'react-native';

/** What a plain pressable takes, the same on the web and on the phone. */
export interface PlainPressableProps {
  onPress: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  /** The opacity while a pointer holds it down (the toolkit's touchable opacity); none by default. */
  pressedOpacity?: number;
  children?: ReactNode;
}
