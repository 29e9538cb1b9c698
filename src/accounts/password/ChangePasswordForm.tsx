/*
 * Takes a new password twice and sends it, with the code from the reset link, through the
 * resetPassword prop. Submitting validates the fields first, then waits for the connectivity
 * check, and then makes the request. A successful reply shows a Toast whose answer leads through
 * toSignIn to the sign-in scene; a reply without success shows the form alert and leaves a flag in
 * a ref. closeModal later reads that flag to choose the next scene, so submit and closeModal have
 * to agree on it. A rejected request just ends the progress state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CUSTOM_EVENT, viewScreen } from '../../core/analytics';
import { checkInternet } from '../../widgets/checkInternet';
import { isIOS } from '../../core/helpers';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { commonStyles } from '../../theme/commonStyles';
import { BackHeader } from '../../widgets/BackHeader';
import { Button } from '../../widgets/Button';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { Toast } from '../../widgets/Toast';
import { alertMessages } from '../../widgets/alertMessages';
import { signUpLogo } from '../auth/authImages';
import { authStyles } from '../auth/authStyles';
import { PasswordField } from '../auth/PasswordField';
import { useFormAlert } from '../auth/useFormAlert';
import { newPasswordError, resetPasswordRecord } from '../forms/accountForms';
import type { UserSession } from '../../core/api';
import type { StatusOutcome } from './ForgotPasswordForm';

/** The scene's link parameters: a reset link opens the scene with its code as `hash`. */
export interface ResetLinkMatch {
  type?: string;
  /**
   * Handed unchanged to resetPasswordRecord; undefined when the scene was opened without link
   * parameters, because match defaults to an empty object.
   */
  hash?: string;
}

export interface ChangePasswordFormProps {
  match?: ResetLinkMatch;
  /** The reset confirmation; resolves with the status action, rejects with a text. */
  resetPassword: (form: ReturnType<typeof resetPasswordRecord>) => Promise<StatusOutcome>;
  logout: (user: UserSession) => Promise<unknown>;
  /**
   * Partial covers a visitor who is not signed in, so test authentication before treating this as
   * a full UserSession, as toSignIn does before its cast.
   */
  user: UserSession | Partial<UserSession>;
}

/**
 * The signUp messages serve as validation texts here: newPasswordError returns a key into them.
 */
const { common, signUp: texts, resetPassFailed } = alertMessages;

/** Sets a new password from the code of an e-mailed reset link. */
export function ChangePasswordForm({ match = {}, resetPassword, logout, user }: ChangePasswordFormProps) {
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Feeds both the loading and the disabled prop of the Reset button.
  const [loading, setLoading] = useState(false);
  const { showAlert, hideAlert, renderAlert } = useFormAlert('reset-alert');
  // What the shown modal reports decides where closing it leads.
  const isError = useRef(false);
  // A ref suits this flag because closeModal needs the latest value and changing it requires no
  // render.
  const isLinkError = useRef(false);
  const confirmField = useRef<TextInput>(null);
  // The success alert's answer uses the user record current when it is pressed.
  const userRef = useRef(user);
  // Refreshed on every render because the Toast holds the toSignIn closure of an earlier render,
  // whose own user prop may be out of date by the time the answer comes.
  userRef.current = user;

  useEffect(() => {
    viewScreen(CUSTOM_EVENT.SCREEN.view, { content_name: 'reset_password' });
  }, []);

  // Opens the sign-in at once for a visitor, or after logout has settled for a signed-in user.
  // Clearing loading inside open keeps Reset disabled while the sign-out is still running.
  const toSignIn = () => {
    const current = userRef.current;
    const open = () => {
      router.open('signin');
      setLoading(false);
    };
    if (current.authentication) {
      // Whoever is signed in on this device goes first; the local sign-out stands even when the
      // service cannot be told.
      logout(current as UserSession)
        .catch(() => undefined)
        .then(open);
    } else {
      open();
    }
  };

  const submit = () => {
    // A falsy result means the pair is acceptable; otherwise the alert shows the matching text and
    // nothing is sent.
    const failure = newPasswordError({ newPassword, confirmPassword });
    if (failure) {
      isError.current = true;
      showAlert(common.error, texts[failure]);
      return;
    }
    void checkInternet().then(() => {
      setLoading(true);
      resetPassword(resetPasswordRecord({ newPassword, confirmPassword }, match.hash)).then(
        (result) => {
          // A resolved promise is not yet a success: an undefined result or an error action falls
          // through to the link-error branch below.
          if (result?.success) {
            // The screen keeps its progress state until the answer leads on to the sign-in.
            Toast.show({
              title: common.success,
              message: common.resetPwdSucess,
              handler: toSignIn,
              onClose: toSignIn,
            });
            return;
          }
          setLoading(false);
          // Marks the coming alert as a link failure, so that closing it leaves this scene instead
          // of returning to the fields.
          isLinkError.current = true;
          showAlert(resetPassFailed.title, resetPassFailed.message);
        },
        () => setLoading(false),
      );
    });
  };

  // Closing a validation alert keeps the user on the form with both entries intact. Closing a link
  // failure navigates away: to the settings when signed in, otherwise to the scene that requests a
  // new link. Each flag is cleared as it is used, so it cannot steer a later alert.
  const closeModal = () => {
    hideAlert();
    setLoading(false);
    if (isLinkError.current) {
      isLinkError.current = false;
      if (userRef.current.authentication) {
        router.open('settings');
      } else {
        // The pop goes first so that it applies to this scene; after the open it would act on the
        // newly opened one.
        router.pop();
        router.open('forgot');
      }
    } else if (isError.current) {
      isError.current = false;
    }
  };

  return (
    <KeyboardAvoidingView
      style={commonStyles.container}
      behavior={isIOS() ? 'padding' : undefined}
      testID="reset-password-screen"
    >
      <HardwareBackHandler />
      <BackHeader>
        <View style={authStyles.headerTextContainer} pointerEvents="none">
          <Text style={authStyles.headerText} accessibilityRole="header">
            {translate('resetPassword')}
          </Text>
        </View>
      </BackHeader>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={signUpLogo} style={commonStyles.plinovaImage} resizeMode="contain" />
        <View style={[authStyles.hr, styles.field]}>
          <PasswordField
            toggleTestID="reset-new-toggle"
            placeholder="New Password"
            value={newPassword}
            onChangeText={setNewPassword}
            autoCapitalize="none"
            textContentType="newPassword"
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            accessibilityLabel="New Password"
            testID="reset-new-password"
          />
        </View>
        <View style={[authStyles.hr, styles.field]}>
          <PasswordField
            ref={confirmField}
            toggleTestID="reset-confirm-toggle"
            placeholder="Confirm Password"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            autoCapitalize="none"
            textContentType="newPassword"
            accessibilityLabel="Confirm Password"
            testID="reset-confirm-password"
          />
        </View>
        <Button
          text="Reset"
          color="blue"
          loading={loading}
          disabled={loading}
          onPressHandler={submit}
          testID="reset-submit"
        />
      </ScrollView>
      {renderAlert(closeModal)}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  field: { marginTop: 20 },
});
