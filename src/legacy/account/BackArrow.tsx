/*
 * Draws a pressable arrow that leaves the navigation to its caller through `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';

/** The account screens' back arrow. */
export function BackArrow({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.touch}
      testID="legacy-back"
    >
      <LegacyIcon name="album-thumbnail-arrow-left" size={20} color="#333333" />
    </Pressable>
  );
}

/**
 * The icon measures 20 points; the 48-point minimum widens the touch area around it.
 */
const styles = StyleSheet.create({
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
