// Copy-on-change helpers: each returns its input itself when nothing in it changed, so reducers copy
// only the records along the changed path and unchanged entries stay the same records.
import type { AlbumDetail, AlbumEntry, AlbumList, AlbumListKey } from './types';
import { ALBUM_LIST_KEYS } from './types';
import { isRecord } from './records';
import { carryIndex, indexed, positionsOf } from './listIndex';
import { filterSame, mapSame, patch } from '../shared/copyOnChange';

export { filterSame, mapSame, patch };

/**
 * Drops the entries filed under `ids` that `keep` refuses; only those are tested. The very list
 * comes back when none was dropped, else a new one with its own index.
 */
export function dropById(
  list: readonly AlbumEntry[],
  ids: readonly string[],
  keep: (entry: AlbumEntry) => boolean,
): AlbumEntry[] {
  const dropped = new Set(positionsOf(list, ids).filter((at) => !keep(list[at])));
  if (dropped.size === 0) return list as AlbumEntry[];
  return indexed(list.filter((_, at) => !dropped.has(at)));
}

export function entriesOf(albumList: AlbumList | undefined): AlbumEntry[] {
  return isRecord(albumList) && Array.isArray(albumList.list) ? albumList.list : [];
}

/** Changes the entries of one list; unchanged entries, and an unchanged list, stay as they were. */
export function mapListEntries(albumList: AlbumList, change: (entry: AlbumEntry) => AlbumEntry): AlbumList {
  if (!isRecord(albumList) || !Array.isArray(albumList.list)) return albumList;
  const list = mapSame(albumList.list, (entry) => (isRecord(entry) ? change(entry) : entry));
  return list === albumList.list ? albumList : { ...albumList, list: carryIndex(albumList.list, list) };
}

type Lists = Record<AlbumListKey, AlbumList>;

/** Applies `change` to the named lists of a slice, copying the slice only when a list changed. */
export function updateLists<S extends Lists>(
  state: S,
  keys: readonly AlbumListKey[],
  change: (albumList: AlbumList, key: AlbumListKey) => AlbumList,
): S {
  let next: S | null = null;
  for (const key of keys) {
    const albumList = state[key];
    if (!isRecord(albumList)) continue;
    const changed = change(albumList, key);
    if (changed !== albumList) {
      next ??= { ...state };
      next[key] = changed as S[AlbumListKey];
    }
  }
  return next ?? state;
}

/** Applies `change` to the entries of the named lists. */
export function updateListEntries<S extends Lists>(
  state: S,
  keys: readonly AlbumListKey[],
  change: (entry: AlbumEntry, key: AlbumListKey) => AlbumEntry,
): S {
  return updateLists(state, keys, (albumList, key) =>
    mapListEntries(albumList, (entry) => change(entry, key)),
  );
}

export const ALL_LISTS = ALBUM_LIST_KEYS;

export function openAlbumOf(state: { album?: AlbumDetail }): AlbumEntry | null {
  const detail = state.album;
  return isRecord(detail) && isRecord(detail.album) ? detail.album : null;
}

/** Applies `change` to the open album when one is open. */
export function updateOpenAlbum<S extends { album: AlbumDetail }>(
  state: S,
  change: (entry: AlbumEntry) => AlbumEntry,
): S {
  const entry = openAlbumOf(state);
  if (entry === null) return state;
  const next = change(entry);
  return next === entry ? state : { ...state, album: { ...state.album, album: next } };
}

/** Sets fields of the open album's record (not of the entry), copying only on change. */
export function patchDetail<S extends { album: AlbumDetail }>(state: S, changes: Partial<AlbumDetail>): S {
  if (!isRecord(state.album)) return state;
  const album = patch(state.album, changes);
  return album === state.album ? state : { ...state, album };
}
