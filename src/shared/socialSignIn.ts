import type { ChooserIdentity, SocialProviderName } from '../platform/socialDrivers';

/** The common form of a social provider's answer, as both clients hand it to their sign-in. */
export interface SocialSignInResult {
  profile: {
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
    id?: string | null;
    profilePicURL?: string;
  };
  provider: 'facebook' | 'google' | 'apple';
  /** The provider's token, which proves the identity to the service. */
  token?: string | null;
}

/** Where the local service lists the social identities it knows, after `API_URL`. */
export const SOCIAL_IDENTITIES_PATH = 'dev/social-identities';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The service's list of identities, kept to well-formed rows of one provider. */
export function identitiesOf(reply: unknown, provider: SocialProviderName): ChooserIdentity[] {
  const rows = (reply as { identities?: unknown } | null)?.identities;
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row: unknown) => {
    const r = (row ?? {}) as Record<string, unknown>;
    if (r.provider !== provider || !text(r.id)) return [];
    const firstName = text(r.firstName);
    const lastName = text(r.lastName);
    const name = [firstName, lastName].filter(Boolean).join(' ') || text(r.name) || text(r.email);
    return [{ provider, id: text(r.id), email: text(r.email), firstName, lastName, label: name }];
  });
}
