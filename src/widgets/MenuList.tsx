import type { ComponentType } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Icon } from '../theme/icons';
import { CheckBox } from './CheckBox';
import { controlRow } from './touchArea';
import { formatMenuCount } from './menuCount';
import { toggleState } from './toggleState';

/** The props a row's drawing component receives. */
export interface MenuSvgIconProps {
  name?: string;
  height: number;
  width: number;
  style?: StyleProp<TextStyle>;
}

export interface MenuRow {
  name: string;
  action: (name: string) => void;
  icon?: string;
  isSvg?: boolean;
  SvgIcon?: ComponentType<MenuSvgIconProps>;
  height?: number;
  width?: number;
  count?: number;
  check?: boolean;
  switch?: boolean;
  selected?: boolean;
  isSelected?: boolean;
  color?: string;
  /** The label's colour while `isSelected`, where `color` is too light for text; `color` else. */
  textColor?: string;
  isActionDisable?: boolean;
  listIconStyle?: StyleProp<TextStyle>;
  listItemText?: StyleProp<TextStyle>;
}

/** A menu: a record (or array) of rows; empty values are skipped, so optional rows are conditions. */
export type MenuValue = MenuRow | boolean | null | undefined;
export type Menu = Readonly<Record<string, MenuValue>> | ReadonlyArray<MenuValue>;

export interface MenuListProps {
  list: Menu;
  listStyle?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
  checkBoxStyles?: StyleProp<ViewStyle>;
  switchStyles?: StyleProp<ViewStyle>;
}

const COMMENT_IN_PRIVATE = 'Comment in Private';

/** The rows to draw with their positions; a row keeps its position among all keys as identity. */
export function menuRows(list: Menu): Array<{ row: MenuRow; position: number }> {
  return Object.values(list).flatMap((row, position) =>
    row && typeof row === 'object' ? [{ row, position }] : [],
  );
}

/** Draws a menu record as a list of pressable rows. */
export function MenuList({ list, listStyle, listItemStyle, checkBoxStyles, switchStyles }: MenuListProps) {
  return (
    <View style={[menuListStyles.list, listStyle]}>
      {menuRows(list).map(({ row, position }) => (
        <MenuListRow
          key={position}
          row={row}
          position={position}
          listItemStyle={listItemStyle}
          checkBoxStyles={checkBoxStyles}
          switchStyles={switchStyles}
        />
      ))}
    </View>
  );
}

interface RowProps {
  row: MenuRow;
  position: number;
  listItemStyle?: StyleProp<ViewStyle>;
  checkBoxStyles?: StyleProp<ViewStyle>;
  switchStyles?: StyleProp<ViewStyle>;
}

function MenuListRow({ row, position, listItemStyle, checkBoxStyles, switchStyles }: RowProps) {
  const { name, action } = row;
  const privateSize = name === COMMENT_IN_PRIVATE ? menuListStyles.privateGlyph : null;
  const disabled = 'isActionDisable' in row ? !!row.isActionDisable : false;
  const SvgIcon = row.SvgIcon;
  // A row that holds its own control (a switch, a check box) leaves that control to assistive
  // technology and keyboards: a control inside a control is announced and reached twice.
  const ownControl = 'switch' in row || 'check' in row;
  const rowAccessibility = ownControl
    ? { accessible: false, focusable: false }
    : {
        accessibilityRole: 'button' as const,
        accessibilityLabel: name,
        ...toggleState(!!(row.selected || row.isSelected), { disabled }),
      };
  return (
    <TouchableOpacity
      style={[menuListStyles.item, listItemStyle]}
      onPress={() => action(name)}
      disabled={disabled}
      {...rowAccessibility}
      {...(ownControl ? controlRow() : null)}
    >
      <View style={menuListStyles.itemRow}>
        <View style={menuListStyles.left}>
          {row.icon ? (
            <Icon
              name={row.icon}
              style={[
                menuListStyles.glyph,
                row.listIconStyle,
                row.selected && menuListStyles.selected,
                { fontSize: 18 },
                row.isSelected && row.color ? { color: row.color } : null,
                privateSize,
              ]}
            />
          ) : null}
          {row.isSvg && SvgIcon ? (
            <SvgIcon
              name={row.icon}
              height={row.height || 20}
              width={row.width || 20}
              style={[menuListStyles.glyph, row.listIconStyle, privateSize, menuListStyles.drawing]}
            />
          ) : null}
          <Text
            style={[
              menuListStyles.name,
              row.listItemText,
              row.selected && menuListStyles.selectedText,
              row.isSelected && (row.textColor ?? row.color) ? { color: row.textColor ?? row.color } : null,
            ]}
          >
            {name}
          </Text>
          {'count' in row && row.count !== undefined ? (
            <Text style={menuListStyles.count}>{formatMenuCount(row.count)}</Text>
          ) : null}
        </View>
        {'check' in row ? (
          <CheckBox
            checked={!!row.check}
            icon="selcted-photo"
            index={position}
            value={name}
            changeHandler={action}
            checkBoxStyles={checkBoxStyles}
          />
        ) : null}
        {'switch' in row ? (
          <Switch
            // Built anew whenever its value flips.
            key={`${name}-${String(row.switch)}`}
            value={!!row.switch}
            onValueChange={() => action(name)}
            thumbColor={row.switch ? AppColors.primary : AppColors.switch.thumbColor}
            trackColor={{ false: AppColors.switch.trackColor, true: AppColors.switch.trackColor }}
            style={switchStyles}
            accessibilityLabel={name}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export const menuListStyles = StyleSheet.create({
  list: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'space-evenly',
    backgroundColor: AppColors.white,
  },
  item: { paddingVertical: 20 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  glyph: { width: 35, textAlign: 'center', fontSize: 14, color: AppColors.secondary },
  selected: { color: AppColors.green },
  selectedText: { color: AppColors.readable.green },
  privateGlyph: { fontSize: 20 },
  drawing: { marginLeft: 10, marginRight: 8 },
  name: { fontFamily: Fonts.metropolisR, fontSize: 16, color: AppColors.secondary },
  count: { fontFamily: Fonts.metropolisR, fontSize: 10, color: AppColors.readable.light, marginLeft: 26 },
  // The social share row.
  socialRow: { paddingVertical: 10 },
  socialTarget: { alignItems: 'center', justifyContent: 'center', marginRight: 20 },
  socialLogo: { width: 25, height: 25, fontSize: 25, lineHeight: 25, textAlign: 'center' },
  socialName: { fontFamily: Fonts.metropolisR, fontSize: 12, color: AppColors.secondary, marginTop: 5 },
});
