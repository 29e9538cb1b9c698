/*
 * Builds the playback symbols and the error badge from plain views, borders and one text
 * character, with no image files and no state. The caller chooses a symbol by name, and the style
 * sheet at the end holds the geometry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';

// The player's own drawings: play ("video"), pause, replay and the error mark, drawn with views so
// they look the same on every platform.

export type PlaybackGlyphName = 'video' | 'pause' | 'replay';

/**
 * Diameter of the disc; half of it as radius (40) makes the circle. The symbols inside have fixed
 * sizes and do not scale with it.
 */
const SIZE = 80;

export function PlaybackGlyph({ name }: { name: PlaybackGlyphName }) {
  // The triangle is the fallback branch, so a name added to the type without its own case here
  // draws as play.
  return (
    <View style={styles.disc} testID={`video-glyph-${name}`}>
      {name === 'pause' ? (
        <View style={styles.bars}>
          <View style={styles.bar} />
          <View style={styles.bar} />
        </View>
      ) : name === 'replay' ? (
        <View style={styles.ring}>
          <View style={styles.arrowHead} />
        </View>
      ) : (
        <View style={styles.triangle} />
      )}
    </View>
  );
}

export function ErrorMark() {
  return (
    <View style={styles.errorDisc}>
      <Text style={styles.errorText}>!</Text>
    </View>
  );
}

/**
 * The triangle is a box of no size whose left border alone is coloured: 30 wide and 18 + 18 = 36
 * high, pointing right. Its left margin of 8 moves it 4 right of the disc's centre. The ring's
 * transparent top border leaves the gap for the arrow head.
 */
const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 8,
    borderTopWidth: 18,
    borderBottomWidth: 18,
    borderLeftWidth: 30,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: AppColors.white,
  },
  bars: { flexDirection: 'row' },
  bar: { width: 9, height: 34, marginHorizontal: 5, borderRadius: 2, backgroundColor: AppColors.white },
  ring: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 5,
    borderColor: AppColors.white,
    borderTopColor: 'transparent',
  },
  arrowHead: {
    position: 'absolute',
    top: -9,
    right: -3,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 12,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
  },
  errorDisc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 3,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  errorText: { color: AppColors.white, fontSize: 28, fontWeight: 'bold' },
});
