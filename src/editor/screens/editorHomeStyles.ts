import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/** The editor home's style sheet. */
export const editorHomeStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#10131c' },
  gate: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  title: { fontSize: 44, color: AppColors.white, fontFamily: Fonts.metropolisS, textAlign: 'center' },
  subtitle: { fontSize: 20, color: AppColors.white, fontFamily: Fonts.metropolisR, marginTop: 8 },
  largeRow: { flexDirection: 'row', gap: 16, marginTop: 32 },
  largeTool: { alignItems: 'center' },
  largeButton: {
    width: 140,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeLabel: { color: AppColors.white, fontSize: 16, marginTop: 8, fontFamily: Fonts.metropolisM },
  toolGlyph: { fontSize: 34, width: 34, height: 34, color: AppColors.white, textAlign: 'center' },
  heading: { color: AppColors.white, fontSize: 18, marginTop: 36, fontFamily: Fonts.metropolisM },
  smallRow: { flexDirection: 'row', gap: 20, marginTop: 16 },
  smallTool: { alignItems: 'center', width: 72 },
  smallButton: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallLabel: { color: AppColors.white, fontSize: 14, marginTop: 6 },
  dimmed: { opacity: 0.45 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    backgroundColor: AppColors.red,
    color: AppColors.white,
    fontSize: 10,
    paddingHorizontal: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
