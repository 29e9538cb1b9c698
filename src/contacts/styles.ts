/*
 * Holds the layout and look of contact rows, the header bar, a footer button bar and the contact
 * dialogs as plain style sheets, with colours and fonts taken from the theme. Rows combine fixed
 * side columns with one flexible middle: in a row 360 wide, the padding takes 30, the avatar box
 * with its margins 46 and the actions 52, so the details get 232. The flexible parts absorb any
 * change of screen width, so widening a fixed column narrows the text beside it. Round avatars
 * depend on a radius of half the side, 13 for 26. The platform choice for the import glyph is made
 * once, when the module loads.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';

/** Rows, avatars and the device-contact row. */
export const ContactRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatarBox: { width: 26, height: 26, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 26, height: 26, borderRadius: 13, backgroundColor: AppColors.gray.dim },
  avatarGlyph: { fontSize: 26, color: AppColors.secondary },
  details: { flex: 1 },
  name: { fontFamily: Fonts.metropolisS, fontSize: 13, color: AppColors.secondary },
  cells: { flexDirection: 'row', marginTop: 3 },
  cell: { width: 85, flexDirection: 'row', alignItems: 'center' },
  cellGlyph: { fontSize: 3, color: AppColors.secondary, marginRight: 3 },
  cellText: { fontFamily: Fonts.metropolisE, fontSize: 9, color: AppColors.secondary, flexShrink: 1 },
  actions: { width: 52, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  actionGlyph: { fontSize: 13, color: AppColors.secondary, padding: 4 },
  deviceBody: { flex: 1 },
  deviceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  deviceGlyph: { fontSize: 13, color: AppColors.secondary, marginRight: 5 },
});

/** The header bar of the address book, the group screens and the device import. */
export const AddressBookHeaderStyles = StyleSheet.create({
  bar: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.medium,
    backgroundColor: AppColors.white,
  },
  back: { fontSize: 20, color: AppColors.secondary, padding: 8 },
  box: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 40, fontFamily: Fonts.metropolisR, fontSize: 13, color: AppColors.secondary },
  clear: { fontSize: 14, color: AppColors.secondary, padding: 8 },
  importGlyph: { fontSize: Platform.OS === 'ios' ? 19 : 26, color: AppColors.secondary, padding: 6 },
  heading: { flex: 1, fontFamily: Fonts.metropolisM, fontSize: 16, color: AppColors.secondary },
  notice: {
    fontFamily: Fonts.metropolisM,
    fontSize: 16,
    color: AppColors.secondary,
    textAlign: 'center',
    margin: 20,
  },
});

export const AddressBookFooterStyles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: AppColors.gray.dim,
    backgroundColor: AppColors.white,
  },
  button: { height: 34, paddingHorizontal: 8, marginVertical: 4 },
  icon: { fontSize: 16, color: AppColors.secondary },
  text: { fontSize: 12, fontFamily: Fonts.metropolisM, color: AppColors.secondary },
});

/** Both contact dialogs: a dimmed, centred backdrop and a white card 90 % wide. */
export const ContactModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: AppColors.white, borderRadius: 8, padding: 20 },
  close: { position: 'absolute', top: 8, right: 8, padding: 6, zIndex: 1 },
  closeGlyph: { fontSize: 14, color: AppColors.secondary },
  fieldIcon: { width: 15, fontSize: 15, color: AppColors.secondary, marginRight: 10 },
  input: { flex: 1, minHeight: 35, fontFamily: Fonts.metropolisE, fontSize: 16, color: AppColors.black },
  checkBox: { marginTop: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 10 },
  button: { width: 100 },
  groupButton: { width: 150, alignSelf: 'center', marginTop: 20 },
});
