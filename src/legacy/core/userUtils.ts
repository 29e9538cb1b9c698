// Small pure rules around users and texts that the earlier-generation screens share.
import { toHHMMSS } from '../../shared/duration';
import { decryptSalted, encryptSalted, fromHex, toHex } from '../../shared/saltedCipher';
import { prepareUrl, trimLongString } from '../../shared/text';
import { isRecord } from '../../shared/isRecord';

export { prepareUrl, toHHMMSS, trimLongString };

/** The user fields the display rules read. */
export interface LegacyNamedUser {
  alias_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  profile_picture?: unknown;
  profile_picture_bg?: unknown;
  social_picture?: string | null;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The alias when there is one, else first name, a blank and last name (a user without names shows
 * a single blank). An alias held as null counts as none.
 */
export function getUserName(user: LegacyNamedUser | null | undefined): string {
  if (filled(user?.alias_name)) return user.alias_name;
  return `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
}

/** The display name cut to 15 characters. */
export function getTrimmedUserName(user: LegacyNamedUser | null | undefined): string {
  return trimLongString(getUserName(user), 15);
}

const NO_USER_PICTURE = '/assets/images/no-user.png';
const NO_COVER_PICTURE = '/assets/images/profile-bg.jpg';

function thumbnail(picture: unknown, field: 's3_key_thumb_150_url' | 's3_key_thumb_400_url') {
  return isRecord(picture) && filled(picture[field]) ? picture[field] : undefined;
}

function avatar(
  user: LegacyNamedUser | null | undefined,
  field: 's3_key_thumb_150_url' | 's3_key_thumb_400_url',
) {
  return (
    thumbnail(user?.profile_picture, field) ??
    (filled(user?.social_picture) ? user.social_picture : NO_USER_PICTURE)
  );
}

/** The 150-pixel avatar address. */
export const getUserAvatar = (user: LegacyNamedUser | null | undefined) =>
  avatar(user, 's3_key_thumb_150_url');
/** The 400-pixel avatar address. */
export const getUserProfilePicture = (user: LegacyNamedUser | null | undefined) =>
  avatar(user, 's3_key_thumb_400_url');
/** The cover picture's address. */
export const getUserProfileBg = (user: LegacyNamedUser | null | undefined) =>
  thumbnail(user?.profile_picture_bg, 's3_key_thumb_400_url') ?? NO_COVER_PICTURE;

const STATUS = [
  ['offline', 'fa fa-check-circle text-success'],
  ['active', 'fa fa-check-circle text-success'],
  ['invisible', 'fa fa-circle-o text-mute'],
  ['away', 'fa fa-clock-o text-warning'],
  ['busy', 'fa fa-minus-circle text-danger'],
] as const;

/** The status text of an online-status code, or its icon class when `icon` is set. */
export function getUserStatus(code: number, icon = false): string | undefined {
  const entry = Number.isInteger(code) ? STATUS[code] : undefined;
  if (icon) return entry ? entry[1] : STATUS[0][1];
  return entry?.[0];
}

/** The age band of a birth date, in local time; no value for a text that is no date. */
export function getUserAge(birthDate: string, today: Date = new Date()): string | undefined {
  const born = new Date(birthDate);
  if (typeof birthDate !== 'string' || birthDate === '' || Number.isNaN(born.getTime())) return undefined;
  let age = today.getFullYear() - born.getFullYear();
  const month = today.getMonth() - born.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < born.getDate())) age -= 1;
  if (age > 60) return '60-100';
  if (age > 45) return '46-60';
  if (age >= 20) return '20-45';
  if (age >= 10) return '10-19';
  return '0-9';
}

/** The text enciphered under the pass phrase, in OpenSSL's salted format, as lower-case hex. */
export async function encrypt(text: string, passPhrase: string): Promise<string> {
  return toHex(await encryptSalted(passPhrase, text));
}

/** The text back from `encrypt`'s hex; rejects on a wrong pass phrase or a damaged text. */
export async function decrypt(hex: string, passPhrase: string): Promise<string> {
  const bytes = fromHex(hex);
  if (!bytes) throw new Error('The text is not hex');
  return decryptSalted(passPhrase, bytes);
}

/** A web page's history: more than two entries steps back, otherwise goes home. */
export function goBack(
  _location: unknown,
  history: { length: number; goBack(): void; push(path: string): void },
) {
  if (history.length > 2) history.goBack();
  else history.push('/');
}

// Typed here, not from the DOM's types: the phone build has none.
interface FullscreenHost {
  requestFullscreen?: () => Promise<void> | void;
  webkitRequestFullscreen?: () => void;
  mozRequestFullScreen?: () => void;
  msRequestFullscreen?: () => void;
}

/** Asks the hosting page to show its body full screen, through whichever request it offers. */
export function launchFullscreen(): void {
  const body = (globalThis as { document?: { body?: FullscreenHost } }).document?.body;
  if (!body) return;
  const request =
    body.requestFullscreen ??
    body.webkitRequestFullscreen ??
    body.mozRequestFullScreen ??
    body.msRequestFullscreen;
  // A refusal (no user gesture) leaves the page as it is.
  Promise.resolve(request?.call(body)).catch(() => undefined);
}
