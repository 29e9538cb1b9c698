import { ScrollView, Text, View } from 'react-native';
import { Icon } from '../../theme/icons';
import type {
  CardBoxProps,
  CardIconProps,
  CardLineProps,
  CardPagerProps,
  CardTextProps,
  LeadingGlyph,
} from './cardPrimitiveProps';

export type { CardBoxProps, CardIconProps, CardLineProps, CardPagerProps, CardTextProps, LeadingGlyph };

/** A static box of a card. */
export function CardBox(props: CardBoxProps) {
  return <View {...props} />;
}

/** A static text of a card. */
export function CardText(props: CardTextProps) {
  return <Text {...props} />;
}

/** One glyph of the icon font, as decoration. */
export function CardIcon(props: CardIconProps) {
  return <Icon {...props} />;
}

/** The glyph before a text, as decoration. */
export function LeadingIcon({ name, size, color, before = 0, gap }: LeadingGlyph) {
  return <Icon name={name} size={size} style={{ color, marginLeft: before, marginRight: gap }} />;
}

/** A row of a glyph, a text and what follows them. */
export function CardLine({ style, textStyle, leading, text, after, pointerEvents, testID }: CardLineProps) {
  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {leading ? <LeadingIcon {...leading} /> : null}
      {text !== undefined ? <Text style={textStyle}>{text}</Text> : null}
      {after}
    </View>
  );
}

/** The media pages of a card, paged by the scroll view. */
export function CardPager({
  side,
  testID,
  style,
  onEngage,
  onScroll,
  onScrollBeginDrag,
  children,
  overlay,
}: CardPagerProps) {
  return (
    <View
      style={[{ position: 'relative' }, style, { height: side }]}
      testID={testID}
      onPointerDown={onEngage}
      onTouchStart={onEngage}
      onFocus={onEngage}
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => onScroll(event.nativeEvent.contentOffset.x)}
        onScrollBeginDrag={onScrollBeginDrag}
        style={{ width: side, height: side }}
      >
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}
