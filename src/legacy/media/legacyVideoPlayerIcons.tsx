/*
 * Draws the glyphs of the video controls as small components without state or props, apart from
 * one internal helper. Most shapes come from fixed sizes and borders in the shared `styles` table,
 * so resizing a glyph means changing several related numbers there. No glyph handles touches;
 * pressing and the choice of glyph belong to whatever renders them.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The player's glyphs, drawn with views so they need no icon font of their own: all white
// and centred in the space they are given.

const WHITE = '#FFFFFF';

export function PlayIcon() {
  return (
    <View style={styles.centre} testID="legacy-video-play-glyph">
      <View style={styles.triangle} />
    </View>
  );
}

export function PauseIcon() {
  return (
    <View style={[styles.centre, styles.row]} testID="legacy-video-pause-glyph">
      <View style={styles.bar} />
      <View style={styles.bar} />
    </View>
  );
}

export function Spinner() {
  return (
    <ActivityIndicator
      size="large"
      color={WHITE}
      accessibilityLabel="Loading"
      testID="legacy-video-spinner"
    />
  );
}

/**
 * Four 8 px squares pinned to the corners of a 22 px frame; each draws only its two outer borders,
 * which leaves an L-shaped bracket.
 */
function Corners({ inward }: { inward: boolean }) {
  const edges = inward ? styles.inward : styles.outward;
  return (
    <View style={[styles.frame30, edges]}>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

export function FullscreenEnterIcon() {
  return (
    <View style={styles.centre} testID="legacy-video-fullscreen-enter-glyph">
      <Corners inward={false} />
    </View>
  );
}

export function FullscreenExitIcon() {
  return (
    <View style={styles.centre} testID="legacy-video-fullscreen-exit-glyph">
      <Corners inward />
    </View>
  );
}

/**
 * The ring's left border is transparent, which leaves a gap in the circle, and the arrow head sits
 * near the gap's upper end.
 */
export function ReplayIcon() {
  return (
    <View style={styles.centre} testID="legacy-video-replay-glyph">
      <View style={styles.ring}>
        <View style={styles.head} />
      </View>
    </View>
  );
}

/**
 * The triangles are boxes of no size with one coloured border between two transparent ones: 15 +
 * 15 high and 26 wide gives a play glyph as tall as the 30 px pause bars. Its 6 px left margin
 * counts in the centring, so it stands 3 px right of the middle.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  triangle: {
    width: 0,
    height: 0,
    marginLeft: 6,
    borderTopWidth: 15,
    borderBottomWidth: 15,
    borderLeftWidth: 26,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: WHITE,
  },
  bar: { width: 8, height: 30, marginHorizontal: 4, backgroundColor: WHITE },
  frame30: { width: 22, height: 22 },
  outward: {},
  inward: { transform: [{ rotate: '180deg' }] },
  corner: { position: 'absolute', width: 8, height: 8, borderColor: WHITE },
  topLeft: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3 },
  topRight: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 3, borderLeftWidth: 3 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 3, borderRightWidth: 3 },
  ring: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 4,
    borderColor: WHITE,
    borderLeftColor: 'transparent',
  },
  head: {
    position: 'absolute',
    top: -6,
    left: -2,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderRightWidth: 9,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: WHITE,
  },
});
