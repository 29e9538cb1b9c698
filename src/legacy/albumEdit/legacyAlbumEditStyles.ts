/*
 * Collects the layout and colours of the edit area in one StyleSheet, next to two greys that are
 * exported as plain strings. Several entries only work in pairs: a progress ground and its fill
 * repeat the same height (10 for the header bar, 12 for a grid cell), and each round button has a
 * radius of half its side. The fills have no width here, so progress has to be applied as a width
 * where the bar is drawn. Overlays are built by spreading one shared constant into the entries
 * that need it.
 */
import { StyleSheet } from 'react-native';
import { LEGACY_ACCENT } from '../theme/styleGuide';

/**
 * Pins an element to all four edges of its parent, for overlays such as the spinner and the
 * progress texts. The const assertion keeps position typed as the literal 'absolute'; as a plain
 * string it would not match React Native's style types. It must stay above the sheet, which
 * spreads it while the module loads.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * No entry of the sheet below uses this grey; it is there for code that needs the colour as a
 * value.
 */
export const DISABLED_GREY = '#c4c4c4';
/**
 * Shared by the screen background and deleteBand, so the band blends into the screen; changing one
 * without the other would make it stand out.
 */
export const GRID_GREY = '#e5e5e5';

/** The edit area's styles; the header, the grid cells and the settings bar share them. */
export const legacyAlbumEditStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GRID_GREY },
  // The settings sheet stops an eighth of the window below its top (the offset is set where drawn).
  modal: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  handle: { width: '30%', height: 5, borderRadius: 3, backgroundColor: '#cccccc' },

  bar: { backgroundColor: '#ffffff', borderTopWidth: 1, borderColor: '#dddddd' },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6, minHeight: 64 },
  roundedIconSelected: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: LEGACY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundedIconUnselected: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: LEGACY_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedIcon: { color: '#ffffff' },
  barLabel: { fontSize: 12, color: '#333333', marginTop: 4 },

  header: { backgroundColor: '#f5f5f5' },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  headerRight: { flexDirection: 'row' },
  headerButton: {
    minWidth: 64,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 12, color: '#333333', marginTop: 2 },
  headerText: {
    fontSize: 25,
    fontWeight: 'bold',
    color: '#333333',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  uploadingContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 10,
    backgroundColor: '#555555',
  },
  progressBarFill: { height: 10, backgroundColor: LEGACY_ACCENT },
  progressBarTextContainer: { ...fill, alignItems: 'center', justifyContent: 'center' },
  progressBarText: { fontSize: 9, color: '#ffffff' },
  deleteBar: {
    height: 60,
    backgroundColor: LEGACY_ACCENT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  deleteButton: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 6 },
  deleteText: { color: '#ffffff', fontSize: 16, marginRight: 8 },
  deleteDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: LEGACY_ACCENT,
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteBand: { height: 50, backgroundColor: GRID_GREY },
  closeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  emptyPrompt: { marginTop: 100, alignItems: 'center', paddingVertical: 12 },
  emptyText: { color: LEGACY_ACCENT, fontSize: 24, marginTop: 8 },

  itemImage: { borderWidth: 1, borderColor: '#ffffff' },
  itemVideo: { backgroundColor: '#333333' },
  itemMarker: { ...fill },
  itemSpinner: { ...fill, alignItems: 'center', justifyContent: 'center' },
  itemBarGround: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#555555',
    overflow: 'hidden',
  },
  itemBar: { height: 12, backgroundColor: LEGACY_ACCENT },
  itemBarText: {
    ...fill,
    textAlign: 'center',
    fontSize: 9,
    lineHeight: 12,
    color: '#ffffff',
  },
});
