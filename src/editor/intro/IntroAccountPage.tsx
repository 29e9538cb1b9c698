/*
 * Lays out the last onboarding screen and holds no state: each button hands its press to a
 * callback, and the parent decides what follows. The header and footer sit outside the scroll
 * view, so leaving stays possible while the body scrolls on a small screen.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { IOSStatus } from '../../core/helpers/IOSStatus';
import { translate } from '../../core/i18n/allMessages';
import { Icon } from '../../theme/icons';
import { IntroButton } from './IntroButton';
import { introImages } from './introImages';
import { introStyles as styles } from './introStyles';

/**
 * Looked up once, when the module loads, and shared by all drawings. The cast claims a text for
 * every key, so the type checker will not notice a misspelt or missing one.
 */
const intro = translate('Intro') as unknown as Record<string, string>;

export interface IntroAccountPageProps {
  /**
   * Goes to the picture as its URI. A load error is only reported upwards; the new picture arrives
   * as a changed prop.
   */
  demoImage: string;
  /** The picture did not load: show the demo picture instead. */
  onImageError(): void;
  /**
   * Shared by the done button at the top and the skip button at the bottom, so both leave in the
   * same way.
   */
  onDone(): void;
  onSignUp(): void;
  onLogin(): void;
}

/** After the demo: the edited picture, and the ways into the application. */
export function IntroAccountPage({
  demoImage,
  onImageError,
  onDone,
  onSignUp,
  onLogin,
}: IntroAccountPageProps) {
  // The sign-in line is three pieces in a row, and only the middle one can be pressed, which is
  // why it alone has the link role.
  return (
    <View style={styles.account} testID="intro-account">
      <IOSStatus />
      <View style={styles.accountHeader}>
        <IntroButton testID="intro-done" label={intro.done} onPress={onDone} style={styles.doneButton}>
          <Text style={styles.doneText}>{intro.done}</Text>
        </IntroButton>
      </View>
      <ScrollView contentContainerStyle={styles.accountBody}>
        <Image
          accessibilityRole="image"
          testID="intro-demo-image"
          source={{ uri: demoImage }}
          onError={onImageError}
          resizeMode="contain"
          accessibilityLabel="Your edited picture"
          style={styles.demoImage}
        />
        <Text style={styles.h1} accessibilityRole="header">
          {intro.h1}
        </Text>
        <Text style={styles.h1Sub}>{intro.h1_2}</Text>
        <IntroButton testID="intro-signup" label={intro.signup} onPress={onSignUp} style={styles.signUp}>
          <Image source={introImages.createAccount} style={styles.signUpImage} />
          <Text style={styles.signUpText}>{intro.signup}</Text>
        </IntroButton>
        <View style={styles.loginLine}>
          <Text style={styles.loginText}>Or </Text>
          <IntroButton
            testID="intro-login"
            label={intro.login}
            onPress={onLogin}
            style={styles.loginButton}
            role="link"
          >
            <Text style={[styles.loginText, styles.loginLink]}>{intro.login}</Text>
          </IntroButton>
          <Text style={styles.loginText}>{intro.loginText}</Text>
        </View>
      </ScrollView>
      <View style={styles.accountFooter}>
        <IntroButton testID="intro-skip" label={intro.skipBtn} onPress={onDone} style={styles.skipButton}>
          <Text style={styles.skipText}>{intro.skipBtn}</Text>
          <Icon name="back" style={[styles.skipGlyph, styles.turned]} />
        </IntroButton>
      </View>
    </View>
  );
}
