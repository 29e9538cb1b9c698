// Cursor paging as the second generation does it: a page is asked for with `pageNumber` (first
// page) or a cursor (`nextValue`, `nextId`) that the previous page handed out, and a page says
// where the next one starts, or null at the end. The cursor is the id of the last record sent.

export interface Page<T> {
  items: T[];
  /** the cursor of the next page; null after the last page */
  next: string | null;
}

export interface PageRequest {
  /** cursor from the previous page */
  after?: unknown;
  /** 1-based page number, used when no cursor is given */
  pageNumber?: unknown;
  perPage?: unknown;
  defaultPerPage?: number;
  maxPerPage?: number;
}

function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Pages `items` (already in reply order, each with an `_id`). An unknown cursor gives an empty page. */
export function pageOf<T extends { _id: string }>(items: T[], request: PageRequest = {}): Page<T> {
  const perPage = Math.min(
    positive(request.perPage, request.defaultPerPage ?? 10),
    request.maxPerPage ?? 100,
  );
  let start: number;
  if (typeof request.after === 'string' && request.after !== '') {
    const at = items.findIndex((item) => item._id === request.after);
    if (at < 0) return { items: [], next: null };
    start = at + 1;
  } else {
    start = (positive(request.pageNumber, 1) - 1) * perPage;
  }
  const slice = items.slice(start, start + perPage);
  const more = start + perPage < items.length;
  return { items: slice, next: more && slice.length ? slice[slice.length - 1]._id : null };
}
