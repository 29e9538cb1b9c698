// Small pieces several areas share, keeping no state: the banner colour codes of the
// custom-preset slice, the short form of counts (feeds and profiles), the geo-content flag of feed
// requests, a user's new picture in album lists, and the copy of the user's presets into the
// editor after a sign-in (with the preset forms in helpers/editorPresets.ts).

export { handleSaveCustomPreset } from './helpers/editorPresets';
export { setGeoContent } from './geoContent';

/** Colour codes of the custom-preset banner. */
export const TOAST_TYPE = { BLUE: 1, WHITE: 2, RED: 3 } as const;
export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];

// Rounded to one decimal of the unit; the decimal goes with its point when it is 0 ("1", not
// "1.0"). Dividing by a tenth of the unit first keeps 1150 at 1.2 rather than 1.1499...
const oneDecimal = (n: number, unit: number) => String(Math.round(n / (unit / 10)) / 10);

/** The largest count shown as it is; above it the text stays "1000M" rather than growing an exponent. */
const LARGEST_COUNT = 999_999_999;

/**
 * The short text of a count: 999 stays 999, 1050 is "1.1K", 1000000 is "1M". The thousands are
 * chosen before rounding, so 999999 is "1000K". Counts a reply cannot mean (not a number,
 * negative) show as 0, and counts past the millions as the largest text.
 */
export function showOneDecimalPlace(n: number = 0): number | string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return 0;
  n = Math.min(n, LARGEST_COUNT);
  if (n <= 999) return n;
  if (n <= 999999) return `${oneDecimal(n, 1000)}K`;
  return `${oneDecimal(n, 1000000)}M`;
}

interface PictureOwner {
  _id?: string;
  profile_picture?: unknown;
}

/**
 * Shows a user's new picture on every album entry they own. Entries of other users are kept as
 * the same records; a user without an id matches nothing.
 */
export function updateUserImage<T extends { user?: PictureOwner | null }>(
  list: readonly T[],
  user: PictureOwner,
): T[] {
  if (!user?._id) return [...list];
  return list.map((entry) =>
    entry?.user?._id === user._id
      ? { ...entry, user: { ...entry.user, profile_picture: user.profile_picture } }
      : entry,
  );
}
