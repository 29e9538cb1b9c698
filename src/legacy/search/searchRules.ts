// The rows of the search screen and the feed filter or profile each one leads to.
import { isRecord } from '../../shared/isRecord';
import { buildSearchRows, rowTargetId, type SearchRow, type SearchRowType } from '../../shared/searchRows';
import type { LegacyFeedFilterQuery } from '../albums/feedFilter';
import type { LegacySceneParams } from '../router/legacyRouter';

export type { SearchRow };

/** This generation keeps a thumbnail under `picture`, a user's under `profile_picture`. */
function pictureOf(type: SearchRowType, item: Record<string, unknown>): string | null {
  const picture = item[type === 'user' ? 'profile_picture' : 'picture'];
  const url = isRecord(picture) ? picture.s3_key_thumb_150_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The rows of a search reply: tags, then albums, then users. */
export const legacySearchRows = (items: unknown): SearchRow[] => buildSearchRows(items, pictureOf);

/** The feed filter of an album password; every character reaches the list request as it was typed. */
export const passwordFilter = (password: string): LegacyFeedFilterQuery =>
  `?filter_password=${encodeURIComponent(password)}`;

export type SearchRowTarget =
  { kind: 'feed'; filter: LegacyFeedFilterQuery } | { kind: 'profile'; params: LegacySceneParams };

/** A tag or an album shows the feed filtered by it; a user opens the profile. */
export function searchRowTarget(row: SearchRow): SearchRowTarget {
  const id = rowTargetId(row);
  if (row.type === 'user')
    return {
      kind: 'profile',
      params: { match: { path: `/users/${id}`, params: { user: id } }, history: {}, location: {} },
    };
  return {
    kind: 'feed',
    filter:
      row.type === 'tag'
        ? `?filter_tag=${encodeURIComponent(row.name)}`
        : `?filter_album=${encodeURIComponent(id)}`,
  };
}
