import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { retryButtonStyles } from '../theme/retryButton';

export const LIST_FAILED_TEXT = 'The list could not be loaded';

/**
 * What a list shows when its first page failed: that it failed, and a way to try again, so a
 * failure never looks like an empty list.
 */
export function ListFailure({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.area} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{LIST_FAILED_TEXT}</Text>
      <Pressable
        style={retryButtonStyles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID={testID ? `${testID}-retry` : undefined}
      >
        <Text style={retryButtonStyles.text}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: AppColors.gray.darker, textAlign: 'center', marginBottom: 16 },
});
