/*
 * Lets the user pick a report reason, type a text and submit. The ticked row, the text and the
 * sending mark all come from the parent, so a choice or a keystroke shows only after new props
 * arrive. While a report is being sent the submit button is disabled and dimmed, yet the rows, the
 * text field and closing still work.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { translate } from '../../core/i18n';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { BottomModal } from '../../widgets/BottomModal';
import { MenuList, type MenuRow } from '../../widgets/MenuList';
import type { ReportReason, ReportRow } from '../viewerRules';
import { SheetHeader } from './SheetHeader';

export interface ReportSheetProps {
  isModalVisible: boolean;
  onClose: () => void;
  rows: readonly ReportRow[];
  /**
   * Receives the row's name, which therefore has to identify the reason among the rows.
   */
  onChoose: (name: ReportReason) => void;
  reason: string;
  /** The text field takes input only while "Other" is chosen. */
  textEnable: boolean;
  onChangeReason: (text: string) => void;
  /**
   * The sheet does not check for a ticked reason or a filled text before calling this; such
   * conditions belong to the caller.
   */
  onSubmit: () => void;
  /** A report is on its way: the button waits. */
  sending?: boolean;
}

/**
 * Given to the input as maxLength, so typing stops at 200 characters.
 */
const REASON_LIMIT = 200;
/**
 * Looked up once when the module loads, and reused by every render.
 */
const texts = translate('actions').album;

/** The report sheet: one reason ticked, a text for "Other", and "Report". */
export function ReportSheet({
  isModalVisible,
  onClose,
  rows,
  onChoose,
  reason,
  textEnable,
  onChangeReason,
  onSubmit,
  sending = false,
}: ReportSheetProps) {
  // One check value feeds both the tick and the selected state of a menu row, so the two cannot
  // disagree.
  const list: MenuRow[] = rows.map((row) => ({
    name: row.name,
    icon: row.icon,
    check: row.check,
    selected: row.check,
    action: () => onChoose(row.name),
  }));
  return (
    <BottomModal isModalVisible={isModalVisible} onClose={onClose} avoidKeyboard bottomModal>
      <View style={styles.sheet} testID="report-sheet">
        <SheetHeader
          title={texts.reportReasonPlaceholder}
          titleStyle={styles.heading}
          onClose={onClose}
          closeTestID="report-close"
        />
        <MenuList list={list} />
        <TextInput
          style={[styles.input, textEnable ? null : styles.inputOff]}
          editable={textEnable}
          value={reason}
          onChangeText={onChangeReason}
          maxLength={REASON_LIMIT}
          placeholder={texts.writeReportReason}
          placeholderTextColor={AppColors.readable.lighter}
          multiline
          accessibilityLabel={texts.writeReportReason}
          testID="report-reason"
        />
        <Pressable
          onPress={sending ? undefined : onSubmit}
          disabled={sending}
          style={[styles.submit, sending ? styles.submitWaiting : null]}
          accessibilityRole="button"
          accessibilityLabel="Report"
          accessibilityState={{ disabled: sending, busy: sending }}
          testID="report-submit"
        >
          <Icon name="report-posts" size={18} style={styles.submitText} />
          <Text style={styles.submitText}> Report</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}

/**
 * The inputOff and submitWaiting styles are laid over their base styles: grey for a field that
 * takes no input, reduced opacity for a button that waits.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontSize: 17, color: AppColors.gray.darker, fontFamily: Fonts.metropolisS },
  input: {
    minHeight: 60,
    borderWidth: 1,
    borderColor: AppColors.gray.darkerDid,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
    color: AppColors.gray.darker,
    textAlignVertical: 'top',
  },
  inputOff: { backgroundColor: AppColors.gray.dim },
  submit: {
    marginTop: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.readable.primary,
  },
  submitWaiting: { opacity: 0.6 },
  submitText: { color: AppColors.white, fontSize: 15 },
});
