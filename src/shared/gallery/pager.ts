import type { LibraryAssetType, LibraryPage, LibraryQuery } from '../../platform/cameraRoll';
import { appendImages, initialGridPages, listingFailed, type GridPages } from './paging';

/** What a grid lists: its page size, kind, group, types and order. */
export interface GridListing {
  first?: number;
  groupTypes?: string;
  assetType: LibraryAssetType;
  mimeTypes?: readonly string[];
  sortBy?: string;
  include?: readonly string[];
}

/** The library call for one page; Android's library has no groups, so none is sent there. */
export function libraryQuery(listing: GridListing, os: string, after?: string | null): LibraryQuery {
  return {
    first: listing.first ?? 10,
    assetType: listing.assetType,
    ...(os === 'android' ? {} : { groupTypes: listing.groupTypes }),
    mimeTypes: listing.mimeTypes,
    ...(listing.sortBy === undefined ? {} : { sortBy: listing.sortBy }),
    ...(after ? { after } : {}),
    ...(listing.include ? { include: listing.include } : {}),
  };
}

export type PageLister = (after: string | null) => Promise<LibraryPage>;

/** A grid's pages: one request at a time, stale answers dropped, every failure ending its wait. */
export interface GalleryPager {
  readonly pages: GridPages;
  /** Asks for the page after the last one, unless a request is on its way. */
  fetch(list: PageLister): void;
  /** Lists again from the first page, in place of the list; answers asked before it are dropped. */
  refresh(list: PageLister): Promise<void>;
  /** Whether answers are reported: off while the grid is unmounted (and on again if it returns). */
  setActive(active: boolean): void;
}

export function createGalleryPager(onChange: (pages: GridPages) => void): GalleryPager {
  let pages = initialGridPages;
  let generation = 0;
  let live = true;
  const set = (next: GridPages) => {
    pages = next;
    if (live) onChange(next);
  };
  return {
    get pages() {
      return pages;
    },
    fetch(list) {
      if (pages.loadingMore) return;
      set({ ...pages, loadingMore: true });
      const asked = generation;
      list(pages.lastCursor).then(
        (page) => {
          if (live && asked === generation) set(appendImages(pages, page, ''));
        },
        () => {
          if (live && asked === generation) set(listingFailed(pages));
        },
      );
    },
    async refresh(list) {
      const asked = ++generation;
      try {
        const page = await list(null);
        if (live && asked === generation) set(appendImages(pages, page, 'refresh'));
      } catch {
        if (live && asked === generation) set(listingFailed(pages));
      }
    },
    setActive(active) {
      live = active;
    },
  };
}
