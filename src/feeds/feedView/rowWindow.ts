/** A run of rows, `first` to `last` inclusive; empty when `last < first`. */
export interface RowRange {
  first: number;
  last: number;
}

export const NO_ROWS: RowRange = { first: 0, last: -1 };

/** The first row whose end is below `at`: the row at that point of the list, or the next one. */
function rowAt(offsets: readonly number[], lengths: readonly number[], at: number): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] + lengths[middle] <= at) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The rows any part of which lies between `from` and `to` points down the list. */
export function rowsBetween(
  offsets: readonly number[],
  lengths: readonly number[],
  from: number,
  to: number,
): RowRange {
  const count = Math.min(offsets.length, lengths.length);
  if (count === 0 || to <= from) return NO_ROWS;
  const first = rowAt(offsets, lengths, from);
  let last = first - 1;
  while (last + 1 < count && offsets[last + 1] < to) last += 1;
  return { first, last };
}

export const contains = (outer: RowRange, inner: RowRange) =>
  inner.last < inner.first || (outer.first <= inner.first && inner.last <= outer.last);

/** How far the list draws rows around the part in view, in points. */
export interface WindowReach {
  behind: number;
  ahead: number;
}

/**
 * The rows a list keeps drawn when `viewport` points from `top` are in view. The drawn rows
 * stay as they are while they still cover half the reach on each side of the view; past that,
 * they become those of the whole reach. A scroll thus changes the drawn rows every few rows, not
 * every row, and each change mounts a few rows at once ahead of the view.
 */
export function nextRowWindow(
  current: RowRange,
  offsets: readonly number[],
  lengths: readonly number[],
  top: number,
  viewport: number,
  reach: WindowReach,
): RowRange {
  const count = Math.min(offsets.length, lengths.length);
  const needed = rowsBetween(offsets, lengths, top - reach.behind / 2, top + viewport + reach.ahead / 2);
  if (current.last < count && contains(current, needed)) return current;
  const wanted = rowsBetween(offsets, lengths, top - reach.behind, top + viewport + reach.ahead);
  return wanted.first === current.first && wanted.last === current.last ? current : wanted;
}
