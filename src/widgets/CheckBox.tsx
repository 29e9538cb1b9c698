import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PlainPressable } from '../platform/PlainPressable';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { commonStyles } from '../theme/commonStyles';
import { Icon } from '../theme/icons';
import { touchArea } from './touchArea';

export interface CheckBoxProps<V extends string | boolean = string | boolean> {
  checked?: boolean;
  /** Called on every press with `value`, never with the new checked state. */
  changeHandler: (value: V) => void;
  value: V;
  /** Glyph of the tick. */
  icon: string;
  /** Replaces the default tick style. */
  iconStyle?: StyleProp<TextStyle> | null;
  /** Glyph drawn after the box. */
  listIcon?: string;
  listIconStyle?: StyleProp<TextStyle> | null;
  text?: string;
  textStyle?: StyleProp<TextStyle> | null;
  checkBoxStyles?: StyleProp<ViewStyle> | null;
  checkBoxSelfStyle?: StyleProp<ViewStyle>;
  /** The row's identity among sibling rows. */
  index?: string | number;
  testID?: string;
}

/** A round check box with an optional glyph and label; the owner keeps the checked state. */
export function CheckBox<V extends string | boolean>({
  checked = false,
  changeHandler,
  value,
  icon,
  iconStyle = null,
  listIcon,
  listIconStyle = null,
  text = '',
  textStyle = null,
  checkBoxStyles = null,
  checkBoxSelfStyle,
  index = 1,
  testID,
}: CheckBoxProps<V>) {
  return (
    <PlainPressable
      style={[commonStyles.row, checkBoxStyles]}
      onPress={() => changeHandler(value)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={text || String(value)}
      testID={testID ?? `checkbox-${index}`}
      {...touchArea(14)}
    >
      <View style={[checkBoxSheet.checkBox, checked && checkBoxSheet.checkBoxSelected, checkBoxSelfStyle]}>
        {checked ? <Icon name={icon} style={iconStyle ?? checkBoxSheet.iconStyle} /> : null}
      </View>
      {listIcon ? <Icon name={listIcon} style={[checkBoxSheet.listIcon, listIconStyle]} /> : null}
      <Text style={[checkBoxSheet.checkBoxText, textStyle]}>{text}</Text>
    </PlainPressable>
  );
}

export const checkBoxSheet = StyleSheet.create({
  checkBox: {
    width: 14,
    height: 14,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    borderRadius: 50,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxSelected: { borderWidth: 0 },
  iconStyle: { color: AppColors.primary, fontSize: 14 },
  checkBoxText: { fontSize: 12, fontFamily: Fonts.metropolisM },
  listIcon: { color: AppColors.secondary, fontSize: 23, marginLeft: 15, marginRight: 15 },
});
