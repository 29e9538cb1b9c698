import { Platform, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { breakLongWords } from '../../theme/longText';

/** One line of a card's title, description and "... More". */
export const TEXT_LINE = 13;
// In the browser the lines are set, so a card's height is known before it is drawn (their font's
// own line is as high); the phones measure their rows and keep the font's line.
const line = Platform.OS === 'web' ? { lineHeight: TEXT_LINE } : null;

/** The card's text sheet; the custom-preset banner uses its row and outlined button too. */
export const cardTextStyles = StyleSheet.create({
  title: { fontSize: 13, fontFamily: Fonts.metropolisS, color: AppColors.gray.darker, ...line },
  description: {
    fontSize: 13,
    fontFamily: Fonts.metropolisR,
    color: AppColors.gray.dark,
    marginTop: 4,
    ...breakLongWords,
    ...line,
  },
  more: { fontSize: 13, fontFamily: Fonts.metropolisS, color: AppColors.readable.primary, ...line },
  moreBox: { marginTop: 2 },
  presetRow: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  presetButton: {
    width: 97,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Small pieces several screens share. */
export const sharedSmallStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', justifyContent: 'center' },
  ownerPicture: { width: 46, height: 46, borderRadius: 23, backgroundColor: AppColors.gray.dim },
  countIcon: { fontSize: 15, color: AppColors.gray.lighter },
  modalClose: { fontSize: 20, color: AppColors.gray.medium },
  noData: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
});
