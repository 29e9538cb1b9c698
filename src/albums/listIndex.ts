// Where each album and media id stands in an album list, so that a live update by id finds its
// entries without scanning the list. An entry is indexed under its own id (an album's, or a
// one-media album's media id) and under its `parentAlbumId`.
//
// The index is derived data and lives beside its list array, in a weak map keyed by that array:
// the store's state stays plain records, an index goes with the array it describes, and a list
// that arrived without one (a state built elsewhere) gets one the first time it is looked up.
import type { AlbumEntry } from './types';
import { isRecord } from './records';

export type ListIndex = ReadonlyMap<string, readonly number[]>;

const indexes = new WeakMap<readonly unknown[], ListIndex>();
const NONE: readonly number[] = Object.freeze([]);

function keysOf(entry: unknown): string[] {
  if (!isRecord(entry)) return [];
  const keys: string[] = [];
  if (typeof entry.id === 'string') keys.push(entry.id);
  if (typeof entry.parentAlbumId === 'string' && entry.parentAlbumId !== entry.id) {
    keys.push(entry.parentAlbumId);
  }
  return keys;
}

function addPositions(index: Map<string, number[]>, list: readonly unknown[], from: number): void {
  for (let at = from; at < list.length; at += 1) {
    for (const key of keysOf(list[at])) {
      const positions = index.get(key);
      if (positions) positions.push(at);
      else index.set(key, [at]);
    }
  }
}

/** The index of a list, built by scanning it. */
export function buildIndex(list: readonly unknown[]): ListIndex {
  const index = new Map<string, number[]>();
  addPositions(index, list, 0);
  return index;
}

/** Builds and keeps the index of a list just received; returns the list. */
export function indexed<L extends readonly unknown[]>(list: L): L {
  indexes.set(list, buildIndex(list));
  return list;
}

/** Whether the list carries an index already (one will be built for it on first use otherwise). */
export const hasIndex = (list: readonly unknown[]): boolean => indexes.has(list);

/** The list's index, built on first use for a list that came without one. */
export function indexOf(list: readonly unknown[]): ListIndex {
  let index = indexes.get(list);
  if (index === undefined) {
    index = buildIndex(list);
    indexes.set(list, index);
  }
  return index;
}

/** `held` followed by `added`, indexed from the held list's index without scanning it again. */
export function appended<T>(held: readonly T[], added: readonly T[]): T[] {
  const list = [...held, ...added];
  const index = new Map<string, number[]>();
  for (const [key, positions] of indexOf(held)) index.set(key, positions.slice());
  addPositions(index, list, held.length);
  indexes.set(list, index);
  return list;
}

/** The positions of the entries filed under any of `ids`, in list order. */
export function positionsOf(list: readonly unknown[], ids: readonly string[]): readonly number[] {
  const index = indexOf(list);
  if (ids.length === 1) return index.get(ids[0]) ?? NONE;
  const found = new Set<number>();
  for (const id of ids) for (const at of index.get(id) ?? []) found.add(at);
  return [...found].sort((a, b) => a - b);
}

/** Whether two entries are filed under the same keys. */
function sameKeys(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isRecord(a) || !isRecord(b)) return keysOf(a).length === 0 && keysOf(b).length === 0;
  return a.id === b.id && a.parentAlbumId === b.parentAlbumId;
}

/**
 * Hands the index of `from` on to `to`, a copy of it with some entries replaced: when every
 * replaced entry keeps its ids the positions still hold. Give the replaced positions when known;
 * otherwise every position is compared. A copy whose ids moved gets a fresh index on first use.
 */
export function carryIndex<L extends readonly AlbumEntry[]>(
  from: readonly AlbumEntry[],
  to: L,
  changed?: readonly number[],
): L {
  const index = indexes.get(from);
  if (index === undefined || from.length !== to.length) return to;
  if (changed) {
    for (const at of changed) if (!sameKeys(from[at], to[at])) return to;
  } else {
    for (let at = 0; at < to.length; at += 1) if (!sameKeys(from[at], to[at])) return to;
  }
  indexes.set(to, index);
  return to;
}
