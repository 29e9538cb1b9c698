/** One row of the search screen. */
export interface SearchRow {
  type: 'tag' | 'album' | 'user';
  /** The item's id, "_" and its position in the reply: unique even when the reply repeats an id. */
  id: string;
  name: string;
  /** The thumbnail's address, or null for the default picture of its type. */
  picture: string | null;
}

const TYPES: readonly SearchRow['type'][] = ['tag', 'album', 'user'];

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

function pictureOf(type: SearchRow['type'], item: Record<string, unknown>): string | null {
  if (type === 'user') {
    const picture = record(item.profile_picture);
    if (!picture) return null;
    return typeof picture.s3_key_thumb_150_url === 'string' ? picture.s3_key_thumb_150_url : '';
  }
  const picture = record(item.picture);
  if (!picture) return null;
  const url = record(picture.metaData)?.s3_150_URL;
  return typeof url === 'string' ? url : '';
}

/**
 * The rows of a search reply: tags, then albums, then users, each in the reply's order. Items of
 * another type, without a name or marked with `id` 0 are left out.
 */
export function searchRows(items: unknown): SearchRow[] {
  if (!Array.isArray(items)) return [];
  const rows: SearchRow[] = [];
  items.forEach((value, position) => {
    const item = record(value);
    if (!item) return;
    const type = item.type as SearchRow['type'];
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
