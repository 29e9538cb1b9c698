import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { bookStyles } from './addressBookStyles';

interface LegacyPickToggleProps {
  checked: boolean;
  label: string;
  onToggle(): void;
  testID?: string;
  /** Drawn beside the box and pressed with it: the entry's picture. */
  children?: ReactNode;
  /** Takes the whole width of its row. */
  wide?: boolean;
}

/** A check box and the picture beside it, which both pick or unpick the entry. */
export function LegacyPickToggle({
  checked,
  label,
  onToggle,
  testID,
  children,
  wide,
}: LegacyPickToggleProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={[bookStyles.pick, wide && { flex: 1 }]}
      testID={testID}
    >
      <View style={[bookStyles.box, checked && bookStyles.boxTicked]}>
        {checked ? <Text style={bookStyles.tick}>✓</Text> : null}
      </View>
      {children}
    </Pressable>
  );
}
