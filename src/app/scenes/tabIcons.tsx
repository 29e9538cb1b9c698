import { StyleSheet, Text, View } from 'react-native';

const PRIMARY = '#05BAD5';
const DARK_GREY = '#4A4A4A';
const DIM_GREY = '#9B9B9B';

// Drawn stand-ins for the icon font's glyphs, keyed by glyph name, until the icon font lands.
const GLYPHS: Readonly<Record<string, string>> = {
  home: '⌂',
  'most-popular': '★',
  'video-tab': '▶',
  search: '⌕',
};

/** A tab glyph by its icon-font name; "-active" names are the focused variant. */
export function TabGlyph({ name, width = 22 }: { name: string; width?: number }) {
  const focused = name.endsWith('-active');
  const base = focused ? name.slice(0, -'-active'.length) : name;
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.glyph, { width, color: focused ? PRIMARY : DARK_GREY }]}
    >
      {GLYPHS[base] ?? '•'}
    </Text>
  );
}

export const glyphTabIcon = (active: string, inactive: string, width?: number) => (focused: boolean) => (
  <TabGlyph name={focused ? active : inactive} width={width} />
);

/** The custom-preset tab's two drawings: a 3 × 3 colour grid, lit when the tab is active. */
export function CustomPresetTabIcon({ focused }: { focused: boolean }) {
  const colour = focused ? PRIMARY : DIM_GREY;
  return (
    <View style={styles.grid}>
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={[styles.cell, { backgroundColor: colour, opacity: 0.45 + (i % 3) * 0.25 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { height: 22, fontSize: 21, lineHeight: 22, textAlign: 'center' },
  grid: { width: 25, height: 25, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: 7, height: 7, marginBottom: 2, borderRadius: 1 },
});
