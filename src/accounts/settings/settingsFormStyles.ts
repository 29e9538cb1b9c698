import { StyleSheet } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';

/** The style sheet of the settings and edit profile screens. */
export const settingsFormStyles = StyleSheet.create({
  // Settings: three blocks, the first two closed by a line.
  block: { paddingHorizontal: 24 },
  ruled: { borderBottomWidth: 1, borderBottomColor: AppColors.secondary },
  notificationsBlock: { flex: 1 },
  privacyBlock: { flex: 3 },
  accountBlock: { flex: 1.6 },
  heading: { fontFamily: Fonts.metropolisS, fontSize: 17, color: AppColors.secondary, paddingTop: 16 },
  subHeading: { fontFamily: Fonts.metropolisR, fontSize: 13, color: AppColors.secondary, paddingTop: 12 },
  list: { flex: 0, justifyContent: 'flex-start' },
  // A fingertip tall: the rows lie edge to edge, so each row is its own whole touch area.
  row: { paddingVertical: 12 },
  // A switch's touch square is centred on it: kept clear of the row's end so the row holds it.
  switch: { marginRight: 2 },
  // The privacy heading's touch area reaches below its text, under the next line: kept above it.
  pressableHeading: { zIndex: 1 },
  geoNotice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '5%',
    backgroundColor: AppColors.readable.primary,
  },

  // Edit profile.
  pictureArea: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  pictureGlyph: { fontSize: 80, color: AppColors.gray.lighter },
  pictureUploading: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: AppColors.gray.lighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBadge: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureBadgeGlyph: { fontSize: 13, color: AppColors.white },
  form: { paddingHorizontal: 30, paddingBottom: 40 },
  field: { marginTop: 14 },
  fieldGlyph: { width: 30, fontSize: 16, color: AppColors.secondary },
  input: {
    flex: 1,
    minHeight: 40,
    fontFamily: Fonts.metropolisR,
    fontSize: 15,
    color: AppColors.gray.darker,
    paddingVertical: 8,
  },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  choice: { justifyContent: 'center' },
  // A choice shows its value as text, which takes no font from the field around it.
  choiceText: { fontFamily: Fonts.metropolisR, fontSize: 15, color: AppColors.gray.darker },
  passwordRow: { justifyContent: 'flex-start' },
  passwordField: { flex: 1 },
  readOnly: { opacity: 0.7 },
  placeholderText: { color: AppColors.readable.lighter },
  passwordHeading: {
    fontFamily: Fonts.metropolisS,
    fontSize: 17,
    color: AppColors.secondary,
    marginTop: 30,
  },
  button: { marginTop: 24 },
});
