/*
 * Draws a full-height panel that is pushed down so that just its resting height shows, with a
 * dimmed backdrop behind it. One animated value, the visible height, drives both the panel's
 * offset and the backdrop's opacity. The host owns the resting position: a new panel state starts
 * a slide to its height, while a drag writes the value directly and reports the final height back.
 * The host must answer that report with a new state for the panel to slide on to rest.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import { PANEL_HEADER_HEIGHT, arrowGlyph, type PanelState } from '../infoPanelRules';

export interface InfoPanelProps {
  panel: PanelState;
  /** the viewer's size */
  width: number;
  height: number;
  allowDragging: boolean;
  onDragStart: () => void;
  onDragEnd: (height: number) => void;
  onBackdrop: () => void;
  onArrow: () => void;
  /** the selected picture's counts, at the bar's left */
  counts: ReactNode;
  /** the reaction buttons, at the bar's right */
  buttons: ReactNode;
  children: ReactNode;
}

const SLIDE_MS = 250;

/**
 * The panel that rises from the bottom edge over a backdrop that darkens the gallery. It follows a
 * drag without coasting; where it comes to rest is the host's choice from the height let go at.
 * The backdrop takes taps only at the top position: below it a tap on the photo steps the panel up.
 */
export function InfoPanel(props: InfoPanelProps) {
  const { panel, width, height, allowDragging } = props;
  // Only the first render's value is kept; later heights arrive through the slide effect, so a
  // render during a drag does not make the panel jump.
  const shown = useRef(new Animated.Value(panel.height)).current;
  const latest = useRef(props);
  // The gesture handlers are built once, so they read the props through this ref; closing over
  // props directly would freeze them at the first render's height and callbacks.
  latest.current = props;
  const dragFrom = useRef(0);

  // The effect depends on the panel object and not on its height, so a fresh state with an
  // unchanged height still slides a dragged panel back to its place.
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: panel.height,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping the old slide keeps it from running on after the next one starts or the panel
    // unmounts.
    return () => animation.stop();
  }, [panel, shown]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A move is claimed only beyond 6 points and when more vertical than horizontal: dy 10
        // with dx 4 drags the panel, dy 10 with dx 12 does not.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          latest.current.allowDragging && Math.abs(dy) > 6 && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: () => {
          // The drag starts from the value at which a running slide was stopped, so a panel caught
          // halfway stays under the finger.
          shown.stopAnimation((value) => (dragFrom.current = value));
          latest.current.onDragStart();
        },
        onPanResponderMove: (_event, { dy }) => {
          // An upward move has a negative dy, hence the subtraction: from 300, a dy of -50 gives
          // 350. The result stays between 0 and the viewer's height.
          shown.setValue(Math.min(latest.current.height, Math.max(0, dragFrom.current - dy)));
        },
        onPanResponderRelease: (_event, { dy }) => {
          const at = Math.min(latest.current.height, Math.max(0, dragFrom.current - dy));
          latest.current.onDragEnd(at);
        },
        // A gesture taken over by another responder ends like a release, otherwise the panel would
        // be left wherever the finger lost it.
        onPanResponderTerminate: (_event, { dy }) => {
          latest.current.onDragEnd(Math.min(latest.current.height, Math.max(0, dragFrom.current - dy)));
        },
      }),
    [shown],
  );

  // The offset is the height minus the visible part: with a height of 800 and 300 showing, the
  // panel sits 500 down. The lower bound of 1 keeps the input range ascending when the height is
  // 0.
  const translateY = shown.interpolate({
    inputRange: [0, Math.max(1, height)],
    outputRange: [Math.max(1, height), 0],
    extrapolate: 'clamp',
  });
  // Darkness grows with the panel, reaching 0.75 at full height; 400 of 800 gives 0.375.
  const dim = shown.interpolate({
    inputRange: [0, Math.max(1, height)],
    outputRange: [0, 0.75],
    extrapolate: 'clamp',
  });
  const open = panel.slidePanel > 0;

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dim }]}
        pointerEvents={panel.slidePanel === 2 ? 'auto' : 'none'}
      >
        {panel.slidePanel === 2 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close the info panel"
            onPress={props.onBackdrop}
            style={StyleSheet.absoluteFill}
            testID="legacy-viewer-backdrop"
          />
        ) : null}
      </Animated.View>
      <Animated.View
        {...(allowDragging ? responder.panHandlers : {})}
        style={[styles.panel, { width, height, transform: [{ translateY }] }]}
        aria-hidden={!open}
        testID="legacy-viewer-info-panel"
      >
        {/* The arrow sits between the counts and the five buttons, so each keeps a fingertip's room. */}
        <View style={styles.header}>
          <View style={styles.bar}>
            <View style={styles.counts}>{props.counts}</View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={panel.slidePanel === 2 ? 'Lower the info panel' : 'Raise the info panel'}
              onPress={props.onArrow}
              style={styles.arrow}
              testID="legacy-viewer-panel-arrow"
            >
              <LegacyIcon name={arrowGlyph(panel.slidePanel)} size={16} color="#ffffff" />
            </Pressable>
            <View style={styles.buttons}>{props.buttons}</View>
          </View>
        </View>
        <View style={styles.body}>{props.children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  panel: { position: 'absolute', left: 0, bottom: 0, backgroundColor: '#ffffff' },
  header: { height: PANEL_HEADER_HEIGHT },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000' },
  counts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  buttons: { flexDirection: 'row' },
  body: { flex: 1 },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
