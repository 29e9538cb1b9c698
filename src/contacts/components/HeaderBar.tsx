import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { View } from 'react-native';
import { Icon } from '../../theme';
import { AddressBookHeaderStyles as styles } from '../styles';
import { touchArea } from '../../widgets/touchArea';

/** The header bar of the contact screens: the back glyph and what stands beside it. */
export function HeaderBar({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="contacts-back"
        {...touchArea(36, 38)}
      >
        <Icon name="search-arrow-left" style={styles.back} />
      </Pressable>
      {children}
    </View>
  );
}
