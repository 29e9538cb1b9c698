/*
 * Draws an enlarged copy of a pinched photo above a dark backdrop. The parent owns the animated
 * values; this component only binds them to opacity and transforms, and its one piece of state is
 * whether the copy's image has loaded.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BACKDROP_INPUT, BACKDROP_OUTPUT, type NodeBox } from './pinchMath';

/** What a photo reports when a pinch starts. */
export interface SelectedPhoto {
  photoURI: string;
  /**
   * Its `w` and `h` size the copy; the copy's place comes from `gesturePosition` alone.
   */
  measurement: NodeBox;
}

export interface PinchValues {
  gesturePosition: Animated.ValueXY;
  scaleValue: Animated.Value;
  getScrollPosition: () => number;
}

export interface LegacySelectedPhotoOverlayProps extends Pick<PinchValues, 'gesturePosition' | 'scaleValue'> {
  selectedPhoto: SelectedPhoto;
}

/**
 * The pinched photo's copy over a backdrop that darkens as the copy grows. Both follow the
 * animated values directly, so a pinch never redraws the page.
 */
export function LegacySelectedPhotoOverlay({
  selectedPhoto,
  gesturePosition,
  scaleValue,
}: LegacySelectedPhotoOverlayProps) {
  // The copy stays transparent until its image has loaded.
  const [isLoaded, setLoaded] = useState(false);
  const { measurement, photoURI } = selectedPhoto;
  // Clamped, so a scale outside the input range keeps the opacity of the nearer end.
  const backdrop = scaleValue.interpolate({
    inputRange: BACKDROP_INPUT,
    outputRange: BACKDROP_OUTPUT,
    extrapolate: 'clamp',
  });
  // The overlay takes no touches, so it cannot come between the fingers and the photo beneath.
  return (
    <View style={styles.area} pointerEvents="none" testID="legacy-pinch-overlay">
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]} testID="legacy-pinch-backdrop" />
      <Animated.Image
        source={{ uri: photoURI }}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        testID="legacy-pinch-copy"
        style={[
          styles.copy,
          {
            width: measurement.w,
            height: measurement.h,
            opacity: isLoaded ? 1 : 0,
            transform: [
              { translateX: gesturePosition.x },
              { translateY: gesturePosition.y },
              { scale: scaleValue },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  copy: { position: 'absolute', top: 0, left: 0, zIndex: 11 },
});
