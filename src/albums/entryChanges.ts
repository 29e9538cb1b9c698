// Finding and changing the album entries that an operation addresses.
import type { AlbumEntry, AlbumList, AlbumListKey, AlbumSliceState, MediaFile, ViewedProfile } from './types';
import { mapListEntries, mapSame, openAlbumOf, patch, updateListEntries } from './copyOnChange';
import { idOf, isRecord } from './records';
import { carryIndex, positionsOf } from './listIndex';

export interface AlbumAction {
  type: string;
  [field: string]: unknown;
}

export type Slice = AlbumSliceState & { profile?: ViewedProfile };

/**
 * Which entries an operation addresses. A test that can only be true of entries whose own id or
 * `parentAlbumId` is among `ids` names them, so the lists' indexes find the entries to test.
 */
export type EntryMatch = ((entry: AlbumEntry) => boolean) & { readonly ids?: readonly string[] };

const byIds = (ids: readonly (string | null)[], test: (entry: AlbumEntry) => boolean): EntryMatch =>
  Object.assign(test, { ids: ids.filter((id): id is string => id !== null) });

export const byId = (id: string | null): EntryMatch => byIds([id], (entry) => id !== null && entry.id === id);
export const byIdOrParent = (id: string | null): EntryMatch =>
  byIds([id], (entry) => id !== null && (entry.id === id || entry.parentAlbumId === id));
/** An entry that is one of these albums or media by its own id. */
export const byAnyId = (...ids: (string | null)[]): EntryMatch =>
  byIds(ids, (entry) => ids.some((id) => id !== null && entry.id === id));

/**
 * Bookmarks and reports address a one-media album by its album id, while its entry carries the media
 * id, so such an entry is also found by its `parentAlbumId`. Bare media entries (no `thumbsId`) keep
 * bookmarks of their own and are found by their id only.
 */
export const byAlbumOfEntry = (id: string | null): EntryMatch =>
  byIds(
    [id],
    (entry) =>
      (id !== null && entry.id === id) ||
      (id !== null && entry.isAlbum === false && entry.thumbsId != null && entry.parentAlbumId === id),
  );

/** A flag set to `isAdd` when it is a boolean, toggled otherwise. */
export function setFlag<T extends object>(record: T, key: keyof T & string, isAdd: unknown): T {
  const current = (record as Record<string, unknown>)[key] === true;
  const wanted = typeof isAdd === 'boolean' ? isAdd : !current;
  return wanted === current ? record : { ...record, [key]: wanted };
}

export function withStatistic(entry: AlbumEntry, changes: Partial<AlbumEntry['statistic']>): AlbumEntry {
  const statistic = isRecord(entry.statistic) ? entry.statistic : { view: 0, comments: 0, likes: 0 };
  const next = patch(statistic, changes);
  return next === entry.statistic ? entry : { ...entry, statistic: next };
}

export function mapThumbs(entry: AlbumEntry, change: (media: MediaFile) => MediaFile): AlbumEntry {
  if (!Array.isArray(entry.thumbs)) return entry;
  const thumbs = mapSame(entry.thumbs, (media) => (isRecord(media) ? change(media) : media));
  return thumbs === entry.thumbs ? entry : { ...entry, thumbs };
}

export function changeMedia(
  entry: AlbumEntry,
  mediaId: string,
  change: (media: MediaFile) => MediaFile,
): AlbumEntry {
  return mapThumbs(entry, (media) => (media._id === mediaId ? change(media) : media));
}

/**
 * Changes the entries that `matches` addresses in the named lists, and in the open album when
 * `openAlbum` is set. With the ids known, each list's index gives the positions to test and no
 * other entry is read; a list is copied once, only when one of its entries changed, and the slice
 * only when a list did. This is the path of every live update, so it is written out as loops.
 */
export function changeMatching<S extends Slice>(
  state: S,
  keys: readonly AlbumListKey[],
  matches: EntryMatch,
  change: (entry: AlbumEntry) => AlbumEntry,
  openAlbum: boolean,
): S {
  const ids = matches.ids;
  let next: S;
  if (ids === undefined) {
    next = updateListEntries(state, keys, (entry) =>
      isRecord(entry) && matches(entry) ? change(entry) : entry,
    );
  } else {
    let copied: S | null = null;
    for (const key of keys) {
      const albumList = state[key];
      if (!isRecord(albumList) || !Array.isArray(albumList.list)) continue;
      const held = albumList.list;
      const positions = positionsOf(held, ids);
      let list: AlbumEntry[] | null = null;
      for (let n = 0; n < positions.length; n += 1) {
        const at = positions[n];
        const entry = held[at];
        if (!isRecord(entry) || !matches(entry)) continue;
        const changed = change(entry);
        if (changed === entry) continue;
        list ??= held.slice();
        list[at] = changed;
      }
      if (list === null) continue;
      copied ??= { ...state };
      // Only the entries at these positions can differ from the held ones.
      copied[key] = { ...albumList, list: carryIndex(held, list, positions) } as S[AlbumListKey];
    }
    next = copied ?? state;
  }
  if (!openAlbum) return next;
  const open = openAlbumOf(next);
  if (open === null || !matches(open)) return next;
  const changed = change(open);
  return changed === open ? next : { ...next, album: { ...next.album, album: changed } };
}

/** Every entry of that owner shows the given picture; other entries stay as they were. */
export function withOwnerPicture(entry: AlbumEntry, ownerId: string, picture: unknown): AlbumEntry {
  if (!isRecord(entry.user) || entry.user._id !== ownerId || Object.is(entry.user.profile_picture, picture)) {
    return entry;
  }
  return {
    ...entry,
    user: { ...entry.user, profile_picture: picture as AlbumEntry['user']['profile_picture'] },
  };
}

/** The casting mark: set on the entry being cast, cleared on every other one. */
export function withCastingMark(entry: AlbumEntry, castId: string): AlbumEntry {
  const casting = castId !== '' && entry.id === castId;
  return (entry.isCasting === true) === casting ? entry : { ...entry, isCasting: casting };
}

/** `UPDATE_USER_IMAGE` on one list: every entry of that owner shows the new picture. */
export function listWithUserImage(albumList: AlbumList, user: unknown): AlbumList {
  const ownerId = isRecord(user) ? idOf(user._id) : null;
  if (ownerId === null || !isRecord(user)) return albumList;
  return mapListEntries(albumList, (entry) => withOwnerPicture(entry, ownerId, user.profile_picture));
}
