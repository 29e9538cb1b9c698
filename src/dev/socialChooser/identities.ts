import { AppConfig } from '../../core/config';
import { strictRequest } from '../../core/http';
import type { SocialChoice, SocialProviderName } from '../../platform/socialDrivers';

export interface ChooserIdentity extends SocialChoice {
  provider: SocialProviderName;
  /** How the row names the person. */
  label: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The service's list, kept to well-formed rows of one provider. */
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

/** Asks the local service which social identities it knows; none when it offers no such list. */
export async function fetchIdentities(provider: SocialProviderName): Promise<ChooserIdentity[]> {
  try {
    const reply = await strictRequest({ method: 'GET', url: `${AppConfig.API_URL}dev/social-identities` });
    return identitiesOf(reply.data, provider);
  } catch {
    return [];
  }
}
