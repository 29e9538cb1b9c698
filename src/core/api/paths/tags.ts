import { pathSegment } from '../../http';

/**
 * Second-generation paths of tags; ids are one encoded segment. The popular tags and the list of
 * recent tag sets have their addresses in the endpoint table (`core/endpoints.ts`).
 */
export const tagPaths = {
  /** Tag names starting with a search word. */
  search: 'tags/',
  /** One of the user's recent tag sets. */
  recentSet: (id: string | number) => `users/tags-history/${pathSegment(id)}`,
} as const;
