import { useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { DOUBLE_TAP_MS } from '../videoPlayer/VideoPlayer';

export interface ZoomableImageProps {
  uri: string | undefined;
  width: number;
  height: number;
  minZoom?: number;
  maxZoom?: number;
  fadeDuration?: number;
  /** The picture has loaded, or failed to. */
  onLoadEnd?: () => void;
  /** Every tap, the first of a double tap included. */
  onTap?: () => void;
  /** Told when the picture leaves or returns to its plain size, so the pager can stop paging. */
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const PLAIN: Zoom = { scale: 1, x: 0, y: 0 };
/** The scale a double tap zooms to from the plain size. */
export const DOUBLE_TAP_SCALE = 2;
const TAP_SLOP = 10;

/** Keeps the scale within its bounds and the zoomed picture over the whole frame. */
export function clampZoom(zoom: Zoom, width: number, height: number, minZoom = 1, maxZoom = 3): Zoom {
  const scale = Math.min(maxZoom, Math.max(minZoom, Number.isFinite(zoom.scale) ? zoom.scale : minZoom));
  const maxX = (width * (scale - 1)) / 2;
  const maxY = (height * (scale - 1)) / 2;
  const bound = (v: number, max: number) => Math.min(max, Math.max(-max, Number.isFinite(v) ? v : 0));
  return { scale, x: bound(zoom.x, maxX), y: bound(zoom.y, maxY) };
}

/** A wheel step: up zooms in, down zooms out, in proportion to the distance turned. */
export function wheelZoom(zoom: Zoom, deltaY: number): Zoom {
  return { ...zoom, scale: zoom.scale * Math.exp(-deltaY / 300) };
}

type Touch = { pageX: number; pageY: number };
const distance = (touches: readonly Touch[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/**
 * A picture that zooms between `minZoom` and `maxZoom`: by pinching, by a double tap (or double
 * click), and by the mouse wheel; a zoomed picture pans under the finger or pointer.
 */
export function ZoomableImage({
  uri,
  width,
  height,
  minZoom = 1,
  maxZoom = 3,
  fadeDuration = 100,
  onLoadEnd,
  onTap,
  onZoomChange,
  testID,
}: ZoomableImageProps) {
  const [zoom, setZoomState] = useState<Zoom>(PLAIN);
  const current = useRef(zoom);
  const gesture = useRef<{ start: Zoom; pinch: number; startedAt: number; moved: boolean; multi: boolean }>({
    start: PLAIN,
    pinch: 0,
    startedAt: 0,
    moved: false,
    multi: false,
  });
  const lastTap = useRef(0);
  const callbacks = useRef({ onTap, onZoomChange });
  callbacks.current = { onTap, onZoomChange };
  const size = useRef({ width, height, minZoom, maxZoom });
  size.current = { width, height, minZoom, maxZoom };

  const setZoom = (next: Zoom) => {
    const { width: w, height: h, minZoom: lo, maxZoom: hi } = size.current;
    const clamped = clampZoom(next, w, h, lo, hi);
    const wasZoomed = current.current.scale > 1;
    current.current = clamped;
    setZoomState(clamped);
    if (wasZoomed !== clamped.scale > 1) callbacks.current.onZoomChange?.(clamped.scale > 1);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A plain picture lets the pager take the swipe; a zoomed one keeps it for panning.
        onPanResponderTerminationRequest: () => current.current.scale <= 1,
        onPanResponderGrant: (event: GestureResponderEvent) => {
          const touches = event.nativeEvent.touches ?? [];
          gesture.current = {
            start: current.current,
            pinch: touches.length >= 2 ? distance(touches) : 0,
            startedAt: Date.now(),
            moved: false,
            multi: touches.length >= 2,
          };
        },
        onPanResponderMove: (event: GestureResponderEvent, state: PanResponderGestureState) => {
          const g = gesture.current;
          const touches = event.nativeEvent.touches ?? [];
          if (Math.abs(state.dx) > TAP_SLOP || Math.abs(state.dy) > TAP_SLOP) g.moved = true;
          if (touches.length >= 2) {
            if (!g.multi || g.pinch === 0) {
              g.multi = true;
              g.pinch = distance(touches);
              g.start = current.current;
              return;
            }
            g.moved = true;
            setZoom({ ...g.start, scale: (g.start.scale * distance(touches)) / g.pinch });
          } else if (g.start.scale > 1 && !g.multi) {
            setZoom({ ...g.start, x: g.start.x + state.dx, y: g.start.y + state.dy });
          }
        },
        onPanResponderRelease: () => {
          const g = gesture.current;
          if (g.moved || g.multi || Date.now() - g.startedAt > 500) return;
          const now = Date.now();
          const double = now - lastTap.current < DOUBLE_TAP_MS;
          lastTap.current = double ? 0 : now;
          if (double) setZoom(current.current.scale > 1 ? PLAIN : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
          callbacks.current.onTap?.();
        },
      }),
    // Made once: the handlers read the latest values through refs.
    [],
  );

  const wheel =
    Platform.OS === 'web'
      ? {
          onWheel: (event: { deltaX: number; deltaY: number }) => {
            // Sideways turns page through the album; up and down zoom.
            if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
            setZoom(wheelZoom(current.current, event.deltaY));
          },
        }
      : {};

  return (
    <View
      style={[styles.frame, { width, height }, webTouch(zoom.scale > 1)]}
      testID={testID}
      {...({ dataSet: { zoom: zoom.scale.toFixed(2) } } as object)}
      {...wheel}
      {...responder.panHandlers}
    >
      <Image
        source={{ uri }}
        fadeDuration={fadeDuration}
        resizeMode="contain"
        onLoadEnd={onLoadEnd}
        style={[
          { width, height },
          styles.image,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
    </View>
  );
}

// The browser may scroll the pager sideways under a plain picture, never under a zoomed one.
const webTouch = (zoomed: boolean) =>
  Platform.OS === 'web' ? ({ touchAction: zoomed ? 'none' : 'pan-x' } as object) : null;

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { backgroundColor: 'transparent' },
});
