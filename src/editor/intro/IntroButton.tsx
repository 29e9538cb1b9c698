import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IntroButtonProps {
  testID: string;
  /** What a screen reader says; the same words the button shows, where it shows any. */
  label: string;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  /** A link reads as one where it stands in running text. */
  role?: 'button' | 'link';
  children: ReactNode;
}

/** One control of the introduction, named and findable like all the others. */
export function IntroButton({ testID, label, onPress, style, role = 'button', children }: IntroButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
