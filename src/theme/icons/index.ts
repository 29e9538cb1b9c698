export { Icon, type IconProps } from './Icon';
export { iconFontFamily, glyphCode, glyphNames } from './iconSelection';
