import { Dimensions, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/** The placeholder colour of the account forms' fields. */
export const AUTH_PLACEHOLDER = AppColors.readable.lighter;

/** The look shared by the sign-in, sign-up and password screens. */
export const authStyles = StyleSheet.create({
  // Typed text in the text colour; the placeholder stays light grey, so a filled field reads as filled.
  input: {
    height: 40,
    fontSize: 16,
    fontFamily: Fonts.metropolisR,
    color: AppColors.gray.darker,
  },
  hr: { borderBottomWidth: 1, borderBottomColor: AppColors.secondary },
  userInput: { flex: 1, justifyContent: 'space-evenly' },
  blueText: { color: AppColors.readable.primary, fontSize: 21, fontFamily: Fonts.metropolisM },
  signInWIth: { height: 83, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  signInText: { fontSize: 11, fontFamily: Fonts.robotoR, color: AppColors.secondary },
  fpass: { fontSize: 12, fontFamily: Fonts.robotoL, color: AppColors.secondary },
  createAnAccount: { width: 24, height: 23 },
  createAnAccountText: { fontSize: 16, fontFamily: Fonts.metropolisS, color: AppColors.readable.green },
  bottomText: { fontSize: 11, fontFamily: Fonts.robotoL, color: AppColors.secondary },
  policyText: { fontSize: 12, fontFamily: Fonts.robotoR, color: AppColors.secondary },
  mainContent: { flex: 3, justifyContent: 'center' },
  headerText: {
    fontSize: 16,
    fontFamily: Fonts.metropolisR,
    color: AppColors.gray.dark,
    textAlign: 'center',
  },
  headerTextContainer: {
    position: 'absolute',
    width: 200,
    left: Dimensions.get('window').width / 4,
    alignItems: 'center',
  },
});
