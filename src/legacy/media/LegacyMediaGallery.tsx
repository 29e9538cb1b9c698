/*
 * Shows an album's photos and videos as a horizontal scroller, one slide per page, and tells the
 * host which page is on screen. Resting scrolls, momentum ends, arrow keys and the slides' own
 * pager all end in `settle`, which drops a page that is already the reported one. The `reported`
 * ref is the shared record of the current page: next-page moves, key steps and the scroll after a
 * width change are computed from it. The opening page has to be placed before resting scrolls
 * count, and the flag for that is shared between the placing and the scroll handler.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { settledPage } from '../../shared/gallery/settledPage';
import type { LegacyMediaFile } from '../albums/albumRecords';
import { mediaClock, type Cancel } from './clock';
import { LegacyMediaSlide } from './LegacyMediaSlide';
import type { LegacyPager } from './videoPlayerMachine';

export interface LegacyMediaGalleryProps {
  photos: readonly LegacyMediaFile[];
  selectedPicture: number;
  /**
   * Whether this is the selected album. When false the gallery opens on page 0, and no slide plays
   * its video.
   */
  isSelected?: boolean;
  isSlideShow?: boolean;
  autoPlayInterval?: number;
  slideShowPause?: boolean;
  onSingleTapConfirmed: () => void;
  onVideoShowControls: (direction?: 'increase') => void;
  onSetPicture: (index: number) => void;
  /**
   * The height given to the photo inside a slide; the page itself uses `height`.
   */
  viewHeight: number;
  /** The page size; the window's when absent. */
  width?: number;
  height?: number;
}

const WEB = Platform.OS === 'web';
/** A scroll that rests on a page this long has settled there. */
const SETTLE_MS = 60;

/**
 * The open album's media, one page as wide as the window each, swiped page by page. It opens on
 * the selected picture and reports every page it settles on; two fingers on a photo lock it.
 */
export function LegacyMediaGallery({
  photos,
  selectedPicture,
  isSelected = false,
  isSlideShow = false,
  autoPlayInterval = 1500,
  slideShowPause = false,
  onSingleTapConfirmed,
  onVideoShowControls,
  onSetPicture,
  viewHeight,
  width: givenWidth,
  height: givenHeight,
}: LegacyMediaGalleryProps) {
  const window = useWindowDimensions();
  const width = givenWidth ?? window.width;
  const height = givenHeight ?? window.height;
  // Frozen at mount. A later `selectedPicture` marks another slide as selected but does not scroll
  // the list.
  const [selectedPictureFirst] = useState(selectedPicture);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const list = useRef<ScrollView>(null);
  const count = photos.length;
  // Clamped to an existing page: index 9 among 5 photos opens page 4, and an empty album gives 0.
  const first = isSelected ? Math.min(Math.max(0, selectedPictureFirst), Math.max(0, count - 1)) : 0;
  const reported = useRef(first);
  const settleTimer = useRef<Cancel | null>(null);
  // Refreshed at each render, so the pager and a pending timer read the current width, count and
  // callback without being rebuilt.
  const latest = useRef({ width, count, onSetPicture });
  latest.current = { width, count, onSetPicture };

  const settle = useCallback((page: number) => {
    if (page === reported.current) return;
    reported.current = page;
    latest.current.onSetPicture(page);
  }, []);

  // Keeps one identity across renders, as it is a prop of each memoised slide.
  const pager = useMemo<LegacyPager>(() => {
    const snapToItem = (index: number, animated: boolean) => {
      const { width: w, count: n } = latest.current;
      // A step past either end is ignored, so `snapToNext` on the last page does nothing; wrapping
      // round is left to the caller.
      if (index < 0 || index >= n) return;
      list.current?.scrollTo({ x: index * w, y: 0, animated });
      // Reported at once, not when the scroll ends: a second key press during the animation then
      // steps from the target page, 2 to 3 to 4.
      settle(index);
    };
    return { snapToItem, snapToNext: (animated) => snapToItem(reported.current + 1, animated) };
  }, [settle]);

  // The opening page is placed without being reported: the viewer chose it.
  const placed = useRef(false);
  const place = useCallback(() => {
    // Called from the effect and from the content size change; the flag lets the first call with a
    // real width place the page, once. Page 3 at width 400 goes to x 1200.
    if (placed.current || width <= 0) return;
    placed.current = true;
    if (first > 0) list.current?.scrollTo({ x: first * width, y: 0, animated: false });
  }, [first, width]);
  useEffect(place, [place]);
  // A turned screen gives the pages a new width; the page shown stays the same.
  const placedWidth = useRef(width);
  useEffect(() => {
    if (!placed.current || placedWidth.current === width || width <= 0) return;
    placedWidth.current = width;
    // Page 2 stays in view when the width goes from 400 to 800, as the offset moves from 800 to
    // 1600.
    list.current?.scrollTo({ x: reported.current * width, y: 0, animated: false });
  }, [width]);
  useEffect(() => () => settleTimer.current?.(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, width, count);
    // Each scroll event drops the pending report, so only a scroll that has been quiet for the
    // settling time reports its page.
    settleTimer.current?.();
    settleTimer.current = null;
    // Before the placing, an event at offset 0 would report page 0 over the viewer's choice.
    if (page === null || !placed.current) return;
    settleTimer.current = mediaClock.after(SETTLE_MS, () => {
      settleTimer.current = null;
      settle(page);
    });
  };
  // Settles without the wait. A timer still pending for the same page then finds it reported and
  // does nothing.
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = settledPage(event.nativeEvent.contentOffset.x, width, count);
    if (page !== null) settle(page);
  };

  // In a browser the arrow keys page too, once the carousel has the focus.
  const keyboard = WEB
    ? {
        focusable: true,
        onKeyDown: (event: { key: string; preventDefault: () => void }) => {
          const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
          // Keys are ignored while a pinch has locked the scrolling. Other keys return before
          // `preventDefault`, so they keep their browser action.
          if (step === 0 || !scrollEnabled) return;
          event.preventDefault();
          pager.snapToItem(reported.current + step, true);
        },
      }
    : {};

  const updatscrollEnabled = useCallback((pinching: boolean) => setScrollEnabled(!pinching), []);

  const pageStyle = { width, height };
  return (
    <View style={[styles.area, pageStyle]} testID="legacy-media-gallery">
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled={!WEB}
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={place}
        style={[pageStyle, WEB && webPaging.scroller]}
        testID="legacy-media-carousel"
        {...keyboard}
        {...({ dataSet: { scrollEnabled: String(scrollEnabled) } } as object)}
      >
        {photos.map((item, index) => (
          <View key={item._id} style={[pageStyle, WEB && webPaging.item]}>
            <LegacyMediaSlide
              item={item}
              width={width}
              height={height}
              viewWidth={width}
              viewHeight={viewHeight}
              isSelectedAlbum={isSelected}
              isSelectedPicture={index === selectedPicture}
              isLastItem={index === count - 1}
              isSlideShow={isSlideShow}
              autoPlayInterval={autoPlayInterval}
              slideShowPause={slideShowPause}
              onVideoShowControls={onVideoShowControls}
              onSingleTapConfirmed={onSingleTapConfirmed}
              carouselRef={pager}
              updatscrollEnabled={updatscrollEnabled}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In a browser, CSS scroll snapping does the paging, and `pagingEnabled` is off there.
 */
const webPaging = StyleSheet.create({
  scroller: { scrollSnapType: 'x mandatory' } as object,
  item: { scrollSnapAlign: 'start' } as object,
});

const styles = StyleSheet.create({ area: { backgroundColor: '#000000' } });
