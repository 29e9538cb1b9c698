/*
 * Checks which rows a scrolling list draws when each row's height is known beforehand. The first
 * group calls the range functions on plain numbers; the second renders the list itself and reads
 * the rows back from the DOM by test id. Both build their tables with one helper, so a row's place
 * follows from its index, at 100 points a row in the rendered lists. The rendered tests replace
 * animation frames with a queue they run by hand, which separates what the first render draws from
 * what later frames add.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumEntry } from '../../../src/albums/types';
import { FeedList } from '../../../src/feeds/feedView/FeedList';
import type { RowTable } from '../../../src/feeds/feedView/rowHeights';
import { nextRowWindow, rowsBetween, NO_ROWS } from '../../../src/feeds/feedView/rowWindow';

/** Rows of the given heights, one after the other from `top`. */
function tableOf(lengths: number[], top = 0): RowTable {
  // Each offset is the sum of the heights before it, plus `top`: [100, 200, 100] gives offsets 0,
  // 100, 300. The two arrays stay parallel, one entry per row.
  const offsets: number[] = [];
  let at = top;
  for (const length of lengths) {
    offsets.push(at);
    at += length;
  }
  return { lengths, offsets, lines: lengths.map(() => ({ title: 1, description: 0 })) };
}

describe('the rows around the part in view', () => {
  // The rows start at 0, 100, 300, 400 and 700, and the last one ends at 800. A view from 450 to
  // 550 therefore lies wholly in row 3, and one from 900 meets no row.
  const { offsets, lengths } = tableOf([100, 200, 100, 300, 100]);
  it.each([
    ['the top of the list', 0, 150, { first: 0, last: 1 }],
    ['a view starting at a row boundary', 100, 50, { first: 1, last: 1 }],
    ['a view ending at a row boundary', 0, 100, { first: 0, last: 0 }],
    ['inside one tall row', 450, 100, { first: 3, last: 3 }],
    ['above the list', -300, 350, { first: 0, last: 0 }],
    ['past the end', 900, 100, NO_ROWS],
    ['an empty view', 200, 0, NO_ROWS],
  ])('%s', (_, from, height, range) => {
    const found = rowsBetween(offsets, lengths, from, from + height);
    // An empty result counts as any range whose last row comes before its first, so the exact pair
    // returned for "nothing" is left open and turned into NO_ROWS before comparing.
    expect(found.last < found.first ? NO_ROWS : found).toEqual(range);
  });

  it('keeps the drawn rows while they cover half the reach, then takes the whole reach', () => {
    const rows = tableOf(Array.from({ length: 40 }, () => 100));
    const reach = { behind: 400, ahead: 400 };
    const first = nextRowWindow(NO_ROWS, rows.offsets, rows.lengths, 0, 300, reach);
    // The view ends at 300 and the reach ahead adds 400. Row 7 starts exactly at 700, so it stays
    // out and row 6 is the last.
    expect(first).toEqual({ first: 0, last: 6 });
    // 150 down, half the reach ahead still lies inside the drawn rows: nothing changes.
    expect(nextRowWindow(first, rows.offsets, rows.lengths, 150, 300, reach)).toBe(first);
    // 300 down it does not: the rows of the whole reach around the new place.
    expect(nextRowWindow(first, rows.offsets, rows.lengths, 300, 300, reach)).toEqual({ first: 0, last: 9 });
    // A shorter list (a reload) drops rows it no longer has.
    const shorter = tableOf([100, 100]);
    // The old window ends at row 6, which the new list of two rows does not have. The range must
    // be cut to the new length, or the list would look up rows past the end of its data.
    expect(nextRowWindow(first, shorter.offsets, shorter.lengths, 0, 300, reach)).toEqual({
      first: 0,
      last: 1,
    });
  });
});

describe('the browser feed list by known heights', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    // Callbacks are held here until a test runs them, so nothing that waits for a frame can happen
    // between two expectations.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // A test DOM does no layout and would report a height of 0, which leaves no row in view. With
    // 300 points, three rows of 100 fill the box.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => vi.restoreAllMocks());
  const runFrames = () =>
    act(() => {
      // `splice(0)` empties the queue before its callbacks run, so a frame requested by a callback
      // goes into the next round. Four rounds let such chains finish without looping forever on
      // code that keeps asking.
      for (let i = 0; i < 4; i++) frames.splice(0).forEach((frame) => frame(0));
    });

  const albums = (count: number) => Array.from({ length: count }, (_, n) => ({ id: `a${n}` }) as AlbumEntry);

  function draw(count: number, onEndReached = vi.fn(), onScroll = vi.fn()) {
    // The props are built once per `draw`, so a redraw hands over the same callbacks and changes
    // just the data and its table, as a further page or a reload does.
    const props = {
      keyExtractor: (item: AlbumEntry) => item.id,
      renderItem: ({ item }: { item: AlbumEntry }) => <Text testID={`row-${item.id}`}>{item.id}</Text>,
      ListFooterComponent: <Text testID="footer">more</Text>,
      ListEmptyComponent: <Text testID="empty">none</Text>,
      onEndReached,
      onEndReachedThreshold: 1,
      onScroll,
      windowSize: 3,
      testID: 'feed',
    };
    const view = render(<FeedList {...props} data={albums(count)} table={tableOf(Array(count).fill(100))} />);
    const redraw = (next: number) =>
      view.rerender(<FeedList {...props} data={albums(next)} table={tableOf(Array(next).fill(100))} />);
    return { ...view, redraw, onEndReached, onScroll };
  }

  const drawnRows = () => screen.queryAllByTestId(/^row-/).map((row) => row.getAttribute('data-testid'));
  const scrollTo = (top: number) =>
    act(() => {
      const list = screen.getByTestId('feed');
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
    });

  it('draws the rows in view first, at their known places in a list, then those around them', () => {
    draw(20);
    // No frame has run yet: these are the rows of the 300-point view alone. After the frames, the
    // reach of one view below extends this to 600 points, which is rows 0 to 5.
    expect(drawnRows()).toEqual(['row-a0', 'row-a1', 'row-a2']);
    const row = screen.getByTestId('row-a2').parentElement!;
    expect(row.getAttribute('role')).toBe('listitem');
    expect(row.style.top).toBe('200px');
    expect(row.style.height).toBe('100px');
    expect(row.parentElement!.getAttribute('role')).toBe('list');
    // The container takes the height of all 20 rows, drawn or not, so the scroll range is right
    // from the start.
    expect(row.parentElement!.style.height).toBe('2000px');
    runFrames();
    // The reach is a view on each side.
    expect(drawnRows()).toEqual(['row-a0', 'row-a1', 'row-a2', 'row-a3', 'row-a4', 'row-a5']);
  });

  it('draws its footer only with its last rows, again after a further page', () => {
    const { redraw } = draw(20);
    runFrames();
    expect(screen.queryByTestId('footer')).toBeNull();
    // The view spans 1500 to 1800, and its reach of 300 runs past 2000, the end of the list. The
    // last row is in the window, and the footer comes with it.
    scrollTo(1500);
    expect(drawnRows()).toContain('row-a19');
    expect(screen.getByTestId('footer')).toBeTruthy();
    redraw(40);
    // Row 19 was the last of 20 but is not the last of 40, so the footer has to go although the
    // scroll position has not moved.
    expect(screen.queryByTestId('footer')).toBeNull();
    scrollTo(3700);
    expect(screen.getByTestId('footer')).toBeTruthy();
    // A list shorter than its window has its last row, and its footer, from the first render.
    redraw(2);
    scrollTo(0);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  it('draws the rows in view with its first render, before its box is measured', () => {
    // A box nearly as tall as the window (768 points here), as the feed's is; what is drawn when
    // it is first measured is what the first render drew.
    let atFirstMeasure: (string | null)[] | undefined;
    // This replaces the height of 300 set for each test. `??=` keeps the rows seen at the first
    // reading, as later readings would overwrite the evidence.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => {
      atFirstMeasure ??= drawnRows();
      return 750;
    });
    const drawn: string[] = [];
    render(
      <FeedList
        data={albums(20)}
        table={tableOf(Array(20).fill(100))}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => {
          drawn.push(item.id);
          return <Text testID={`row-${item.id}`}>{item.id}</Text>;
        }}
      />,
    );
    // Eight rows cover both heights: row 7 starts at 700, before 750 and 768, and row 8 would
    // start at 800. The measured box thus asks for no row beyond those of the first render.
    const rows = ['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'];
    expect(atFirstMeasure).toEqual(rows.map((id) => `row-${id}`));
    // Each drawn once: the measure found the rows of the first render, and none came later.
    expect(drawn).toEqual(rows);
  });

  it('moves its window as it scrolls, and tells the scroll with its offset', () => {
    const { onScroll } = draw(20);
    runFrames();
    scrollTo(1000);
    // The view is 1000 to 1300, with 300 more on each side: 700 to 1600, so rows 7 to 15.
    expect(drawnRows()).toEqual([
      'row-a7',
      'row-a8',
      'row-a9',
      'row-a10',
      'row-a11',
      'row-a12',
      'row-a13',
      'row-a14',
      'row-a15',
    ]);
    expect(onScroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 1000 } }) }),
    );
  });

  it('reports its end once for each length of its content', () => {
    const { onEndReached, redraw } = draw(6);
    runFrames();
    // Six rows make 600 points, so at the top 300 are left below the view, exactly one view
    // height, and the end is not reported.
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // 600 of content less the offset of 100 and the view of 300 leaves 200.
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 200 });
    scrollTo(150);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    redraw(12);
    // Twelve rows make 1200 points, and 1200 - 700 - 300 again leaves 200. The distance is the
    // same as in the first report, so it is the new content length that permits a second one.
    scrollTo(700);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('shows its empty part until rows come', () => {
    const { redraw } = draw(0);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();
    redraw(3);
    expect(drawnRows()).toEqual(['row-a0', 'row-a1', 'row-a2']);
    expect(screen.queryByTestId('empty')).toBeNull();
  });
});
