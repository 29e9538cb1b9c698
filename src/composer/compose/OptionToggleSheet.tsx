/*
 * Shows a single album option in a bottom sheet, with a switch and a text explaining it. The sheet
 * keeps no state of its own: a press goes to the caller through keyHandler, and the drawing
 * follows the stateActive prop. The backdrop and the header arrow both lead to onClose.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheetPresenter } from '../../widgets/BottomSheetPresenter';
import { AppColors } from '../../theme/colors';
import { dialogStyles } from '../../theme/dialogStyles';
import { Icon } from '../../theme/icons';
import { OptionSheetHeader } from './OptionSheetHeader';

export interface OptionToggleSheetProps {
  isModalVisible: boolean;
  onClose: () => void;
  title: string;
  desc: string;
  /**
   * Decides both the icon and the checked state read out to a screen reader. The switch moves only
   * once the caller passes a new value.
   */
  stateActive: boolean;
  /**
   * Receives the title, not the new state, so the title serves as the option's identifier as well
   * as its heading. Rewording it changes what the handler gets.
   */
  keyHandler: (title: string) => void;
}

/** The drawing of a switched-on option: a filled round with a tick. */
function SwitchedOn() {
  return (
    <View style={styles.on}>
      <Icon name="right" size={12} style={styles.onTick} />
    </View>
  );
}

/** One on/off option of the album with its explanation. */
export function OptionToggleSheet({
  isModalVisible,
  onClose,
  title,
  desc,
  stateActive,
  keyHandler,
}: OptionToggleSheetProps) {
  // Pressing the switch does not close the sheet, so the user can see the new state or switch it
  // back.
  return (
    <BottomSheetPresenter
      isVisible={isModalVisible}
      onBackdropPress={onClose}
      avoidKeyboard
      testID="option-toggle-sheet"
    >
      <View role="dialog" aria-label={title}>
        <View style={dialogStyles.hr} />
        <View style={styles.body}>
          <OptionSheetHeader title={title} onClose={onClose} />
          <View style={styles.row}>
            <Pressable
              onPress={() => keyHandler(title)}
              accessibilityRole="switch"
              accessibilityState={{ checked: stateActive }}
              accessibilityLabel={title}
              style={styles.toggle}
              testID="option-toggle"
            >
              {stateActive ? <SwitchedOn /> : <Icon name="add-tags" size={22} style={styles.off} />}
            </Pressable>
            <Text style={styles.desc}>{desc}</Text>
          </View>
        </View>
      </View>
    </BottomSheetPresenter>
  );
}

/**
 * The filled round and the off icon are both 22 wide, centred in a 44 point press area, so
 * switching does not shift the text. The radius of 11, half of 22, is what makes the round a
 * circle.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.white, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  off: { color: AppColors.gray.dark },
  on: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  onTick: { color: AppColors.white },
  desc: { flex: 1, fontSize: 13, color: AppColors.gray.dark },
});
