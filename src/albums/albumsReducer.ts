// The albums slice: the recent feed, the popular and video feeds, the open album, casting, the feed
// refresh request and the upload state. The store registers it wrapped by `withAlbumOperations`.
import {
  ALBUMS_ERROR,
  ALBUMS_MORE_RECEIVED,
  ALBUMS_MORE_REQUESTED,
  ALBUMS_RECEIVED,
  ALBUMS_REFRESH,
  ALBUMS_REQUESTED,
  ALBUMS_RESET,
  ALBUM_NOT_FOUND,
  ALBUM_RECEIVED,
  ALBUM_REQUESTED,
  ALBUM_REQUEST_FAILED,
  ALBUM_RESET,
  CURRENT_ALBUM_CASTING,
  POPULAR_ALBUMS_MORE_RECEIVED,
  POPULAR_ALBUMS_MORE_REQUESTED,
  POPULAR_ALBUMS_RECEIVED,
  POPULAR_ALBUMS_REQUESTED,
  PRIVATE_ALBUM_REQUESTED,
  UPDATE_USER_IMAGE,
} from '../core/actionTypes';
import { englishMessages } from '../core/i18n/englishMessages';
import { albumDetailMapper, feedAlbumMapper, mediaMapToAlbum } from './albumMappers';
import { patch, patchDetail, updateListEntries, updateLists, updateOpenAlbum } from './copyOnChange';
import type { AlbumAction } from './entryChanges';
import { listWithUserImage, withCastingMark } from './entryChanges';
import { asRecord, idOf, isRecord, recordsOf } from './records';
import type { AnyRecord } from './records';
import type { AlbumEntry, AlbumList, AlbumSliceState, NewAlbumState } from './types';
import { firstPageRequested, loadingDetail, newAlbumList } from './albumList';
import { appended, indexed } from './listIndex';
import { newAlbumInitialState, uploadReducer } from './uploadState';
import { POSTED_ALBUM_RECEIVED, foldPostedAlbum } from './postedAlbum';

export interface AlbumsState extends AlbumSliceState {
  /** Cleared only by `ALBUMS_ERROR`. */
  loading: boolean;
  error: string | null;
  currentCastingAlbum: string;
  refreshFeedScreen: boolean;
  newAlbum: NewAlbumState;
  album_create_enable: boolean;
}

export const albumsInitialState: AlbumsState = {
  loading: true,
  error: null,
  albums: { ...newAlbumList(), filters: {} },
  popularAlbums: { ...newAlbumList(), filters: {} },
  favouriteAlbums: newAlbumList(),
  privateAlbums: newAlbumList(),
  album: loadingDetail(),
  currentCastingAlbum: '',
  refreshFeedScreen: false,
  rating: {},
  newAlbum: newAlbumInitialState,
  album_create_enable: true,
};

type FeedKey = 'albums' | 'popularAlbums';

/** A list's cursor and page as the service sent them; anything else reads as absent. */
function cursorOf(value: unknown): string | null | undefined {
  return typeof value === 'string' || value === null ? value : undefined;
}

function pageOf(value: unknown): number | string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

function totalOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : undefined;
}

/** The failure as text; a failure that carries none still reads as one. */
function errorText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  if (isRecord(value) && typeof value.message === 'string') return value.message;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return englishMessages.error;
}

function receivedEntries(payload: AnyRecord, withMedia: boolean) {
  const media =
    withMedia && payload.images && payload.isImage === true ? mediaMapToAlbum(payload.images) : [];
  const records = recordsOf(payload.albums);
  const albums = records.map(feedAlbumMapper);
  // Entries that are no album records are left out, and so they leave the total too: a page of
  // nothing but those is an empty feed, not one still waiting for its albums.
  const dropped = Array.isArray(payload.albums) ? payload.albums.length - records.length : 0;
  return { media, albums, dropped };
}

/** The total without the entries a page dropped; never below what the list holds. */
function totalWithout(total: number | undefined, dropped: number, listed: number): number | undefined {
  if (total === undefined || dropped === 0) return total;
  return Math.max(total - dropped, listed);
}

function firstPageReceived(albumList: AlbumList, payload: AnyRecord, withMedia: boolean): AlbumList {
  const { media, albums, dropped } = receivedEntries(payload, withMedia);
  const nextValue = cursorOf(payload.nextValue);
  let total = totalWithout(totalOf(payload.totalRecord), dropped, albums.length);
  // Without a further page, no more albums can come than this one listed.
  if ((nextValue === undefined || nextValue === null) && total !== undefined) {
    total = Math.min(total, albums.length);
  }
  return {
    ...albumList,
    list: indexed([...media, ...albums]),
    loading: false,
    error: null,
    message: null,
    page: 1,
    paging: false,
    // Tagged media shown first do not count.
    lastId: albums[0]?.id ?? '',
    nextValue,
    totalRecord: total,
    filters: isRecord(payload.filters) ? payload.filters : {},
  };
}

function laterPageReceived(albumList: AlbumList, payload: AnyRecord, withMedia: boolean): AlbumList {
  const { media, albums, dropped } = receivedEntries(payload, withMedia);
  const list = appended(Array.isArray(albumList.list) ? albumList.list : [], [...media, ...albums]);
  const total = totalWithout(albumList.totalRecord, dropped, list.length);
  return {
    ...albumList,
    list,
    ...(total !== albumList.totalRecord ? { totalRecord: total } : {}),
    loading: false,
    error: null,
    message: null,
    page: pageOf(payload.page),
    paging: false,
    nextValue: cursorOf(payload.nextValue),
  };
}

function changeFeed(
  state: AlbumsState,
  key: FeedKey,
  change: (albumList: AlbumList) => AlbumList,
): AlbumsState {
  return updateLists(state, [key], change);
}

/** The open album: the very entry when it comes from a loaded list, else the server record mapped. */
function openAlbumFrom(data: unknown): AlbumEntry | null {
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return null;
  return 'id' in first ? (first as unknown as AlbumEntry) : albumDetailMapper(first);
}

export function albumsReducer(state: AlbumsState = albumsInitialState, action: AlbumAction): AlbumsState {
  const payload = asRecord(action.payload);
  switch (action.type) {
    case ALBUMS_REQUESTED:
    case ALBUMS_REFRESH:
      return changeFeed(state, 'albums', firstPageRequested);
    case ALBUMS_MORE_REQUESTED:
      return changeFeed(state, 'albums', (albumList) => patch(albumList, { paging: true }));
    case ALBUMS_RECEIVED:
      return changeFeed(state, 'albums', (albumList) => firstPageReceived(albumList, payload, true));
    case ALBUMS_MORE_RECEIVED:
      return changeFeed(state, 'albums', (albumList) => laterPageReceived(albumList, payload, true));

    case POPULAR_ALBUMS_REQUESTED:
      return changeFeed(state, 'popularAlbums', firstPageRequested);
    case POPULAR_ALBUMS_MORE_REQUESTED:
      return changeFeed(state, 'popularAlbums', (albumList) => patch(albumList, { paging: true }));
    case POPULAR_ALBUMS_RECEIVED:
      return changeFeed(state, 'popularAlbums', (albumList) => firstPageReceived(albumList, payload, false));
    case POPULAR_ALBUMS_MORE_RECEIVED:
      return changeFeed(state, 'popularAlbums', (albumList) => laterPageReceived(albumList, payload, false));

    case PRIVATE_ALBUM_REQUESTED:
      // A fresh list, without a cursor or filters until the secret album arrives.
      return { ...state, albums: newAlbumList(), album: loadingDetail() };
    case 'ALBUMS_MORE_FAILED': {
      // A next page that failed ends its paging and keeps the cursor, so reaching the end again retries it.
      const key: FeedKey = action.list === 'popularAlbums' ? 'popularAlbums' : 'albums';
      return changeFeed(state, key, (albumList) =>
        albumList.paging ? patch(albumList, { paging: false }) : albumList,
      );
    }
    case 'ALBUMS_REQUEST_FAILED':
      return {
        ...state,
        albums: { list: indexed([]), loading: false, error: null, message: null, page: 1, paging: false },
      };

    case ALBUMS_ERROR: {
      const error = errorText(action.data);
      // A failed popular or video feed marks its own list only.
      if (action.list === 'popularAlbums') {
        return changeFeed(state, 'popularAlbums', (albumList) => patch(albumList, { error, loading: false }));
      }
      const next = changeFeed(state, 'albums', (albumList) => patch(albumList, { error, loading: false }));
      return patchDetail(patch(next, { error, loading: false }), { error, loading: false });
    }

    case ALBUM_REQUESTED:
      return { ...state, album: loadingDetail() };
    case ALBUM_RESET: {
      const next = changeFeed(state, 'albums', (albumList) =>
        Array.isArray(albumList.list) && albumList.list.length > 0
          ? patch(albumList, { loading: false })
          : patch(albumList, { loading: true, error: null }),
      );
      return { ...next, album: loadingDetail() };
    }
    case ALBUM_RECEIVED:
      return {
        ...state,
        album: { loading: false, error: null, message: null, album: openAlbumFrom(action.data) },
      };
    case ALBUM_REQUEST_FAILED:
      return { ...state, album: { loading: false, error: true, message: 'not found', album: null } };
    case ALBUM_NOT_FOUND:
      return { ...state, album: { loading: false, error: true, message: 'Album Not Found !!', album: null } };

    case CURRENT_ALBUM_CASTING: {
      const castId = idOf(payload.albumId) ?? '';
      // The popular and video feeds never show the casting mark.
      const lists = updateListEntries(state, ['albums', 'favouriteAlbums', 'privateAlbums'], (entry) =>
        withCastingMark(entry, castId),
      );
      return patch(
        updateOpenAlbum(lists, (entry) => withCastingMark(entry, castId)),
        { currentCastingAlbum: castId },
      );
    }
    case ALBUMS_RESET:
      return albumsInitialState;
    case POSTED_ALBUM_RECEIVED:
      return foldPostedAlbum(state, action.payload, feedAlbumMapper, true);
    case 'REFRESH_FEED_SCREEN':
      return patch(state, { currentCastingAlbum: '', refreshFeedScreen: payload.check === true });

    case UPDATE_USER_IMAGE:
      return updateLists(state, ['albums', 'popularAlbums'], (albumList) =>
        listWithUserImage(albumList, payload.user),
      );

    default:
      return uploadReducer(state, action.type, action.payload) ?? state;
  }
}
