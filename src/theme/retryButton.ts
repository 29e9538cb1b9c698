import { StyleSheet } from 'react-native';
import { AppColors } from './colors';

/** The outlined button of the failure panels ("Try again", "Go back"). */
export const retryButtonStyles = StyleSheet.create({
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: AppColors.gray.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: AppColors.gray.darker },
});
