import { StyleSheet } from 'react-native';
import { CardBox, CardIcon } from '../../feeds/card/cardElements';
import { AppColors } from '../../theme/colors';

const ACTIVE = AppColors.primary;
const INACTIVE = AppColors.gray.dark;
const GLYPH_SIZE = 22;

// The tab bars are on the first screen: their glyphs and boxes are the card's plain elements in the
// browser (one element a glyph, hidden from assistive technology), the toolkit's on the phone.

/** A browser tab's glyph of the icon font; "-active" names are the focused drawing, lit in the primary colour. */
export function TabGlyph({ name, width = GLYPH_SIZE }: { name: string; width?: number }) {
  const focused = name.endsWith('-active');
  return (
    <CardIcon
      name={name}
      size={GLYPH_SIZE}
      style={[styles.glyph, { width, color: focused ? ACTIVE : INACTIVE }]}
    />
  );
}

export const glyphTabIcon = (active: string, inactive: string, width?: number) => (focused: boolean) => (
  <TabGlyph name={focused ? active : inactive} width={width} />
);

/** The custom-preset tab's two drawings: a 3 × 3 colour grid, lit when the tab is active. */
export function CustomPresetTabIcon({ focused }: { focused: boolean }) {
  const colour = focused ? ACTIVE : AppColors.gray.lighter;
  return (
    <CardBox style={styles.grid}>
      {Array.from({ length: 9 }, (_, i) => (
        <CardBox key={i} style={[styles.cell, { backgroundColor: colour, opacity: 0.45 + (i % 3) * 0.25 }]} />
      ))}
    </CardBox>
  );
}

const styles = StyleSheet.create({
  // The glyph's own element is its box, the glyph centred in it.
  glyph: { height: GLYPH_SIZE, lineHeight: GLYPH_SIZE, textAlign: 'center' },
  grid: { width: 25, height: 25, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: 7, height: 7, marginBottom: 2, borderRadius: 1 },
});
