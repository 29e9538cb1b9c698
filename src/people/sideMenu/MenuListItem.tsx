/*
 * Draws one side menu row from its entry, with a checkbox or switch at the far end when the entry
 * has one. The row, the checkbox and the switch share one handler, which calls the entry's action
 * with the entry's name.
 */
import { memo } from 'react';
import { Switch, Text, TouchableOpacity, View } from 'react-native';
import { showOneDecimalPlace } from '../../core/commonHelpers';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { CheckBox } from '../../widgets/CheckBox';
import { CountBadge } from '../../widgets/CountBadge';
import type { MenuEntry } from './menuEntries';
import { MenuListItemStyles as styles } from './MenuListItemStyles';

export interface MenuListItemProps {
  /**
   * Compared by reference because of `memo`: a changed entry must be a new object, or the row
   * keeps its old look.
   */
  item: MenuEntry;
  /** The menu's row insets. */
  inset?: number;
}

/** One entry of the side menu: glyph, label, count and badge; a tap runs its action. */
export const MenuListItem = memo(function MenuListItem({ item, inset = 13 }: MenuListItemProps) {
  // `selected` wins over `isSelected`, which uses the entry's own colour. Undefined leaves the
  // stylesheet colours in place. For a selected entry the label swaps this green for the readable
  // one.
  const tint = item.selected ? AppColors.green : item.isSelected ? item.color : undefined;
  // Drops the new value that a switch or checkbox passes, so the action has to work out the next
  // state itself; the control shows it once a new `item` arrives.
  const run = () => item.action(item.name);
  // The optional parts are tested differently. A `count` key that is present but null draws an
  // empty text, and a badge of 0 draws nothing, while `check` and `switch` are compared with
  // undefined so that false still draws the control.
  return (
    <TouchableOpacity
      style={[styles.row, { paddingHorizontal: inset }]}
      onPress={item.isActionDisable ? undefined : run}
      disabled={item.isActionDisable}
      accessibilityRole="button"
      testID={`side-menu-${item.icon || item.name}`}
    >
      <View style={styles.iconColumn}>
        {item.icon ? (
          <Icon name={item.icon} size={18} style={[styles.icon, tint ? { color: tint } : null]} />
        ) : null}
      </View>
      <Text
        style={[styles.label, tint ? { color: item.selected ? AppColors.readable.green : tint } : null]}
        testID="side-menu-label"
      >
        {item.name}
      </Text>
      {/* The row is named by its label alone; the count and badge are not part of it. */}
      <View style={styles.extras} aria-hidden>
        {'count' in item ? (
          <Text style={styles.count} testID="side-menu-count">
            {item.count == null ? '' : String(showOneDecimalPlace(item.count))}
          </Text>
        ) : null}
        {item.badge ? (
          <View style={styles.badgeHolder}>
            <CountBadge count={item.badge} styles={styles.badge} />
          </View>
        ) : null}
      </View>
      <View style={styles.spacer} />
      {item.check !== undefined ? (
        <CheckBox
          checked={item.check}
          value={item.name}
          changeHandler={run}
          icon="selcted-photo"
          text={item.name}
        />
      ) : null}
      {item.switch !== undefined ? (
        <Switch
          value={item.switch}
          onValueChange={run}
          thumbColor={item.switch ? AppColors.primary : AppColors.switch.thumbColor}
          accessibilityLabel={item.name}
        />
      ) : null}
    </TouchableOpacity>
  );
});
