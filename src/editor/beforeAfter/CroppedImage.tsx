/*
 * Shows part of a picture by placing it at full size inside a smaller clipping box and moving it
 * by the negative crop offsets. Changing the crop width therefore uncovers more or less of the
 * picture without scaling it.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CroppedImageProps {
  source: ImageSourcePropType;
  /** The visible window, in points. */
  cropTop: number;
  /**
   * A value of 30 puts the picture at left -30, hiding its first 30 points.
   */
  cropLeft: number;
  cropWidth: number;
  cropHeight: number;
  /** The size the whole picture is drawn at. */
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Without a label the picture is not exposed as an accessible element.
   */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A window onto a picture: the picture at its full size, shifted and clipped to the window. */
export function CroppedImage({
  source,
  cropTop,
  cropLeft,
  cropWidth,
  cropHeight,
  width,
  height,
  resizeMode = 'cover',
  style,
  imageStyle,
  accessibilityLabel,
  children,
}: CroppedImageProps) {
  // The computed size comes last, so it wins over a width or height in `style`; a negative crop
  // becomes 0.
  return (
    <View
      pointerEvents="none"
      style={[styles.window, style, { width: Math.max(0, cropWidth), height: Math.max(0, cropHeight) }]}
    >
      <ImageBackground
        accessibilityRole={accessibilityLabel ? 'image' : undefined}
        source={source}
        resizeMode={resizeMode}
        accessibilityIgnoresInvertColors
        accessible={!!accessibilityLabel}
        accessibilityLabel={accessibilityLabel}
        style={{ position: 'absolute', top: -cropTop, left: -cropLeft, width, height }}
        imageStyle={imageStyle}
      >
        {children}
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden', backgroundColor: 'transparent' },
});
