import { Image, View, type ImageResizeMode, type ImageStyle } from 'react-native';
import { isIOS } from '../../core/helpers/platform';
import { BeforeAfterSlider } from '../beforeAfter/BeforeAfterSlider';
import { introStyles as styles } from './introStyles';
import type { IntroSlideRecord } from './slides';

export interface IntroSlideProps {
  slide: IntroSlideRecord;
  width: number;
  /** The slide's content area. */
  height: number;
  onSlidingStart(): void;
  onSlidingComplete(): void;
}

const COVERING = new Set(['sticker', 'text']);

/** How a slide's picture fills its area. */
export function slideImageLayout(
  slide: IntroSlideRecord,
  width: number,
  height: number,
  ios: boolean,
): { style: ImageStyle; resizeMode: ImageResizeMode } {
  if (slide.isGif) return { style: { width, height }, resizeMode: 'cover' };
  if (ios) {
    return {
      style: {
        width,
        height: slide.key === 'intro' ? height - 25 : height,
        ...(slide.key === 'intro' ? { marginBottom: 25 } : {}),
      },
      resizeMode: COVERING.has(slide.key) ? 'cover' : 'contain',
    };
  }
  if (COVERING.has(slide.key)) return { style: { width, height }, resizeMode: 'cover' };
  return { style: { width: '100%', height }, resizeMode: 'contain' };
}

/** One slide: its picture, or the before-and-after comparison of its two pictures. */
export function IntroSlide({ slide, width, height, onSlidingStart, onSlidingComplete }: IntroSlideProps) {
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
      <Image
        source={slide.image}
        resizeMode={layout.resizeMode}
        style={layout.style}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}
