import {
  createElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { AlbumEntry } from '../../albums/types';
import { LateLoadFailed, lateComponent } from '../../widgets/late';
import { useStableCallback } from '../../widgets/useStableCallback';
import type { FeedListProps } from './feedListProps';
import type { RowTable } from './rowHeights';
import { nextRowWindow, rowsBetween, type RowRange } from './rowWindow';

/**
 * The browser's feed list. Where the rows' heights are known ahead, it is one scroll box of its
 * own: rows absolutely placed at their known starts, a window of them around the part in view,
 * and a passive scroll listener, so the wheel and a fling stay on the compositor and no scroll
 * event reads or writes more than the offset. The toolkit's list reads the whole scroll geometry
 * on every scroll event (a forced layout each time) and redraws its cells' bookkeeping; where
 * the heights are not known it is still the list.
 */
export function FeedList({ table, ...props }: FeedListProps) {
  if (!table) return <ToolkitFeedList {...props} />;
  return <WindowedFeedList {...props} table={table} />;
}

// Fetched only where it is drawn: with the animation engine it brings, the toolkit's list would
// weigh on the first script of every page that has no use for it.
export const ToolkitFeedList = lateComponent(
  () => import('./ToolkitFeedList').then((m) => m.ToolkitFeedList),
  {
    failed: LateLoadFailed,
  },
);

/** `current` when it holds just the rows of `wanted`, else `wanted`. */
const sameRows = (current: RowRange, wanted: RowRange) =>
  (wanted.last < wanted.first && current.last < current.first) ||
  (wanted.first === current.first && wanted.last === current.last)
    ? current
    : wanted;
const separators: ListRenderItemInfo<AlbumEntry>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

const part = (component: FeedListProps['ListFooterComponent']): ReactNode =>
  component == null ? null : isValidElement(component) ? component : createElement(component);

// The toolkit's vertical scroll view, as a plain element.
const scrollerStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  minWidth: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  scrollbarWidth: 'none',
  transform: 'translateZ(0)',
  WebkitOverflowScrolling: 'touch',
};

function WindowedFeedList({
  table,
  data,
  renderItem,
  keyExtractor,
  ListEmptyComponent,
  ListFooterComponent,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  onContentSizeChange,
  onLayout,
  windowSize = 21,
  testID,
}: Omit<FeedListProps, 'table'> & { table: RowTable }) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = data ?? [];
  const count = Math.min(items.length, table.lengths.length);
  const total = count > 0 ? table.offsets[count - 1] + table.lengths[count - 1] : 0;

  // The first rows come with the list's first render, those in view of a box as tall as the
  // window (it is not taller), so the first commit holds the first cards; once the box is
  // measured the window is the part in view.
  const [range, setRange] = useState<RowRange>(() =>
    rowsBetween(table.offsets, table.lengths, 0, window.innerHeight),
  );
  const shown = useRef(range);
  const geometry = useRef({ top: 0, viewport: 0, width: 0, total, count, table });
  geometry.current.total = total;
  geometry.current.count = count;
  geometry.current.table = table;
  // Until the first rows have been painted the window is the part in view alone: the first
  // screen is one task, and the rows around it come after.
  const ready = useRef(false);
  const endSentFor = useRef(-1);

  const scrollEvent = () => {
    const { top, viewport, width } = geometry.current;
    return {
      nativeEvent: {
        contentOffset: { x: 0, y: top },
        contentSize: { width, height: geometry.current.total },
        layoutMeasurement: { width, height: viewport },
      },
      timeStamp: Date.now(),
    } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
  };

  const update = useStableCallback(() => {
    const { top, viewport, table: now, count: rows, total: end } = geometry.current;
    const side = Math.max(0, ((windowSize - 1) / 2) * viewport);
    const next = ready.current
      ? nextRowWindow(shown.current, now.offsets, now.lengths, top, viewport, { behind: side, ahead: side })
      : sameRows(shown.current, rowsBetween(now.offsets, now.lengths, top, top + viewport));
    if (next !== shown.current) {
      shown.current = next;
      setRange(next);
    }
    // As the toolkit's list does: once the last row is drawn and near, once for each length.
    const distanceFromEnd = end - (top + viewport);
    if (
      rows > 0 &&
      shown.current.last === rows - 1 &&
      viewport > 0 &&
      endSentFor.current !== end &&
      distanceFromEnd < (onEndReachedThreshold ?? 2) * viewport
    ) {
      endSentFor.current = end;
      onEndReached?.({ distanceFromEnd });
    }
  });

  // The box's size, as the toolkit's layout event gives it, and watched as the window resizes.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measured = (width: number, height: number) => {
      geometry.current.viewport = height;
      geometry.current.width = width;
      onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      } as unknown as LayoutChangeEvent);
      update();
    };
    measured(element.clientWidth, element.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => measured(element.clientWidth, element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrolled = useStableCallback(() => {
    const element = scroller.current;
    if (!element) return;
    geometry.current.top = element.scrollTop;
    update();
    onScroll?.(scrollEvent());
  });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.addEventListener('scroll', scrolled, { passive: true });
    return () => element.removeEventListener('scroll', scrolled);
  }, [scrolled]);

  // A new page, a refresh or rows that changed height place the window anew.
  useLayoutEffect(() => {
    onContentSizeChange?.(geometry.current.width, total);
    update();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [table, count, total]);

  const hasRows = count > 0;
  // The footer (the next page's spinner, most of a run) comes with the last rows: a spinner turning
  // below the window, out of view, still restyles the page on every frame of a scroll.
  const nearEnd = range.last >= count - 1;
  useEffect(() => {
    if (!hasRows) {
      ready.current = false;
      return;
    }
    if (ready.current) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        ready.current = true;
        update();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [hasRows, update]);

  const rows: ReactNode[] = [];
  for (let index = range.first; index <= Math.min(range.last, count - 1); index++) {
    const item = items[index];
    // A row is drawn apart from the rest: its size is the table's and nothing in it leaves it, so a
    // card drawn or a picture come in repaints that row alone (about 60 % less paint in a scroll at
    // 4x CPU).
    rows.push(
      <div
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        role="listitem"
        style={{
          position: 'absolute',
          top: table.offsets[index],
          left: 0,
          right: 0,
          height: table.lengths[index],
          display: 'flex',
          flexDirection: 'column',
          contain: 'strict',
        }}
      >
        {renderItem?.({ item, index, separators })}
      </div>,
    );
  }

  return (
    <div ref={scroller} style={scrollerStyle} data-testid={testID}>
      {hasRows ? (
        <>
          <div role="list" style={{ position: 'relative', flexShrink: 0, height: total }}>
            {rows}
          </div>
          {nearEnd ? part(ListFooterComponent) : null}
        </>
      ) : (
        part(ListEmptyComponent)
      )}
    </div>
  );
}
