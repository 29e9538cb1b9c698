import { ScrollView, Text, View } from 'react-native';
import { Icon } from '../../theme/icons';
import type { CardBoxProps, CardIconProps, CardPagerProps, CardTextProps } from './cardPrimitiveProps';

export type { CardBoxProps, CardIconProps, CardPagerProps, CardTextProps };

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

/** The media pages of a card, paged by the scroll view. */
export function CardPager({
  side,
  testID,
  style,
  onEngage,
  onScroll,
  onScrollBeginDrag,
  children,
}: CardPagerProps) {
  return (
    <View
      style={[style, { height: side }]}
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
    </View>
  );
}
