import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../../platform/PlainPressable';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { QUIET_RETRY_MS } from '../../shared/lateCode';

/** In place of a screen whose code could not be fetched: says so, and fetches it again on a press. */
export function LateLoadFailed({ retry }: { retry(): void }) {
  return (
    <View style={styles.area} testID="late-load-failed">
      <Text style={styles.text}>This screen could not be loaded.</Text>
      <Text style={styles.text}>Check your connection and try again.</Text>
      <PlainPressable
        style={styles.button}
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="late-load-retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </PlainPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontSize: 16, fontFamily: Fonts.metropolisR, color: AppColors.gray.darker, textAlign: 'center' },
  button: { minHeight: 44, minWidth: 120, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontFamily: Fonts.metropolisM, color: AppColors.primary },
});

export { QUIET_RETRY_MS };

/**
 * In place of a part that draws nothing of its own (a watcher) whose code could not be fetched:
 * nothing to see, and the fetch is tried again after a pause, for as long as it is mounted.
 */
export function RetryQuietly({ retry }: { retry(): void }) {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), QUIET_RETRY_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}
