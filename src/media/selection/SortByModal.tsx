/*
 * Lets the user see and change the order of a media grid. `SortByButton` names the current order
 * and opens the sheet through its `onPress`; `SortByModal` lists the choices and hands the tapped
 * key to `actionHandler`. Neither holds state: the parent owns visibility and the current order,
 * and passes both back in.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../theme/icons';
import { BottomModal } from '../../widgets/BottomModal';
import { SORT_BY as DEFAULT_SORT_BY, type SortKey } from '../formats/mediaFormats';

export interface SortByModalProps {
  isModalVisible: boolean;
  onClose: () => void;
  /**
   * Maps keys to sort values. A key left out still gets a row, but with a blank label and no mark.
   */
  SORT_BY?: Partial<Record<SortKey, string>>;
  /** The current sort value. */
  isSelected?: string;
  /**
   * Receives the key, such as `CAPTURED_DATE`, whereas `isSelected` is compared with the mapped
   * value.
   */
  actionHandler?: (key: SortKey) => void;
}

/**
 * Fixes which rows appear and in what order, whatever the order of keys in `SORT_BY`.
 */
const ORDER: readonly SortKey[] = ['CAPTURED_DATE', 'IMPORT_DATE'];

/** A sort key as the user reads it: "CAPTURED DATE". */
export const sortLabel = (key: string) => key.replace(/_/g, ' ');

/** The bar's button that names the grid's order and opens the sheet to change it. */
export function SortByButton({
  sortKey,
  onPress,
  testID,
  style,
  textStyle,
}: {
  /**
   * A key, not a sort value: `IMPORT_DATE` reads "Sorted By IMPORT DATE".
   */
  sortKey: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  // The glyph's own style comes after `textStyle`, so its size of 18 wins while the colour can
  // still follow the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Sorted By ${sortLabel(sortKey)}`}
      testID={testID}
      onPress={onPress}
      style={style}
    >
      <Icon name="sort" style={[textStyle, styles.sortGlyph]} />
      <Text style={textStyle}> Sorted By {sortLabel(sortKey)}</Text>
    </Pressable>
  );
}

/** The bottom sheet in which the user picks the grid's order; it does not close itself. */
export function SortByModal({
  isModalVisible,
  onClose,
  SORT_BY = DEFAULT_SORT_BY,
  isSelected,
  actionHandler,
}: SortByModalProps) {
  return (
    <BottomModal isModalVisible={isModalVisible} onClose={onClose}>
      <Text style={styles.heading}>Sort By: </Text>
      {ORDER.map((key) => {
        const known = key in SORT_BY;
        // The `known` test matters when `isSelected` is undefined: a missing key also looks up as
        // undefined, and the two would match and mark a blank row.
        const selected = known && SORT_BY[key] === isSelected;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={known ? sortLabel(key) : key}
            testID={`sort-by-${key}`}
            onPress={() => actionHandler?.(key)}
            style={[styles.choice, selected && styles.choiceSelected]}
          >
            <View style={styles.icon}>{selected ? <Icon name="right" style={styles.tick} /> : null}</View>
            <Text style={[styles.label, selected && styles.labelSelected]}>
              {known ? sortLabel(key) : ''}
            </Text>
          </Pressable>
        );
      })}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginBottom: 12, color: '#222' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  choiceSelected: { backgroundColor: '#eef4ff' },
  icon: { width: 16, height: 16, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 13, color: '#1e63d6' },
  sortGlyph: { fontSize: 18 },
  label: { fontSize: 16, color: '#333' },
  labelSelected: { color: '#1e63d6', fontWeight: '600' },
});
