import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PlainPressableProps } from '../../platform/plainPressableProps';

// What the card's own picture and pressable take, the same on the web and on the phone.

export interface CardPictureProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode?: 'cover' | 'contain';
  /** Corner radius; half the side draws a round picture. */
  radius?: number;
  /** Shows under the picture until it is drawn, and around a contained one. */
  backgroundColor?: string;
  testID?: string;
}

/** The plain pressable's own props a card's pressable takes too. */
export interface CardPressableProps extends Pick<
  PlainPressableProps,
  | 'onPress'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityState'
  | 'testID'
  | 'style'
  | 'hitSlop'
  | 'children'
> {
  /** A glyph the pressable shows as its whole content (after any children). */
  glyph?: CardIconProps;
  /** The glyph comes before the children rather than after them. */
  glyphFirst?: boolean;
  /**
   * A text the pressable shows, after `leading` when given; in the browser it is the pressable's
   * own text, set in `labelStyle` (a text style: no margins).
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The glyph before the label. */
  leading?: LeadingGlyph;
  /** The label's test id on the phone, where it is a text of its own. */
  labelTestID?: string;
  /** A picture the pressable shows as its whole content; in the browser, its background. */
  picture?: CardPictureProps;
}

/** A glyph before a text, drawn in the browser as part of the text's own element. */
export interface LeadingGlyph {
  name: string;
  size: number;
  color: string;
  /** Points before the glyph. */
  before?: number;
  /** Points between the glyph and the text. */
  gap: number;
}

/**
 * A line of text with a glyph before it, and what follows it on the line (another line, say). In the
 * browser it is one element, its content laid out as a row, items centred across it.
 */
export interface CardLineProps {
  /** The line's box, as a box of a row. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leading?: LeadingGlyph;
  text?: string;
  after?: ReactNode;
  /** Passes touches to what lies under it. */
  pointerEvents?: 'none';
  testID?: string;
}

/** A static box of a card: laid out like a view, with no events of its own. */
export interface CardBoxProps {
  style?: StyleProp<ViewStyle>;
  /** "none": neither the box nor what it holds takes touches (they reach what lies under it). */
  pointerEvents?: 'none';
  testID?: string;
  children?: ReactNode;
}

/** A static text of a card. */
export interface CardTextProps {
  style?: StyleProp<TextStyle>;
  /** Cuts the text at this many lines. */
  numberOfLines?: number;
  /** How a cut shows: an ellipsis (the default) or a plain cut. */
  ellipsizeMode?: 'tail' | 'clip';
  testID?: string;
  children?: ReactNode;
}

/** One glyph of the icon font, as decoration. */
export interface CardIconProps {
  name: string;
  size: number;
  style?: StyleProp<TextStyle>;
}

/** A row of square pages scrolled sideways, a page at a time. */
export interface CardPagerProps {
  /** The side of each page: the pager is as wide and as high. */
  side: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A press, touch or focus inside the pager. */
  onEngage: () => void;
  /** The pages' horizontal offset, on a scroll. */
  onScroll: (x: number) => void;
  /** A drag of the pages begins (told on the phone). */
  onScrollBeginDrag?: () => void;
  children?: ReactNode;
  /** Drawn over the pages, where they stand (it does not scroll with them). */
  overlay?: ReactNode;
}
