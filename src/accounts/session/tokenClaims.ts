import { decodeBase64, utf8Decode } from '../../platform/base64Decode';

/** The claims of a JSON Web Token, unchecked; the empty record for anything unreadable. */
export function parseJwt(token: string | null | undefined): Record<string, unknown> {
  if (!token) return {};
  const payload = token.split('.')[1];
  if (!payload) return {};
  const bytes = decodeBase64(payload);
  if (!bytes) return {};
  try {
    const claims: unknown = JSON.parse(utf8Decode(bytes));
    return claims && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}
