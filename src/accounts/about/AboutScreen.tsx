import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { setting } from '../../core/buildSettings';
import { translate } from '../../core/i18n/allMessages';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { Fonts } from '../../theme/fonts';
import { BackHeader } from '../../widgets/BackHeader';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { signUpLogo } from '../auth/authImages';
import { packageManifest } from './packageManifest';

const DESCRIPTION =
  'Plinova is an image editing and sharing application. Start from predefined presets, posters, ' +
  'custom filters and chroma tools, keep your pictures at high resolution while you edit, mirror ' +
  'your collections onto large TV screens, and bring back the colours of your underwater pictures ' +
  'with filters made for them.';

/** The version line: the package's version and, in parentheses, the installed build number. */
export const versionLine = () => `${packageManifest.version} (${deviceInfo.getBuildNumber()})`;

const openMakerSite = () => {
  const address = setting('MAKER_URL');
  // With no address set, a press does nothing. A failed open is swallowed here, since the press
  // handler has no caller that could handle the rejection.
  if (address) linking.openURL(address).catch(() => undefined);
};

/** A static page about the application, its maker and its version. */
export function AboutScreen() {
  return (
    <View style={commonStyles.container} testID="about-screen">
      <HardwareBackHandler />
      <BackHeader />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.logoShare}>
          <Image source={signUpLogo} style={commonStyles.plinovaImage} resizeMode="contain" />
        </View>
        <View style={styles.textShare}>
          <Text style={styles.heading} accessibilityRole="header">
            About Us
          </Text>
          <Text style={styles.description}>{DESCRIPTION}</Text>
        </View>
        <View style={styles.copyrightShare}>
          <Text style={commonStyles.copyRight} testID="about-copyright">
            {translate('copyRightHead')}
            {'\n'}
            <Text
              style={styles.makerLink}
              onPress={openMakerSite}
              accessibilityRole="link"
              testID="about-maker-link"
            >
              {translate('copyrightMid')}
            </Text>
            {'\n\n\n\n'}
            <Text testID="about-version">{versionLine()}</Text>
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Spare height is split 2:2:1, so 100 spare points give 40, 40 and 20 unless the logo's minimum
 * height decides.
 */
const styles = StyleSheet.create({
  // The shares of the height hold on a phone's screen; a shorter one scrolls.
  page: { flexGrow: 1, alignItems: 'center', paddingBottom: 30 },
  logoShare: { flexGrow: 2, alignSelf: 'stretch', minHeight: 360 },
  textShare: { flexGrow: 2, alignItems: 'center', paddingTop: 10 },
  copyrightShare: { flexGrow: 1, justifyContent: 'center', paddingTop: 20 },
  heading: { fontFamily: Fonts.metropolisS, fontSize: 18, color: AppColors.secondary, marginBottom: 30 },
  description: {
    fontFamily: Fonts.metropolisE,
    fontSize: 12,
    color: AppColors.black,
    textAlign: 'center',
    lineHeight: 20,
    paddingHorizontal: 44,
  },
  makerLink: {
    fontWeight: 'bold',
    fontSize: 10,
    color: AppColors.readable.primary,
    textDecorationLine: 'underline',
  },
});
