/*
 * Draws the dialog in which a browser user picks a social account. The chooser hook receives the
 * lookup below and gives back the pending request and a finish function; the card is visible while
 * a request exists. It shows a spinner until identities arrive, then either a note or one button
 * per identity. Pressing an identity finishes with it, closing finishes with null.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useSocialChooser } from '../../platform/socialChooser';
import type { ChooserIdentity, SocialProviderName } from '../../platform/socialDrivers';
import { identitiesOf, SOCIAL_IDENTITIES_PATH } from '../../shared/socialSignIn';
import { plainRequest } from '../../transport';
import { LegacyDialogCard } from '../chrome/LegacyDialogCard';
import { LegacyAppConfig } from '../core/config';

/**
 * The Record type makes the compiler demand a name here for each provider added to the union.
 */
const PROVIDER_NAMES: Record<SocialProviderName, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** The social identities the local service knows; none when it offers no such list. */
async function listIdentities(provider: SocialProviderName): Promise<ChooserIdentity[]> {
  // The try covers the request and the reading of its reply, so a failure in either ends in the
  // same empty list.
  try {
    const reply = await plainRequest({
      method: 'GET',
      url: LegacyAppConfig.API_URL + SOCIAL_IDENTITIES_PATH,
    });
    // Any status but 200 counts as no identities; a 404, for example, gives an empty list and not
    // an error.
    return reply.status === 200 ? identitiesOf(reply.data, provider) : [];
  } catch {
    return [];
  }
}

/**
 * The browser has no provider dialogs: while the sign-in screen shows, a press on a provider's
 * button asks this card whom to sign in as, out of the identities the local service knows.
 */
export function LegacySocialChooser() {
  const { request, finish } = useSocialChooser(listIdentities);
  const provider = request ? PROVIDER_NAMES[request.provider] : '';
  // Undefined and empty mean different things here: undefined shows the spinner, an empty array
  // the "No accounts" note. That is why the lookup answers a failure with an empty array.
  const identities = request?.identities;
  return (
    <LegacyDialogCard
      visible={request !== null}
      label={`Sign in with ${provider}`}
      testID="legacy-social-chooser"
      onClose={() => finish(null)}
    >
      <Text style={styles.title} role="heading">
        {`Sign in with ${provider}`}
      </Text>
      {!identities ? (
        <ActivityIndicator color="#873e66" accessibilityLabel="Loading accounts" />
      ) : identities.length === 0 ? (
        <Text style={styles.note}>{`No ${provider} accounts to choose from in this browser.`}</Text>
      ) : (
        identities.map((identity) => (
          <Pressable
            key={identity.id}
            accessibilityRole="button"
            accessibilityLabel={`${identity.label} ${identity.email}`.trim()}
            testID={`legacy-social-chooser-${identity.id}`}
            onPress={() => finish(identity)}
            style={styles.row}
          >
            <Text style={styles.name}>{identity.label}</Text>
            <Text style={styles.email}>{identity.email}</Text>
          </Pressable>
        ))
      )}
    </LegacyDialogCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  note: { fontSize: 14, color: '#555555', marginVertical: 12 },
  row: { minHeight: 48, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  name: { fontSize: 15, color: '#333333' },
  email: { fontSize: 13, color: '#555555' },
});
