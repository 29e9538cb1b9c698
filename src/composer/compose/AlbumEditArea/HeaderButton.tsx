/*
 * Renders one pressable header control, with the label doubling as its accessibility name.
 */
import { Pressable, Text } from 'react-native';
import { Icon } from '../../../theme/icons';
import { editAreaStyles as styles } from './editAreaStyles';

/** A control of the header: a glyph, or its label as text. */
export function HeaderButton({
  label,
  glyph,
  onPress,
  disabled = false,
  primary = false,
}: {
  label: string;
  /**
   * When set, the icon replaces the visible text, but label is still announced by screen readers.
   * The primary colour applies to text alone, so it has no effect on a glyph.
   */
  glyph?: string;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.headerButton, disabled ? styles.dimmed : null]}
    >
      {glyph ? (
        <Icon name={glyph} size={16} style={styles.headerGlyph} />
      ) : (
        <Text style={[styles.headerText, primary ? styles.primaryText : null]}>{label}</Text>
      )}
    </Pressable>
  );
}
