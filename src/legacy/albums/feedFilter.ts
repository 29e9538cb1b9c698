// The feed's filter text ("?filter_tag=sunset"): how screens write it, how the list requests
// read it, and the text each feed header state stands for.
import { parseFilterQuery, type FeedFilters } from '../../shared/filterQuery';

export type { FeedFilters };

/** A `LegacyFeedFilterQuery`: pairs joined by "&", as a rule behind a "?"; "" is no filter. */
export type LegacyFeedFilterQuery = string;

/** The feed header's state: 0 tags or a drawer list, 1 newest, 2 most liked, 3-5 drawer lists, 6 activities. */
export type LegacyFeedHeaderState = number;

/** A selected popular tag. */
export interface LegacyPopularTag {
  id?: string;
  _id?: string;
  name: string;
}

/**
 * One tag twice: by its id, so a list of popular tags loaded again still knows what is selected;
 * records without one by themselves.
 */
export function sameTag(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const key = (tag: unknown) => {
    const record = tag as Partial<LegacyPopularTag> | null;
    return record && typeof record === 'object' ? (record.id ?? record._id) : undefined;
  };
  const left = key(a);
  return left !== undefined && left === key(b);
}

/** The query part each header state writes; states without one are missing. */
export const FEED_HEADER_QUERIES: Readonly<Record<number, string>> = Object.freeze({
  1: 'sort_type=date&sort_by=desc',
  2: 'sort_type=liked&sort_by=desc&reset_counter=true',
  3: 'url=bookmark',
  4: 'filter_private=1',
  5: 'url=activities',
});

/**
 * Reads a filter text into its keys: one leading "?", "#" or "&" dropped, empty pairs skipped,
 * "+" a blank, escapes decoded, a key without "=" the empty text.
 */
export function readFeedFilter(text: unknown): FeedFilters {
  return parseFilterQuery(text, { looseStart: true, plusAsBlank: true });
}

/** Writes filter keys as a text, every key and value percent-encoded, so that reading gives them back. */
export function writeFeedFilter(filters: Readonly<Record<string, string>>): LegacyFeedFilterQuery {
  const pairs = Object.entries(filters).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The filter text of the selected popular tags (in selection order) under a header state. */
export function buildFilterQuery(
  tags: readonly Pick<LegacyPopularTag, 'name'>[],
  state: LegacyFeedHeaderState,
): LegacyFeedFilterQuery {
  const names = tags.map((tag) => encodeURIComponent(String(tag.name))).join('%2C');
  const part = FEED_HEADER_QUERIES[state] ?? '';
  if (names) return `?${part}&filter_tag=${names}`;
  return part ? `?${part}` : '';
}
