import { StyleSheet } from 'react-native';

/** The sort bar's height: the grid under it leaves that much room above its first row. */
export const SORT_BAR_HEIGHT = 35;

/** Shared with the editor's media selector. */
export const mediaScreenStyles = StyleSheet.create({
  sortBarCont: { height: SORT_BAR_HEIGHT, width: '100%', position: 'absolute', top: 45, zIndex: 2 },
  sortBarContExtend: { top: 35 },
  selctedContainer: { position: 'absolute', bottom: 7, right: 7, borderRadius: 12 },
  zeroDimension: { width: 0, height: 0 },
  selectedItem: { width: 60, height: 60 },
  disabled: { opacity: 0.3 },
});
