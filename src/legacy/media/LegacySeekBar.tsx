/*
 * Draws playback progress and turns touches into seek requests, given as fractions of the bar. A
 * gesture starts as a tap and becomes a drag once it has moved far enough; a release then calls
 * either `onSlidingComplete` or `onTap`, not both. During a drag the finger's fraction replaces
 * `value`, so playback updates cannot pull the thumb away. The responder is built once and reads
 * the current props and width through refs.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { seekFraction } from './videoMath';

export interface LegacySeekBarProps {
  /** 0 to 1. */
  value: number;
  disabled: boolean;
  /**
   * Called for each move of a drag, not just the first.
   */
  onValueChange: (fraction: number) => void;
  onSlidingComplete: (fraction: number) => void;
  /** A tap without a drag, at `fraction` of the bar. */
  onTap: (fraction: number) => void;
  onWidth?: (width: number) => void;
  trackImage?: ImageSourcePropType;
  thumbImage?: ImageSourcePropType;
}

const THUMB = 14;
// In a browser the click that ends a tap or a drag on the bar would reach the player's own tap
// area and toggle its controls; it stops here.
const stopClick =
  Platform.OS === 'web'
    ? ({ onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() } as object)
    : {};
/**
 * A finger that moved 2 is still a tap, and one that moved 3 is a drag. Coming back towards the
 * start does not turn a drag into a tap again.
 */
const DRAG_SLOP = 3;

/** The player's seek bar: drag the thumb, or tap a place on the track. */
export function LegacySeekBar({
  value,
  disabled,
  onValueChange,
  onSlidingComplete,
  onTap,
  onWidth,
  trackImage,
  thumbImage,
}: LegacySeekBarProps) {
  const [width, setWidth] = useState(0);
  // The finger's fraction during a drag, null otherwise.
  const [dragged, setDragged] = useState<number | null>(null);
  const latest = useRef({ width, disabled, onValueChange, onSlidingComplete, onTap });
  latest.current = { width, disabled, onValueChange, onSlidingComplete, onTap };
  const drag = useRef({ startX: 0, moved: false });
  const bar = useRef<View>(null);
  // Where the bar starts on the page: a touch's own offset would be the thumb's when it lands there.
  const left = useRef(0);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Read through the ref because the responder outlives the render that made it. It is asked
        // when a gesture wants to start, so disabling the bar does not end a drag already under
        // way.
        onStartShouldSetPanResponder: () => !latest.current.disabled,
        onMoveShouldSetPanResponder: () => !latest.current.disabled,
        // Refuses another view's request to take over a drag in progress.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          // A touch at page x 150 on a bar that starts at 50 gives 100; a move of 30 then seeks to
          // position 130 of the bar's width.
          drag.current = { startX: event.nativeEvent.pageX - left.current, moved: false };
        },
        onPanResponderMove: (_event, gesture) => {
          if (!drag.current.moved && Math.abs(gesture.dx) < DRAG_SLOP) return;
          drag.current.moved = true;
          const fraction = seekFraction(drag.current.startX + gesture.dx, latest.current.width);
          setDragged(fraction);
          latest.current.onValueChange(fraction);
        },
        onPanResponderRelease: (_event, gesture) => {
          const fraction = seekFraction(drag.current.startX + gesture.dx, latest.current.width);
          // From here the thumb follows `value` again.
          setDragged(null);
          if (drag.current.moved) latest.current.onSlidingComplete(fraction);
          else latest.current.onTap(fraction);
        },
        onPanResponderTerminate: () => setDragged(null),
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    onWidth?.(measured);
    // The layout event gives a position relative to the parent, while touches are read in page
    // coordinates, so the page position is measured separately. A result that is not a finite
    // number leaves the previous one.
    bar.current?.measure((_x, _y, _w, _h, pageX) => {
      if (Number.isFinite(pageX)) left.current = pageX;
    });
  };

  // Kept within 0 and 1 so the thumb stays on the track. At 0.25 of a 200-wide bar the filled part
  // is 50 wide, and the thumb's left edge is at 43, which centres it on 50.
  const shown = Math.min(1, Math.max(0, dragged ?? value));
  return (
    <View
      ref={bar}
      style={[styles.bar, disabled && styles.disabled]}
      onLayout={onLayout}
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      testID="legacy-video-seek-bar"
      {...responder.panHandlers}
      {...stopClick}
    >
      {trackImage ? (
        <Image source={trackImage} style={styles.trackImage} resizeMode="stretch" />
      ) : (
        <View style={styles.track}>
          <View style={[styles.done, { width: shown * width }]} />
        </View>
      )}
      {thumbImage ? (
        <Image source={thumbImage} style={[styles.thumb, { left: shown * width - THUMB / 2 }]} />
      ) : (
        <View style={[styles.thumb, styles.thumbDrawn, { left: shown * width - THUMB / 2 }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, height: 44, marginHorizontal: 10, justifyContent: 'center' },
  disabled: { opacity: 0.6 },
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  trackImage: { height: 3, width: '100%' },
  done: { height: 3, backgroundColor: '#FFFFFF' },
  thumb: { position: 'absolute', top: (44 - THUMB) / 2, width: THUMB, height: THUMB },
  thumbDrawn: { borderRadius: THUMB / 2, backgroundColor: '#FFFFFF' },
});
