// The privacy sheet's rules: its state from the album, the mode rows, picks and removals, the
// checks and the result handed to the compose screen. Plain functions over plain records.
import { shareTargetTypeOf, type ShareOption } from '../../core/apiHelpers/shareTargets';
import { randomText } from '../../platform/secureRandom';
import {
  isAudienceChange,
  type AudienceEntry,
  type AudienceList,
  type PrivacyChoice,
  type ShareChip,
} from './privacyChoice';

/** The privacy fields of the compose screen's draft that the sheet reads. */
export interface PrivacyDraft {
  publicShare?: boolean;
  albumHasPassword?: boolean;
  albumPassword?: string;
  hashedKey?: string;
  private?: boolean;
  followers?: boolean;
  sharedEmails?: AudienceList;
  sharedUsers?: AudienceList;
  groupShare?: AudienceList;
  except?: AudienceList;
}

export type PickerKey = 'Selected' | 'Except';

export interface ExceptState {
  sharing: boolean;
  excludedUsers: AudienceEntry[];
  removedExcluded: AudienceEntry[];
}

export interface PrivacySheetState {
  publicShare: boolean;
  shareWithFollowers: boolean;
  shareWithExcept: ExceptState;
  privateShare: boolean;
  albumHasPassword: boolean;
  selected: AudienceEntry[];
  sharedEmails: AudienceEntry[];
  sharedUsers: AudienceEntry[];
  group: AudienceEntry[];
  removedEmails: AudienceEntry[];
  removedUsers: AudienceEntry[];
  removedGroups: AudienceEntry[];
  password: string;
  hashCode: string;
  hidePass: boolean;
  error: string;
  showList: false | PickerKey;
  /** Which list the picker works on; the picker window shows only while `showList` is set. */
  picker: PickerKey;
  name: string;
  search: boolean;
  searchData: ShareOption[];
  groupModal: boolean;
  groupName: string;
  buttonClicked: '' | 'Done' | 'Reset';
  /** 1 at opening and after a group chip is removed; one more after each saved group. */
  groups: number;
  /** The picker's search field is read-only (the group-name field held text when it was pointed here). */
  searchLocked: boolean;
}

export type ChipType = ShareChip['type'];

export const PRIVACY_TEXTS = {
  passwordEmpty: 'Password cannot be empty.',
  invalidName: 'Please enter a valid name.',
  noPrivacy: 'Please select the type of privacy.',
  keyHintBefore: 'Please click  ',
  keyHintAfter: '  to generate your secret key.',
} as const;

/** The error that stands for the key hint; the sheet draws it with the key glyph inside. */
export const KEY_HINT = `${PRIVACY_TEXTS.keyHintBefore}\u0000${PRIVACY_TEXTS.keyHintAfter}`;

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const SECRET_KEY_LENGTH = 10;

/** A new access key for a password album, from the platform's secure random source. */
export function generateSecretKey(): string {
  return randomText(SECRET_KEY_LENGTH, KEY_ALPHABET);
}

/** A target's kind, read from its id; an entry without an id is an e-mail address. */
export function chipType(entry: AudienceEntry): ChipType {
  const value: unknown = 'value' in entry ? entry.value : undefined;
  if (typeof value !== 'string' || value === '') return 'email';
  return shareTargetTypeOf(value) as ChipType;
}

/** The id of an entry as a group member: an address without one is sent as an e-mail target. */
export function targetIdOf(entry: AudienceEntry): string {
  const value: unknown = 'value' in entry ? entry.value : undefined;
  return typeof value === 'string' && value !== '' ? value : `email|${entry.label}`;
}

export const toShareChip = (entry: ShareOption): ShareChip => ({
  ...entry,
  type: chipType(entry) as ShareChip['type'],
});

/** The list as the sheet reads it: the `added` part of an edit-mode record, else the list. */
export function filterRemoved(list: AudienceList | undefined | null): AudienceEntry[] {
  if (!list) return [];
  return isAudienceChange(list) ? [...(list.added ?? [])] : [...list];
}

const emptyExcept = (): ExceptState => ({ sharing: false, excludedUsers: [], removedExcluded: [] });

/** The state every opening starts from. */
export function settingState(album: PrivacyDraft): PrivacySheetState {
  const sharedEmails = filterRemoved(album.sharedEmails);
  const sharedUsers = filterRemoved(album.sharedUsers);
  const group = album.private ? filterRemoved(album.groupShare) : [];
  const except = filterRemoved(album.except);
  const anyChosen = sharedEmails.length + sharedUsers.length + group.length > 0;
  return {
    publicShare: !!album.publicShare,
    shareWithFollowers: !!album.followers,
    shareWithExcept:
      except.length > 0 && !album.albumHasPassword
        ? { sharing: true, excludedUsers: except, removedExcluded: [] }
        : emptyExcept(),
    privateShare: anyChosen && !!album.private && !album.followers && except.length === 0,
    albumHasPassword: !!album.albumHasPassword,
    selected: [...sharedEmails, ...sharedUsers, ...group],
    sharedEmails,
    sharedUsers,
    group,
    removedEmails: [],
    removedUsers: [],
    removedGroups: [],
    password: album.albumPassword ?? '',
    hashCode: album.hashedKey ?? '',
    hidePass: true,
    error: '',
    showList: false,
    picker: 'Selected',
    name: '',
    search: false,
    searchData: [],
    groupModal: false,
    groupName: '',
    buttonClicked: '',
    groups: 1,
    searchLocked: false,
  };
}

/** Every mode off, every list and text empty: what Reset leaves. */
export function resetState(): PrivacySheetState {
  return { ...settingState({}), buttonClicked: 'Reset' };
}

export type ModeRow = 'Public' | 'Followers' | 'Except' | 'Selected' | 'Private';

const noChosenChips = {
  selected: [],
  sharedEmails: [],
  sharedUsers: [],
  group: [],
} satisfies Partial<PrivacySheetState>;

/** A tap on one of the five mode rows. */
export function applyModeRow(state: PrivacySheetState, row: ModeRow): PrivacySheetState {
  const allOff = {
    publicShare: false,
    shareWithFollowers: false,
    privateShare: false,
    albumHasPassword: false,
    shareWithExcept: emptyExcept(),
    error: '',
  };
  switch (row) {
    case 'Public':
      return { ...state, ...allOff, ...noChosenChips, publicShare: !state.publicShare };
    case 'Followers':
      return { ...state, ...allOff, ...noChosenChips, shareWithFollowers: !state.shareWithFollowers };
    case 'Private':
      return { ...state, ...allOff, ...noChosenChips, albumHasPassword: !state.albumHasPassword };
    case 'Except':
      // The Selected chips stay for a later return to Selected; a key does not survive.
      return {
        ...state,
        ...allOff,
        shareWithExcept: { ...state.shareWithExcept, sharing: true },
        password: '',
        hashCode: '',
        searchData: [],
        search: false,
        name: '',
        picker: 'Except',
        searchLocked: false,
        showList: 'Except',
      };
    case 'Selected':
      return {
        ...state,
        ...allOff,
        privateShare: true,
        searchData: [],
        search: false,
        name: '',
        picker: 'Selected',
        searchLocked: state.groupModal && state.groupName !== '',
        showList: 'Selected',
      };
  }
}

type TypedLists = 'sharedEmails' | 'sharedUsers' | 'group';
type RemovedLists = 'removedEmails' | 'removedUsers' | 'removedGroups';
const LIST_OF: Record<ChipType, { list: TypedLists; removed: RemovedLists }> = {
  email: { list: 'sharedEmails', removed: 'removedEmails' },
  user: { list: 'sharedUsers', removed: 'removedUsers' },
  contact_group: { list: 'group', removed: 'removedGroups' },
};

const valueOf = (entry: AudienceEntry) => targetIdOf(entry);

/** Search results minus what the list at hand already holds. */
export function filterResults(state: PrivacySheetState, results: readonly ShareOption[]): ShareOption[] {
  const taken = new Set(state.selected.map(valueOf));
  if (state.picker === 'Except')
    for (const entry of state.shareWithExcept.excludedUsers) taken.add(valueOf(entry));
  return results.filter((entry) => !taken.has(entry.value));
}

/** A result picked in the Selected picker; only users, addresses and groups become chips. */
export function selectResult(state: PrivacySheetState, entry: ShareOption): PrivacySheetState {
  const cleared = { ...state, name: '', search: false };
  const type = chipType(entry);
  const lists = LIST_OF[type as ChipType];
  if (!lists) return cleared;
  const chip = toShareChip(entry);
  return {
    ...cleared,
    [lists.list]: [...state[lists.list], chip],
    selected: [...state.selected, chip],
    // Chosen again in the same opening: no longer taken out.
    [lists.removed]: state[lists.removed].filter((e) => valueOf(e) !== entry.value),
    searchData: state.searchData.filter((e) => e !== entry && e.value !== entry.value),
  };
}

/** A chip of the Selected mode taken out. */
export function removeChip(state: PrivacySheetState, chip: AudienceEntry): PrivacySheetState {
  const type = chipType(chip);
  const lists = LIST_OF[type];
  const selected = state.selected.filter((c) => c.label !== chip.label);
  const next: PrivacySheetState = {
    ...state,
    selected,
    [lists.list]: state[lists.list].filter((c) => c.label !== chip.label),
    [lists.removed]: [...state[lists.removed], chip],
  };
  if (type === 'contact_group') {
    next.groups = 1;
    if (state.selected.length === 1) next.error = PRIVACY_TEXTS.noPrivacy;
  }
  return next;
}

/** A result picked in the Except picker: excluded as it is, whatever its kind. */
export function excludeUser(state: PrivacySheetState, entry: ShareOption): PrivacySheetState {
  const picked = { label: entry.label, value: entry.value, picture: entry.picture };
  return {
    ...state,
    shareWithExcept: {
      ...state.shareWithExcept,
      excludedUsers: [...state.shareWithExcept.excludedUsers, picked],
      removedExcluded: state.shareWithExcept.removedExcluded.filter((e) => valueOf(e) !== entry.value),
    },
    searchData: state.searchData.filter((e) => e !== entry && e.value !== entry.value),
  };
}

export function removeExcludedUser(state: PrivacySheetState, chip: AudienceEntry): PrivacySheetState {
  const value = valueOf(chip);
  return {
    ...state,
    shareWithExcept: {
      ...state.shareWithExcept,
      excludedUsers: state.shareWithExcept.excludedUsers.filter((e) => valueOf(e) !== value),
      removedExcluded: [...state.shareWithExcept.removedExcluded, chip],
    },
  };
}

/** The picker's cancel: the mode it was opened for is undone. */
export function cancelPicker(state: PrivacySheetState, key: PickerKey): PrivacySheetState {
  const undone =
    key === 'Selected'
      ? { ...state, ...noChosenChips, privateShare: false }
      : { ...state, shareWithExcept: emptyExcept() };
  return { ...undone, picker: 'Selected', showList: false, searchLocked: false };
}

/** The "Save as New Group" link shows. */
export const canSaveGroup = (state: PrivacySheetState): boolean =>
  state.privateShare && state.selected.length > 1 && state.groups <= 1 && !state.groupModal;

/** The comma-joined targets of the chosen chips, in order, for the new group. */
export const groupMembers = (state: PrivacySheetState): string => state.selected.map(targetIdOf).join(',');

/** The saved group's chip joins; only group chips stay chosen. */
export function groupSaved(state: PrivacySheetState, saved: ShareOption): PrivacySheetState {
  const groupChip = toShareChip(saved);
  const groupsOnly = [...state.selected, groupChip].filter((c) => chipType(c) === 'contact_group');
  return {
    ...state,
    selected: groupsOnly,
    group: groupsOnly,
    sharedUsers: [],
    sharedEmails: [],
    groups: state.groups + 1,
    groupModal: false,
    groupName: '',
  };
}

/** The checks of Done; the first failing one's text, or "" when all pass. */
export function validation(state: PrivacySheetState): string {
  if (state.albumHasPassword && state.password === '') return PRIVACY_TEXTS.passwordEmpty;
  if (state.albumHasPassword && state.hashCode === '') return KEY_HINT;
  if (!state.albumHasPassword && state.privateShare && state.selected.length === 0) {
    return PRIVACY_TEXTS.invalidName;
  }
  if (state.shareWithExcept.sharing && state.shareWithExcept.excludedUsers.length === 0) {
    return PRIVACY_TEXTS.invalidName;
  }
  return '';
}

/** In edit mode a list goes as what is chosen now and what was taken out in this opening. */
export function preparePayload(
  list: AudienceEntry[],
  removed: AudienceEntry[],
  mode: string | undefined,
): AudienceList {
  return mode === 'edit' ? { added: list, removed } : list;
}

/** The sheet's result: the first mode on wins; null when none is. */
export function shareAlbum(state: PrivacySheetState, mode?: string): PrivacyChoice | null {
  if (state.publicShare) return ['publicShare', true];
  if (state.albumHasPassword) {
    return ['albumHasPassword', { password: state.password, hashedKey: state.hashCode }];
  }
  if (state.privateShare) {
    return [
      'private',
      {
        sharedEmails: preparePayload(state.sharedEmails, state.removedEmails, mode),
        sharedUsers: preparePayload(state.sharedUsers, state.removedUsers, mode),
        groupShare: preparePayload(state.group, state.removedGroups, mode),
      },
    ];
  }
  if (state.shareWithFollowers) return ['shareWithFollowers', true];
  if (state.shareWithExcept.sharing) {
    return [
      'shareWithExcept',
      preparePayload(state.shareWithExcept.excludedUsers, state.shareWithExcept.removedExcluded, mode),
    ];
  }
  return null;
}

/**
 * What the sheet hands over when it goes away without Done or Reset. A choice that would fail
 * Done's checks (Selected or Except with nothing chosen, a password without a key) is not saved,
 * so the album keeps the audience it had rather than one that cannot be posted as private.
 */
export function closingChoice(state: PrivacySheetState, mode?: string): PrivacyChoice | null {
  if (state.buttonClicked === 'Done' || state.buttonClicked === 'Reset') return null;
  if (validation(state) !== '') return null;
  return shareAlbum(state, mode);
}
