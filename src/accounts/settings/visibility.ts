import type { UserSettings } from '../../core/api';

/** A visibility choice as the screen holds it: the row text in lower case without its first blank. */
export type Visibility = 'public' | 'followers' | 'onlyme';

export const screenValueOf = (rowText: string): string => rowText.toLowerCase().replace(' ', '');

/** The rows of both visibility lists, in the order of the stored codes 0, 1 and 2. */
export const VISIBILITY_ROWS = [
  { text: 'Public', icon: 'public' },
  { text: 'Followers', icon: 'my-followers' },
  { text: 'Only Me', icon: 'only-me' },
] as const;

const VALUES = VISIBILITY_ROWS.map((row) => screenValueOf(row.text)) as Visibility[];

/**
 * The stored choice of a visibility list: "public" while the service has sent none, and no
 * choice (no marked row) for a code outside 0 to 2.
 */
export function storedVisibility(
  settings: UserSettings | undefined,
  field: 'follower' | 'following',
): Visibility | undefined {
  const code = settings?.[field];
  if (code === undefined || code === null) return 'public';
  return typeof code === 'number' && Number.isInteger(code) ? VALUES[code] : undefined;
}

/** Whether a channel is on: the service stores the flag that switches it off. */
export function channelOn(settings: UserSettings | undefined, field: 'pns' | 'email'): boolean {
  const off = settings?.[field];
  return off !== undefined && off !== null && !off;
}
