import type { UserSession } from '../session';

/** What the small requests read of the user record: the session and the access token. */
export type RequestUser = Pick<UserSession, 'session_id' | 'token'> | null | undefined;

/** A record's field as text: "" for a missing one. */
export const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
