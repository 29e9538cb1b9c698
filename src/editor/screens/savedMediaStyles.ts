import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

// The brand blue, darkened enough to read on white and to carry white text.
const READABLE_BLUE = '#0271AB';

/** The saved-media screen's styles. */
export const savedMediaStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 52,
  },
  barText: { fontSize: 16, color: AppColors.black, fontFamily: Fonts.metropolisM, padding: 8 },
  content: { alignItems: 'center', paddingBottom: 32 },
  notice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    backgroundColor: '#e9f6fd',
  },
  tick: { fontSize: 22, color: READABLE_BLUE },
  noticeText: { fontSize: 16, color: AppColors.gray.darker, fontFamily: Fonts.metropolisM },
  preview: { width: '100%', marginTop: 16 },
  shareButton: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 20, padding: 8 },
  shareArea: { alignItems: 'center', marginTop: 20 },
  shareRow: { flexDirection: 'row', gap: 12, marginTop: 10 },
  shareIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.gray.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareGlyph: { fontSize: 24, color: READABLE_BLUE },
  shareText: { fontSize: 15, color: AppColors.gray.darker },
  footer: { fontSize: 15, color: AppColors.gray.dark, marginTop: 28 },
  postButton: {
    marginTop: 12,
    width: 270,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: READABLE_BLUE,
    alignItems: 'center',
  },
  postText: { color: AppColors.white, fontSize: 17, fontFamily: Fonts.metropolisS, textAlign: 'center' },
  postSubText: { color: AppColors.white, fontSize: 12 },
  mainButton: { marginTop: 16, padding: 8 },
  mainText: { color: READABLE_BLUE, fontSize: 15, fontFamily: Fonts.metropolisM },
});
