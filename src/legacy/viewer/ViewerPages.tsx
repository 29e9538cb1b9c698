/*
 * Lays the photos out side by side in a horizontal scroller and reports the page it comes to rest
 * on. The selected index is read once, at mount, to place the scroller; from then on the scroll
 * offset drives the selection through onSetPicture. Offsets and page indexes convert into each
 * other by the width, so each page must be exactly that wide.
 */
import { memo, useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { LegacyMediaFile } from '../albums/albumRecords';

export interface ViewerPagesProps {
  photos: readonly LegacyMediaFile[];
  selectedPicture: number;
  isSelected?: boolean;
  isSlideShow?: boolean;
  autoPlayInterval?: number;
  slideShowPause?: boolean;
  onVideoShowControls?: (direction?: string) => void;
  width: number;
  viewHeight: number;
  onSingleTapConfirmed: () => void;
  onSetPicture: (index: number) => void;
}

/**
 * The browser pages by CSS scroll snapping, so pagingEnabled is turned off there.
 */
const WEB = Platform.OS === 'web';

/** The album's pictures, one window-wide page each, opening on the selected one. */
export const ViewerPages = memo(function ViewerPages({
  photos,
  selectedPicture,
  width,
  viewHeight,
  onSingleTapConfirmed,
  onSetPicture,
}: ViewerPagesProps) {
  const scroller = useRef<ScrollView>(null);
  const first = useRef(selectedPicture);
  // The last index reported; starting at the opening one keeps the first jump from being reported
  // as a change.
  const settled = useRef(selectedPicture);

  useEffect(() => {
    // With a width of 390, index 3 sits at offset 1170; a width of 0 could not place any page.
    if (width > 0) scroller.current?.scrollTo({ x: first.current * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    // Only a page within 1 px of its place counts: at width 390, offset 780.4 gives index 2, while
    // 600 also rounds to 2 but is 180 px away and is ignored.
    if (Math.abs(x - index * width) >= 1 || index === settled.current) return;
    if (index < 0 || index >= photos.length) return;
    // Set before the callback so further scroll events at the same page report nothing.
    settled.current = index;
    onSetPicture(index);
  };

  const page = { width, height: viewHeight };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled={!WEB}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[styles.fill, WEB && webPaging.scroller]}
      testID="legacy-viewer-pages"
    >
      {photos.map((item, index) => (
        <Pressable
          key={item._id}
          accessibilityRole="button"
          accessibilityLabel={`${item.type === 2 ? 'Video' : 'Picture'} ${index + 1} of ${photos.length}`}
          onPress={onSingleTapConfirmed}
          style={[page, styles.page, WEB && webPaging.item]}
          testID={`legacy-viewer-page-${item._id}`}
        >
          <Image
            source={item.s3_key_thumb_400_url ? { uri: item.s3_key_thumb_400_url } : undefined}
            style={page}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </Pressable>
      ))}
    </ScrollView>
  );
});

const webPaging = StyleSheet.create({
  scroller: { scrollSnapType: 'x mandatory' } as object,
  item: { scrollSnapAlign: 'start' } as object,
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
