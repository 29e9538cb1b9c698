// The edit-profile form: its record taken from the stored profile, the leave check and the alert
// a status record gives.
import type { LegacyStatus } from '../core/status';
import type { LegacyPasswordForm, LegacyProfileForm } from '../user/userChecks';
import type { LegacyUserProfile } from '../user/userRecords';

export const EDIT_PROFILE_TITLE = 'Edit Profile';

/** The fields the leave check compares. */
export const COMPARED_FIELDS = [
  'first_name',
  'last_name',
  'alias_name',
  'email',
  'phone',
  'gender',
  'age',
  'location',
  'website',
] as const;

export interface EditProfileForm extends LegacyProfileForm {
  user_type?: number | string;
  first_name: string;
  last_name: string;
  alias_name: string;
  email: string;
  phone: string;
  gender: '' | 'male' | 'female';
  age: string;
  location: string;
  website: string;
}

export const genderOf = (value: unknown): EditProfileForm['gender'] =>
  value === 'male' || value === 'female' ? value : '';

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form as the screen opens: the stored texts, a missing one as an empty text, and a gender
 * other than "male" or "female" as none chosen.
 */
export function editProfileFormOf(profile: LegacyUserProfile | undefined): EditProfileForm {
  const p = profile ?? {};
  return {
    user_type: p.user_type,
    first_name: textOr(p.first_name),
    last_name: textOr(p.last_name),
    alias_name: textOr(p.alias_name),
    email: textOr(p.email),
    phone: textOr(p.phone),
    gender: genderOf(p.gender),
    age: textOr(p.age),
    location: textOr(p.location),
    website: textOr(p.website),
  };
}

/**
 * Whether leaving would drop an edit: the nine fields against the stored profile read the same
 * way as the form was, so a profile without a gender, birth date or website that the user did not
 * touch never asks.
 */
export function hasUnsavedProfileChanges(
  local: EditProfileForm,
  server: LegacyUserProfile | undefined,
): boolean {
  const stored = editProfileFormOf(server);
  return COMPARED_FIELDS.some((field) => local[field] !== stored[field]);
}

export const emptyPasswords = (): Required<LegacyPasswordForm> => ({
  oldPassword: '',
  newPassword: '',
  confirmNewPassword: '',
});

/** "Change Password" is enabled once all three fields hold something. */
export const passwordsFilled = (p: LegacyPasswordForm) =>
  !!p.oldPassword && !!p.newPassword && !!p.confirmNewPassword;

/** The alert a status record gives: success first, then error, then info; none for an empty record. */
export function statusAlertOf(
  record: Partial<LegacyStatus> | null | undefined,
): { title: 'Success!' | 'Error!'; text: string } | null {
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const success = text(record?.success);
  if (success) return { title: 'Success!', text: success };
  const error = text(record?.error) ?? text(record?.info);
  return error ? { title: 'Error!', text: error } : null;
}
