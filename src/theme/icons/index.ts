export { Icon, type IconProps } from './Icon';
export { iconFontFamily, iconFontStack, glyphCode, glyphNames } from './iconSelection';
