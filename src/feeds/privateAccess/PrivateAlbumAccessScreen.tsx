/*
 * Takes a collection's hash and its password and turns them into a filter for the albums feed,
 * then switches to that tab. Any filter left from before is cleared once the screen has mounted; a
 * valid press then writes the new filter, locks the form and jumps. The two texts live in local
 * state until that press, and one predicate decides both whether the button is enabled and whether
 * the press goes through.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { signUpLogo } from '../../accounts/auth/authImages';
import { resetFilters, updateFilters } from '../../core/slices/searchActions';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { useAppDispatch } from '../../core/store';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { BackHeader } from '../../widgets/BackHeader';
import { Button } from '../../widgets/Button';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { filterQuery } from '../feedFilterQuery';

/** What "Access" writes for the home feed: the typed password and hash, each encoded. */
export const privateAccessFilter = (userPWD: string, hashedKey: string): string =>
  filterQuery.privateAccess(userPWD, hashedKey);

/** The form can be sent once, with both fields filled. */
export const canAccess = (hashedKey: string, userPWD: string, disableBtn: boolean): boolean =>
  hashedKey !== '' && userPWD !== '' && !disableBtn;

/** The feed filter operations the screen binds itself. */
function usePrivateAccessOperations() {
  const dispatch = useAppDispatch();
  // The object must keep its identity between renders because the screen's effect depends on it.
  // Rebuilt on each render, it would make the effect reset the filters after every keystroke, and
  // again after the render that follows a submit, wiping the filter just written.
  return useMemo(
    () => ({
      updateFilters: (filter: string, scene?: string, userId?: string | null) =>
        dispatch(updateFilters(filter, scene, userId) as never),
      resetFilters: () => dispatch(resetFilters() as never),
    }),
    [dispatch],
  );
}

/** The form that opens a password collection in the home feed from its hash and password. */
export function PrivateAlbumAccessScreen() {
  const operations = usePrivateAccessOperations();
  // Neither text is trimmed, so a stray space counts as content and goes into the filter as typed.
  const [hashedKey, setHashedKey] = useState('');
  const [userPWD, setUserPWD] = useState('');
  // Goes from false to true on the first accepted press and is not set back here, so another send
  // needs a freshly mounted screen.
  const [disableBtn, setDisableBtn] = useState(false);
  const passwordInput = useRef<TextInput>(null);

  // A feed filter still active must not show under the form's result.
  useEffect(() => {
    // Runs after mounting, before a press can write the form's own filter; a reset after the
    // submit would undo it.
    operations.resetFilters();
  }, [operations]);

  const handleSubmit = () => {
    // The same test disables the button; repeated here, it also stops a call that arrives anyway.
    // A hash of 'abc' with no password gives false, and so does a filled form once it has been
    // sent.
    if (!canAccess(hashedKey, userPWD, disableBtn)) return;
    // The password goes first here but second in canAccess. All are plain strings, so swapped
    // arguments would still compile. The filter is dispatched before the jump, so it is already on
    // its way when the tab changes.
    operations.updateFilters(privateAccessFilter(userPWD, hashedKey), 'albums');
    setDisableBtn(true);
    router.jump('albums');
  };

  // With taps persisted as "handled", a press on Access reaches the button while the keyboard is
  // up, instead of being spent on closing it.
  return (
    <View style={styles.screen} testID="private-album-access">
      <HardwareBackHandler />
      <BackHeader />
      <View style={styles.pictureArea}>
        <Image
          source={signUpLogo}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <KeyboardAvoidingView behavior="padding" style={styles.formArea}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextInput
            style={styles.input}
            value={hashedKey}
            onChangeText={setHashedKey}
            placeholder={translate('albumHash') as string}
            placeholderTextColor={AppColors.gray.medium}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
            accessibilityLabel={translate('albumHash') as string}
            testID="private-album-hash"
          />
          <TextInput
            ref={passwordInput}
            style={styles.input}
            value={userPWD}
            onChangeText={setUserPWD}
            placeholder={translate('albumPassword') as string}
            placeholderTextColor={AppColors.gray.medium}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            accessibilityLabel={translate('albumPassword') as string}
            testID="private-album-password"
          />
          <Button
            text="Access"
            color="blue"
            onPressHandler={handleSubmit}
            disabled={!canAccess(hashedKey, userPWD, disableBtn)}
            btnStyles={styles.access}
            testID="private-album-access-button"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The picture and the form each take an equal share of the height left under the header, and the
 * picture's percentages are measured against its own area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '60%' },
  formArea: { flex: 1 },
  form: { paddingHorizontal: 30 },
  // The deeper blue keeps the white label readable.
  access: { backgroundColor: AppColors.linearGradient.blue },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.light,
    marginVertical: 8,
    fontSize: 16,
    fontFamily: Fonts.metropolisR,
    color: AppColors.secondary,
  },
});
