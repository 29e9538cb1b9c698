import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';

/** The look shared by the compose screen's option sheets. */
export const optionSheetStyles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  error: { color: AppColors.red, fontSize: 12, marginBottom: 6 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.lighter,
    paddingVertical: 8,
    marginBottom: 12,
    fontSize: 15,
    color: AppColors.gray.darker,
  },
  glyph: { fontSize: 30 },
  chosen: { color: AppColors.primary },
  idle: { color: AppColors.gray.lighter },
});
