// What the comment and reply rows show: the text without markup, folded past 100 code units, and
// the net reaction count. Comment text is outside input: it is only ever drawn as plain text.
import { stripMarkup } from '../../shared/text';

/** Texts this long (UTF-16 code units, after markup is removed) or longer start folded. */
export const FOLD_LENGTH = 100;

/** The text with every run from "<" to the next ">" removed (across line breaks too), trimmed. */
export function commentDisplayText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return stripMarkup(text).trim();
}

/** Whether a display text is long enough to fold. */
export const isFoldable = (display: string): boolean => display.length >= FOLD_LENGTH;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * The folded form: the first 100 code units followed by "...". A character made of two code units
 * that straddles the cut is left out whole rather than cut in two.
 */
export function foldedText(display: string): string {
  let end = Math.min(FOLD_LENGTH, display.length);
  if (end < display.length && end > 0 && isHighSurrogate(display.charCodeAt(end - 1))) end -= 1;
  return `${display.slice(0, end)}...`;
}

/** The text a row draws, folded or whole. */
export const shownText = (display: string, folded: boolean): string =>
  folded && isFoldable(display) ? foldedText(display) : display;

const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Likes less dislikes, as the row shows it ("-2", "0", "3"). */
export function netReactionCount(likes: unknown, disLikes: unknown): string {
  return String(whole(likes) - whole(disLikes));
}

/**
 * Whether the signed-in user wrote the record. Both ids must be there: a guest, or a profile not
 * yet loaded, owns nothing.
 */
export function isOwnRecord(
  user: { profile?: { _id?: unknown } | null } | null | undefined,
  author: { _id?: unknown } | null | undefined,
): boolean {
  const own = user?.profile?._id;
  return typeof own === 'string' && own !== '' && own === author?._id;
}

/** The author's 150-pixel picture address, or null when the row should draw the "user" glyph. */
export function authorPicture(author: { profile_picture?: unknown } | null | undefined): string | null {
  const picture = author?.profile_picture;
  if (!picture || typeof picture !== 'object') return null;
  const url = (picture as { s3_key_thumb_150_url?: unknown }).s3_key_thumb_150_url;
  return typeof url === 'string' && url !== '' ? url : null;
}
