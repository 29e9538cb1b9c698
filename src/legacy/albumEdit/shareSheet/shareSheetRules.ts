// The share sheet's rules over plain records: chips, the share text, the mode choice, the search
// results and the group save. Chips are told apart by their target id, never by their label: two
// people may carry the same display name.
import {
  joinShareTargets,
  shareTargetTypeOf,
  type ShareOption,
  type ShareTargetId,
} from '../../../shared/contacts/shareTargets';

/** A chosen share target as the sheet draws and hands it back. */
export interface LegacyShareChip extends ShareOption {
  /** The kind before the bar of `value`: "user", "email", "contact" or "contact_group". */
  type: string;
}

/** A chip as it may come back from the edit area: the lookups of an edited album give no type. */
export type LegacyShareChipInput = ShareOption & { type?: string };

/** The values the sheet hands back, by the key of the edit area's draft they go under. */
export interface LegacyShareSheetValues {
  public_share: boolean;
  album_password: string;
  /** Tells the edit area a search was typed, so it drops its "select one user" message. */
  hidePrivateError: true;
  group_share: string;
  private_user: LegacyShareChip[];
}

export type LegacyShareSheetKey = keyof LegacyShareSheetValues;

export type ShareHandBack =
  | {
      [K in LegacyShareSheetKey]: { kind: 'albumState'; key: K; value: LegacyShareSheetValues[K] };
    }[LegacyShareSheetKey]
  | { kind: 'privateShare'; active: boolean };

/** The chip of a search result or of a stored target; its kind always comes from its id. */
export function shareChipOf(option: LegacyShareChipInput): LegacyShareChip {
  return {
    label: option.label,
    value: option.value,
    picture: option.picture ?? '',
    type: shareTargetTypeOf(option.value ?? ''),
  };
}

export const shareChipsOf = (tags: readonly LegacyShareChipInput[] | undefined): LegacyShareChip[] =>
  (tags ?? []).filter((tag) => !!tag && !!tag.value).map(shareChipOf);

/** The ids of the chips in chip order, joined with "," and no blanks: what the album is shared with. */
export const shareTextOf = (chips: readonly ShareOption[]): string =>
  joinShareTargets(chips.map((chip) => chip.value));

export const hasChip = (chips: readonly ShareOption[], value: string): boolean =>
  chips.some((chip) => chip.value === value);

/** The chips after a pick, or null when the pick changes nothing (no id, or already chosen). */
export function pickShareTarget(
  chips: readonly LegacyShareChip[],
  result: ShareOption,
): LegacyShareChip[] | null {
  if (!result.value || hasChip(chips, result.value)) return null;
  return [...chips, shareChipOf(result)];
}

/** The chips without the removed target. */
export const removeShareTarget = (
  chips: readonly LegacyShareChip[],
  removed: ShareOption,
): LegacyShareChip[] => chips.filter((chip) => chip.value !== removed.value);

/** A pick, a removal or a saved group: the share text, then the chips. */
export const chipsHandBack = (chips: LegacyShareChip[]): ShareHandBack[] => [
  { kind: 'albumState', key: 'group_share', value: shareTextOf(chips) },
  { kind: 'albumState', key: 'private_user', value: chips },
];

/** Results that are not chosen already, as the chips stood when the search started. */
export function freshResults(results: readonly ShareOption[], chosen: ReadonlySet<string>): ShareOption[] {
  return results.filter((result) => !chosen.has(result.value));
}

const isGroup = (chip: LegacyShareChip) => chip.type === 'contact_group';

/** "Save as New Group" is offered while more than one single target is chosen. */
export const canSaveAsGroup = (chips: readonly LegacyShareChip[]): boolean =>
  chips.filter((chip) => !isGroup(chip)).length > 1;

/**
 * After a group is saved its single targets give way to it: the groups chosen before stay, the
 * new group follows them, and the share text is that list, so what shows is what is sent.
 */
export function chipsAfterGroupSave(
  chips: readonly LegacyShareChip[],
  saved: { label: string; value: ShareTargetId },
): LegacyShareChip[] {
  const kept = chips.filter((chip) => isGroup(chip) && chip.value !== saved.value);
  return [...kept, { label: saved.label, value: saved.value, picture: '', type: 'contact_group' }];
}

export type ShareMode = 'public' | 'private';

/**
 * What choosing a mode hands back. The two exclude each other; pressing the mode already chosen
 * does nothing, so once one is chosen one of them stays ticked. Nothing else changes: the
 * password and the chips wait in the draft for a return to private.
 */
export function chooseShareMode(
  mode: ShareMode,
  current: { publicShare: boolean; privateShareActive: boolean },
): ShareHandBack[] {
  if (mode === 'public') {
    if (current.publicShare) return [];
    return [
      { kind: 'albumState', key: 'public_share', value: true },
      { kind: 'privateShare', active: false },
    ];
  }
  if (current.privateShareActive) return [];
  return [
    { kind: 'privateShare', active: true },
    { kind: 'albumState', key: 'public_share', value: false },
  ];
}

export type ShareGlyphFor = 'result' | 'chip';

/** The glyph a target without a picture shows; a chip of an unknown kind shows the address book. */
export function shareTargetGlyph(type: string, where: ShareGlyphFor): string | null {
  switch (type) {
    case 'user':
      return 'user_o';
    case 'email':
      return 'email';
    case 'contact':
      return 'address_book';
    case 'contact_group':
      // The font has one group glyph.
      return 'group-2';
    default:
      return where === 'chip' ? 'address_book' : null;
  }
}
