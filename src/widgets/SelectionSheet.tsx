/*
 * Draws a bottom sheet with an optional heading and close button, a group of rows that act as
 * radio buttons, an optional text input and an optional submit button. The data comes from the
 * owner: a press on a row calls that row's own action, typing calls `changeHandler`, and the owner
 * passes a new `list` to move the tick. The sheet never hides itself; the backdrop, the Back
 * button and the close button only call `onClose`, and the owner then changes `isModalVisible`.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/colors';
import { touchArea } from './touchArea';
import { TOUCH_SIZE } from './touchSlop';
import { dialogStyles } from '../theme/dialogStyles';
import { Fonts } from '../theme/fonts';
import { Icon } from '../theme/icons';
import { menuListStyles, menuRows, type Menu, type MenuRow } from './MenuList';
import { BottomSheetPresenter } from './BottomSheetPresenter';

export interface SelectionSheetProps {
  isModalVisible: boolean;
  /** The sheet rises above the keyboard. */
  avoidKeyboard?: boolean;
  /** A press on the backdrop or on the close button. */
  onClose: () => void;
  /** The rows with their tick boxes, in the record's order. */
  list: Menu;
  /**
   * Also names the group of rows for screen readers. Without it an empty view takes its place, so
   * that the header's `space-between` still pushes the close button to the right.
   */
  heading?: string;
  /**
   * Draws the close button; the backdrop and the Back button call `onClose` with or without it.
   */
  closeBtn?: boolean;
  /**
   * Draws the text input. `textEnable`, `changeHandler` and `placeholder` have no effect without
   * it.
   */
  allowText?: boolean;
  /** The text input takes typing; otherwise it is dimmed. */
  textEnable?: boolean;
  /** Called with the input's whole text at every change. */
  changeHandler?: (text: string) => void;
  /**
   * Doubles as the input's accessible name, which is "Reason" when this is left out.
   */
  placeholder?: string;
  /**
   * The submit button exists only with a text here; when it is missing or empty, `onSubmit` is
   * never called.
   */
  submitBtnText?: string;
  /**
   * Drawn in front of the submit text, so it needs `submitBtnText` too.
   */
  submitBtnIcon?: string;
  /**
   * Receives neither the choice nor the text: the owner has them already from the rows' actions
   * and `changeHandler`.
   */
  onSubmit?: () => void;
  /**
   * Applied after the input area's own style, so it can replace the top margin of 5.
   */
  othersContentStyle?: StyleProp<ViewStyle>;
  btnStyles?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids: the default gives "selection-sheet-close",
   * "selection-sheet-text" and "selection-sheet-submit".
   */
  testID?: string;
}

/**
 * The most characters the input accepts. The input is given no `value`, so it holds its text
 * itself and the owner only hears of changes.
 */
const TEXT_LIMIT = 200;
const nothing = () => undefined;

/**
 * A bottom sheet for choosing one reason: rows with tick boxes (each row is one control), an optional text of one's own and a
 * submit button. The sheet keeps no choice itself; its owner builds the rows' ticks.
 */
export function SelectionSheet({
  isModalVisible,
  avoidKeyboard = false,
  onClose,
  list,
  heading,
  closeBtn = false,
  allowText = false,
  textEnable = false,
  changeHandler = nothing,
  placeholder,
  submitBtnText,
  submitBtnIcon,
  onSubmit = nothing,
  othersContentStyle,
  btnStyles,
  testID = 'selection-sheet',
}: SelectionSheetProps) {
  // Rows are keyed by the position that `menuRows` gives them, not by name, so two rows with the
  // same name do not clash.
  return (
    <BottomSheetPresenter
      isVisible={isModalVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      avoidKeyboard={avoidKeyboard}
      testID={testID}
    >
      <View style={styles.sheet}>
        <View style={dialogStyles.hr} />
        <View style={styles.header}>
          {heading ? (
            <Text style={styles.heading} accessibilityRole="header">
              {heading}
            </Text>
          ) : (
            <View />
          )}
          {closeBtn ? (
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}-close`}
              style={styles.closeHit}
              {...touchArea(18, TOUCH_SIZE)}
            >
              <Icon name="delete" size={18} style={styles.close} />
            </Pressable>
          ) : null}
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel={heading}>
          {menuRows(list).map(({ row, position }) => (
            <SelectionRow key={position} row={row} />
          ))}
        </View>
        {allowText ? (
          <View style={[styles.others, othersContentStyle]}>
            <TextInput
              style={[styles.input, textEnable ? null : styles.inputOff]}
              editable={textEnable}
              onChangeText={changeHandler}
              maxLength={TEXT_LIMIT}
              placeholder={placeholder}
              placeholderTextColor={AppColors.readable.lighter}
              accessibilityLabel={placeholder ?? 'Reason'}
              accessibilityState={{ disabled: !textEnable }}
              testID={`${testID}-text`}
            />
          </View>
        ) : null}
        {submitBtnText ? (
          <Pressable
            onPress={onSubmit}
            style={[styles.submit, btnStyles]}
            accessibilityRole="button"
            accessibilityLabel={submitBtnText}
            testID={`${testID}-submit`}
          >
            {submitBtnIcon ? <Icon name={submitBtnIcon} size={16} style={styles.submitText} /> : null}
            <Text style={styles.submitText}> {submitBtnText}</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheetPresenter>
  );
}

/** One reason: its glyph or picture, its name and its tick box, all one control. */
function SelectionRow({ row }: { row: MenuRow }) {
  // A row without `check` counts as not ticked, and the accessibility state gets a true boolean.
  const checked = !!row.check;
  // The picture needs both `isSvg` and `SvgIcon`. With only one of them the row falls back to its
  // glyph, and without an `icon` either it shows just the name. A picture whose height or width is
  // missing or 0 is drawn at 20.
  const Picture = row.isSvg ? row.SvgIcon : undefined;
  // The whole row is the control, so the tick box has no handler of its own. The action gets the
  // row's name, and the tick moves only when the owner passes a changed row.
  return (
    <Pressable
      onPress={() => row.action(row.name)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={row.name}
      accessibilityState={{ checked }}
    >
      <View style={menuListStyles.left}>
        {row.icon && !Picture ? <Icon name={row.icon} style={[menuListStyles.glyph, styles.glyph]} /> : null}
        {Picture ? (
          <Picture
            name={row.icon}
            height={row.height || 20}
            width={row.width || 20}
            style={[menuListStyles.glyph, menuListStyles.drawing]}
          />
        ) : null}
        <Text style={menuListStyles.name}>{row.name}</Text>
      </View>
      <View style={[styles.box, checked ? styles.boxOn : null]}>
        {checked ? <Icon name="selcted-photo" size={12} style={styles.tick} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * In `closeHit` the padding and the negative margin cancel out: if TOUCH_SIZE were 44, they would
 * be 24 and -24, so the button grows upwards while the header keeps its height.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, paddingHorizontal: 25, paddingBottom: 25 },
  header: {
    minHeight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  heading: { fontFamily: Fonts.metropolisS, fontSize: 17, color: AppColors.secondary },
  close: { color: AppColors.gray.medium },
  // Drawn as before; the touch area reaches up over the sheet's edge, not down over the first row.
  closeHit: { paddingTop: TOUCH_SIZE - 20, marginTop: 20 - TOUCH_SIZE },
  row: { paddingVertical: 15, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  glyph: { fontSize: 18 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  tick: { color: AppColors.white },
  others: { marginTop: 5 },
  input: {
    borderBottomWidth: 1,
    borderColor: AppColors.gray.light,
    paddingVertical: 8,
    fontFamily: Fonts.metropolisR,
    fontSize: 15,
    color: AppColors.secondary,
  },
  inputOff: { opacity: 0.7 },
  submit: {
    marginTop: 20,
    width: '50%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 20,
    paddingVertical: 10,
  },
  submitText: { color: AppColors.secondary, fontSize: 15, fontFamily: Fonts.metropolisS },
});
