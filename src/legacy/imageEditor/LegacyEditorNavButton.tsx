/*
 * Draws one icon as a pressable button of at least 48 by 48; a true status both halves its opacity
 * and stops its presses.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';

export interface LegacyEditorNavButtonProps {
  /** true: dimmed and inert. */
  status: boolean;
  /**
   * Picks the glyph and also ends the button's testID, so renaming an icon changes that too.
   */
  icon: string;
  target(): void;
  /**
   * Read out by screen readers; the button shows no text of its own.
   */
  label: string;
}

/** One glyph of the tools bar. */
export const LegacyEditorNavButton = memo(function LegacyEditorNavButton({
  status,
  icon,
  target,
  label,
}: LegacyEditorNavButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={status}
      aria-disabled={status}
      onPress={target}
      style={[styles.button, status && styles.disabled]}
      testID={`legacy-editor-tool-${icon}`}
    >
      <LegacyIcon name={icon} size={30} color="#ffffff" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
