/*
 * Holds the styles shared by the screen, its header, its header buttons and its form. They sit in
 * one sheet so that those components draw from the same colours and spacing; a change to an entry
 * shows wherever it is used.
 */
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../theme/colors';
import { Fonts } from '../../../theme/fonts';

/**
 * Header buttons keep a minimum of 44 by 44 inside the 50 high header, which leaves room for the
 * touch target even around a 16 point glyph. bodyContent centres its children, so form needs
 * alignSelf 'stretch' to take the full width instead of shrinking to its content.
 */
export const editAreaStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.dim,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerGlyph: { color: AppColors.secondary },
  headerText: { fontSize: 15, fontFamily: Fonts.metropolisS, color: AppColors.secondary },
  primaryText: { color: AppColors.readable.primary },
  dimmed: { opacity: 0.4 },
  body: { flex: 1 },
  bodyContent: { alignItems: 'center', paddingBottom: 20 },
  form: { alignSelf: 'stretch', paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: 18, fontFamily: Fonts.metropolisS, color: AppColors.gray.darker },
  subHeading: { fontSize: 13, color: AppColors.gray.dark, marginBottom: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.lighter,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.gray.darker,
    marginBottom: 8,
  },
  description: { minHeight: 48 },
  rearrange: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rearrangeButton: { minHeight: 44, justifyContent: 'center', paddingRight: 10 },
  rearrangeText: { color: AppColors.readable.primary, fontSize: 14 },
  hint: { color: AppColors.gray.dark, fontSize: 12 },
});
