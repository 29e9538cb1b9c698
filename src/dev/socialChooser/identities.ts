import { AppConfig } from '../../core/config';
import { strictRequest } from '../../core/http';
import type { ChooserIdentity, SocialProviderName } from '../../platform/socialDrivers';
import { identitiesOf, SOCIAL_IDENTITIES_PATH } from '../../shared/socialSignIn';

/** Asks the local service which social identities it knows; none when it offers no such list. */
export async function fetchIdentities(provider: SocialProviderName): Promise<ChooserIdentity[]> {
  try {
    const reply = await strictRequest({
      method: 'GET',
      url: `${AppConfig.API_URL}${SOCIAL_IDENTITIES_PATH}`,
    });
    return identitiesOf(reply.data, provider);
  } catch {
    return [];
  }
}
