import { useRef } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { clampValue, valueAfterKey } from './sliderGeometry';

export interface DividerSliderProps {
  /** 0 to 1. */
  value: number;
  /** The slider's full width and height, in points. */
  width: number;
  height: number;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** The area around the thumb that takes a finger. */
  thumbTouchSize: { width: number; height: number };
  hitSlop?: Insets;
  thumbStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * A horizontal slider over a given width: the thumb follows a drag (finger or mouse) that starts
 * on it, and the keyboard or a screen reader's adjust gestures move it in steps.
 */
export function DividerSlider(props: DividerSliderProps) {
  const { value, width, height, thumbTouchSize, hitSlop, thumbStyle, style } = props;
  // The handlers live as long as the slider; they read the latest props from here.
  const latest = useRef(props);
  latest.current = props;
  const drag = useRef({ start: 0, last: 0 });

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag of the divider is never handed to the pager around it.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        const p = latest.current;
        drag.current = { start: p.value, last: p.value };
        p.onSlidingStart?.(p.value);
      },
      onPanResponderMove: (_event, gesture) => {
        const p = latest.current;
        const next = clampValue(drag.current.start + (p.width > 0 ? gesture.dx / p.width : 0));
        if (next === drag.current.last) return;
        drag.current.last = next;
        p.onValueChange?.(next);
      },
      onPanResponderRelease: () => latest.current.onSlidingComplete?.(drag.current.last),
      onPanResponderTerminate: () => latest.current.onSlidingComplete?.(drag.current.last),
    }),
  ).current;

  const step = (next: number | undefined) => {
    if (next === undefined || next === latest.current.value) return;
    latest.current.onValueChange?.(next);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const key = event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft';
    step(valueAfterKey(latest.current.value, key));
  };
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: WebKeyEvent) => {
            const next = valueAfterKey(latest.current.value, event.key);
            if (next === undefined) return;
            event.preventDefault();
            step(next);
          },
        }
      : {};

  const x = clampValue(value) * width;
  const touchWidth = Math.min(thumbTouchSize.width, Math.max(width, 1));
  return (
    <View pointerEvents="box-none" style={[styles.track, { width, height }, style]}>
      <View
        pointerEvents="none"
        style={[styles.line, { width: x, backgroundColor: props.minimumTrackTintColor }]}
      />
      <View
        pointerEvents="none"
        style={[styles.line, { left: x, width: width - x, backgroundColor: props.maximumTrackTintColor }]}
      />
      <View
        {...responder.panHandlers}
        {...keyboard}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(clampValue(value) * 100) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        hitSlop={hitSlop}
        testID={props.testID}
        style={[
          styles.touch,
          { left: x - touchWidth / 2, width: touchWidth, height: Math.max(thumbTouchSize.height, height) },
          // The browser would scroll the page under a finger that drags the divider.
          Platform.OS === 'web' ? ({ touchAction: 'none', cursor: 'ew-resize' } as object) : null,
        ]}
      >
        <View pointerEvents="none" style={[styles.thumb, { height }, thumbStyle]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  line: { position: 'absolute', top: '50%', height: 2, left: 0 },
  touch: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  thumb: { backgroundColor: 'transparent' },
});
