import { StyleSheet, Text, View } from 'react-native';

/** The small red count; it always draws, also for 0: callers that want it hidden leave it out. */
export function LegacyCountBadge({ count }: { count?: number | null }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.count}>{count ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginLeft: 5,
    backgroundColor: '#EE3851',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#ffffff', fontSize: 8, textAlign: 'center' },
});
