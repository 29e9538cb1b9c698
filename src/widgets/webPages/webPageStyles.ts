/*
 * Lays out a web page scene as a full-height column in which the web view fills the space left,
 * while the spinner is placed absolutely and covers the column without moving its content.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';

export const webPageStyles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  webView: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backStrip: { backgroundColor: AppColors.white },
  backBtn: { flexDirection: 'row', alignItems: 'center', maxHeight: 53, padding: 30 },
  backIcon: { fontSize: 12, color: AppColors.gray.dark, ...Platform.select({ ios: { height: 12 } }) },
  backText: { marginLeft: 5, height: 16, color: AppColors.gray.dark },
});
