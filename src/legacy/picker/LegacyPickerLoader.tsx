import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LEGACY_ACCENT } from '../theme/styleGuide';

/**
 * A large indicator in the accent colour, centred in the space it fills: the gallery grids' first
 * page and the persistence gate both wait behind it.
 */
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
