export { Icon, type IconProps } from './Icon';
export { iconSelection, iconFontFamily, glyphCode, glyphNames, type IcoMoonSelection } from './iconSelection';
