import type { ReactNode } from 'react';
import { View } from 'react-native';
import { bookStyles } from './addressBookStyles';

/** The top bar of the book and of its full-screen dialogs. */
export function LegacyAddressBookHeader({ children }: { children: ReactNode }) {
  return <View style={bookStyles.topBar}>{children}</View>;
}
