// The tag arithmetic of one media item: typed text, the two chip forms, picks, batches,
// removals and the 20-tag limit. Plain functions over plain records; the picker calls them.
import { splitTagEntry, toTagLabel } from '../../shared/tags';
import { TAG_LIMIT, type RecentTagBatch, type TagChip, type TagOption, type TagRemoval } from './tagTypes';

/** The row shown while a search is running; it can never be picked. */
export const TAG_SEARCH_PLACEHOLDER = 'Loading...';

/** A row of the search or popular list. */
export interface TagRow {
  label: string;
  value?: string;
}

/** The chips of one item and the chips taken away from it. */
export interface TagSelection {
  selected: TagChip[];
  removedTags: TagRemoval[];
}

// ASCII punctuation but " ' [ ] _, the three control characters, and the other marks and symbols
// a tag may not hold. With the "i" flag the capital omega goes along with the small one.
const REMOVED_CHARACTERS =
  /[!#$%&()*+,\-./:;<=>?@\\^`{|}~\t\n\r\u201C\u2018\u00BF\u00A7\u00AB\u00BB\u03C9\u2299\u00A4\u00B0\u2103\u2109\u20AC\u00A5\u00A3\u00A2\u00A1\u00AE\u00A9\u061F\u00F7\u00D7\u2026]/giu;

/** Typed text as a tag: the refused characters deleted, the ends trimmed, blanks as "_". */
export function cleanUpTags(text: string): string {
  return (text ?? '').replace(REMOVED_CHARACTERS, '').trim().replace(/ /g, '_');
}

/** The chip's text after "#": a plain name is its own label. */
export const chipLabel = (chip: TagChip): string => (typeof chip === 'string' ? chip : chip.label);

/** The tag as it goes to the service: a plain name is its own value. */
export const chipValue = (chip: TagChip): string => (typeof chip === 'string' ? chip : chip.value);

export { toTagLabel };

const option = (label: string, value: string): TagOption => ({ label, value, status: 'add' });

/** The rows of a search reply, with the typed text always offered once, at the end. */
export function searchRowsFor(word: string, rows: readonly TagRow[]): TagRow[] {
  const typed = { label: word, value: word };
  if (rows.length === 0) return [typed];
  return rows.some((row) => row.value === word) ? [...rows] : [...rows, typed];
}

/** A tag picked again is no longer taken away. */
const withoutRemovals = (removed: TagRemoval[], values: readonly string[]): TagRemoval[] =>
  removed.filter((record) => !values.includes(record.value));

export interface PickResult extends TagSelection {
  /** The option to record in the local recent batch; none for a split label or an ignored pick. */
  localPick: TagOption | null;
  changed: boolean;
}

/**
 * A row picked from the search or popular list. A label with commas gives one chip per non-blank
 * part; the limit holds for every chip added.
 */
export function pickRow(current: TagSelection, row: TagRow): PickResult {
  const unchanged: PickResult = { ...current, localPick: null, changed: false };
  const { selected } = current;
  if (selected.length >= TAG_LIMIT) return unchanged;
  const stands = (chips: TagChip[], text: string) =>
    chips.some((chip) => chipValue(chip) === text || chipLabel(chip) === text);

  if (row.label.includes(',')) {
    const next = [...selected];
    for (const text of splitTagEntry(row.label)) {
      if (stands(next, text)) continue;
      if (next.length >= TAG_LIMIT) break;
      next.push(option(text, text));
    }
    const added = next.slice(selected.length).map(chipValue);
    return {
      selected: next,
      removedTags: withoutRemovals(current.removedTags, added),
      localPick: null,
      changed: true,
    };
  }

  const label = toTagLabel(row.label);
  const value = row.value ? row.value : label;
  if (value.trim() === '' || value === TAG_SEARCH_PLACEHOLDER) return unchanged;
  if (selected.some((chip) => chipValue(chip) === value)) return unchanged;
  const picked = option(label, value);
  const sameLabel = selected.some((chip) => chipLabel(chip) === label);
  return {
    selected: sameLabel ? selected : [...selected, picked],
    removedTags: sameLabel ? current.removedTags : withoutRemovals(current.removedTags, [value]),
    localPick: picked,
    changed: true,
  };
}

/** A recent batch taken whole: its tags as stored, up to the limit, none twice. */
export function takeBatch(
  current: TagSelection,
  batch: Pick<RecentTagBatch, 'tags'>,
): TagSelection & {
  changed: boolean;
} {
  const { selected } = current;
  if (selected.length >= TAG_LIMIT) return { ...current, changed: false };
  const next = [...selected];
  for (const tag of (batch.tags ?? []).slice(0, TAG_LIMIT)) {
    if (next.length >= TAG_LIMIT) break;
    if (typeof tag !== 'string' || tag.trim() === '') continue;
    if (next.some((chip) => chipLabel(chip) === tag)) continue;
    next.push(option(tag, tag));
  }
  const added = next.slice(selected.length).map(chipValue);
  return { selected: next, removedTags: withoutRemovals(current.removedTags, added), changed: true };
}

/** The record of a chip taken away. */
export const removalOf = (chip: TagChip): TagRemoval =>
  typeof chip === 'string' ? { status: 'remove', value: chip } : { ...chip, status: 'remove' };

/** A chip taken away; a plain name takes every equal plain name along, each with its own record. */
export function removeChip(current: TagSelection, chip: TagChip): TagSelection {
  if (typeof chip === 'string') {
    const gone = current.selected.filter((c) => c === chip);
    return {
      selected: current.selected.filter((c) => c !== chip),
      removedTags: [...current.removedTags, ...gone.map(removalOf)],
    };
  }
  const index = current.selected.indexOf(chip);
  if (index < 0) return current;
  return {
    selected: [...current.selected.slice(0, index), ...current.selected.slice(index + 1)],
    removedTags: [...current.removedTags, removalOf(chip)],
  };
}

/**
 * What the item loses against the tags it had when its tag screen first opened: one record per
 * original tag no chip holds now. Removals made in an earlier visit of the picker are kept this
 * way, and a tag removed and picked again is not lost.
 */
export function removalsFromOriginal(orgTags: readonly string[], selected: readonly TagChip[]): TagRemoval[] {
  const now = new Set(selected.map(chipValue));
  const seen = new Set<string>();
  const out: TagRemoval[] = [];
  for (const name of orgTags) {
    if (now.has(name) || seen.has(name)) continue;
    seen.add(name);
    out.push({ status: 'remove', value: name });
  }
  return out;
}

/** Tag names of chips without repeats, the first occurrence kept. */
export function uniqueTagNames(chips: readonly (TagChip | TagRemoval)[]): string[] {
  return [...new Set(chips.map((chip) => (typeof chip === 'string' ? chip : chip.value)))];
}

/** A new, empty local batch. */
export function newLocalBatch(now: number = Date.now()): RecentTagBatch {
  return { _id: String(now), tags: [], isLocalTag: true };
}

/** The local batch with one more picked tag; a tag it holds already is not repeated. */
export function addToLocalBatch(batch: RecentTagBatch, chip: TagChip): RecentTagBatch {
  const value = chipValue(chip);
  if (!value || batch.tags.includes(value)) return batch;
  return { ...batch, tags: [...batch.tags, value] };
}

/**
 * The picker's copy of the held batches with one batch shown again, in its held place: its
 * deletion was refused, so it still stands on the service.
 */
export function showBatchAgain(
  held: readonly RecentTagBatch[],
  copy: readonly RecentTagBatch[],
  batch: RecentTagBatch,
): RecentTagBatch[] {
  if (copy.includes(batch) || !held.includes(batch)) return [...copy];
  return held.filter((b) => b === batch || copy.includes(b));
}
