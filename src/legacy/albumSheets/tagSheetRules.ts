// The tags sheet's chip arithmetic. The sheet keeps the chips; the host keeps only the tags text.
import { splitTagEntry, toTagLabel } from '../../shared/tags';
import type { LegacyTagOption } from '../albums/legacyAlbumApi';

/** The row shown while a search runs; it can never be picked. */
export const TAG_SEARCH_LOADING = 'Loading...';

/** The chips of a tags text: one per part between commas, as it stands. */
export function chipsOfTagsText(tags: string): LegacyTagOption[] {
  if (!tags) return [];
  return tags.split(',').map((part) => ({ label: part, value: part }));
}

/** The tags text the host keeps: the chips' labels in order. */
export const tagsTextOf = (chips: readonly LegacyTagOption[]): string =>
  chips.map((chip) => chip.label).join(',');

/** What a reply lists: its tags, or the typed text offered as a new tag when it found none. */
export const searchResultsOf = (typed: string, found: readonly LegacyTagOption[]): LegacyTagOption[] =>
  found.length > 0 ? [...found] : [{ label: typed, value: typed }];

/**
 * The chips after a press on a result entry, or null when the pick is ignored. An entry with commas
 * gives one chip per part not already standing; any other entry is refused when its value is the
 * loading row, blank, or already a chip's.
 */
export function pickTagEntry(
  chips: readonly LegacyTagOption[],
  entry: LegacyTagOption,
): LegacyTagOption[] | null {
  if (entry.label.includes(',')) {
    const standing = new Set(chips.map((chip) => chip.value));
    const added = splitTagEntry(entry.label)
      .filter((label) => !standing.has(label))
      .map((label) => ({ label, value: label }));
    return [...chips, ...added];
  }
  const { value } = entry;
  if (value === TAG_SEARCH_LOADING || value.trim() === '') return null;
  if (chips.some((chip) => chip.value === value)) return null;
  return [...chips, { label: toTagLabel(entry.label), value }];
}

/** Every chip of that value goes. */
export const removeTagChip = (chips: readonly LegacyTagOption[], value: string): LegacyTagOption[] =>
  chips.filter((chip) => chip.value !== value);
