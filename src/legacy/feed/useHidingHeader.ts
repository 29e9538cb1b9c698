import { useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FEED_HEADER_HEIGHT, headerScrollEnd } from './feedRules';

// Browsers tell no end of a scroll; one that has been still this long has ended.
const WEB_SCROLL_END_MS = 150;

/**
 * The header over the list slides up with the list's scroll and back when the list is moved up
 * again: the scroll offset and a correcting offset drive it through animated values, without
 * drawing the screen again.
 */
export function useHidingHeader() {
  const scrollAnim = useRef(new Animated.Value(0)).current;
  const offsetAnim = useRef(new Animated.Value(0)).current;
  const values = useRef({ previous: 0, current: 0 });
  const webTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const translateY = useMemo(
    () =>
      Animated.add(scrollAnim, offsetAnim).interpolate({
        inputRange: [0, FEED_HEADER_HEIGHT],
        outputRange: [0, -FEED_HEADER_HEIGHT],
        extrapolate: 'clamp',
      }),
    [scrollAnim, offsetAnim],
  );

  useEffect(() => () => clearTimeout(webTimer.current), []);

  const onScrollEnd = () => {
    const { previous, current } = values.current;
    const end = headerScrollEnd(previous, current);
    if (end.spring)
      Animated.spring(offsetAnim, {
        toValue: end.to,
        tension: 300,
        friction: 35,
        useNativeDriver: false,
      }).start();
    else Animated.timing(offsetAnim, { toValue: 0, duration: 500, useNativeDriver: false }).start();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollAnim.setValue(y);
    // A repeated report of the same offset is no move: the last move's direction is kept.
    if (y !== values.current.current) values.current = { previous: values.current.current, current: y };
    if (Platform.OS === 'web') {
      clearTimeout(webTimer.current);
      webTimer.current = setTimeout(onScrollEnd, WEB_SCROLL_END_MS);
    }
  };

  return {
    translateY,
    onScroll,
    onScrollEndDrag: Platform.OS === 'ios' ? onScrollEnd : undefined,
    onMomentumScrollEnd: Platform.OS === 'android' ? onScrollEnd : undefined,
    scrollAnim,
  };
}
