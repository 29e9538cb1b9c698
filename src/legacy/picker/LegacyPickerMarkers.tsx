/*
 * Draws the two overlays of a picker grid cell, placed absolutely so they take no room in the
 * cell's layout. Both ignore touches, so a tap on them reaches the cell beneath.
 */
import { StyleSheet, Text, View } from 'react-native';
import { toHHMMSS } from '../../shared/duration';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';

/** The badge over a selected cell. */
export function LegacySelectedMarker() {
  return (
    <View style={styles.selected} pointerEvents="none" testID="legacy-selected-marker">
      <LegacyIcon name="save" size={10} color="#ffffff" />
    </View>
  );
}

/** A video cell's length (when known) and its camera glyph. */
export function LegacyVideoDurationMarker({ duration = 0 }: { duration?: number }) {
  // A missing duration becomes 0, and 0 shows the glyph alone; 75 would be passed to `toHHMMSS`
  // and shown before it.
  return (
    <View style={styles.video} pointerEvents="none">
      {duration > 0 ? <Text style={styles.duration}>{toHHMMSS(duration)}</Text> : null}
      <LegacyIcon name="take-video" size={14} color="rgba(255,255,255,0.5)" />
    </View>
  );
}

/**
 * The radius of 11 is half of 22, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  selected: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: LEGACY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: {
    position: 'absolute',
    bottom: 2,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  duration: { color: '#ffffff', fontSize: 12, marginRight: 4 },
});
