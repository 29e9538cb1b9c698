import { StyleSheet } from 'react-native';
import { AppColors } from './colors';
import { Fonts } from './fonts';

/** Styles of the dialogs and bottom sheets, by the dialog they serve. */
export const dialogStyles = StyleSheet.create({
  // Every bottom sheet: against the bottom edge, full width.
  bottomModal: { justifyContent: 'flex-end', margin: 0 },

  loginBtn: {
    borderColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 40,
    paddingTop: 7.5,
    paddingBottom: 7.5,
    paddingLeft: 80,
    paddingRight: 80,
  },
  loginBtnStyles: { fontSize: 17, fontFamily: Fonts.metropolisS, color: AppColors.white },
  checkBoxStyles: { marginBottom: 15, justifyContent: 'center' },
  shareCheckbox: { borderRadius: 2, marginRight: 15, alignItems: 'center', justifyContent: 'center' },
  checkboxIcon: { color: AppColors.gray.dark, fontSize: 12 },
  checkboxText: { color: AppColors.white, fontFamily: Fonts.robotoL, textAlign: 'center' },

  // List sheets: menus, selection and share sheets.
  hr: {
    height: 5,
    width: '40%',
    backgroundColor: AppColors.white,
    borderRadius: 15,
    alignSelf: 'center',
    marginBottom: 10,
  },
  listContent: { backgroundColor: AppColors.white, padding: 33 },
  heading: { fontSize: 16, fontFamily: Fonts.metropolisS, color: AppColors.secondary },
  clsBtn: { position: 'absolute', top: 0, right: 5, fontSize: 16, color: AppColors.secondary },
  content: { justifyContent: 'space-around', alignItems: 'flex-start' },
  btnStyles: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '50%',
    borderColor: AppColors.secondary,
    borderWidth: 1,
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 40,
  },
  btnTextStyles: { color: AppColors.secondary, fontSize: 14 },
  btnIconStyle: { color: AppColors.secondary, fontSize: 15, marginHorizontal: 10 },
  disable: { opacity: 0.7 },

  // The album sheet, kept above the bottom edge.
  albumModal: { justifyContent: 'flex-end', margin: 0, marginBottom: 50 },
  albumContent: { backgroundColor: AppColors.white, padding: 20 },

  // The album information dialog.
  albumContainer: { backgroundColor: AppColors.white },
  albumTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    padding: 15,
  },
  albumTitleText: { fontSize: 16, fontFamily: Fonts.metropolisS, color: AppColors.readable.light },
  albumBody: { backgroundColor: AppColors.white, paddingHorizontal: 15, paddingBottom: 15 },
  albumIconContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  albumDesc: { fontSize: 12, fontFamily: Fonts.metropolisR, color: AppColors.gray.dark },

  // The sort dialog: a column of pill buttons on the primary colour.
  sort_container: { backgroundColor: AppColors.readable.primary, paddingVertical: 30, alignItems: 'center' },
  sort_sub_container: { alignItems: 'center' },
  sort_btn_container: { marginVertical: 8 },
  round_btn: {
    width: 320,
    borderColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    alignItems: 'center',
  },
  round_btn_selected: { backgroundColor: AppColors.white },
  text_sort: { fontSize: 17, fontFamily: Fonts.metropolisR, color: AppColors.white, marginBottom: 15 },
  btn_txt: { fontSize: 17, fontFamily: Fonts.metropolisR, color: AppColors.white },
  btn_txt_selected: { fontSize: 17, fontFamily: Fonts.metropolisR, color: AppColors.readable.primary },
});
