import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/** Styles of the feed list view; the album page and the picture upload banner share some. */
export const albumFeedStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  headerCountainer: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white },
  listHeader: { position: 'absolute', bottom: 10, left: 0, right: 0, zIndex: 2 },
  iconArea: { height: 70, justifyContent: 'center' },
  backContainer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  leftArrow: { fontSize: 20, color: AppColors.gray.dark, marginRight: 12 },
  tagIcon: { fontSize: 16, color: AppColors.primary, marginRight: 6 },
  filterText: { fontSize: 16, fontFamily: Fonts.metropolisM, color: AppColors.gray.darker },
  toastColor: { backgroundColor: AppColors.readable.primary },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20, minHeight: 80 },
  noAlbums: { fontSize: 16, fontFamily: Fonts.metropolisR, color: AppColors.readable.light },
});
