/*
 * Styles of a side menu row: the fixed glyph column keeps labels aligned even for entries without
 * a glyph, and the flexible spacer pushes a checkbox or switch to the far end.
 */
import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';

export const MenuListItemStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  iconColumn: { width: 35, alignItems: 'center' },
  icon: { color: AppColors.gray.dark },
  label: { fontSize: 16, color: AppColors.gray.darker },
  count: { fontSize: 10, color: AppColors.readable.lighter, marginLeft: 26 },
  badgeHolder: { width: 30, height: 20, marginLeft: 8 },
  badge: { top: 0, left: 0 },
  extras: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
