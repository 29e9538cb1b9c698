import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { PullAreaProps } from './index';

/** How far a finger pulls down at the top of the list to reload it. */
const PULL_DISTANCE = 70;

/**
 * Browsers have no pull control of their own: a touch that starts at the top of the list and
 * pulls down by 70 points reloads it, with a spinner following the finger.
 */
export function PullArea({ enabled, onRefresh, atTop, color, offset = 0, children }: PullAreaProps) {
  const startY = useRef<number | null>(null);
  // The release reads the last move's distance, which a busy page may not have drawn yet.
  const distance = useRef(0);
  const [pulled, setPulled] = useState(0);
  const pull = (to: number) => {
    distance.current = to;
    setPulled(to);
  };
  const yOf = (event: GestureResponderEvent) =>
    event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = enabled && atTop() ? yOf(event) : null;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    if (startY.current === null) return;
    const moved = yOf(event) - startY.current;
    pull(moved > 0 && atTop() ? Math.min(moved, PULL_DISTANCE * 1.5) : 0);
  };
  const onTouchEnd = () => {
    const reached = startY.current !== null && distance.current >= PULL_DISTANCE;
    startY.current = null;
    pull(0);
    if (reached) onRefresh();
  };

  return (
    <View
      style={styles.area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {pulled > 0 ? (
        <View
          style={[styles.indicator, { top: offset + Math.min(pulled, PULL_DISTANCE) }]}
          pointerEvents="none"
          testID="feed-pull"
        >
          <ActivityIndicator
            color={color}
            animating={pulled >= PULL_DISTANCE}
            accessibilityLabel="Pull to reload"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Web lists take no refresh control; the area above does the pulling. */
export function refreshControlFor(_enabled: boolean, _onRefresh: () => void, _color: string, _offset = 0) {
  return undefined;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
