// The service's user records as the client keeps them: the signed-in user's own (stored and kept
// across restarts) and the profiles it views. Every field is checked where it enters: a field of
// the wrong type is left out, as if the service had not sent it, so a record already held keeps
// its value.
import { isRecord } from '../isRecord';
import type { PictureRecord, UserProfile, UserSettings } from './session';

/** Fields that hold a text when present. */
const TEXT_FIELDS = [
  'alias_name',
  'first_name',
  'last_name',
  'name',
  'email',
  'gender',
  'phone',
  'location',
  'website',
  'bio',
  'createdAt',
  'updatedAt',
] as const;

/** Fields that hold a count when present. */
const COUNT_FIELDS = ['totalFollowers', 'totalFollowed', 'totalBookmarks', 'total_posted_albums'] as const;

const PICTURE_FIELDS = ['profile_picture', 'profile_picture_bg'] as const;

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A web address a picture may be loaded from. */
export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+/i.test(value.trim());
}

/**
 * A picture record when it is one: its address fields (`..._url`) are web addresses and its key
 * fields texts. Anything else (a text, a list, a record with an address that is not one) is no
 * picture at all.
 */
export function pictureRecordOf(value: unknown): PictureRecord | undefined {
  if (!isRecord(value)) return undefined;
  let addresses = 0;
  for (const [field, v] of Object.entries(value)) {
    if (field.endsWith('_url') || field.endsWith('URL')) {
      if (!isPictureAddress(v)) return undefined;
      addresses += 1;
    } else if (field.startsWith('s3_key') && !isText(v)) {
      return undefined;
    }
  }
  return addresses > 0 ? (value as PictureRecord) : undefined;
}

function settingsOf(value: unknown): UserSettings | undefined {
  if (!isRecord(value)) return undefined;
  const settings: UserSettings = {};
  for (const field of ['pns', 'email'] as const) {
    if (typeof value[field] === 'boolean') settings[field] = value[field];
  }
  for (const field of ['follower', 'following'] as const) {
    const code = value[field];
    if (code === 0 || code === 1 || code === 2) settings[field] = code;
  }
  return settings;
}

/** A plain value any other field may hold: text, a finite number or a flag. */
const isPlain = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The user record's fields that have the right type: `_id` a non-empty text, the named texts,
 * `age` a text or a number, the counts whole and not negative, `user_type` a whole number, the
 * pictures picture records with web addresses (or null for none), `settings` with its known
 * entries, `blockedBy` the id texts of its list. Any other field is kept only when it holds a
 * plain value; records and lists of unknown shape are left out.
 */
export function userRecordMapper(server: unknown): UserProfile {
  if (!isRecord(server)) return {};
  const profile: UserProfile = {};
  for (const [field, value] of Object.entries(server)) {
    if (field === '__proto__') continue;
    if (isPlain(value)) profile[field] = value;
  }
  if (!(isText(server._id) && server._id !== '')) delete profile._id;
  for (const field of TEXT_FIELDS) if (!isText(server[field])) delete profile[field];
  for (const field of COUNT_FIELDS) if (!isCount(server[field])) delete profile[field];
  if (!(isText(server.age) || (typeof server.age === 'number' && Number.isFinite(server.age))))
    delete profile.age;
  if (!(typeof server.user_type === 'number' && Number.isInteger(server.user_type))) delete profile.user_type;
  if (!isPictureAddress(server.social_picture)) delete profile.social_picture;
  for (const field of PICTURE_FIELDS) {
    // null is the service's "no picture"
    const picture = server[field] === null ? null : pictureRecordOf(server[field]);
    if (picture !== undefined) profile[field] = picture as PictureRecord;
    else delete profile[field];
  }
  const settings = settingsOf(server.settings);
  if (settings) profile.settings = settings;
  // The ids of the users who blocked this one.
  if (Array.isArray(server.blockedBy)) profile.blockedBy = server.blockedBy.filter(isText);
  return profile;
}
