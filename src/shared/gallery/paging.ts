import type { LibraryEntry, LibraryPage } from '../../platform/cameraRoll';

export interface GridPages {
  images: LibraryEntry[];
  lastCursor: string | null;
  initialLoading: boolean;
  loadingMore: boolean;
  noMore: boolean;
  /** The last listing failed: the grid offers a retry instead of a spinner. */
  failed: boolean;
}

export const initialGridPages: GridPages = {
  images: [],
  lastCursor: null,
  initialLoading: true,
  loadingMore: false,
  noMore: false,
  failed: false,
};

/** A page arrived: appended (mode "") or in place of the list (mode "refresh"). */
export function appendImages(state: GridPages, page: LibraryPage, mode: '' | 'refresh'): GridPages {
  const next: GridPages = { ...state, loadingMore: false, initialLoading: false, failed: false };
  if (!page.hasNextPage) next.noMore = true;
  if (mode === 'refresh') next.noMore = !page.hasNextPage;
  if (page.entries.length > 0) {
    next.lastCursor = page.endCursor ?? null;
    next.images = mode === 'refresh' ? page.entries : [...state.images, ...page.entries];
  }
  return next;
}

/**
 * A listing failed: the first load ends (showing the empty text with a retry) and the footer
 * stops, so the user is never left with a spinner that nothing will end.
 */
export function listingFailed(state: GridPages): GridPages {
  return { ...state, initialLoading: false, loadingMore: false, failed: true };
}

/** The side of a tile, worked out from the row's width. */
export function tileSide(containerWidth: number, imagesPerRow: number, imageMargin: number): number {
  return (containerWidth - (imagesPerRow + 1) * imageMargin) / imagesPerRow;
}
