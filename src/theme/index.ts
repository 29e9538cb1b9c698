export { AppColors } from './colors';
export { Fonts, ICON_FONT_FAMILY, type FontFamily } from './fonts';
export { dialogStyles } from './dialogStyles';
export { commonStyles } from './commonStyles';
export { declareFonts, declareIconFace, declareTextFaces } from './fontFaces';
export { Icon, type IconProps, glyphCode, glyphNames } from './icons';
export { breakLongWords } from './longText';
