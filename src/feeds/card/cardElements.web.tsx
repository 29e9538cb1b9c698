import type { CSSProperties } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { glyphCode, iconFontStack } from '../../theme/icons';
import type {
  CardBoxProps,
  CardIconProps,
  CardLineProps,
  CardPagerProps,
  CardTextProps,
  LeadingGlyph,
} from './cardPrimitiveProps';

export type { CardBoxProps, CardIconProps, CardLineProps, CardPagerProps, CardTextProps, LeadingGlyph };

// The card's static boxes, texts and glyphs as plain elements. The toolkit's view and text run
// a dozen hooks each (layout, responder, focus and platform methods) for parts that neither move
// nor take a touch; a card holds some forty of them and a quick scroll waits for its first
// drawing. The styles are still the toolkit's sheets, resolved by the toolkit into its classes.

type Resolve = (style: unknown) => [string | undefined, CSSProperties | undefined];
const resolve = StyleSheet as unknown as Resolve;

/** What the toolkit gives a text of its own: a card's texts and a label drawn as its pressable's text. */
export const textFace = {
  color: 'black',
  fontFamily: 'System',
  fontSize: 14,
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} as const;

const base = StyleSheet.create({
  // What the toolkit gives every view and text, so the parts lay out as before: as reset rules
  // ("$raw"), which a part's own style wins over whatever the property.
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    textDecorationLine: 'none',
  } as ViewStyle,
  text$raw: {
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'inline',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    ...textFace,
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
  } as TextStyle,
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
  clip: { textOverflow: 'clip' } as TextStyle,
  untouchable: { pointerEvents: 'none' } as ViewStyle,
  line: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  holder: { position: 'relative' } as ViewStyle,
  // The browser snaps the pages itself (each page a snap point), and the pager is not lifted onto
  // a layer of its own as the toolkit's scroll view is: a feed holds one pager per card. What is
  // drawn over a page stands in the pager, placed by the page's offset, and scrolls with it.
  pager: {
    position: 'relative',
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    WebkitOverflowScrolling: 'touch',
  } as object,
  glyph: {
    fontFamily: iconFontStack,
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
    // A glyph is at least one em wide; the box keeps the controls around it from changing size
    // when the font arrives after the first drawing.
    minWidth: '1em',
    textAlign: 'center',
  } as object,
});

/** The classes and the inline rest of a box with `style` over the toolkit's view defaults. */
export const boxStyle = (style: unknown) => resolve([base.box$raw, style]);

/** A static box. */
export function CardBox({ style, pointerEvents, testID, children }: CardBoxProps) {
  const [className, inline] = boxStyle([style, pointerEvents === 'none' && base.untouchable]);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}

/** One registered style per number, so the number is a class rather than a style of every element. */
function stylePerNumber(make: (n: number) => object): (n: number) => object {
  const made = new Map<number, object>();
  return (n) => {
    let style = made.get(n);
    if (!style) {
      style = StyleSheet.create({ one: make(n) }).one;
      made.set(n, style);
    }
    return style;
  };
}

const clampOf = stylePerNumber((lines) => ({ WebkitLineClamp: lines }));
const glyphSize = stylePerNumber((size) => ({ fontSize: size }));

/** A static text, cut at `numberOfLines` when given. */
export function CardText({ style, numberOfLines, ellipsizeMode, testID, children }: CardTextProps) {
  const lines = numberOfLines ?? 0;
  const [className, inline] = resolve([
    base.text$raw,
    lines === 1 && base.oneLine,
    lines > 1 && base.lines,
    lines > 1 && clampOf(lines),
    ellipsizeMode === 'clip' && base.clip,
    style,
  ]);
  return (
    <div className={className} style={inline} dir="auto" data-testid={testID}>
      {children}
    </div>
  );
}

/** The character of a glyph of the icon font, or null (a fault in development) for an unknown name. */
export function glyphText(name: string): string | null {
  const code = glyphCode(name);
  if (code === undefined) {
    if (__DEV__) throw new Error(`CardIcon: the glyph set has no glyph named "${name}"`);
    return null;
  }
  return String.fromCodePoint(code);
}

/** The styles that draw a glyph of `size` in its element, over the element's own. */
export const glyphStyles = ({ size, style }: Pick<CardIconProps, 'size' | 'style'>) => [
  base.glyph,
  glyphSize(size),
  style,
];

/** One glyph of the icon font, hidden from assistive technology. */
export function CardIcon({ name, size, style }: CardIconProps) {
  const glyph = glyphText(name);
  if (glyph === null) return null;
  const [className, inline] = resolve([base.text$raw, ...glyphStyles({ size, style })]);
  return (
    <div className={className} style={inline} aria-hidden>
      {glyph}
    </div>
  );
}

const GLYPH_SHEET_ID = 'plinova-card-glyphs';
const glyphClasses = new Map<string, string>();
let glyphSheet: CSSStyleSheet | null = null;

/**
 * The class that draws `glyph` before an element's content, as its `::after` placed first in the
 * element's row, with no text for assistive technology (the element's label or text says it). A
 * glyph drawn so is no element of its own: nothing for React to make, nor for the browser to
 * match and keep. `::before` is left to the touch area (see touchArea). Undefined (a fault in
 * development) for an unknown name.
 */
export function leadingGlyphClass(glyph: LeadingGlyph): string | undefined {
  const { name, size, color, before = 0, gap } = glyph;
  const key = `${name}|${size}|${color}|${before}|${gap}`;
  const made = glyphClasses.get(key);
  if (made !== undefined) return made;
  const code = glyphCode(name);
  if (code === undefined) {
    if (__DEV__) throw new Error(`leadingGlyphClass: the glyph set has no glyph named "${name}"`);
    return undefined;
  }
  if (!glyphSheet) {
    const element = document.createElement('style');
    element.id = GLYPH_SHEET_ID;
    document.head.appendChild(element);
    glyphSheet = element.sheet;
  }
  const className = `card-glyph-${glyphClasses.size}`;
  // The same box a glyph element gets (see `base.glyph`): at least one em wide, centred.
  glyphSheet?.insertRule(
    `.${className}::after{content:"\\${code.toString(16)}" / "";order:-1;flex-shrink:0;` +
      `font-family:${iconFontStack};font-size:${size}px;font-weight:normal;font-style:normal;` +
      `color:${color};margin:0 ${gap}px 0 ${before}px;min-width:1em;text-align:center;user-select:none}`,
    glyphSheet.cssRules.length,
  );
  glyphClasses.set(key, className);
  return className;
}

const joinClasses = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ') || undefined;

/**
 * A line of text with a glyph before it and what follows it on the line, as one element laid out
 * as a row (the glyph its `::after`). The toolkit draws a row, a glyph and a text.
 */
export function CardLine({ style, textStyle, leading, text, after, pointerEvents, testID }: CardLineProps) {
  const [className, inline] = boxStyle([
    base.line,
    textStyle,
    style,
    pointerEvents === 'none' && base.untouchable,
  ]);
  return (
    <div
      className={joinClasses(className, leading && leadingGlyphClass(leading))}
      style={inline}
      data-testid={testID}
    >
      {text}
      {after}
    </div>
  );
}

/**
 * The media pages of a card: a box that tells of a press, touch or focus inside it, around one
 * element scrolled sideways. The toolkit's scroll view is two views of its own, with a scroll
 * throttle, a responder and a layer of its own for each.
 */
export function CardPager({ side, testID, style, onEngage, onScroll, children, overlay }: CardPagerProps) {
  const [className, inline] = boxStyle([base.holder, style, { height: side }]);
  const [pagerClass, pagerInline] = boxStyle([base.pager, { width: side, height: side }]);
  return (
    <div
      className={className}
      style={inline}
      data-testid={testID}
      onPointerDown={onEngage}
      onTouchStart={onEngage}
      onFocus={onEngage}
    >
      <div
        className={pagerClass}
        style={pagerInline}
        onScroll={(event) => onScroll(event.currentTarget.scrollLeft)}
      >
        {children}
      </div>
      {overlay}
    </div>
  );
}
