import type { LegacyPrivacySettings, LegacyVisibility } from '../social/privacyChange';
import type { LegacyUserProfile } from '../user/userRecords';

export interface LegacySettingsState {
  notifications: boolean;
  emails: boolean;
  /** undefined for a stored status the screen has no segment for */
  followers: LegacyVisibility | undefined;
  followings: LegacyVisibility | undefined;
}

const WORDS: readonly LegacyVisibility[] = ['public', 'followers', 'onlyme'];

/** The visibility word of a stored status; none (or 0) counts as public. */
export function visibilityWord(status: unknown): LegacyVisibility | undefined {
  if (status === undefined || status === null || status === 0) return 'public';
  return typeof status === 'number' ? WORDS[status - 1] : undefined;
}

/** The screen's state as the stored profile holds it. */
export function settingsStateFrom(profile: LegacyUserProfile | undefined): LegacySettingsState {
  return {
    notifications: profile?.pn_disabled !== true,
    emails: profile?.email_disabled !== true,
    followers: visibilityWord(profile?.follower_status),
    followings: visibilityWord(profile?.following_status),
  };
}

/** The record the privacy change is handed: "true" switches a channel off. */
export function privacyChoices(state: LegacySettingsState): LegacyPrivacySettings {
  return {
    notifications: state.notifications ? 'false' : 'true',
    emails: state.emails ? 'false' : 'true',
    followers: state.followers,
    followings: state.followings,
  };
}

/** Whether the screen holds anything the stored profile does not. */
export function hasUnsavedChanges(
  state: LegacySettingsState,
  profile: LegacyUserProfile | undefined,
): boolean {
  const stored = settingsStateFrom(profile);
  return (
    state.notifications !== stored.notifications ||
    state.emails !== stored.emails ||
    state.followers !== stored.followers ||
    state.followings !== stored.followings
  );
}
