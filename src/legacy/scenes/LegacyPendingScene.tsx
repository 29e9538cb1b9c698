import { StyleSheet, Text, View } from 'react-native';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import type { LegacySceneProps } from '../router/sceneTypes';

/** A scene whose screen this client does not have yet: its header, and a line saying so. */
export function LegacyPendingScene({ title }: LegacySceneProps) {
  return (
    <View style={styles.screen}>
      <LegacyScreenHeader title={title} />
      <View style={styles.body}>
        <Text style={styles.line}>This screen is not available in this version yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
