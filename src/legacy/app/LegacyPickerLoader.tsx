import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LEGACY_ACCENT } from '../theme/styleGuide';

/** The loading view of the persistence gate: a large indicator in the middle of the screen. */
export function LegacyPickerLoader() {
  return (
    <View style={styles.column} testID="legacy-loader">
      <ActivityIndicator size="large" color={LEGACY_ACCENT} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
