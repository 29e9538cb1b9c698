import { StyleSheet } from 'react-native';
import { LEGACY_ACCENT } from '../theme/styleGuide';

/** The media picker's tab headings and circular camera buttons. */
export const legacyMediaPickerStyles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: '#ffffff', borderBottomWidth: 1, borderColor: '#e5e5e5' },
  tabHeading: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  tabLabel: { fontSize: 12, color: '#555555' },
  tabLabelActive: { color: LEGACY_ACCENT },
  cameraButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 7,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraButtonInner: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { backgroundColor: '#e53935' },
});
