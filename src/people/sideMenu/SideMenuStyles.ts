/*
 * Styles for a side menu: its screen, a head with picture, name and location, a hairline divider
 * and a logo, with colours from the shared theme.
 */
import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';

/**
 * `headPicture` is a circle because its radius is half its side, 33 / 2 = 16.5; change the three
 * numbers together.
 */
export const SideMenuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  guest: { height: 450 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingVertical: 20 },
  headPicture: { width: 33, height: 33, borderRadius: 16.5 },
  headIcon: { color: AppColors.gray.dark },
  headText: { marginLeft: 16, flex: 1 },
  headName: { fontSize: 21, color: AppColors.gray.darker },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  locationIcon: { color: AppColors.gray.medium, marginRight: 4 },
  location: { fontSize: 12, color: AppColors.gray.medium },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.gray.lighter,
    marginHorizontal: 13,
  },
  logo: { height: 35, width: '100%', marginTop: 30, marginBottom: 20 },
});
