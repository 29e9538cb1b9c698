import { parseFilterQuery, filterQuery } from '../feedFilterQuery';
import { rowTargetId, type SearchRow } from './searchRows';

export { createSearchTickets } from '../../shared/searchRows';

/** Where a tap on a row leads. */
export type RowTarget =
  | { kind: 'feed'; query: string; refresh: Record<string, string> }
  | { kind: 'profile'; params: ProfileSceneParams };

export interface ProfileSceneParams extends Record<string, unknown> {
  match: { path: string; params: { user: string } };
  history: Record<string, never>;
  location: Record<string, never>;
}

/** A tag opens its feed, an album the feed opened on it, a user the profile. */
export function rowTarget(row: SearchRow): RowTarget {
  if (row.type === 'user') {
    const user = rowTargetId(row);
    return {
      kind: 'profile',
      params: { match: { path: `/users/${user}`, params: { user } }, history: {}, location: {} },
    };
  }
  const query =
    row.type === 'tag' ? filterQuery.searchTag(row.name) : filterQuery.searchAlbum(rowTargetId(row));
  return { kind: 'feed', query, refresh: parseFilterQuery(query) };
}
