import { isValidPassword } from '../../core/helpers/validation';
import type { UserProfile } from '../../core/api';

// The edit profile form: its fields as the profile gives them, the checks in their fixed order
// (the first failure is the one reported, by its key in the dialog table's `signUp` group) and
// the record the save sends.

export interface ProfileFields {
  name: string;
  email: string;
  phone: string;
  gender: string;
  age: string;
  location: string;
  website: string;
  bio: string;
}

export const PROFILE_FIELD_KEYS = [
  'name',
  'email',
  'phone',
  'gender',
  'age',
  'location',
  'website',
  'bio',
] as const satisfies ReadonlyArray<keyof ProfileFields>;

export interface PasswordFields {
  currentPass: string;
  newPass: string;
  confirmPass: string;
}

export const EMPTY_PASSWORDS: PasswordFields = { currentPass: '', newPass: '', confirmPass: '' };

/** The profile's sending of a field may be missing or not a text; the form holds texts. */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function genderOf(value: unknown): '' | 'male' | 'female' {
  const lower = text(value).toLowerCase();
  return lower === 'male' || lower === 'female' ? lower : '';
}

/** The form's fields as the profile holds them when the page opens. */
export function initialFields(profile: UserProfile | undefined): ProfileFields {
  const p = profile ?? {};
  return {
    name: 'alias_name' in p ? text(p.alias_name) : `${text(p.first_name)} ${text(p.last_name)}`,
    email: text(p.email),
    phone: text(p.phone),
    gender: genderOf(p.gender),
    age: text(p.age),
    location: text(p.location),
    website: text(p.website),
    bio: text(p.bio),
  };
}

export const NAME_MIN_LENGTH = 5;
export const NAME_MAX_LENGTH = 80;
export const LOCATION_MIN_LENGTH = 5;

export type ProfileFieldsError = 'nameError' | 'nameLengthError' | 'locationError';

export function profileFieldsError({ name, location }: ProfileFields): ProfileFieldsError | null {
  if (name === '') return 'nameError';
  if (name.trim().length < NAME_MIN_LENGTH) return 'nameLengthError';
  const place = location.trim();
  // A place of blanks only counts as none.
  if (place !== '' && place.length < LOCATION_MIN_LENGTH) return 'locationError';
  return null;
}

export type PasswordFieldsError = 'emptyPasswordError' | 'passwordConditionError' | 'passwordError';

export function passwordFieldsError({
  currentPass,
  newPass,
  confirmPass,
}: PasswordFields): PasswordFieldsError | null {
  if (currentPass === '') return 'emptyPasswordError';
  if (!isValidPassword(newPass)) return 'passwordConditionError';
  if (newPass === '' || confirmPass === '' || newPass !== confirmPass) return 'passwordError';
  return null;
}

/** What the save sends; an unchanged (or empty) e-mail and an unchanged alias name stay out. */
export interface ProfileForm {
  profile: {
    aliasName?: string;
    email?: string;
    phone: string;
    gender: string;
    age: string;
    location: string;
    website: string;
    bio: string;
  };
}

export function profileForm(fields: ProfileFields, profile: UserProfile | undefined): ProfileForm {
  const { name, email, phone, gender, age, location, website, bio } = fields;
  const form: ProfileForm = {
    profile: { aliasName: name, email, phone, gender, age, location, website, bio },
  };
  if (email === '' || email === profile?.email) delete form.profile.email;
  if (name === profile?.alias_name) delete form.profile.aliasName;
  return form;
}

/** Whether the form holds anything the last save did not store. */
export function hasUnsavedChanges(fields: ProfileFields, saved: ProfileFields): boolean {
  return PROFILE_FIELD_KEYS.some((key) => fields[key] !== saved[key]);
}
