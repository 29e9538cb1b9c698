import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { retryButtonStyles } from '../theme/retryButton';

export const LIST_FAILED_TEXT = 'The list could not be loaded';

/**
 * What a list shows when its first page failed: that it failed, and a way to try again, so a
 * failure never looks like an empty list.
 */
export function ListFailure({
  onRetry,
  testID,
  message = LIST_FAILED_TEXT,
}: {
  onRetry: () => void;
  testID?: string;
  /** What failed, when the list has a better word for it than "the list". */
  message?: string;
}) {
  return (
    <View style={styles.area} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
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
