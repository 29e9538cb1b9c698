// The privacy sheet's result as the compose screen stores it in its draft.
import type { ShareOption } from '../../core/apiHelpers/shareTargets';

/** A chosen share target with its kind read from its id. */
export interface ShareChip extends ShareOption {
  type: 'user' | 'email' | 'contact_group';
}

/** An e-mail target the way the compose screen fills it from the service: the address only. */
export interface EmailEntry {
  label: string;
}

/** Any entry of the audience lists: a picked chip, an option looked up from the service, or an address. */
export type AudienceEntry = ShareChip | ShareOption | EmailEntry;

/** In edit mode every list is handed over as what is chosen now and what was taken out during this opening. */
export interface AudienceChange<T = AudienceEntry> {
  added: T[];
  removed: T[];
}

export type AudienceList<T = AudienceEntry> = T[] | AudienceChange<T>;

export interface SelectedAudience {
  sharedEmails: AudienceList;
  sharedUsers: AudienceList;
  groupShare: AudienceList;
}

export interface PasswordChoice {
  password: string;
  /** The generated access key; empty when none was made. */
  hashedKey: string;
}

/** The two arguments the sheet hands to `onSaveModal`; the first matching mode wins. */
export type PrivacyChoice =
  | ['publicShare', true]
  | ['albumHasPassword', PasswordChoice]
  | ['private', SelectedAudience]
  | ['shareWithFollowers', true]
  | ['shareWithExcept', AudienceList];

export type PrivacyChoiceName = PrivacyChoice[0];

/** What every option sheet of the compose screen is given. */
export interface OptionSheetCallbacks {
  /** (key, value) stores and closes; (key, value, "Reset") stores and stays open; () closes without storing. */
  onSaveModal: (key?: string, value?: unknown, reset?: 'Reset') => void;
  onClose: () => void;
}

export function isAudienceChange<T>(list: AudienceList<T>): list is AudienceChange<T> {
  return !Array.isArray(list);
}
