/*
 * Draws an album's media as a horizontal pager with a counter, mounting them a few at a time.
 * Scroll events drive two separate things: growing the held slice near its end, and settling on a
 * page, which records a view, tells the parent the index and moves the counter. How far the slice
 * has grown sits in a ref, so growth alone draws nothing; the state change of a settled page
 * brings the new items in. The page width ties this together, since offsets are turned into
 * indexes by dividing by it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { LegacyMediaFile } from '../albums/albumRecords';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { carouselItems } from './cardRules';

export interface LegacyAlbumImageLibraryProps {
  thumbnails: readonly LegacyMediaFile[];
  updatePictureView: (albumId: string, pictureId: string) => unknown;
  /**
   * Takes a zero-based index, unlike the one-based counter on screen.
   */
  updateVisibleChildPosition: (pictureIndex: number) => void;
  /**
   * A tap on the picture passes the index alone; the play button adds force true and slideShow
   * false.
   */
  actionButtonHandler: (pictureIndex: number, force?: boolean, slideShow?: boolean) => void;
}

const HEIGHT = 300;
const WEB = Platform.OS === 'web';

/**
 * The album's media, one full-width page at a time. It starts with two and grows by two as a
 * swipe nears the end of what it holds; a settled swipe records a view of the medium it shows.
 */
export const LegacyAlbumImageLibrary = memo(function LegacyAlbumImageLibrary({
  thumbnails,
  updatePictureView,
  updateVisibleChildPosition,
  actionButtonHandler,
}: LegacyAlbumImageLibraryProps) {
  const window = useWindowDimensions();
  // One-based, as the counter prints it; settle compares it with a zero-based index.
  const [position, setPosition] = useState(1);
  // A first guess until onLayout measures the real width: a window 390 wide gives 370.
  const [width, setWidth] = useState(window.width - 20);
  // Grown data is read at the next drawing, which a change of position or width brings.
  const page = useRef(1);
  // Set when the slice grows and cleared when a drag or a momentum begins, so the many scroll
  // events of one swipe add one page, not several.
  const grownThisMomentum = useRef(false);
  const data = carouselItems(thumbnails, page.current);

  // settle ignores index 0 while position is 1, so the parent learns of the first medium here. No
  // picture view is recorded for it at this point.
  useEffect(() => {
    updateVisibleChildPosition(0);
    // Once, when the carousel first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (index: number) => {
    const item = thumbnails[index];
    // Scroll events keep coming while a page rests, so the page already shown is skipped and a
    // view is not recorded twice. An index past the end finds no item and is dropped.
    if (!item || index === position - 1) return;
    void updatePictureView(item.album_id ?? '', item._id);
    updateVisibleChildPosition(index);
    setPosition(index + 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const at = x / width;
    // Counted from the ref rather than from data, which may still be the shorter slice of the last
    // drawing.
    const held = carouselItems(thumbnails, page.current).length;
    // The end is near within one item's length; it grows once per momentum.
    if (!grownThisMomentum.current && held < thumbnails.length && at >= held - 2) {
      grownThisMomentum.current = true;
      page.current += 1;
    }
    const index = Math.round(at);
    // Offsets can be fractional, so a page counts as settled within one unit. At width 370, 739.6
    // is 0.4 from page 2 and settles there; 700 also rounds to 2 but is 40 away and does nothing.
    if (Math.abs(x - index * width) < 1) settle(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // A zero width is ignored because onScroll divides by it, and an unchanged one sets no state.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Scroller and items share this size, so one page of scrolling equals one item, as the
  // arithmetic in onScroll expects.
  const itemStyle = { width, height: HEIGHT };
  return (
    <View style={styles.area} onLayout={onLayout} testID="legacy-card-media">
      <ScrollView
        horizontal
        pagingEnabled={!WEB}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          grownThisMomentum.current = false;
        }}
        onMomentumScrollBegin={() => {
          grownThisMomentum.current = false;
        }}
        style={[itemStyle, WEB && webPaging.scroller]}
        testID="legacy-card-carousel"
      >
        {data.map((item, index) => (
          <View key={item._id ?? index} style={[itemStyle, WEB && webPaging.item]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.type === 2 ? `Video ${index + 1}` : `Picture ${index + 1}`}
              onPress={() => actionButtonHandler(index)}
              style={itemStyle}
            >
              <Image
                source={item.s3_key_thumb_400_url ? { uri: item.s3_key_thumb_400_url } : undefined}
                style={[itemStyle, styles.picture]}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </Pressable>
            {item.type === 2 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Play"
                onPress={() => actionButtonHandler(index, true, false)}
                style={[styles.play, { left: width / 2 - 30 }]}
              >
                <LegacyIcon name="play" size={36} color="#ffffff" />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.counter} pointerEvents="none" testID="legacy-card-counter">
        <Text style={styles.counterText}>{`${position}/${thumbnails.length}`}</Text>
        <LegacyIcon name="library-images" size={12} color="#ffffff" />
      </View>
    </View>
  );
});

/**
 * On the web pagingEnabled is off and CSS scroll snapping stops the scroller at item starts
 * instead. The casts let these web style keys past the native style types.
 */
const webPaging = StyleSheet.create({
  scroller: { scrollSnapType: 'x mandatory' } as object,
  item: { scrollSnapAlign: 'start' } as object,
});

/**
 * The play button is 60 square, so half its size is taken off each centre: top is 150 - 30 = 120
 * here, while left depends on the measured width and is set inline.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: '#000000' },
  picture: { backgroundColor: '#000000' },
  play: {
    position: 'absolute',
    top: HEIGHT / 2 - 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  counterText: { color: '#ffffff', fontSize: 12 },
});
