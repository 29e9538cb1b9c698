import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { createAccountPicture } from '../auth/authImages';
import { fblogIn, googleSignIn, onAppleButtonPress, type SocialCallback } from '../socialSignIn';
import { socialLogin, type SocialSignInResult } from '../userActions';
import { SocialButton } from './SocialButton';
import { CUSTOM_EVENT, submitEvent, trackLogin, trackSocialLogin, viewScreen } from '../../core/analytics';
import { handleSaveCustomPreset } from '../../core/commonHelpers';
import { isIOS } from '../../core/helpers/platform';
import { allEnglishMessages } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { appleSignIn } from '../../platform/appleSignIn';
import { AppColors } from '../../theme/colors';
import { AlertModal } from '../../widgets/AlertModal';
import { Button } from '../../widgets/Button';
import { alertMessages } from '../../widgets/alertMessages';
import { RequestScreenStyles as styles } from '../../widgets/requestScreenStyles';

// Shown in English in every locale.
const { login, singUp, login_request: loginRequest } = allEnglishMessages;

/** After a social sign-in: the top tab bar again after this pause, then the editor tab after the next. */
export const RESET_DELAY_MS = 300;
export const EDITOR_DELAY_MS = 200;

/** How the router reports the request-login tab while it is the current scene. */
const REQUEST_LOGIN_TAB = '_requestLogin';

interface AlertState {
  visible: boolean;
  title: string;
  message: string;
}
const HIDDEN: AlertState = { visible: false, title: '', message: '' };

/** What the social sign-in request resolves with: the sign-in action, or the status set by a refusal. */
interface SocialAnswer {
  error?: unknown;
  payload?: { action?: unknown };
}

/**
 * Asks a signed-out user to sign in before using the editor: account creation, the social
 * providers and the e-mail sign-in. A social sign-in ends on the editor tab.
 */
export function RequestLogin() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const authenticated = useAppSelector((state) => state.user?.authentication === true);
  const [alert, setAlert] = useState<AlertState>(HIDDEN);

  useEffect(() => {
    viewScreen(CUSTOM_EVENT.SCREEN.view, { content_name: 'request_login' });
  }, []);

  useEffect(() => {
    // Signed in on the request-login tab: where "Share" leads a signed-in user instead.
    if (authenticated && router.currentScene() === REQUEST_LOGIN_TAB) {
      router.pop();
      router.open('createAlbum');
    }
  }, [authenticated]);

  const onSignedIn: SocialCallback = (result: SocialSignInResult) => {
    void trackLogin({ method: CUSTOM_EVENT.EVENT.social }).catch(() => undefined);
    void (dispatch(socialLogin(result)) as Promise<SocialAnswer | undefined>).then(
      (answer) => {
        if (!answer || answer.error) {
          setAlert({
            visible: true,
            title: alertMessages.common.error,
            message: alertMessages.signUp.emailError,
          });
          return;
        }
        // The presets need the session's credentials, which the stored user record holds.
        handleSaveCustomPreset(store.getState().user ?? {});
        if (answer.payload?.action === 'register') {
          trackSocialLogin({ method: CUSTOM_EVENT.EVENT.completeRegistration });
        }
        void submitEvent(CUSTOM_EVENT.EVENT.login).catch(() => undefined);
        // The timers outlive this screen, which goes away once someone is signed in.
        setTimeout(() => {
          router.reset('topBar');
          setTimeout(() => router.jump('editor'), EDITOR_DELAY_MS);
        }, RESET_DELAY_MS);
      },
      // A request that never reached the service is reported through the status record.
      () => undefined,
    );
  };

  if (authenticated) return null;

  const hideAlert = () => setAlert(HIDDEN);
  const showApple = isIOS() && appleSignIn.isSupported;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="request-login">
      <Text style={styles.title} accessibilityRole="header">
        {loginRequest.title}
      </Text>
      <TouchableOpacity
        testID="request-login-create"
        accessibilityRole="button"
        accessibilityLabel={login.createAccount}
        onPress={() => router.open('signup')}
        style={styles.createAccount}
      >
        <Image
          source={createAccountPicture}
          style={styles.createAccountPicture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.createAccountText}>{login.createAccount}</Text>
      </TouchableOpacity>
      <Text style={styles.orSignIn}>{login.orSignIn}</Text>
      <View style={styles.socialRow}>
        {showApple ? (
          <SocialButton
            {...socialLook}
            testID="request-login-apple"
            glyph="sign-in-with-apple"
            label="Sign in with Apple"
            color={AppColors.black}
            onPress={() => void onAppleButtonPress(onSignedIn)}
          />
        ) : null}
        <SocialButton
          {...socialLook}
          testID="request-login-facebook"
          glyph="sign-in-with-facebook"
          label="Sign in with Facebook"
          color={AppColors.fb}
          onPress={() => void fblogIn(onSignedIn)}
        />
        <SocialButton
          {...socialLook}
          testID="request-login-google"
          glyph="sign-in-with-google"
          label="Sign in with Google"
          color={AppColors.google}
          onPress={() => void googleSignIn(onSignedIn)}
        />
      </View>
      <Text style={styles.haveAccount}>{singUp.haveAccount}</Text>
      <View style={styles.signIn}>
        <Button
          testID="request-login-signin"
          text={singUp.signIn}
          onPressHandler={() => router.open('signin')}
          color="outline"
          btnStyles={styles.signInButton}
          textStyles={styles.signInText}
        />
      </View>
      <AlertModal
        testID="request-login-alert"
        isModalVisible={alert.visible}
        title={alert.title}
        message={alert.message}
        onSuccess={hideAlert}
        onClose={hideAlert}
        onSuccessBtnText={alertMessages.common.ok}
      />
    </ScrollView>
  );
}

const socialLook = { style: styles.socialButton, glyphStyle: styles.socialGlyph };
