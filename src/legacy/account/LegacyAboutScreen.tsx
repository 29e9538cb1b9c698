/*
 * Draws a static about page whose text sizes follow the window height. The size helper takes the
 * window, platform and status bar as defaulted arguments, so it can be called with fixed numbers
 * as well as with those of the running device.
 */
import { Dimensions, Platform, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { LegacyIcon } from '../theme/icons/LegacyIcon';

/** The version the about screen names. */
export const LEGACY_VERSION = '0.1.0';

/**
 * Measured once when the module loads, so a later rotation or resize leaves the default height
 * unchanged.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** A share of the usable screen height in whole points (halves up). */
export function heightPercentage(
  percent: number,
  windowHeight: number = WINDOW_HEIGHT,
  os: string = Platform.OS,
  statusBarHeight: number = StatusBar.currentHeight ?? 0,
): number {
  // On Android the status bar is taken off first: a window of 800 with a bar of 24 leaves 776.
  // Elsewhere the full window counts, and a missing bar height defaults to 0.
  const usable = os === 'android' ? windowHeight - statusBarHeight : windowHeight;
  // With 776 usable points, 2.5 percent gives 19.4 and so 19; with 820 it gives 20.5 and so 21.
  return Math.round((percent * usable) / 100);
}

const DESCRIPTION =
  'View the most beautiful and descriptive images and videos; rated as Most Recent, Most Popular, From Your favourite Person, etc. Create private albums for family and friends to share Follow those who are admire Post images and entice people to join you; Places to go, food, fashion, etc... Chat and comments on other creativities';

/** The about scene: the name, the version and what the product does. */
export function LegacyAboutScreen() {
  // The font sizes are worked out inline because they depend on the device; the fixed styles stay
  // in the sheet below.
  return (
    <View style={styles.screen}>
      <LegacyScreenHeader title="About" />
      <ScrollView contentContainerStyle={styles.body}>
        <LegacyIcon name="quibbo-logo" size={70} color="#873e66" />
        <View style={styles.rule} />
        <Text style={[styles.name, { fontSize: heightPercentage(2.5) }]}>Plinova</Text>
        <View style={styles.rule} />
        <Text style={[styles.text, { fontSize: heightPercentage(3) }]} testID="legacy-about-version">
          {`V e r s i o n   ${LEGACY_VERSION}`}
        </Text>
        <Text style={[styles.text, styles.centred, { fontSize: heightPercentage(3) }]}>{DESCRIPTION}</Text>
      </ScrollView>
      <View style={styles.foot}>
        <Text style={[styles.text, { fontSize: heightPercentage(2.5) }]}>Terms and Conditions</Text>
        <Text style={[styles.legal, { fontSize: heightPercentage(2) }]}>
          Plinova and its logo are trademarks of their owners.
        </Text>
        <Text style={[styles.legal, { fontSize: heightPercentage(2) }]}>All rights reserved.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center', padding: 24 },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#cccccc', marginVertical: 8 },
  name: { fontWeight: 'bold', color: '#333333' },
  text: { color: '#333333', marginTop: 12 },
  centred: { textAlign: 'center' },
  foot: { alignItems: 'center', padding: 12 },
  legal: { color: '#555555', textAlign: 'center' },
});
