// The quick search's rows, which both clients build alike from the first-generation search reply,
// and the tickets that keep a screen on the answer to the newest text.

export type SearchRowType = 'tag' | 'album' | 'user';

/** One row of a search screen. */
export interface SearchRow {
  type: SearchRowType;
  /** The item's id, "_" and its position in the reply: unique even when the reply repeats an id. */
  id: string;
  name: string;
  /** The thumbnail's address, or null for the default picture of its type. */
  picture: string | null;
}

/** Reads a row's picture out of a reply item; each client knows where its generation keeps it. */
export type SearchPictureReader = (type: SearchRowType, item: Record<string, unknown>) => string | null;

const TYPES: readonly SearchRowType[] = ['tag', 'album', 'user'];

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/**
 * The rows of a search reply: tags, then albums, then users, each in the reply's order. Items of
 * another type, without a name or marked with `id` 0 are left out.
 */
export function buildSearchRows(items: unknown, pictureOf: SearchPictureReader): SearchRow[] {
  if (!Array.isArray(items)) return [];
  const rows: SearchRow[] = [];
  items.forEach((value, position) => {
    const item = record(value);
    if (!item) return;
    const type = item.type as SearchRowType;
    if (!TYPES.includes(type)) return;
    if (typeof item.name !== 'string' || item.name === '' || item.id === 0) return;
    rows.push({
      type,
      id: `${String(item._id)}_${position}`,
      name: item.name,
      picture: pictureOf(type, item),
    });
  });
  return TYPES.flatMap((type) => rows.filter((row) => row.type === type));
}

/** The album or user id of a row: its id without the position (an id may hold "_" itself). */
export function rowTargetId(row: SearchRow): string {
  const at = row.id.lastIndexOf('_');
  return at < 0 ? row.id : row.id.slice(0, at);
}

/**
 * Keeps a screen on the answer to the text now in the field: each search gets a ticket, and only
 * the newest search's answer (or failure) is applied; older ones that arrive later are dropped.
 */
export function createSearchTickets() {
  let latest = 0;
  return {
    /** A new search; the returned check holds while it is still the newest. */
    issue(): () => boolean {
      const ticket = ++latest;
      return () => ticket === latest;
    },
    /** The field was cleared: every search still running is out of date. */
    cancelAll() {
      latest++;
    },
  };
}
