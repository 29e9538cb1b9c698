import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { easeCurve, mediaClock, tween, type Cancel, type Tween } from './clock';
import {
  measureNode,
  photoMeasurement,
  pinchScale,
  touchDistance,
  wheelScale,
  type PageTouch,
} from './pinchMath';
import type { PinchValues, SelectedPhoto } from './LegacySelectedPhotoOverlay';

export interface LegacyZoomablePhotoProps extends PinchValues {
  data: string;
  viewWidth: number;
  viewHeight: number;
  onSingleTapConfirmed: () => void;
  onGestureStart: (selected: SelectedPhoto) => void;
  onGestureRelease: () => void;
  isDragging?: boolean;
}

const GLIDE_MS = 200;
/** A wheel at rest this long ends its zoom as lifting the fingers ends a pinch. */
export const WHEEL_REST_MS = 250;
const WHEEL_GESTURE = -1;

type Gesture = {
  id: number;
  initial: readonly PageTouch[];
  /** Where the copy stands while the gesture lasts. */
  x: number;
  y: number;
  scale: number;
  /** The photo's measurement has answered. */
  measured: boolean;
};

/**
 * A photo that two fingers (or, in the browser, the wheel) pinch: the photo fades out, its copy
 * on the overlay follows the gesture, and when it ends the copy glides back and the photo returns.
 */
export function LegacyZoomablePhoto({
  data,
  viewWidth,
  viewHeight,
  onSingleTapConfirmed,
  onGestureStart,
  onGestureRelease,
  gesturePosition,
  scaleValue,
  getScrollPosition,
}: LegacyZoomablePhotoProps) {
  const window = useWindowDimensions();
  const outer = useRef<View>(null);
  const box = useRef<View>(null);
  const opacity = useRef(new Animated.Value(1)).current;
  const [loading, setLoading] = useState(true);
  const pinch = useRef<Gesture | null>(null);
  const running = useRef<{ fade?: Tween; glide?: Tween; release?: Cancel; wheel?: Cancel }>({});
  const latest = useRef({ data, onGestureStart, onGestureRelease, getScrollPosition });
  latest.current = { data, onGestureStart, onGestureRelease, getScrollPosition };

  useEffect(
    () => () => {
      const r = running.current;
      r.fade?.stop();
      r.glide?.stop();
      r.release?.();
      r.wheel?.();
    },
    [],
  );

  const follow = (x: number, y: number, scale: number) => {
    const g = pinch.current;
    if (!g) return;
    g.x = x;
    g.y = y;
    g.scale = scale;
    gesturePosition.setValue({ x, y });
    scaleValue.setValue(scale);
  };

  /** `onMeasured` runs once the measurement has answered, whether the copy could show or not. */
  const begin = (id: number, touches: readonly PageTouch[], onMeasured?: () => void) => {
    if (pinch.current) return;
    const g: Gesture = {
      id,
      initial: touches.map(({ pageX, pageY }) => ({ pageX, pageY })),
      x: 0,
      y: 0,
      scale: 1,
      measured: false,
    };
    pinch.current = g;
    running.current.glide?.stop();
    Promise.all([measureNode(outer.current), measureNode(box.current)]).then(
      ([outerBox, photoBox]) => {
        g.measured = true;
        if (pinch.current !== g) return;
        const measurement = photoMeasurement(outerBox, photoBox);
        latest.current.onGestureStart({ photoURI: latest.current.data, measurement });
        gesturePosition.setOffset({ x: 0, y: measurement.y - latest.current.getScrollPosition() });
        gesturePosition.setValue({ x: g.x, y: g.y });
        running.current.fade?.stop();
        running.current.fade = tween({
          from: 1,
          to: 0,
          duration: GLIDE_MS,
          onStep: (v) => opacity.setValue(v),
        });
        onMeasured?.();
      },
      // An unmeasured photo shows no copy; the gesture still ends as usual.
      () => {
        g.measured = true;
        if (pinch.current === g) onMeasured?.();
      },
    );
  };

  const end = (id: number) => {
    const g = pinch.current;
    if (!g || g.id !== id) return;
    pinch.current = null;
    const { x, y, scale } = g;
    running.current.glide?.stop();
    running.current.glide = tween({
      from: 0,
      to: 1,
      duration: GLIDE_MS,
      easing: easeCurve,
      onStep: (t) => {
        gesturePosition.setValue({ x: x * (1 - t), y: y * (1 - t) });
        scaleValue.setValue(scale + (1 - scale) * t);
      },
      onEnd: (finished) => {
        if (!finished) return;
        running.current.fade?.stop();
        opacity.setValue(1);
        running.current.release = mediaClock.frame(() => latest.current.onGestureRelease());
      },
    });
  };

  const responder = useMemo(() => {
    const twoDown = (event: GestureResponderEvent) => (event.nativeEvent.touches?.length ?? 0) === 2;
    const gestureEnd = (_event: GestureResponderEvent, state: PanResponderGestureState) => end(state.stateID);
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: twoDown,
      onMoveShouldSetPanResponderCapture: twoDown,
      onPanResponderGrant: (event, state) => begin(state.stateID, event.nativeEvent.touches ?? []),
      onPanResponderMove: (event, state) => {
        const g = pinch.current;
        if (!g || g.id !== state.stateID) return;
        const touches = event.nativeEvent.touches ?? [];
        if (touches.length < 2) {
          end(state.stateID);
          return;
        }
        follow(state.dx, state.dy, pinchScale(touchDistance(g.initial), touchDistance(touches)));
      },
      onPanResponderTerminationRequest: () => pinch.current === null,
      onPanResponderRelease: gestureEnd,
      onPanResponderTerminate: gestureEnd,
    });
    // Made once: what changes is read through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const wheel =
    Platform.OS === 'web'
      ? {
          onWheel: (event: { deltaX: number; deltaY: number }) => {
            // Sideways turns page through the gallery; up and down zoom.
            if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
            if (pinch.current && pinch.current.id !== WHEEL_GESTURE) return;
            // A wheel at rest ends its zoom, but never before the copy could show: a slow
            // measurement would swallow the turn. The rest is counted again once it answers.
            const rest = () => {
              running.current.wheel?.();
              running.current.wheel = mediaClock.after(WHEEL_REST_MS, () => {
                if (pinch.current?.measured) end(WHEEL_GESTURE);
              });
            };
            if (!pinch.current) begin(WHEEL_GESTURE, [], rest);
            follow(0, 0, wheelScale(pinch.current!.scale, event.deltaY));
            rest();
          },
        }
      : {};

  return (
    <View ref={outer} style={styles.outer} collapsable={false}>
      <Animated.View
        ref={box}
        style={[styles.box, { width: window.width, opacity }, webTouch]}
        collapsable={false}
        testID="legacy-zoomable-photo"
        {...wheel}
        {...responder.panHandlers}
      >
        <TouchableWithoutFeedback
          onPress={onSingleTapConfirmed}
          accessibilityRole="button"
          accessibilityLabel="Photo"
        >
          <View style={{ width: viewWidth, height: viewHeight }}>
            <Image
              source={{ uri: data }}
              resizeMode="contain"
              style={{ width: viewWidth, height: viewHeight }}
              onLoadEnd={() => setLoading(false)}
              accessibilityIgnoresInvertColors
            />
            {loading ? <ActivityIndicator style={styles.loading} color="#FFFFFF" /> : null}
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    </View>
  );
}

// The browser may swipe the gallery sideways over a photo, but never zooms the page itself.
const webTouch = Platform.OS === 'web' ? ({ touchAction: 'pan-x' } as object) : null;

const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  loading: { ...StyleSheet.absoluteFill },
});
