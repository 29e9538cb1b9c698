// The feed's rules: which filter a load uses, the cursor of further pages, the filter button's
// label, when to ask for another page and which card counts as the one on screen.
import { readFeedFilter, type FeedFilters, type LegacyFeedFilterQuery } from '../albums/feedFilter';
import type { LegacyAlbumEntry } from '../albums/albumRecords';

/** Room above the first card for the header; also how far the header slides away. */
export const FEED_HEADER_HEIGHT = 70;

/** A filter given as an object, or as a text to read; "" and anything else is no filter. */
export function filterOf(value: unknown): FeedFilters {
  if (typeof value === 'string') return readFeedFilter(value);
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const out: FeedFilters = {};
    for (const [key, text] of Object.entries(value)) if (typeof text === 'string') out[key] = text;
    return out;
  }
  return {};
}

/**
 * The filter a load uses: after a refresh through the container, the scene's `filters` when it is
 * a non-empty text, else that refresh's filter; before any, the scene's `filters` read.
 */
export function currentFilter(localFilter: FeedFilters, sceneFilters: unknown): FeedFilters {
  const scene = typeof sceneFilters === 'string' ? readFeedFilter(sceneFilters) : {};
  if (Object.keys(localFilter).length > 0)
    return typeof sceneFilters === 'string' && sceneFilters !== '' ? scene : localFilter;
  return scene;
}

/** Further pages of a tag filter go without a cursor; others page from the first page's album. */
export const furtherPageCursor = (filter: FeedFilters, lastId: string): string | null =>
  'filter_tag' in filter ? null : lastId;

/** Further pages use the stored filter text while there is one. */
export const furtherPageFilter = (stored: LegacyFeedFilterQuery, current: FeedFilters): FeedFilters =>
  stored ? readFeedFilter(stored) : current;

/** The label of the feed's filter button: "Back" from a search's album or password, else the tag. */
export function filterButtonLabel(stored: LegacyFeedFilterQuery): string {
  if (stored.includes('filter_album') || stored.includes('filter_password')) return 'Back';
  return `# ${readFeedFilter(stored).filter_tag ?? ''}`;
}

/** The text a "My ..." entry of the drawer lists; entry 4 opens the activities instead. */
export const MINE_FILTERS: Readonly<Record<number, LegacyFeedFilterQuery>> = {
  1: 'url=bookmark',
  2: 'filter_private=1',
  3: 'url=activities',
};

export interface PagingState {
  paging: boolean;
  count: number;
  totalRecord: number;
  scene: string;
}

/** A further page is asked for on the feed only, while none is coming and more albums match. */
export const shouldAskNextPage = ({ paging, count, totalRecord, scene }: PagingState) =>
  !paging && (scene === 'albums' || scene === 'DrawerOpen') && count < totalRecord;

export interface VisibleCard {
  index: number;
  album: LegacyAlbumEntry;
}

/** Of the cards on screen, the second when more than two are, else the first. */
export function visibleChildOf(
  items: readonly { index: number | null; item: unknown }[],
): VisibleCard | null {
  const shown = items.filter((i) => i.index !== null);
  const chosen = shown.length > 2 ? shown[1] : shown[0];
  return chosen ? { index: chosen.index as number, album: chosen.item as LegacyAlbumEntry } : null;
}

/** The footer under the cards: the empty text, the paging spinner or nothing. */
export function footerOf(list: {
  count: number;
  loading: boolean;
  paging: boolean;
}): 'empty' | 'paging' | null {
  if (list.count === 0 && !list.loading && !list.paging) return 'empty';
  if (list.paging && !list.loading) return 'paging';
  return null;
}

export interface HeaderScrollEnd {
  /** spring the header's offset to this value, or run it to 0 */
  spring: boolean;
  to: number;
}

/**
 * Where the header's correcting offset goes when a scroll ends: after a move up, or above the
 * header's height, it springs back so the header shows in full; otherwise it leaves the header
 * hidden once the list is scrolled past it.
 */
export function headerScrollEnd(previous: number, current: number): HeaderScrollEnd {
  if ((previous > current || current < FEED_HEADER_HEIGHT) && previous > 0 && current > 0)
    return { spring: true, to: -current };
  return { spring: false, to: 0 };
}
