/*
 * Shows the identities for one sign-in request and reports the outcome through `finish`. The sheet
 * holds no state: the request decides whether it is visible and what it lists. A press on an
 * identity passes that identity on, while Cancel and closing the sheet both pass null.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ChooserRequest, SocialChoice, SocialProviderName } from '../../platform/socialDrivers';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { BottomModal } from '../../widgets/BottomModal';

/**
 * Typed by the provider union, so a provider added there fails the type check until it has a name
 * here.
 */
const PROVIDER_NAMES: Record<SocialProviderName, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** The chooser's sheet for one request: the identities once they are in, and Cancel. */
export function SocialChooserSheet({
  request,
  finish,
}: {
  /**
   * Null means nothing is being asked: the sheet is then hidden, though it may still be in the
   * tree.
   */
  request: ChooserRequest | null;
  finish(choice: SocialChoice | null): void;
}) {
  // The name is used in the title and in the note for an empty list, so both follow the request's
  // provider.
  const provider = request ? PROVIDER_NAMES[request.provider] : '';
  // Undefined and empty differ: undefined shows the spinner because the identities have not
  // arrived, and an empty list shows the note that there are none. Cancel is drawn in either case,
  // so a slow load can be left.
  const identities = request?.identities;
  return (
    <BottomModal isModalVisible={request !== null} onClose={() => finish(null)} bottomModal>
      <View style={styles.sheet} testID="social-chooser" accessibilityRole="none">
        <Text style={styles.title} accessibilityRole="header">
          {`Sign in with ${provider}`}
        </Text>
        {!identities ? (
          <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading accounts" />
        ) : identities.length === 0 ? (
          <Text style={styles.note}>{`No ${provider} accounts to choose from in this browser.`}</Text>
        ) : (
          identities.map((identity) => (
            <Pressable
              key={identity.id}
              // Named by its name and address as drawn.
              accessibilityRole="button"
              testID={`social-chooser-${identity.id}`}
              onPress={() => finish(identity)}
              style={styles.row}
            >
              <Text style={styles.name}>{identity.label}</Text>
              <Text style={styles.email}>{identity.email}</Text>
            </Pressable>
          ))
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="social-chooser-cancel"
          onPress={() => finish(null)}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}

/**
 * Rows and Cancel have a minimum height, not a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
  title: { fontFamily: Fonts.metropolisS, fontSize: 17, color: AppColors.gray.darker, marginBottom: 12 },
  note: { fontFamily: Fonts.metropolisR, fontSize: 14, color: AppColors.secondary, marginVertical: 12 },
  row: {
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.dim,
  },
  name: { fontFamily: Fonts.metropolisM, fontSize: 15, color: AppColors.gray.darker },
  email: { fontFamily: Fonts.metropolisR, fontSize: 13, color: AppColors.secondary },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  cancelText: { fontFamily: Fonts.metropolisM, fontSize: 15, color: AppColors.primary },
});
