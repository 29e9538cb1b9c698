import { createElement, useRef, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, type AccessibilityState, type ViewStyle } from 'react-native';
import { keyActivation } from '../../platform/keyActivation.web';
import { boxStyle, glyphStyles, glyphText, leadingGlyphClass, textFace } from './cardElements';
import { pictureAddress } from './CardPicture';
import type { CardPictureProps, CardPressableProps } from './cardPrimitiveProps';

export type { CardPressableProps };

/** The roles the browser names otherwise, as the toolkit names them. */
const WEB_ROLES: Record<string, string | null> = {
  none: 'presentation',
  header: 'heading',
  image: 'img',
  adjustable: 'slider',
  summary: 'region',
  imagebutton: null,
  keyboardkey: null,
  label: null,
  text: null,
};

const STATE_ATTRIBUTES: [keyof AccessibilityState, string][] = [
  ['checked', 'aria-checked'],
  ['selected', 'aria-selected'],
  ['expanded', 'aria-expanded'],
  ['disabled', 'aria-disabled'],
  ['busy', 'aria-busy'],
];

/**
 * A pressable part of a feed card, drawn as one plain element (a button for the role "button",
 * as the toolkit draws it) that answers the browser's click and Enter or Space. The toolkit's
 * pressable also keeps hover, focus and press states, listeners and a touch responder for each
 * element, which a card uses none of; a card holds a dozen pressables and a quick scroll waits
 * for the card's first drawing. A press is the pressable's own: it does not reach a pressable
 * around it.
 */
export function CardPressable({
  onPress,
  hitSlop: _hitSlop,
  style,
  children,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  testID,
  glyph,
  glyphFirst = false,
  label,
  labelStyle,
  leading,
  labelTestID: _labelTestID,
  picture,
  ...rest
}: CardPressableProps) {
  const keyDown = useRef<string | null>(null);
  // A glyph is drawn as the pressable's own text rather than in an element of its own; beside a
  // text child the glyph's font is the pressable's, and the child sets its own. A label is the
  // pressable's own text too, with the glyph before it as the pressable's `::after`.
  const [className, inline] = boxStyle([
    styles.pressable,
    style,
    glyph && glyphStyles(glyph),
    label !== undefined && [styles.label, labelStyle],
  ]);
  const role = accessibilityRole in WEB_ROLES ? WEB_ROLES[accessibilityRole] : accessibilityRole;
  const element = role === 'button' ? 'button' : 'div';
  const glyphClass = label !== undefined && leading ? leadingGlyphClass(leading) : undefined;
  const attributes: Record<string, unknown> = {
    className: glyphClass ? `${className ?? ''} ${glyphClass}` : className,
    style: picture ? { ...inline, ...pictureBackground(picture) } : inline,
    role: role ?? undefined,
    type: element === 'button' ? 'button' : undefined,
    tabIndex: 0,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
  };
  for (const [state, attribute] of STATE_ATTRIBUTES) {
    const value = accessibilityState?.[state];
    if (value !== undefined && value !== null) attributes[attribute] = value;
  }
  // The touch area mark (see touchArea) comes as the toolkit's data set.
  const dataSet = (rest as { dataSet?: Record<string, string> }).dataSet;
  for (const [name, value] of Object.entries(dataSet ?? {})) {
    attributes[`data-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = value;
  }
  return createElement(
    element,
    {
      ...attributes,
      onClick: (event: MouseEvent) => {
        event.stopPropagation();
        if (!event.altKey) onPress();
      },
      ...keyActivation(keyDown, onPress, true),
    },
    glyph && glyphFirst ? glyphText(glyph.name) : null,
    label,
    children,
    glyph && !glyphFirst ? glyphText(glyph.name) : null,
  );
}

/**
 * A picture as the background of its pressable, so the two are one element. The address goes into
 * a CSS string: the characters that would end it or escape from it are percent-encoded, as the
 * browser's own address parser does for a picture's `src`.
 */
export function pictureBackground({
  source,
  width,
  height,
  resizeMode = 'cover',
  radius,
  backgroundColor,
}: CardPictureProps): CSSProperties {
  const address = pictureAddress(source);
  const safe = address?.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
  return {
    width,
    height,
    borderRadius: radius,
    backgroundColor,
    backgroundImage: safe === undefined ? undefined : `url("${safe}")`,
    backgroundSize: resizeMode,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation', position: 'relative', zIndex: 0 } as ViewStyle,
  // What the toolkit gives a text, for a label drawn as the pressable's own text.
  label: textFace as object,
});
