import { StyleSheet } from 'react-native';

/** The header frame: a white panel at least as high as its box, a closing header bar and a rule. */
export const legacySheetStyles = StyleSheet.create({
  container: {
    width: '100%',
    minHeight: '100%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  headerIcon: { width: 30 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#333333' },
  // Balances the glyph so the title sits in the middle of the bar.
  headerSpacer: { width: 30 },
  body: { padding: 12 },
  input: { flex: 1, minHeight: 44, fontSize: 15, color: '#333333', paddingHorizontal: 8 },
  inputWithoutHeight: { fontSize: 15, color: '#333333', paddingHorizontal: 8, paddingVertical: 8 },
  inputWithHeight: {
    height: 60,
    fontSize: 15,
    color: '#333333',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  errorBox: { backgroundColor: '#b3261e', borderRadius: 4, padding: 8, marginVertical: 6 },
  errorBoxText: { color: '#ffffff', fontSize: 13 },
});

/** The panel frame: a grey panel 400 high, a handle at its top, a closing glyph in its corner. */
export const legacySheetPanelStyles = StyleSheet.create({
  container: {
    width: '100%',
    height: 400,
    backgroundColor: '#f3f3f3',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 24,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 10,
    zIndex: 2,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'flex-end',
  },
  handle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  handleLine: { width: 60, height: 2, backgroundColor: '#b5b5b5' },
  handleRing: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5, borderColor: '#b5b5b5' },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 24,
    backgroundColor: '#ffffff',
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#873e66',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { backgroundColor: '#873e66' },
  tick: { color: '#ffffff', fontSize: 14, lineHeight: 16 },
  label: { flex: 1, fontSize: 15, color: '#333333' },
});
