/*
 * Draws the sign-in screen and carries each attempt from input to navigation. The e-mail path
 * checks the two fields locally before it sends anything, while the social path starts in a
 * provider function that calls back with its result. Both paths hand the request to a function
 * from the props, then save presets from the answer, report analytics and move on after a shared
 * pause. They part at the end: the e-mail path opens the scene derived from a stored key, and the
 * social path resets to the top bar. Validation errors, refusals and a failed share all show in
 * one alert.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CUSTOM_EVENT, submitEvent, trackLogin, trackSocialLogin, viewScreen } from '../../core/analytics';
import { handleSaveCustomPreset } from '../../core/commonHelpers';
import { AppConfig } from '../../core/config';
import { isAndroid, isIOS } from '../../core/helpers';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { appleSignIn } from '../../platform/appleSignIn';
import { keyValueStore } from '../../platform/keyValueStore';
import { shareSheet } from '../../platform/shareSheet';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { commonStyles } from '../../theme/commonStyles';
import { Icon } from '../../theme/icons';
import { Button } from '../../widgets/Button';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { Loader } from '../../widgets/Loader';
import { MenuList, type Menu } from '../../widgets/MenuList';
import { alertMessages } from '../../widgets/alertMessages';
import { createAccountPicture } from '../auth/authImages';
import { authStyles } from '../auth/authStyles';
import { EmailField } from '../auth/EmailField';
import { PasswordField } from '../auth/PasswordField';
import { useFormAlert } from '../auth/useFormAlert';
import { signInCredentials, signInError } from '../forms/accountForms';
import { fblogIn, googleSignIn, onAppleButtonPress, type SocialCallback } from '../socialSignIn';
import type { SocialSignInResult } from '../userActions';
import type { LoginResult, UserSession } from '../../core/api';
import { LAST_CLICK_KEY, postSignInScene, type PostSignInScene } from './postSignInScene';
import { SocialButton } from './SocialButton';
import { touchArea } from '../../widgets/touchArea';

/** What the sign-in requests resolve with: the action whose payload is the sign-in result. */
export interface SignInOutcome {
  /**
   * May be absent even on success, so both handlers fall back to an empty object before they read
   * from it.
   */
  payload?: LoginResult;
  /** Set when the service refused a social sign-in. */
  error?: unknown;
}

export interface SignInFormProps {
  user?: UserSession | Record<string, never>;
  loading: boolean;
  /**
   * Has to reject when the sign-in fails: every fulfilled answer is treated as a success, without
   * a look at `error`. A string reason is shown to the user as it is, and any other reason is
   * replaced by a general message.
   */
  onFormSubmit: (credentials: { email: string; password: string }) => Promise<SignInOutcome>;
  /**
   * Unlike `onFormSubmit`, a refusal arrives here as a fulfilled promise, either with `error` set
   * or with no action at all. A rejection shows no alert in this form.
   */
  socialLogin: (result: SocialSignInResult) => Promise<SignInOutcome>;
  /** The compact variant of the side menu's guest panel. */
  isGuestMenu?: boolean;
}

// A successful sign-in moves on only after this pause.
/** Shown when the system share sheet cannot open. */
const CANNOT_SHARE = 'This device cannot share the app from here. Pass on this link:';

/**
 * In milliseconds, and shared by both sign-in paths.
 */
const NAVIGATE_DELAY_MS = 300;

const { common, signUp: formTexts, shareAppLink } = alertMessages;
/**
 * Looked up once, when the module loads, whereas the menu names further down are looked up on each
 * render.
 */
const login = translate('login');

/** Signs a user in with an e-mail address and password, or with Facebook, Google or Apple. */
export function SignInForm({ loading, onFormSubmit, socialLogin, isGuestMenu = false }: SignInFormProps) {
  // Neither handler clears the fields, so after a failed attempt the user can correct what was
  // typed.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { showAlert, hideAlert, renderAlert } = useFormAlert('signin-alert');
  // A ref and not state, because nothing drawn depends on it: it is read only when an e-mail
  // sign-in succeeds. It stays at "albums" until the stored value has been read, and also when
  // that read fails.
  const redirectTo = useRef<PostSignInScene>('albums');
  const passwordField = useRef<TextInput>(null);

  // The empty dependency list makes this run on mount only, so typing or a change of `loading`
  // doesn't report another screen view or read the key again.
  useEffect(() => {
    viewScreen(CUSTOM_EVENT.SCREEN.view, { content_name: 'login' });
    let live = true;
    keyValueStore.getItem(LAST_CLICK_KEY).then(
      (stored) => {
        // A read that ends after the form has unmounted is dropped.
        if (live) redirectTo.current = postSignInScene(stored);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const showError = (message: string) => showAlert(common.error, message);

  const handSimpleLogin = () => {
    // The result is falsy when both fields pass; otherwise it is a key into `formTexts`, so each
    // failure that can be returned needs a text under the same name there. The early return keeps
    // a failed check from sending a request.
    const failure = signInError({ email, password });
    if (failure) {
      showError(formTexts[failure]);
      return;
    }
    onFormSubmit(signInCredentials({ email, password })).then(
      (action) => {
        // Not awaited, and its rejection is swallowed, so failed tracking neither delays the
        // sign-in nor surfaces as an unhandled rejection.
        void trackLogin({ method: CUSTOM_EVENT.EVENT.genericLogin }).catch(() => undefined);
        handleSaveCustomPreset(action?.payload ?? {});
        // The timer outlives the guest panel, which goes away as soon as someone is signed in.
        const target = redirectTo.current;
        // The scene was fixed in `target` when the request succeeded, so the pause can't change
        // where the user lands.
        setTimeout(() => router.open(target), NAVIGATE_DELAY_MS);
      },
      (reason: unknown) => showError(typeof reason === 'string' ? reason : formTexts.errorMsg),
    );
  };

  const handSocalLogin: SocialCallback = (result) => {
    // Counted as soon as the provider's result arrives, before the service has answered, so a
    // refused social sign-in is counted too. The e-mail path counts only after success.
    void trackLogin({ method: CUSTOM_EVENT.EVENT.social }).catch(() => undefined);
    socialLogin(result).then(
      (action) => {
        // This check must come before the presets and the events below, since a refusal also ends
        // up in the fulfilled branch.
        if (!action || action.error) {
          showError(formTexts.emailError);
          return;
        }
        const payload = action.payload ?? {};
        handleSaveCustomPreset(payload);
        // A new account is reported in addition to the login, not instead of it: with action
        // "register" both this event and the login event below go out, with any other action only
        // the login event.
        if (payload.action === 'register') {
          trackSocialLogin({ method: CUSTOM_EVENT.EVENT.completeRegistration });
        }
        void submitEvent(CUSTOM_EVENT.EVENT.login).catch(() => undefined);
        // Replaces the scene through a reset and ignores `redirectTo`, which serves the e-mail
        // path alone.
        setTimeout(() => router.reset('topBar'), NAVIGATE_DELAY_MS);
      },
      () => undefined,
    );
  };

  const onShare = () => {
    // Whenever `isAndroid()` is false the iOS value is used. The same link goes into the shared
    // message and into the alert shown if sharing fails.
    const store = isAndroid() ? AppConfig.PLATFORM.android : AppConfig.PLATFORM.ios;
    shareSheet
      .share(
        { title: shareAppLink.title, message: `${shareAppLink.message} ${store}` },
        { subject: shareAppLink.subject },
      )
      // A sheet that cannot open (a browser without sharing) says so, with the link to pass on.
      .catch(() => showAlert(shareAppLink.title, `${CANNOT_SHARE} ${store}`));
  };

  // Drawn only outside the guest panel, because `isGuestMenu` leaves the list out.
  const menu: Menu = {
    about: { name: translate('about'), icon: 'about', action: () => router.open('about') },
    invite: { name: translate('inviteFromSocial'), icon: 'invite-social-friend', action: onShare },
  };

  // Both conditions must hold, and `isSupported` is read only once the platform check has passed.
  const showApple = isIOS() && appleSignIn.isSupported;

  // With taps set to "handled", a press on a button while the keyboard is open reaches the button
  // at once, instead of being spent on closing the keyboard.
  return (
    <ScrollView
      style={commonStyles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="signin-screen"
    >
      <HardwareBackHandler />
      <View style={styles.header}>
        <Icon name="user" size={32} style={styles.headerGlyph} />
        <View>
          <Text style={authStyles.blueText} accessibilityRole="header">
            {login.header}
          </Text>
          <Text style={styles.subHeader}>{login.subHeader}</Text>
        </View>
      </View>

      <View style={authStyles.signInWIth}>
        <Text style={authStyles.signInText}>{login.signInWith}</Text>
        <View style={styles.socialRow}>
          {showApple ? (
            <SocialButton
              {...socialLook}
              glyph="sign-in-with-apple"
              label="Sign in with Apple"
              color={AppColors.black}
              onPress={() => onAppleButtonPress(handSocalLogin)}
            />
          ) : null}
          <SocialButton
            {...socialLook}
            glyph="sign-in-with-facebook"
            label="Sign in with Facebook"
            color={AppColors.fb}
            onPress={() => fblogIn(handSocalLogin)}
          />
          <SocialButton
            {...socialLook}
            glyph="sign-in-with-google"
            label="Sign in with Google"
            color={AppColors.google}
            onPress={() => googleSignIn(handSocalLogin)}
          />
        </View>
      </View>

      <View style={authStyles.hr}>
        <EmailField
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          textContentType="username"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          accessibilityLabel="Email"
          testID="signin-email"
        />
      </View>
      <View style={authStyles.hr}>
        <PasswordField
          ref={passwordField}
          toggleStyle={styles.toggle}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          textContentType="oneTimeCode"
          autoCapitalize="none"
          onSubmitEditing={handSimpleLogin}
          accessibilityLabel="Password"
          testID="signin-password"
        />
      </View>

      <Button
        text={login.loginBtn}
        color="blue"
        loading={loading}
        onPressHandler={handSimpleLogin}
        testID="signin-submit"
      />

      <TouchableOpacity
        style={styles.forgot}
        onPress={() => router.open('forgot')}
        accessibilityRole="link"
        accessibilityLabel={login.forgotPassword}
        testID="signin-forgot"
        {...touchArea(120, 26)}
      >
        <Icon name="forgot-password" size={9} style={styles.forgotGlyph} />
        <Text style={[authStyles.fpass, styles.underlined]}>{login.forgotPassword}</Text>
      </TouchableOpacity>

      <TouchableOpacity
        style={[styles.createAccount, !isGuestMenu && authStyles.hr]}
        onPress={() => router.open('signup')}
        accessibilityRole="link"
        accessibilityLabel={login.createAccount}
        testID="signin-create-account"
      >
        <Image source={createAccountPicture} style={authStyles.createAnAccount} />
        <Text style={[authStyles.createAnAccountText, styles.createAccountText]}>{login.createAccount}</Text>
      </TouchableOpacity>

      {isGuestMenu ? null : <MenuList list={menu} listItemStyle={styles.menuRow} />}

      {renderAlert(hideAlert)}
      <Loader loading={loading} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 40, marginBottom: 10 },
  headerGlyph: { color: AppColors.primary, marginRight: 15 },
  subHeader: { fontSize: 12, fontFamily: Fonts.metropolisR, color: AppColors.secondary, marginTop: 4 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  socialButton: { marginHorizontal: 8 },
  toggle: { top: 11 },
  forgot: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 6 },
  forgotGlyph: { color: AppColors.secondary, marginRight: 5 },
  underlined: { textDecorationLine: 'underline' },
  createAccount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Drawn as with 16 above; the top 9 are left to the reset link's touch area.
    marginTop: 9,
    paddingTop: 7,
    paddingBottom: 16,
  },
  createAccountText: { marginLeft: 10 },
  menuRow: { paddingVertical: 16 },
});

/**
 * Has to stay below `styles`, which it reads while the module loads. The buttons spread it first,
 * so a property written after the spread wins over one given here.
 */
const socialLook = { size: 47, style: styles.socialButton };
