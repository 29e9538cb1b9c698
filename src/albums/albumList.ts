// Empty album lists and the open album while it loads.
import type { AlbumDetail, AlbumList } from './types';
import { indexed } from './listIndex';

export function newAlbumList(): AlbumList {
  return {
    loading: true,
    error: null,
    message: null,
    list: indexed([]),
    page: 1,
    lastId: '',
    totalRecord: 0,
    paging: false,
  };
}

/** The list back at its first page, loading; anything else it carries (filters, cursor value) stays. */
export function firstPageRequested(albumList: AlbumList): AlbumList {
  return { ...albumList, ...newAlbumList() };
}

export function loadingDetail(): AlbumDetail {
  return { loading: true, error: null, message: null, album: null };
}
