import { Image, View, type ImageStyle } from 'react-native';
import { isIOS } from '../../core/helpers/platform';
import { BeforeAfterSlider } from '../beforeAfter/BeforeAfterSlider';
import { IntroPicture } from './IntroPicture';
import { introStyles as styles } from './introStyles';
import type { IntroSlideRecord } from './slides';

export interface IntroSlideProps {
  slide: IntroSlideRecord;
  width: number;
  /** The slide's content area. */
  height: number;
  /** False: the slide stays empty for now, its picture not yet asked for. */
  pictureShown: boolean;
  /** The picture has loaded, or failed to. */
  onPictureSettled?(): void;
  onSlidingStart(): void;
  onSlidingComplete(): void;
}

const COVERING = new Set(['sticker', 'text']);

/** The width over the height of every slide picture (drawn 300 by 400). */
export const PICTURE_RATIO = 3 / 4;

/**
 * The box a picture of `PICTURE_RATIO` takes to fill a `width` by `height` area: the largest box
 * inside it (contain), or the smallest box over it (cover), whose overflow the slide clips. The
 * box keeps the picture's own shape, so that the browser is not handed a stretched picture.
 */
export function pictureBox(
  width: number,
  height: number,
  resizeMode: 'contain' | 'cover',
): { width: number; height: number } {
  const fill = resizeMode === 'cover' ? Math.max : Math.min;
  const w = fill(width, height * PICTURE_RATIO);
  return { width: w, height: w / PICTURE_RATIO };
}

/** How a slide's picture fills its area. */
export function slideImageLayout(
  slide: IntroSlideRecord,
  width: number,
  height: number,
  ios: boolean,
): { style: { width: number; height: number; marginBottom?: number }; resizeMode: 'cover' | 'contain' } {
  // A moving picture's shape is its own: it fills the slide.
  if (slide.isGif) return { style: { width, height }, resizeMode: 'cover' };
  const resizeMode = COVERING.has(slide.key) ? 'cover' : 'contain';
  // On iOS the welcome picture keeps clear of the pagination.
  if (ios && slide.key === 'intro') {
    return { style: { ...pictureBox(width, height - 25, resizeMode), marginBottom: 25 }, resizeMode };
  }
  return { style: pictureBox(width, height, resizeMode), resizeMode };
}

/**
 * The comparison pictures fill the slide: each is drawn in the box that covers it, centred, and
 * clipped to the slide.
 */
export function comparisonImageStyle(width: number, height: number): ImageStyle {
  const box = pictureBox(width, height, 'cover');
  return {
    position: 'absolute',
    left: (width - box.width) / 2,
    top: (height - box.height) / 2,
    ...box,
  };
}

/** Starts loading a slide's picture where it comes from an address (the browser's assets). */
export function preloadSlidePicture(slide: IntroSlideRecord): void {
  const uri = (slide.image as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string' && uri) Image.prefetch(uri).catch(() => undefined);
}

/** One slide: its picture, or the before-and-after comparison of its two pictures. */
export function IntroSlide({
  slide,
  width,
  height,
  pictureShown,
  onPictureSettled,
  onSlidingStart,
  onSlidingComplete,
}: IntroSlideProps) {
  if (!pictureShown) {
    return <View style={[styles.slide, { height }]} testID={`intro-slide-${slide.key}`} />;
  }
  if (slide.isCmp && slide.imageAfter) {
    return (
      <View style={[styles.slide, { height }]} testID={`intro-slide-${slide.key}`}>
        <BeforeAfterSlider
          testID={`intro-compare-${slide.key}`}
          imageWidth={width}
          imageHeight={height}
          initialPosition={50}
          leftImage={slide.image}
          rightImage={slide.imageAfter}
          imageStyle={comparisonImageStyle(width, height)}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
          accessibilityLabel={`${slide.title}: before and after`}
        />
      </View>
    );
  }
  const layout = slideImageLayout(slide, width, height, isIOS());
  return (
    <View style={[styles.slide, { height }]} testID={`intro-slide-${slide.key}`}>
      <IntroPicture
        source={slide.image}
        resizeMode={layout.resizeMode}
        style={layout.style}
        onSettled={onPictureSettled}
      />
    </View>
  );
}
