/*
 * Joins a pinchable photo to the enlarged copy drawn over it. The photo reports the start and end
 * of a pinch, and the two animated values handed to it also drive the copy, which is mounted only
 * between those two calls. The same calls tell the gallery when to stop and resume scrolling.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LegacySelectedPhotoOverlay, type SelectedPhoto } from './LegacySelectedPhotoOverlay';
import { LegacyZoomablePhoto } from './LegacyZoomablePhoto';

export interface LegacyPinchZoomProviderProps {
  uri: string;
  width: number;
  height: number;
  onSingleTapConfirmed: () => void;
  /** true when a pinch starts, false once it has ended. */
  updatscrollEnabled: (pinching: boolean) => void;
}

// Nothing scrolls the provider's content.
const getScrollPosition = () => 0;

/** One photo page that two fingers can pinch; the copy and its backdrop show while they do. */
export function LegacyPinchZoomProvider({
  uri,
  width,
  height,
  onSingleTapConfirmed,
  updatscrollEnabled,
}: LegacyPinchZoomProviderProps) {
  // Created once and shared by both children. Replacing either value would cut the copy off from
  // the gesture.
  const gesturePosition = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const scaleValue = useRef(new Animated.Value(1)).current;
  const [isDragging, setDragging] = useState(false);
  const [selectedPhoto, setSelectedPhoto] = useState<SelectedPhoto | null>(null);
  // Lets the two callbacks below keep their identity while still calling the newest prop.
  const lock = useRef(updatscrollEnabled);
  lock.current = updatscrollEnabled;

  const onGestureStart = useCallback((selected: SelectedPhoto) => {
    lock.current(true);
    setSelectedPhoto(selected);
    setDragging(true);
  }, []);
  // The selected photo is kept after the release; `isDragging` alone takes the copy away, and the
  // next pinch replaces the record.
  const onGestureRelease = useCallback(() => {
    lock.current(false);
    setDragging(false);
  }, []);

  return (
    <View style={styles.area} testID="legacy-pinch-provider">
      <LegacyZoomablePhoto
        data={uri}
        viewWidth={width}
        viewHeight={height}
        onSingleTapConfirmed={onSingleTapConfirmed}
        isDragging={isDragging}
        onGestureStart={onGestureStart}
        onGestureRelease={onGestureRelease}
        gesturePosition={gesturePosition}
        scaleValue={scaleValue}
        getScrollPosition={getScrollPosition}
      />
      {isDragging && selectedPhoto ? (
        <LegacySelectedPhotoOverlay
          key={selectedPhoto.photoURI}
          selectedPhoto={selectedPhoto}
          gesturePosition={gesturePosition}
          scaleValue={scaleValue}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignSelf: 'stretch' } });
