/*
 * Holds the fixed layout of the top tab bar and the shell's own pieces; the components add what
 * changes at run time, such as the safe-area margin, the focus ring's colour and the active
 * entries, which come later in a style array and so override the base ones.
 */
import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/**
 * Every button keeps a 2-point transparent bottom border, so activating a tab only recolours it
 * and the label does not shift.
 */
export const topTabBarStyles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, backgroundColor: AppColors.white },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeButton: { borderBottomColor: AppColors.primary },
  drawing: { width: 25, height: 25, marginRight: 5, fontSize: 22, lineHeight: 25, textAlign: 'center' },
  label: { fontFamily: Fonts.metropolisR, fontSize: 16, color: AppColors.gray.dark },
  activeLabel: { fontFamily: Fonts.metropolisM, color: AppColors.readable.primary },
});

/**
 * `accountPicture` is tied to `PICTURE_SIDE` in the account icon: 25 less a 1-point border on both
 * sides leaves 23, so change them together.
 */
export const appShellStyles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  tabIcon: { width: 23, height: 22, color: AppColors.gray.dark, fontSize: 21, textAlign: 'center' },
  accountIcon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  accountPicture: { width: 25, height: 25, borderRadius: 12.5, borderWidth: 1 },
  userBadgePosition: {
    marginLeft: 10,
    top: 10,
    right: 17,
    borderRadius: 5,
    width: 15,
    height: 14,
    backgroundColor: AppColors.uploading.max,
  },
  uploadBanner: { position: 'absolute', left: 0, right: 0, bottom: 10, zIndex: 100 },
});
