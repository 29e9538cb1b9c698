/*
 * Collects an e-mail address and passes it to onFormSubmit, then reports the outcome in an alert.
 * The keyboard's submit key and the Reset button share one submit function, so both go through the
 * same address check. Progress ends however the request settles, and closing the alert empties the
 * field for another request.
 */
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { CUSTOM_EVENT, viewScreen } from '../../core/analytics';
import { isIOS } from '../../core/helpers';
import { commonStyles } from '../../theme/commonStyles';
import { BackHeader } from '../../widgets/BackHeader';
import { Button } from '../../widgets/Button';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { alertMessages } from '../../widgets/alertMessages';
import { signUpLogo } from '../auth/authImages';
import { authStyles } from '../auth/authStyles';
import { EmailField } from '../auth/EmailField';
import { useFormAlert } from '../auth/useFormAlert';
import { canRequestResetLink } from '../forms/accountForms';

/** The status action the reset-link request resolves with: one of the two fields is set. */
export interface StatusOutcome {
  success?: unknown;
  error?: unknown;
}

export interface ForgotPasswordFormProps {
  /**
   * Expected to resolve even when the service declines, with error set; a rejection ends the
   * progress state without an alert.
   */
  onFormSubmit: (form: { email: string }) => Promise<StatusOutcome>;
}

const { common, forgotPassword } = alertMessages;

/** Asks the service to e-mail a password-reset link. */
export function ForgotPasswordForm({ onFormSubmit }: ForgotPasswordFormProps) {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const { showAlert, hideAlert, renderAlert } = useFormAlert('forgot-alert');

  useEffect(() => {
    viewScreen(CUSTOM_EVENT.SCREEN.view, { content_name: 'forget_password' });
  }, []);

  const submit = () => {
    // An address that fails the check ends the attempt silently: no alert, no progress state and
    // no request.
    if (!canRequestResetLink(email)) return;
    setLoading(true);
    onFormSubmit({ email }).then(
      (result) => {
        setLoading(false);
        // The two fields are tested separately, so a result that is undefined or has neither field
        // set shows no alert.
        if (result?.success) {
          showAlert(common.success, forgotPassword.successMsg);
        } else if (result?.error) {
          showAlert(common.error, forgotPassword.errorMsg);
        }
      },
      () => setLoading(false),
    );
  };

  // Runs for the success and the error alert alike, so the address has to be typed again after a
  // failure too.
  const closeModal = () => {
    hideAlert();
    setEmail('');
  };

  return (
    <KeyboardAvoidingView
      style={commonStyles.container}
      behavior={isIOS() ? 'padding' : undefined}
      testID="forgot-screen"
    >
      <HardwareBackHandler />
      <BackHeader />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={signUpLogo} style={commonStyles.plinovaImage} resizeMode="contain" />
        <View style={[authStyles.hr, styles.field]}>
          <EmailField
            placeholder="Email address"
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={submit}
            accessibilityLabel="Email address"
            testID="forgot-email"
          />
        </View>
        <Button text="Reset" color="blue" loading={loading} onPressHandler={submit} testID="forgot-submit" />
      </ScrollView>
      {renderAlert(closeModal)}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  field: { marginTop: 30 },
});
