import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** What the onboarding drives its pager with. */
export interface IntroPagerHandle {
  goToSlide(index: number, animated?: boolean): void;
  activeIndex(): number;
  /** Turns the pager's own swiping on or off. */
  setScrollEnabled(enabled: boolean): void;
}

export interface IntroPagerProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderItem(item: T, index: number): ReactNode;
  /** Drawn below the slides in place of the pager's own dots and buttons. */
  renderPagination(activeIndex: number): ReactNode;
  /** A slide has become the one shown. */
  onShow?(index: number): void;
  ref?: Ref<IntroPagerHandle>;
}

// While a move to a slide runs, the slides it passes on the way are not reported as shown.
const SETTLE_MS = 700;
// A busy device draws a move slower than planned: a position still closing in on the move's
// slide keeps the move going this much longer.
const CLOSING_MS = 300;

/** Full-width slides paged by swiping, with a pagination of the screen's own below them. */
export function IntroPager<T>({
  data,
  width,
  height,
  renderItem,
  renderPagination,
  onShow,
  ref,
}: IntroPagerProps<T>) {
  const list = useRef<ScrollView | null>(null);
  const [active, setActive] = useState(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const activeRef = useRef(0);
  const moving = useRef<{ to: number; until: number; distance: number } | null>(null);
  const lastX = useRef(0);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (recheck.current && clearTimeout(recheck.current)), []);

  const show = (index: number) => {
    activeRef.current = index;
    setActive(index);
    onShow?.(index);
  };

  useImperativeHandle(ref, () => ({
    goToSlide(index, animated = true) {
      const to = Math.max(0, Math.min(data.length - 1, index));
      // A recheck left from an earlier move would read this move's way through as where it ended.
      if (recheck.current) clearTimeout(recheck.current);
      recheck.current = null;
      moving.current = animated ? { to, until: Date.now() + SETTLE_MS, distance: Infinity } : null;
      list.current?.scrollTo({ x: to * width, y: 0, animated });
      show(to);
    },
    activeIndex: () => activeRef.current,
    setScrollEnabled,
  }));

  const indexAt = (x: number) => Math.max(0, Math.min(data.length - 1, Math.round(x / width)));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    lastX.current = event.nativeEvent.contentOffset.x;
    const index = indexAt(lastX.current);
    const move = moving.current;
    if (move) {
      const distance = Math.abs(lastX.current - move.to * width);
      if (distance < move.distance) {
        move.distance = distance;
        move.until = Math.max(move.until, Date.now() + CLOSING_MS);
      }
      if (index !== move.to && Date.now() < move.until) {
        // The last position of a swipe made during the move still counts once the move is over.
        const settle = () => {
          const current = moving.current;
          if (current && Date.now() < current.until) {
            recheck.current = setTimeout(settle, current.until - Date.now());
            return;
          }
          recheck.current = null;
          moving.current = null;
          const settled = indexAt(lastX.current);
          if (settled !== activeRef.current) show(settled);
        };
        recheck.current ??= setTimeout(settle, move.until - Date.now());
        return;
      }
      moving.current = null;
    }
    if (index !== activeRef.current) show(index);
  };

  return (
    <View style={styles.pager}>
      <ScrollView
        ref={list}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height, flexGrow: 0 }}
        testID="intro-pager"
      >
        {data.map((item, index) => (
          <View key={index} style={{ width, height }}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      {renderPagination(active)}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
