import { buildSearchRows, rowTargetId, type SearchRow, type SearchRowType } from '../../shared/searchRows';

export { rowTargetId, type SearchRow };

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

function pictureOf(type: SearchRowType, item: Record<string, unknown>): string | null {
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
export const searchRows = (items: unknown): SearchRow[] => buildSearchRows(items, pictureOf);
