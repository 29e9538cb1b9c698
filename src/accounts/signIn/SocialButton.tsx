import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../theme/icons';

export interface SocialButtonProps {
  /** The provider's glyph; also the testID unless one is given. */
  glyph: string;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  glyphStyle?: StyleProp<TextStyle>;
}

/** One provider's sign-in button: the provider's glyph in its own colour. */
export function SocialButton({
  glyph,
  label,
  color,
  onPress,
  testID = glyph,
  size,
  style,
  glyphStyle,
}: SocialButtonProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={glyph} size={size} style={[glyphStyle, { color }]} />
    </TouchableOpacity>
  );
}
