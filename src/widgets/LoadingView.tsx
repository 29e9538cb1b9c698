import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Full-screen spinner shown while the app gets ready. */
export function LoadingView() {
  return (
    <View style={styles.container} testID="loading-view">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
