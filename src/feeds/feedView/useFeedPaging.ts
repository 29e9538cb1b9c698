import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { router } from '../../core/router/router';
import { messageTask } from '../../shared/afterNextFrame';
import { useStableCallback } from '../../widgets/useStableCallback';
import { pagingAllowed, type FeedListMetrics, type PagingState } from './feedList';

/**
 * Runs `task` once the frame after the next one has been laid out, in a task of its own right
 * after that frame: asked from the frame's callback, the request and the store's change (which
 * the containers draw at once) made that frame a task of 50-70 ms at 4x CPU.
 */
function afterLayout(task: () => void) {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 32);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => messageTask(task)));
}

/** How many frames apart a list measured before its rows were laid out is looked at again. */
const STALE_TRIES = 8;

/**
 * When the feed list asks for its next page: near its end, by the laid-out sizes, once the page
 * before has come. Hands the list its end, size, layout and scroll listeners, whether it is
 * scrolled to its top (where a pull reloads) and how far it is scrolled.
 */
export function useFeedPaging(
  metrics: FeedListMetrics,
  windowHeight: number,
  windowWidth: number,
  list: PagingState & { loadMore: () => unknown },
) {
  const scrollTop = useRef(0);
  // The list may report its end from sizes taken before a new page's rows were laid out; the
  // report is checked against the laid-out sizes a frame later.
  const geometry = useRef({ content: 0, viewport: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const nearEnd = useStableCallback(() => {
    const { content, viewport } = geometry.current;
    return content - viewport - scrollTop.current <= metrics.endReachedThreshold * windowHeight;
  });
  const loadMore = useStableCallback((tries: number = 0) => {
    // Every card holds a square as wide as the window, so a shorter list was measured before its
    // rows were laid out: looked at again once they are.
    if (geometry.current.content < list.count * windowWidth * 0.9) {
      if (tries < STALE_TRIES) afterLayout(() => mounted.current && loadMore(tries + 1));
      return;
    }
    if (nearEnd() && pagingAllowed(list, router.currentScene())) list.loadMore();
  });
  const onEndReached = useCallback(() => {
    afterLayout(() => {
      if (mounted.current) loadMore();
    });
  }, [loadMore]);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    geometry.current.content = height;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    geometry.current.viewport = event.nativeEvent.layout.height;
  }, []);
  // The list reports its end once for each content height; rows of known heights leave that
  // height alone until the next page comes, so a report turned down (the page before still on
  // its way) would not come again. A scroll near the end asks too, in a task posted right after
  // the scroll's own: asked in the scroll listener, the request and the store's change (which the
  // containers draw at once) came in the frame's task, a first flick's task of 50-80 ms at 4x CPU.
  // A message, not a timer: it comes right after that frame, not behind the cards' turns.
  const asking = useRef<(() => void) | null>(null);
  useEffect(() => () => asking.current?.(), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
      if (asking.current !== null || !nearEnd()) return;
      asking.current = messageTask(() => {
        asking.current = null;
        if (mounted.current && nearEnd()) loadMore();
      });
    },
    [loadMore, nearEnd],
  );
  const atTop = useCallback(() => scrollTop.current <= 0, []);
  const scrollOffset = useCallback(() => scrollTop.current, []);
  return { onEndReached, onContentSizeChange, onLayout, onScroll, atTop, scrollOffset };
}
