import { useRef } from 'react';
import { Dimensions } from 'react-native';
import type { AlbumEntry } from '../../albums/types';
import { decodePart } from '../feedFilterQuery';

/** Numbers of the entry's images and videos; other media types count in neither. */
export function imagesAndVideosCount(album: AlbumEntry): { images: number; videos: number } {
  let images = 0;
  let videos = 0;
  for (const media of album.thumbs ?? []) {
    if (media?.mediaType === 1) images += 1;
    else if (media?.mediaType === 2) videos += 1;
  }
  return { images, videos };
}

/**
 * Keys of the rows: the entry's id, with a counter for a repeat (a tag feed may list a media file
 * both on its own and as a one-media album).
 */
export function rowKeys(albums: readonly AlbumEntry[]): string[] {
  const seen = new Map<string, number>();
  return albums.map((album, index) => {
    const id = typeof album?.id === 'string' && album.id !== '' ? album.id : `row-${index}`;
    const times = seen.get(id) ?? 0;
    seen.set(id, times + 1);
    return times === 0 ? id : `${id}~${times}`;
  });
}

/** A window whose shorter side reaches this counts as a tablet. */
const TABLET_SIDE = 600;

export function isTabletWindow(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SIDE;
}

export interface FeedListMetrics {
  /** Estimated height of one card. */
  rowHeight: number;
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  /** In window heights, the list's unit. */
  windowSize: number;
  endReachedThreshold: number;
  /** How long the list waits to draw further rows after a scroll, in milliseconds. */
  updateCellsBatchingPeriod: number;
}

/**
 * Sizes of the feed list from the window: a card is estimated at 0.7013 window heights plus its
 * tag band (and the custom-preset banner's 40 when the first entry carries a preset). A brisk
 * flick covers several cards a second, so the list keeps about three cards drawn ahead (2000
 * points on phones, 2400 on tablets) and asks for the next page 3000 points before the end,
 * about a page ahead. (Drawing only 250 points ahead and asking 1000 points before the end left a
 * flicked feed on its spinner most of the time on a slow phone.)
 */
export function feedListMetrics(
  windowHeight: number,
  tagsHeight = 0,
  customFirst = false,
  tablet = isTabletWindow(),
): FeedListMetrics {
  const height = windowHeight > 0 ? windowHeight : 1;
  const rowHeight = 0.7013 * height + tagsHeight + (customFirst ? 40 : 0);
  const ahead = tablet ? 2400 : 2000;
  const endDistance = 3000;
  return {
    rowHeight,
    // Enough cards to fill the window; the next page is asked as soon as the first one is drawn,
    // since the first page is shorter than the distance it is asked at. The first drawing is the
    // start page's longest task, and each later batch one task: the cards beyond the window come
    // one at a time, a task each, rather than in tasks of several cards.
    initialNumToRender: Math.max(1, Math.ceil(height / rowHeight)),
    maxToRenderPerBatch: 1,
    windowSize: 1 + (2 * Math.max(ahead, rowHeight)) / height,
    endReachedThreshold: endDistance / height,
    updateCellsBatchingPeriod: 16,
  };
}

/** Scenes on which the end of the list asks for the next page; search results never page. */
const PAGING_SCENES = new Set([
  'albums',
  '_albums',
  '_albumsFilter',
  'DrawerOpen',
  '_customPreset',
  '_videoFilter',
]);

export interface PagingState {
  /** A next page of the list is on its way: the list's own flag is the guard. */
  paging?: boolean;
  /** The first page is being (re)loaded. */
  loading?: boolean;
  count: number;
  nextValue?: string | null;
}

/**
 * Whether the end of the list asks for the next page: the scene pages, the service has a further
 * page and none is on its way. A list whose first page is loading, or that holds nothing, has no
 * end to page from: its cursor belongs to the page it is being replaced by.
 */
export const pagingAllowed = (list: PagingState, scene: string) =>
  list.paging !== true &&
  list.loading !== true &&
  list.count > 0 &&
  PAGING_SCENES.has(scene) &&
  typeof list.nextValue === 'string' &&
  list.nextValue !== '';

/** The back bar's text: "Back" for album filters, else the filter's value (a tag name). */
export function backBarText(filter: string): string {
  if (filter.includes('filter_album') || filter.includes('filter_password')) return 'Back';
  const first = filter.indexOf('=');
  if (first < 0) return '';
  const second = filter.indexOf('=', first + 1);
  return decodePart(filter.slice(first + 1, second < 0 ? undefined : second));
}

const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]) && Object.hasOwn(b, key));
};

/** The same record as before while its fields are the same, so memoised rows keep theirs. */
export function useShallowStable<T extends Record<string, unknown>>(value: T): T {
  const kept = useRef(value);
  if (kept.current !== value && !shallowEqual(kept.current, value)) kept.current = value;
  return kept.current;
}
