import { Dimensions, StyleSheet } from 'react-native';
import { LEGACY_ACCENT, LEGACY_BACKGROUND } from './styleGuide';
import { LEGACY_ICON_FAMILY } from './icons/LegacyIcon';

/** The common styles of the client's screens. */
export const legacySharedStyles = StyleSheet.create({
  smallImage: { width: 35, height: 35, borderRadius: 17.5 },
  buttonTextModal: { color: 'white', textAlign: 'center' },
  closeIconModal: { color: LEGACY_ACCENT, fontSize: 20, alignSelf: 'flex-end' },
  titleModal: { textDecorationLine: 'underline', color: 'grey', fontSize: 24, textAlign: 'center' },
  rowFromStart: { flexDirection: 'row', alignItems: 'center' },
  rowAtEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LEGACY_BACKGROUND },
  iconGray: { color: 'grey', fontSize: 12 },
  iconGrayMedium: { color: 'grey', fontSize: 20 },
  iconGrayLarge: { color: 'grey', fontSize: 30 },
  iconWhiteSmall: { color: 'white', fontSize: 25 },
  iconWhiteLarge: { color: 'white', fontSize: 30 },
  screenTitle: {
    marginLeft: 10,
    fontSize: 24,
    fontWeight: 'bold',
    fontFamily: LEGACY_ICON_FAMILY,
    color: 'white',
  },
  horizontalLine: { borderBottomColor: 'black', borderBottomWidth: 1 },
  noDataContainer: { alignItems: 'center', justifyContent: 'center', marginTop: 60 },
  image: { width: Dimensions.get('window').width, height: 150, marginBottom: 10 },
});
