import { StyleSheet } from 'react-native';
import { AppColors } from './colors';
import { Fonts } from './fonts';

/** Styles of common screen pieces. */
export const commonStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  textInput: { flex: 1, height: 40 },
  plinovaImage: { alignSelf: 'center', width: '80%', height: 260, marginTop: 79.5 },
  copyRight: { fontSize: 9, fontFamily: Fonts.robotoR, color: AppColors.gray.dark, textAlign: 'center' },
  inputArea: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.dim,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 10,
    minHeight: 35,
  },
  inputAreaGender: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.dim,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingRight: 10,
    minHeight: 35,
  },
  inputStylesLeft: { alignSelf: 'stretch', alignItems: 'flex-start' },
  moreActionBtn: {
    color: AppColors.gray.dark,
    fontSize: 15,
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 10,
    paddingBottom: 10,
    textAlign: 'center',
  },
});
