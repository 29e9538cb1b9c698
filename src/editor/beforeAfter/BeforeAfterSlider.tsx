/*
 * Draws a before-and-after comparison around one state value, the divider's position from 0 to 1.
 * A drag, key or screen reader step in DividerSlider reaches onChange, which tells the owner and
 * stores the value; the redraw then moves the left picture's crop, the visible handle and the
 * touch strip together. The pictures and the strip width stay as first given, while callbacks,
 * label and picture style follow the current props.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { CroppedImage } from './CroppedImage';
import { DividerSlider } from './DividerSlider';
import { cropWidthOf, handleLeftOf, initialValue, thumbWidthOf } from './sliderGeometry';

/** A pager whose own swiping the slider can turn off. */
export interface SwipeSwitch {
  setScrollEnabled(enabled: boolean): void;
}

export interface BeforeAfterSliderProps {
  /**
   * The picture is measured only when both width and height are missing or 0 and rightImageURI is
   * set; with just one given, the other stays 0.
   */
  imageWidth?: number;
  imageHeight?: number;
  /** Per cent of the width; none or 0 starts in the middle. */
  initialPosition?: number;
  thumbWidth?: number;
  /**
   * An image source wins over the URI of the same side; a side with neither is not drawn.
   */
  leftImage?: ImageSourcePropType;
  rightImage?: ImageSourcePropType;
  leftImageURI?: string;
  rightImageURI?: string;
  imageStyle?: StyleProp<ImageStyle>;
  /** A handle of one's own; drawn only together with its width. */
  thumnailRender?: () => ReactNode;
  thumbnailWidth?: number;
  mainRef?: { current: SwipeSwitch | null };
  onValueChange?: (value: number) => void;
  onSlidingStart?: () => void;
  onSlidingComplete?: () => void;
  /** What a screen reader calls the divider. */
  accessibilityLabel?: string;
  testID?: string;
}

const sourceOf = (image: ImageSourcePropType | undefined, uri: string | undefined) =>
  image ?? (uri ? { uri } : undefined);

/**
 * Two pictures of one size, one over the other, cut at a divider the user drags sideways: the
 * left picture shows left of it, the right picture right of it. The pictures and the size are
 * those given when the slider is made.
 */
export function BeforeAfterSlider(props: BeforeAfterSliderProps) {
  // React keeps the first result of this initialiser, so later props cannot swap the pictures or
  // the strip width in the middle of a drag.
  const [initial] = useState(() => ({
    leftImage: sourceOf(props.leftImage, props.leftImageURI),
    rightImage: sourceOf(props.rightImage, props.rightImageURI),
    thumbWidth: thumbWidthOf(props.thumbWidth),
    askSize: !!props.rightImageURI && !props.imageWidth && !props.imageHeight,
    rightImageURI: props.rightImageURI,
  }));
  const [value, setValue] = useState(() => initialValue(props.initialPosition));
  const [size, setSize] = useState(() => ({
    imgWidth: props.imageWidth ?? 0,
    imgHeight: props.imageHeight ?? 0,
  }));
  const latest = useRef(props);
  latest.current = props;

  // `initial` keeps its identity, so a redraw does not measure again. If measuring fails, the size
  // stays 0 by 0.
  useEffect(() => {
    if (!initial.askSize || !initial.rightImageURI) return undefined;
    let live = true;
    Image.getSize(
      initial.rightImageURI,
      (width, height) => {
        if (live) setSize({ imgWidth: width, imgHeight: height });
      },
      () => undefined,
    );
    // An answer that comes after the slider is gone must not set its state.
    return () => {
      live = false;
    };
  }, [initial]);

  // Every drawing turns the pager's swiping off, so that a drag moves the divider only.
  useEffect(() => {
    latest.current.mainRef?.current?.setScrollEnabled(false);
  });

  // The owner hears the new position first, then the slider redraws itself with it.
  const onChange = (next: number) => {
    latest.current.onValueChange?.(next);
    setValue(next);
  };

  const { imgWidth, imgHeight } = size;
  const { thumbWidth } = initial;
  // At value 0.5, width 300 and strip 3 this is 150 + 1.5 = 151.5 points, so the left picture
  // reaches just past the divider.
  const cropWidth = cropWidthOf(value, imgWidth, thumbWidth);
  const { thumnailRender, thumbnailWidth, imageStyle } = props;
  // A missing or 0 width leaves the default handle in place, since the handle cannot be centred
  // without it.
  const ownHandle = thumnailRender && thumbnailWidth;

  // Later children lie on top: right picture, cropped left picture, handle, then the transparent
  // slider. The handle ignores touches, so the slider above it is what takes the drag.
  return (
    <View style={{ width: imgWidth, height: imgHeight }} testID={props.testID}>
      {initial.rightImage ? (
        <Image
          source={initial.rightImage}
          style={[{ width: imgWidth, height: imgHeight }, imageStyle]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {initial.leftImage ? (
        <CroppedImage
          source={initial.leftImage}
          cropTop={0}
          cropLeft={0}
          cropWidth={cropWidth}
          cropHeight={imgHeight}
          width={imgWidth}
          height={imgHeight}
          imageStyle={imageStyle}
          style={styles.over}
        />
      ) : null}
      {ownHandle ? (
        <View
          pointerEvents="none"
          style={[styles.over, { left: handleLeftOf(value, imgWidth, thumbnailWidth), height: imgHeight }]}
        >
          {thumnailRender()}
        </View>
      ) : (
        <DefaultHandle value={value} imgWidth={imgWidth} imgHeight={imgHeight} />
      )}
      <DividerSlider
        value={value}
        width={imgWidth}
        height={imgHeight}
        onValueChange={onChange}
        onSlidingStart={() => latest.current.onSlidingStart?.()}
        onSlidingComplete={() => latest.current.onSlidingComplete?.()}
        minimumTrackTintColor={SLIDER_TRACK_COLOR}
        maximumTrackTintColor={SLIDER_TRACK_COLOR}
        thumbTouchSize={{ width: 33 * thumbWidth, height: imgHeight }}
        hitSlop={{ top: imgHeight, bottom: imgHeight }}
        thumbStyle={{ width: thumbWidth, height: imgHeight, backgroundColor: 'transparent' }}
        accessibilityLabel={props.accessibilityLabel ?? 'Before and after divider'}
        testID={props.testID ? `${props.testID}-divider` : undefined}
      />
    </View>
  );
}

const SLIDER_TRACK_COLOR = 'transparent';
const DISC = 40;
const BAR = 2;

/** The default handle: a white disc with two arrowheads, on a white bar the full height. */
export function DefaultHandle({
  value,
  imgWidth,
  imgHeight,
}: {
  value: number;
  imgWidth: number;
  imgHeight: number;
}) {
  // With value 0.5, width 300 and height 200, x is 150 and the disc's box starts at 130. Each bar
  // is 100 - 20 = 80 high, so 80 + 40 + 80 fills the height; below 40 points the bars shrink to 0
  // instead of going negative.
  const x = value * imgWidth;
  const bar = Math.max(0, imgHeight / 2 - DISC / 2);
  return (
    <View pointerEvents="none" style={[styles.over, { left: x - DISC / 2, width: DISC, height: imgHeight }]}>
      <View style={[styles.bar, { height: bar, top: 0 }]} />
      <View style={[styles.disc, { top: imgHeight / 2 - DISC / 2 }]}>
        <View style={[styles.arrow, styles.arrowLeft]} />
        <View style={styles.gap} />
        <View style={[styles.arrow, styles.arrowRight]} />
      </View>
      <View style={[styles.bar, { height: bar, bottom: 0 }]} />
    </View>
  );
}

/**
 * The arrowheads are boxes of no size: transparent top and bottom borders cut the one white side
 * border into a triangle 7 wide and 12 high. A white right border points left, a white left border
 * points right.
 */
const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
  disc: {
    position: 'absolute',
    left: 0,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0,0,0,0.15)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: DISC / 2 - BAR / 2,
    width: BAR,
    borderRadius: BAR / 2,
    backgroundColor: '#ffffff',
  },
  gap: { width: 2 },
  arrow: {
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  arrowLeft: { borderRightWidth: 7, borderRightColor: '#ffffff' },
  arrowRight: { borderLeftWidth: 7, borderLeftColor: '#ffffff' },
});
