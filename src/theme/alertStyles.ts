import { StyleSheet } from 'react-native';
import { AppColors } from './colors';
import { Fonts } from './fonts';

/**
 * The alert's own box, texts and buttons: the sheet and the plain alert drawn while the sheet's
 * code is away take the same, so an alert covers the same part of the screen either way.
 */
export const alertStyles = StyleSheet.create({
  alertContent: { paddingTop: 35, paddingBottom: 35, paddingLeft: 30, paddingRight: 30 },
  alertContentNarrow: { padding: 5 },
  primaryAlertContent: { backgroundColor: AppColors.readable.primary },
  secondaryAlertContent: { backgroundColor: AppColors.secondary },
  alertTitle: { fontSize: 26, fontFamily: Fonts.metropolisM, color: AppColors.white, textAlign: 'center' },
  alertMessage: {
    fontSize: 15,
    fontFamily: Fonts.robotoL,
    color: AppColors.white,
    textAlign: 'center',
    marginTop: 13,
    marginBottom: 13,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  btnContainer: { alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  textStyles: { fontSize: 17, fontFamily: Fonts.metropolisS, color: AppColors.white, textAlign: 'center' },
});
