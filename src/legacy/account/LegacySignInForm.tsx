/*
 * Gathers credentials in local state and passes them, or the result of a social provider, to the
 * sign-in flow together with the router. Password and provider sign-in run through the same
 * submission hook and so share one busy flag. The back arrow can lead to a scene named by the
 * opener instead of the previous one, and the reset and sign-up scenes are opened from here too.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { orientation } from '../../platform/orientation';
import { useHiddenStatusBar } from '../chrome/hiddenStatusBar';
import { legacyRouter } from '../router/legacyRouter';
import { isLegacyStackScene, isLegacyTab } from '../router/sceneKeys';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { AccountField } from './AccountField';
import { BackArrow } from './BackArrow';
import { formStyles } from './formStyles';
import { LegacySocialChooser } from './LegacySocialChooser';
import { handSimpleLogin } from './signInFlow';
import { fblogIn, googlelogIn, handSocalLogin } from './socialSignIn';
import { SubmitButton } from './SubmitButton';
import { useSubmission } from './useSubmission';

/**
 * The sign-in scene: e-mail and password, Facebook or Google, the way to a password reset and
 * to sign-up. It keeps the phone in portrait from its first showing on.
 */
export function LegacySignInContainer({ params }: LegacySceneProps) {
  useHiddenStatusBar();
  // The empty dependency list runs the lock after the first render of a mount and not again on
  // each keystroke.
  useEffect(() => orientation.lockToPortrait(), []);
  const dispatch = useDispatch<LegacyDispatch>();
  // Selecting a plain boolean limits redraws from the store to real changes of the flag; anything
  // other than `true` counts as not loading.
  const loading = useSelector((state: LegacyRootState) => state.status.loading === true);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, submit } = useSubmission();
  // Comes from the scene's parameters and may be missing or hold something that is no scene, so it
  // is checked before use in `goBack`.
  const backBtn = params.backBtn;

  // Both providers share this path: the chosen one receives a callback, and whatever result it
  // reports goes on to the common login step with the dispatch and the router. The parameter
  // borrows the type of `fblogIn`, so another provider must have a compatible signature.
  const social = (provider: typeof fblogIn) =>
    submit(() => provider((result) => handSocalLogin(dispatch, result, legacyRouter)));

  // A value naming a tab or a stack scene is opened directly. With no value, or one that neither
  // check accepts, the router takes an ordinary step back.
  const goBack = () => {
    if (isLegacyTab(backBtn) || isLegacyStackScene(backBtn)) legacyRouter.open(backBtn);
    else legacyRouter.back();
  };

  // LOGIN needs both fields non-empty, and it shows busy while either the store's loading flag or
  // the local submission is active. Persisting handled taps lets a button react to the first press
  // while the keyboard is open, instead of that press merely closing it. The social chooser sits
  // beside the scroll view, so it does not scroll with the form.
  return (
    <View style={formStyles.screen}>
      <BackArrow onPress={goBack} />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <LegacyIcon name="quibbo-logo" size={90} color="#873e66" />
          <Text style={formStyles.heading} role="heading">
            Plinova
          </Text>
        </View>
        <Text style={formStyles.label}>Email</Text>
        <AccountField
          label="Email"
          kind="email"
          value={email}
          onChangeText={setEmail}
          testID="legacy-signin-email-field"
        />
        <View style={formStyles.rule} />
        <Text style={formStyles.label}>Password</Text>
        <AccountField
          label="Password"
          kind="password"
          value={password}
          onChangeText={setPassword}
          testID="legacy-signin-password-field"
        />
        <View style={formStyles.rule} />
        <SubmitButton
          title="LOGIN"
          enabled={email.length > 0 && password.length > 0}
          busy={loading || busy}
          onPress={() => submit(() => handSimpleLogin(dispatch, { email, password }, legacyRouter))}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => legacyRouter.open('forgot')}
          style={[formStyles.link, styles.right]}
        >
          <Text style={formStyles.linkText}>Forget Password?</Text>
        </Pressable>
        <View style={formStyles.divider}>
          <View style={formStyles.dividerLine} />
          <Text style={formStyles.dividerText}>OR LOGIN WITH</Text>
          <View style={formStyles.dividerLine} />
        </View>
        <View style={styles.providers}>
          <ProviderButton
            title="FACEBOOK"
            glyph="facebook-logo"
            colour="#3b5998"
            onPress={() => social(fblogIn)}
          />
          <ProviderButton
            title="GOOGLE"
            glyph="google-plus-symbol-1"
            colour="#c23321"
            onPress={() => social(googlelogIn)}
          />
        </View>
        <View style={formStyles.divider}>
          <View style={formStyles.dividerLine} />
          <Text style={formStyles.dividerText}>{"YOU'RE NOT PLINOVA MEMBER?"}</Text>
          <View style={formStyles.dividerLine} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => legacyRouter.open('signup')}
          style={[formStyles.submit, styles.signUp]}
        >
          <LegacyIcon name="user_o" size={16} color="#ffffff" />
          <Text style={[formStyles.submitText, styles.gap]}>SIGN UP</Text>
        </Pressable>
      </ScrollView>
      <LegacySocialChooser />
    </View>
  );
}

interface ProviderButtonProps {
  title: string;
  /**
   * Passed to `LegacyIcon` as the icon name, so it has to be one that component knows.
   */
  glyph: string;
  /**
   * Fills the button; the icon and title on it are white, so pick a colour dark enough to read
   * them against.
   */
  colour: string;
  onPress(): void;
}

/**
 * The colour comes last in the style list because later entries win, which lets it replace any
 * background set by the shared submit style.
 */
function ProviderButton({ title, glyph, colour, onPress }: ProviderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[formStyles.submit, styles.provider, { backgroundColor: colour }]}
    >
      <LegacyIcon name={glyph} size={16} color="#ffffff" />
      <Text style={[formStyles.submitText, styles.gap]}>{title}</Text>
    </Pressable>
  );
}

/**
 * `provider` uses `flex: 1` so that the two social buttons split the row evenly, with the 12-point
 * gap between them.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 8 },
  right: { alignSelf: 'flex-end' },
  signUp: { backgroundColor: '#5e2a47' },
  gap: { marginLeft: 8 },
  providers: { flexDirection: 'row', gap: 12 },
  provider: { flex: 1 },
});
