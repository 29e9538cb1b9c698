/*
 * Shows the sign-up form, checks it on the device and runs the account request through callbacks
 * given as props. The field texts live in component state; a press on the button checks them
 * together, turns them into a request record and sends it. Success is tracked, then the sign-in
 * starts, and only a successful sign-in leaves the screen. A failed check or request ends in an
 * alert, with the typed texts kept for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CUSTOM_EVENT, trackSignup, trackSocialLogin, viewScreen } from '../../core/analytics';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { Fonts } from '../../theme/fonts';
import { BackHeader } from '../../widgets/BackHeader';
import { Button } from '../../widgets/Button';
import { CheckBox } from '../../widgets/CheckBox';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { Loader } from '../../widgets/Loader';
import { alertMessages } from '../../widgets/alertMessages';
import { signUpLogo } from '../auth/authImages';
import { AUTH_PLACEHOLDER, authStyles } from '../auth/authStyles';
import { EmailField } from '../auth/EmailField';
import { PasswordField } from '../auth/PasswordField';
import { useFormAlert } from '../auth/useFormAlert';
import { NAME_MAX_LENGTH, signUpError, signUpRecord } from '../forms/accountForms';
import { leaveSignedIn } from './leaveSignedIn';

/**
 * Derived from the record builder, so a field changed there reaches the callback's type without a
 * second edit.
 */
export type SignUpRecord = ReturnType<typeof signUpRecord>;

/**
 * The form waits on both promises and handles both rejections itself, so an implementation should
 * reject on failure; one that resolves anyway is taken for a success.
 */
export interface SignUpFormProps {
  /** Creates the account; rejects with a record holding the service's `message`. */
  onFormSubmit: (form: SignUpRecord) => Promise<unknown>;
  /** Signs the new user in. */
  loginWhenSuccess: (credentials: { email: string; password: string }) => Promise<unknown>;
}

/**
 * `texts` is indexed by the key that the field check returns, so each failure the check can name
 * needs an entry here.
 */
const { common, signUp: texts } = alertMessages;
/**
 * Read once when the module loads, not on each render.
 */
const singUp = translate('singUp');
const sideDrawer = translate('sideDrawer');

/**
 * The rejection reason can be any value. The first test keeps out null, whose `typeof` is also
 * 'object'. `{ message: 'x' }` gives 'x', while a bare string 'x' gives undefined and so ends in
 * the general error text.
 */
const messageOf = (reason: unknown): unknown =>
  reason && typeof reason === 'object' ? (reason as { message?: unknown }).message : undefined;

/** Creates an account, then signs the new user in with the same address and password. */
export function SignUpForm({ onFormSubmit, loginWhenSuccess }: SignUpFormProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [agree, setAgree] = useState(false);
  // True from the moment the request is sent until it settles; it drives both the button and the
  // loader over the screen.
  const [loading, setLoading] = useState(false);
  const { showAlert, hideAlert, renderAlert } = useFormAlert('signup-alert');
  // These let the keyboard's next key walk from name to email, password and confirmation. The last
  // field has no such step, so submitting takes a press on the button.
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  // The empty dependency list ties the screen view to mounting; typing re-renders the form but
  // doesn't report it again.
  useEffect(() => {
    viewScreen(CUSTOM_EVENT.SCREEN.view, { content_name: 'signup' });
  }, []);

  const showError = (message: string) => showAlert(common.error, message);

  // Works on the values of the render in which the button was pressed. Edits made while the
  // request runs therefore don't change the password used for the sign-in that follows.
  const handleSubmit = () => {
    const fields = { name, email, password, passwordConfirm, agree };
    // A returned key stops here, before the loading state is set, so a refused form needs no
    // clean-up and sends nothing.
    const failure = signUpError(fields);
    if (failure) {
      showError(texts[failure]);
      return;
    }
    // The sign-in below takes its address from this record rather than from the raw field, so it
    // uses exactly the address the account was created with.
    const form = signUpRecord(fields);
    setLoading(true);
    // Both handlers go into one `then`, so the second sees only a rejected request. With a chained
    // `catch`, an error thrown in the success handler would be shown as a failed sign-up although
    // the account exists.
    onFormSubmit(form).then(
      () => {
        // Not awaited, so tracking can't delay the sign-in, and its rejection is swallowed instead
        // of surfacing as unhandled.
        void trackSignup({ method: CUSTOM_EVENT.EVENT.signup }).catch(() => undefined);
        trackSocialLogin({ method: CUSTOM_EVENT.EVENT.completeRegistration });
        setLoading(false);
        // The account exists either way; a failed sign-in leaves the screen as it is.
        loginWhenSuccess({ email: form.email, password }).then(
          () => leaveSignedIn(),
          () => undefined,
        );
      },
      (reason: unknown) => {
        // Cleared before the alert opens, so the loader isn't left showing along with it.
        setLoading(false);
        // Only an exact match with the one known text is shown as it is. Any other reason, say `{
        // message: 'Timeout' }`, becomes the general error, so a rewording on either side silently
        // loses the specific alert.
        showError(messageOf(reason) === texts.emailServerError ? texts.emailServerError : texts.errorMsg);
      },
    );
  };

  // Both scroll views need the "handled" tap setting; otherwise the first tap with the keyboard
  // open would only close it and not reach a button or link. The alert and the loader come after
  // the scroll view because later siblings are drawn on top.
  return (
    <View style={commonStyles.container} testID="signup-screen">
      <HardwareBackHandler />
      <BackHeader />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <Image source={signUpLogo} style={commonStyles.plinovaImage} resizeMode="contain" />
        <ScrollView contentContainerStyle={styles.inner} keyboardShouldPersistTaps="handled">
          <View style={styles.fields}>
            <View style={authStyles.hr}>
              <TextInput
                style={authStyles.input}
                placeholderTextColor={AUTH_PLACEHOLDER}
                placeholder="Name"
                value={name}
                onChangeText={setName}
                maxLength={NAME_MAX_LENGTH}
                autoComplete="name"
                autoCorrect={false}
                textContentType="none"
                returnKeyType="next"
                onSubmitEditing={() => emailField.current?.focus()}
                accessibilityLabel="Name"
                testID="signup-name"
              />
            </View>
            <View style={authStyles.hr}>
              <EmailField
                ref={emailField}
                placeholder="Email"
                value={email}
                onChangeText={setEmail}
                textContentType="none"
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                accessibilityLabel="Email"
                testID="signup-email"
              />
            </View>
            <View style={authStyles.hr}>
              <PasswordField
                ref={passwordField}
                toggleTestID="signup-password-toggle"
                placeholder="Password"
                value={password}
                onChangeText={setPassword}
                textContentType="password"
                autoCorrect={false}
                returnKeyType="next"
                onSubmitEditing={() => confirmField.current?.focus()}
                accessibilityLabel="Password"
                testID="signup-password"
              />
            </View>
            <View style={authStyles.hr}>
              <PasswordField
                ref={confirmField}
                toggleTestID="signup-confirm-toggle"
                placeholder="Confirm Password"
                value={passwordConfirm}
                onChangeText={setPasswordConfirm}
                textContentType="oneTimeCode"
                accessibilityLabel="Confirm Password"
                testID="signup-confirm"
              />
            </View>
            <View style={styles.terms}>
              <CheckBox
                checked={agree}
                value="agree"
                icon="selcted-photo"
                changeHandler={() => setAgree((ticked) => !ticked)}
                checkBoxStyles={styles.termsHit}
                checkBoxSelfStyle={styles.termsBox}
                testID="signup-agree"
              />
              <Text style={authStyles.policyText}>
                I agree to the{' '}
                <Text
                  style={styles.link}
                  onPress={() => router.open('terms')}
                  accessibilityRole="link"
                  testID="signup-terms"
                >
                  {sideDrawer.terms}{' '}
                </Text>
                and{' '}
                <Text
                  style={styles.link}
                  onPress={() => router.open('privacy')}
                  accessibilityRole="link"
                  testID="signup-privacy"
                >
                  {sideDrawer.privacy}
                </Text>
              </Text>
            </View>
          </View>
          <View style={styles.buttons} pointerEvents="box-none">
            <Button
              text={singUp.signupBtn}
              color="blue"
              loading={loading}
              onPressHandler={handleSubmit}
              testID="signup-submit"
            />
            <Text style={[authStyles.bottomText, styles.centred]}>
              {singUp.haveAccount}
              <Text
                style={styles.signInLink}
                onPress={() => router.open('signin')}
                accessibilityRole="link"
                testID="signup-signin"
              >
                {singUp.signIn}
              </Text>
            </Text>
          </View>
        </ScrollView>
      </ScrollView>
      {renderAlert(hideAlert)}
      <Loader loading={loading} />
    </View>
  );
}

/**
 * Heights are fixed: the field block shares 210 among five rows (four inputs and the terms), 42
 * each on average, so another row needs more height. In `termsHit` the padding of 22 and the
 * margin of -22 cancel out: the box stays in place while its touch area grows left, still 8 inside
 * the edge given the side padding of 30.
 */
const styles = StyleSheet.create({
  inner: { height: 500, paddingHorizontal: 30 },
  // The field block: the fields spread evenly over its height, as in the other forms.
  fields: { height: 210, justifyContent: 'space-evenly' },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  termsBox: { marginRight: 8 },
  // The box's touch area reaches left and down (the buttons below let touches through), not over
  // the sentence beside it and its links.
  termsHit: { paddingLeft: 22, marginLeft: -22 },
  link: { color: AppColors.readable.primary },
  buttons: { height: 120 },
  centred: { textAlign: 'center' },
  signInLink: { color: AppColors.readable.primary, fontFamily: Fonts.robotoR },
});
