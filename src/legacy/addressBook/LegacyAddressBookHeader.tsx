import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { bookStyles } from './addressBookStyles';

/** The top bar of the book and of its full-screen dialogs. */
export function LegacyAddressBookHeader({ children }: { children: ReactNode }) {
  return <View style={bookStyles.topBar}>{children}</View>;
}

/** The back glyph of the book and its dialogs. */
export function LegacyBackGlyph({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={bookStyles.touch}
      testID="legacy-book-back"
    >
      <LegacyIcon name="album-thumbnail-arrow-left" size={20} color="#333333" />
    </Pressable>
  );
}
