import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a plain scroll box takes, the same on the web and on the phone. */
export interface PlainScrollProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
