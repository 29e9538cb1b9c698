/*
 * Holds the static styles of the share sheet, from the mode rows and search field to the results
 * and chips. Sizes that vary by use, such as the face's width and radius, are left out and merged
 * in by the component that draws it.
 */
import { StyleSheet } from 'react-native';
import { LEGACY_ACCENT } from '../../theme/styleGuide';

/**
 * The line under both the field row and each result row, so the two read as one list.
 */
const LINE = '#e5e5e5';
const TEXT = '#333333';

/**
 * Some values depend on each other. The touch box is at least 44 high around an 18-point disc, and
 * the chip's radius of 22 is half that 44, which gives it round ends. The chip's maxWidth and the
 * label's flexShrink work together: a long name shrinks and leaves room for the remove button.
 */
export const shareSheetStyles = StyleSheet.create({
  body: { paddingBottom: 24 },
  modeRow: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  modePress: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  modeLabel: { fontSize: 15, color: TEXT },
  privateSection: { paddingLeft: 34, paddingRight: 12 },
  fieldRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  fieldGlyph: { marginRight: 6 },
  fieldLabel: { fontSize: 14, color: TEXT },
  field: { flex: 1, minHeight: 40, fontSize: 14, color: TEXT, paddingHorizontal: 4 },
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#9e9e9e',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearMark: { color: '#ffffff', fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  notice: { padding: 12, fontSize: 14, color: '#6b6b6b' },
  resultRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  resultLabel: { flex: 1, marginLeft: 10, fontSize: 14, color: TEXT },
  face: { backgroundColor: '#dddddd' },
  faceGlyph: { alignItems: 'center', justifyContent: 'center' },
  groupPill: {
    alignSelf: 'flex-start',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: LEGACY_ACCENT,
  },
  groupPillText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    marginRight: 6,
    marginBottom: 6,
    paddingLeft: 4,
    borderRadius: 22,
    backgroundColor: '#f1f1f1',
  },
  chipLabel: { flexShrink: 1, marginLeft: 6, fontSize: 13, color: TEXT },
});
