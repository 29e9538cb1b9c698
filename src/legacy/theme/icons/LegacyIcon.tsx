import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import glyphMap from './glyphCodes.json';

/** The family the client's icon font is loaded under. */
export const LEGACY_ICON_FAMILY: string = glyphMap.fontFamily;

const codes = new Map<string, number>(Object.entries(glyphMap.codes));

/** The code of a glyph, or undefined for a name the font does not hold. */
export const legacyGlyphCode = (name: string): number | undefined => codes.get(name);

export interface LegacyIconProps extends Omit<TextProps, 'style' | 'children'> {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

/** One glyph of the client's icon font, drawn as its character. */
export function LegacyIcon({ name, color, size = 12, style, accessibilityLabel, ...rest }: LegacyIconProps) {
  const code = legacyGlyphCode(name);
  if (code === undefined) {
    if (__DEV__) throw new Error(`LegacyIcon: the font has no glyph named "${name}"`);
    return null;
  }
  return (
    <Text
      {...rest}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      selectable={false}
      style={[{ fontFamily: LEGACY_ICON_FAMILY, fontSize: size, color, fontWeight: 'normal' }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}
