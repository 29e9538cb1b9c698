import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { glyphCode, iconFontStack } from './iconSelection';

export interface IconProps extends Omit<TextProps, 'style' | 'children' | 'onPress'> {
  /** Glyph name from the glyph set. */
  name: string;
  /** Font size of the glyph; a font size in `style` wins over it. */
  size?: number;
  style?: StyleProp<TextStyle>;
  /** Makes the glyph itself pressable. */
  onPress?: () => void;
}

const DEFAULT_SIZE = 12;

// A glyph is at least one em wide (most are exactly that). In the browser the font may arrive
// after the first screen is drawn; a box of that width keeps the controls around a glyph from
// changing size when it does.
const WEB_BOX: TextStyle | null =
  Platform.OS === 'web' ? { minWidth: '1em' as unknown as number, textAlign: 'center' } : null;

/** Draws one glyph of the application's icon font as a single character. */
export function Icon({ name, size = DEFAULT_SIZE, style, onPress, accessibilityLabel, ...rest }: IconProps) {
  const code = glyphCode(name);
  if (code === undefined) {
    // A misspelt name would otherwise draw an empty box on some phones and nothing on others.
    if (__DEV__) throw new Error(`Icon: the glyph set has no glyph named "${name}"`);
    return null;
  }
  const pressable = typeof onPress === 'function';
  return (
    <Text
      {...rest}
      onPress={pressable ? () => onPress() : undefined}
      accessibilityRole={pressable ? 'button' : rest.accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? (pressable ? name : undefined)}
      aria-hidden={!pressable && !accessibilityLabel ? true : undefined}
      selectable={false}
      style={[
        { fontFamily: iconFontStack, fontSize: size, fontWeight: 'normal', fontStyle: 'normal' },
        WEB_BOX,
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
