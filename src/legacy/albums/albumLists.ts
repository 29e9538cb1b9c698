// Paged album and follow lists of the earlier-generation slices.
import { isRecord } from '../../shared/isRecord';
import {
  mapAlbumPage,
  type LegacyAlbumDetail,
  type LegacyAlbumList,
  type LegacyFollowList,
} from './albumRecords';

export const legacyAlbumListInitialState: LegacyAlbumList = Object.freeze({
  loading: true,
  error: null,
  message: null,
  list: Object.freeze([]) as unknown as LegacyAlbumList['list'],
  page: 1,
  lastId: '',
  totalRecord: 0,
  paging: false,
});

export const legacyAlbumDetailInitialState: LegacyAlbumDetail = Object.freeze({
  loading: true,
  error: null,
  message: null,
  album: null,
});

export const followListInitialState = (status: 'follower' | 'following'): LegacyFollowList =>
  Object.freeze({
    page: 1,
    lastId: '',
    totalRecord: 0,
    paging: false,
    result: [],
    [status]: { loading: true, error: null },
  });

/** A list emptied for a first page or a refresh. */
export const requestedList = (): LegacyAlbumList => ({
  list: [],
  loading: true,
  error: null,
  message: null,
  page: 1,
  lastId: '',
  totalRecord: 0,
  paging: false,
});

const total = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

export interface ListPayload {
  albums?: unknown;
  totalRecord?: unknown;
  page?: unknown;
}

export const payloadOf = (action: { payload?: unknown }): ListPayload =>
  isRecord(action.payload) ? (action.payload as ListPayload) : {};

/** The list holding a first page. */
export function firstPage(payload: ListPayload): LegacyAlbumList {
  const list = mapAlbumPage(payload.albums);
  return {
    list,
    loading: false,
    error: null,
    message: null,
    page: 1,
    paging: false,
    lastId: list[0]?.id ?? '',
    totalRecord: total(payload.totalRecord),
  };
}

/** The list with no page being fetched any more. */
export const pagingEnded = <L extends { paging: boolean }>(list: L): L =>
  list.paging ? { ...list, paging: false } : list;

/**
 * A further page appended; a second delivery of the page held last changes nothing. A feed page
 * keeps the anchor and total of the first page, a profile page brings its own. A reply that
 * brought no page (a refusal) only ends the paging, so that page is asked for again later.
 */
export function furtherPage(
  current: LegacyAlbumList,
  payload: ListPayload,
  kind: 'feed' | 'profile',
): LegacyAlbumList {
  if (!Array.isArray(payload.albums)) return pagingEnded(current);
  if (payload.page === current.page) return current;
  const added = mapAlbumPage(payload.albums);
  const page = typeof payload.page === 'number' ? payload.page : current.page;
  const next: LegacyAlbumList = {
    ...current,
    list: [...current.list, ...added],
    loading: false,
    error: null,
    message: null,
    page,
    paging: false,
  };
  if (kind === 'profile') {
    next.lastId = added[0]?.id ?? '';
    next.totalRecord = total(payload.totalRecord);
  }
  return next;
}
