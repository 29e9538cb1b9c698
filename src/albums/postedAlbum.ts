// An album record the service answered after the user posted or changed the album: folded into
// every held entry of that album, so cards, the QR sheet and the open album show what was saved.
import { albumDetailMapper } from './albumMappers';
import { updateListEntries, updateLists } from './copyOnChange';
import { asRecord, idOf, isRecord } from './records';
import type { AlbumEntry, AlbumList, AlbumSliceState } from './types';
import { ALBUM_LIST_KEYS } from './types';

export const POSTED_ALBUM_RECEIVED = 'POSTED_ALBUM_RECEIVED';

export interface PostedAlbumPayload {
  /** The album record as the service sent it. */
  album: unknown;
  /** A new album: the unfiltered recent feed takes it at its head when it does not hold it. */
  created?: boolean;
}

/** Filters that narrow the recent list to something else than the whole feed. */
const NARROWING = ['filter_album', 'filter_tag', 'tagsFilter', 'customPreset', 'mediaFilter'];

const isWholeFeed = (albumList: AlbumList): boolean => {
  const filters = asRecord(albumList.filters);
  return NARROWING.every((key) => !(key in filters));
};

/**
 * An entry that shows the album itself (several media, or one as a one-media album), not one of
 * its media shown alone (tagged or bookmarked media carry the album id too).
 */
const showsAlbum = (entry: AlbumEntry, albumId: string): boolean =>
  entry.parentAlbumId === albumId && (entry.isAlbum === true || entry.thumbsId != null);

/**
 * The slice with every entry of the album replaced by the record mapped with `mapEntry`; with
 * `recentFeed` (the albums slice, whose `albums` list is the recent feed) a new album also goes
 * to the head of the whole feed.
 */
export function foldPostedAlbum<S extends AlbumSliceState>(
  state: S,
  payloadValue: unknown,
  mapEntry: (server: unknown) => AlbumEntry,
  recentFeed: boolean,
): S {
  const payload = asRecord(payloadValue) as Partial<PostedAlbumPayload>;
  const record = asRecord(payload.album);
  const albumId = idOf(record._id);
  if (!albumId) return state;
  const fresh = mapEntry(record);
  const withEntry = (entry: AlbumEntry): AlbumEntry =>
    showsAlbum(entry, albumId)
      ? { ...fresh, ...(entry.isCasting !== undefined ? { isCasting: entry.isCasting } : {}) }
      : entry;
  let next = updateListEntries(state, ALBUM_LIST_KEYS, withEntry);
  if (recentFeed && payload.created === true) {
    next = updateLists(next, ['albums'], (albumList) => {
      const list = Array.isArray(albumList.list) ? albumList.list : [];
      if (!isWholeFeed(albumList) || list.some((entry) => isRecord(entry) && showsAlbum(entry, albumId)))
        return albumList;
      return { ...albumList, list: [fresh, ...list], totalRecord: (Number(albumList.totalRecord) || 0) + 1 };
    });
  }
  const open = next.album?.album;
  if (isRecord(open) && (open.parentAlbumId === albumId || open.id === albumId)) {
    next = { ...next, album: { ...next.album, album: albumDetailMapper(record) } };
  }
  return next;
}
