import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/colors';

/** A spinner that fills its container. */
export function LoadingView() {
  return (
    <View style={styles.container} testID="loading-view">
      <ActivityIndicator size="large" color={AppColors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
});
