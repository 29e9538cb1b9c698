import type { ReactNode } from 'react';
import type {
  AccessibilityRole,
  AccessibilityState,
  ImageSourcePropType,
  Insets,
  StyleProp,
  ViewStyle,
} from 'react-native';

// What the card's own picture and pressable take, the same on the web and on the phone.

export interface CardPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode?: 'cover' | 'contain';
  /** Corner radius; half the side draws a round picture. */
  radius?: number;
  /** Shows under the picture until it is drawn, and around a contained one. */
  backgroundColor?: string;
  testID?: string;
}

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
