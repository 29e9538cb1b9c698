import { albumPaths } from '../core/api/paths/albums';
import { setGeoContent } from '../core/geoContent';
import type { FeedFilters } from './feedFilterQuery';

/**
 * Feed kinds: "album" (or none) is the recent list; "popular" and "video" both fill the popular
 * list. Any other text counts as "album".
 */
export type FeedKind = 'album' | 'popular' | 'video';

/** The list of the albums slice that a feed kind fills. */
export type FeedList = 'albums' | 'popularAlbums';

/** Albums per feed page. */
export const FEED_PAGE_SIZE = 6;

export const isPopularKind = (kind: unknown): boolean => kind === 'popular' || kind === 'video';

export const feedListOf = (kind: unknown): FeedList => (isPopularKind(kind) ? 'popularAlbums' : 'albums');

/** What the feed requests read of the user record. */
export interface GeoContentSetting {
  readonly geoContent?: string;
}

/** `geoContent` goes last, over any key of the filters. */
function withGeoContent<Q extends object>(query: Q, user: GeoContentSetting | null | undefined) {
  const out: Q & { geoContent?: boolean } = { ...query };
  setGeoContent(out, user);
  return out;
}

const has = (filters: FeedFilters, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(filters, key);

/** A filter argument as the callers hand it: a record, or an empty text from the retry view. */
export function filtersOf(value: unknown): FeedFilters {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return value as FeedFilters;
}

export interface FeedPageRequest {
  /** Under "v2/". */
  path: typeof albumPaths.recent | typeof albumPaths.popular;
  query: Record<string, string | number | boolean | undefined>;
}

/**
 * The first page of a feed. A tag filter switches to the popular endpoint whatever the kind; the
 * filter's keys lie over the page defaults, and `geoContent` over everything.
 */
export function firstPageRequest(
  filters: FeedFilters,
  kind: unknown,
  user: GeoContentSetting | null | undefined,
): FeedPageRequest {
  const popular = kind === 'popular' || has(filters, 'tagsFilter') || has(filters, 'filter_tag');
  return {
    path: popular ? albumPaths.popular : albumPaths.recent,
    query: withGeoContent(
      { pageNumber: 1, itemPerPage: FEED_PAGE_SIZE, tagsFilter: filters.filter_tag, ...filters },
      user,
    ),
  };
}

/**
 * A later page, asked by the previous reply's cursor. Only `tagsFilter` switches the endpoint
 * here: a `filter_tag` feed pages through the recent endpoint with the popular cursor, as the
 * service expects.
 */
export function nextPageRequest(
  filters: FeedFilters,
  kind: unknown,
  cursor: unknown,
  user: GeoContentSetting | null | undefined,
): FeedPageRequest {
  const popular = kind === 'popular' || has(filters, 'tagsFilter');
  return {
    path: popular ? albumPaths.popular : albumPaths.recent,
    query: withGeoContent(
      {
        nextValue: cursor == null || cursor === '' ? undefined : String(cursor),
        itemPerPage: FEED_PAGE_SIZE,
        tagsFilter: filters.filter_tag,
        ...filters,
      },
      user,
    ),
  };
}

/** The first page of a tag feed; an empty tag asks the plain recent feed. */
export function tagFeedRequest(tag: string, user: GeoContentSetting | null | undefined): FeedPageRequest {
  return {
    path: tag ? albumPaths.popular : albumPaths.recent,
    query: withGeoContent({ pageNumber: 1, itemPerPage: FEED_PAGE_SIZE, tagsFilter: tag }, user),
  };
}
