/*
 * Checks when scrolling a feed asks for its next page. The hook is run without a list: the tests
 * hand it the content size and box height, then scroll events, as a list would. A scroll near the
 * end does not load at once but leaves the request to a later task, so each test scrolls first,
 * lets the tasks run and then counts the calls to `loadMore`.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../src/core/router/router';
import { useFeedPaging } from '../../../src/feeds/feedView/useFeedPaging';
import type { FeedListMetrics } from '../../../src/feeds/feedView/feedList';

const WIDTH = 390;
const HEIGHT = 844;
const metrics = { endReachedThreshold: 1 } as FeedListMetrics;
const list = (loadMore: () => void) => ({ count: 10, nextValue: 'page-2', loadMore });

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

/** A list laid out to 10 rows as tall as the window is wide, in a window-high box. */
function paging(loadMore = vi.fn()) {
  const view = renderHook(() => useFeedPaging(metrics, HEIGHT, WIDTH, list(loadMore)));
  // Both sizes must be reported before the first scroll, since the distance to the end is worked
  // out from them: 3900 points of content in a box of 844.
  view.result.current.onContentSizeChange(WIDTH, 10 * WIDTH);
  view.result.current.onLayout({
    nativeEvent: { layout: { height: HEIGHT } },
  } as unknown as LayoutChangeEvent);
  return { ...view, loadMore };
}

/** Lets the tasks posted so far run. */
const tasksRun = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('the next page asked from a scroll', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is asked after the scroll listener has returned, once for the scrolls before its task', async () => {
    vi.spyOn(router, 'currentScene').mockReturnValue('albums');
    const { result, loadMore } = paging();
    // The greatest offset the list can have: 3900 - 844 = 3056. The scroll to 100 points before it
    // is already within one view of the end.
    const end = 10 * WIDTH - HEIGHT;
    result.current.onScroll(scrollTo(end - 100));
    result.current.onScroll(scrollTo(end));
    // Two scrolls near the end have been handled and nothing has been asked yet, so loading does
    // not run inside the scroll listener.
    expect(loadMore).not.toHaveBeenCalled();
    await tasksRun();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Another scroll near the end asks again (the list's own paging flag is the guard).
    result.current.onScroll(scrollTo(end));
    await tasksRun();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it.each(['far from the end', 'scrolled back up before its task', 'unmounted before its task'])(
    'is not asked %s',
    async (how) => {
      vi.spyOn(router, 'currentScene').mockReturnValue('albums');
      const { result, loadMore, unmount } = paging();
      const end = 10 * WIDTH - HEIGHT;
      // At offset 0 there are 3056 points left below the view, far more than the one view height
      // of 844 that the threshold allows.
      result.current.onScroll(scrollTo(how === 'far from the end' ? 0 : end));
      // The scroll to the end would be enough to ask for a page, as the test above shows. The
      // return to the top before the task runs has to withdraw that request.
      if (how === 'scrolled back up before its task') result.current.onScroll(scrollTo(0));
      if (how === 'unmounted before its task') unmount();
      await tasksRun();
      expect(loadMore).not.toHaveBeenCalled();
    },
  );
});
