// Copy-on-change helpers: each returns its input itself when nothing in it changed, so reducers copy
// only the records along the changed path and unchanged records stay the same records.

/** The record with `changes` applied, or the record itself when every change is already there. */
export function patch<T extends object>(record: T, changes: Partial<T>): T {
  for (const key in changes) {
    if (!Object.is(record[key], changes[key])) return { ...record, ...changes };
  }
  return record;
}

/** Maps every element; the very list comes back when no element changed. */
export function mapSame<T>(list: readonly T[], change: (item: T, index: number) => T): T[] {
  let copy: T[] | null = null;
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    const next = change(item, index);
    if (next !== item) {
      copy ??= list.slice();
      copy[index] = next;
    }
  }
  return copy ?? (list as T[]);
}

/** Keeps the elements that pass; the very list comes back when none was dropped. */
export function filterSame<T>(list: readonly T[], keep: (item: T) => boolean): T[] {
  const kept = list.filter(keep);
  return kept.length === list.length ? (list as T[]) : kept;
}
