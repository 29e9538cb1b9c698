import { parseJwt } from '../../accounts/session/tokenClaims';

/** An access token expiring within this time is renewed at start (5 hours). */
export const TOKEN_REFRESH_WINDOW_MS = 18_000_000;

/** Whether the stored access token should be renewed now: it expires soon and the refresh token has not. */
export function needsRefreshAtStart(user: { token?: string; refreshToken?: string }, now: number): boolean {
  const access = parseJwt(user.token).exp;
  const refresh = parseJwt(user.refreshToken).exp;
  if (typeof access !== 'number' || typeof refresh !== 'number') return false;
  return access * 1000 - now < TOKEN_REFRESH_WINDOW_MS && refresh * 1000 - now > 0;
}
