import { memo, useEffect, useRef } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { LegacyMediaFile } from '../albums/albumRecords';
import { mediaClock, type Cancel } from './clock';
import { LegacyPinchZoomProvider } from './LegacyPinchZoomProvider';
import { LegacyVideoPlayer } from './LegacyVideoPlayer';
import type { LegacyPager } from './videoPlayerMachine';

export const VIDEO_TYPE = 2;

export interface LegacyMediaSlideProps {
  item: LegacyMediaFile;
  width?: number;
  height?: number;
  viewWidth: number;
  viewHeight: number;
  onVideoShowControls: (direction?: 'increase') => void;
  onSingleTapConfirmed: () => void;
  updatscrollEnabled: (pinching: boolean) => void;
  isSelectedAlbum?: boolean;
  isSelectedPicture?: boolean;
  isSlideShow?: boolean;
  autoPlayInterval?: number;
  slideShowPause?: boolean;
  carouselRef: LegacyPager;
  isLastItem?: boolean;
}

/** Whether a page plays its video: the selected video of the selected album. */
export function playsVideo(
  item: LegacyMediaFile,
  isSelectedAlbum: boolean,
  isSelectedPicture: boolean,
): boolean {
  return item.type === VIDEO_TYPE && isSelectedAlbum && isSelectedPicture;
}

/** Where a slideshow goes from a page: on to the next, or back to the first from the last. */
export function advanceCarousel(carousel: LegacyPager, isLastItem: boolean): void {
  if (isLastItem) carousel.snapToItem(0, false);
  else carousel.snapToNext(false);
}

/**
 * One page of the gallery: the selected video in the player, anything else as a photo that can be
 * pinched. During a slideshow the selected photo moves the gallery on after its interval.
 */
export const LegacyMediaSlide = memo(function LegacyMediaSlide({
  item,
  width = 200,
  height = 200,
  viewWidth,
  viewHeight,
  onVideoShowControls,
  onSingleTapConfirmed,
  updatscrollEnabled,
  isSelectedAlbum = false,
  isSelectedPicture = false,
  isSlideShow = false,
  autoPlayInterval = 1500,
  slideShowPause = false,
  carouselRef,
  isLastItem = false,
}: LegacyMediaSlideProps) {
  const video = playsVideo(item, isSelectedAlbum, isSelectedPicture);
  const timer = useRef<Cancel | null>(null);
  const latest = useRef({ autoPlayInterval, carouselRef, isLastItem });
  latest.current = { autoPlayInterval, carouselRef, isLastItem };

  // A photo's slideshow timer runs only while its page is the selected one: a swipe away ends
  // it, so it never moves the gallery on from a page it does not show.
  useEffect(() => {
    timer.current?.();
    timer.current = null;
    if (!isSlideShow || item.type === VIDEO_TYPE || !isSelectedPicture || slideShowPause) return;
    timer.current = mediaClock.after(latest.current.autoPlayInterval, () => {
      timer.current = null;
      advanceCarousel(latest.current.carouselRef, latest.current.isLastItem);
    });
    // The interval in force when the photo was reached holds for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSelectedPicture, slideShowPause]);
  useEffect(
    () => () => {
      timer.current?.();
    },
    [],
  );

  return (
    <TouchableWithoutFeedback
      onPress={() => {
        if (video) onVideoShowControls();
      }}
      accessible={false}
      testID={`legacy-slide-${item._id}`}
    >
      <View style={[styles.page, { width, height }]}>
        {video ? (
          <LegacyVideoPlayer
            videoProps={{
              source: { uri: item.s3_key_hd_url ?? '' },
              shouldPlay: !slideShowPause,
              id: item._id,
            }}
            isSelected
            image={item.s3_key_thumb_400_url ? { uri: item.s3_key_thumb_400_url } : undefined}
            showControlsOnLoad
            showFullscreenButton={false}
            onVideoShowControls={onVideoShowControls}
            isSlideShow={isSlideShow}
            carouselRef={carouselRef}
            slideShowPause={slideShowPause}
            isSelectedPicture
            isLastItem={isLastItem}
          />
        ) : (
          <LegacyPinchZoomProvider
            uri={item.s3_key_thumb_400_url ?? ''}
            width={viewWidth}
            height={viewHeight}
            updatscrollEnabled={updatscrollEnabled}
            onSingleTapConfirmed={onSingleTapConfirmed}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
