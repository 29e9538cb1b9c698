import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons/Icon';

const ACTIVE = AppColors.primary;
const INACTIVE = AppColors.gray.dark;
const GLYPH_SIZE = 22;

/** A browser tab's glyph of the icon font; "-active" names are the focused drawing, lit in the primary colour. */
export function TabGlyph({ name, width = GLYPH_SIZE }: { name: string; width?: number }) {
  const focused = name.endsWith('-active');
  return (
    <View
      style={[styles.box, { width }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon name={name} size={GLYPH_SIZE} style={[styles.glyph, { color: focused ? ACTIVE : INACTIVE }]} />
    </View>
  );
}

export const glyphTabIcon = (active: string, inactive: string, width?: number) => (focused: boolean) => (
  <TabGlyph name={focused ? active : inactive} width={width} />
);

/** The custom-preset tab's two drawings: a 3 × 3 colour grid, lit when the tab is active. */
export function CustomPresetTabIcon({ focused }: { focused: boolean }) {
  const colour = focused ? ACTIVE : AppColors.gray.lighter;
  return (
    <View style={styles.grid}>
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={[styles.cell, { backgroundColor: colour, opacity: 0.45 + (i % 3) * 0.25 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: GLYPH_SIZE, alignItems: 'center', justifyContent: 'center' },
  glyph: { lineHeight: GLYPH_SIZE, textAlign: 'center' },
  grid: { width: 25, height: 25, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: 7, height: 7, marginBottom: 2, borderRadius: 1 },
});
