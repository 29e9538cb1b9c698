import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { castNotice } from '../viewerRules';

/** The band over a video that plays on a receiver instead: "Video Cast to " and the receiver. */
export function CastNotice({ deviceName, width }: { deviceName?: string; width: number }) {
  return (
    <View style={[styles.band, { width }]} pointerEvents="none" testID="cast-notice">
      {/* Three steps of shade stand in for a gradient, darkest in the middle. */}
      <View style={[styles.step, styles.light]} />
      <View style={[styles.step, styles.dark]} />
      <View style={[styles.step, styles.light]} />
      <View style={styles.label}>
        <Text style={styles.text}>{castNotice(deviceName)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', height: 200, left: 0, top: '50%', marginTop: -100 },
  step: { flex: 1 },
  light: { backgroundColor: 'rgba(0,0,0,0.35)' },
  dark: { backgroundColor: 'rgba(0,0,0,0.6)' },
  label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontSize: 15 },
});
