import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/colors';
import { Icon } from '../theme/icons';

export interface IconButtonProps {
  /** The glyph's name in the icon font. */
  icon: string;
  /** What a screen reader says: the button shows no text. */
  label: string;
  onPress: () => void;
  size?: number;
  hitSlop?: number;
  /** Laid over the 44-point square. */
  style?: StyleProp<ViewStyle>;
  glyphStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A button that is one glyph, at least 44 points each way so a finger finds it. */
export function IconButton({
  icon,
  label,
  onPress,
  size,
  hitSlop,
  style,
  glyphStyle,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={[styles.button, style]}
      testID={testID}
    >
      <Icon name={icon} size={size} style={[styles.glyph, glyphStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: AppColors.gray.darker },
});
