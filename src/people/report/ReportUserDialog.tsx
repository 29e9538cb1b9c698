/*
 * Lets a viewer pick one reason for reporting a user and hands the choice to the host. One state
 * object holds tick, text and selection; row presses and typing pass it through the functions of
 * userReport, and submitting asks submittableUserReport whether there is anything to hand on.
 */
import { useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { translate } from '../../core/i18n/allMessages';
import { AppColors } from '../../theme/colors';
import type { MenuRow, MenuSvgIconProps } from '../../widgets/MenuList';
import { SelectionSheet } from '../../widgets/SelectionSheet';
import {
  OTHERS_ID,
  UserReportType,
  initialUserReport,
  pressUserReportRow,
  submittableUserReport,
  typeUserReportReason,
  type UserReportSelection,
} from './userReport';

export interface ReportUserDialogProps {
  onClose: () => void;
  okHandler: (selection: UserReportSelection) => void;
  /** Accepted for its hosts; the dialog is drawn only while a report is under way. */
  isModalVisible?: boolean;
  avoidKeyboard?: boolean;
}

const texts = translate('reportUser');

/**
 * Keyed by the `key` of each UserReportType row, so the spelling must match there; a key without
 * an entry draws an empty text.
 */
const PICTURES: Record<string, string> = {
  fake: '👤',
  inappropriate: '⚠',
  violence: '©',
  harasment: '✋',
  others: '…',
};

/** A row's picture: a glyph sized to the row's box. */
function drawReasonPicture(key: string, { height, width, style }: MenuSvgIconProps) {
  // Placed after `style` so its values win. A row of size 25 gets a 20 point glyph, one of size 20
  // a 16 point glyph.
  const box: StyleProp<TextStyle> = {
    width,
    height,
    lineHeight: height,
    fontSize: height * 0.8,
    textAlign: 'center',
    color: AppColors.secondary,
  };
  return (
    <Text style={[style, box]} accessibilityElementsHidden importantForAccessibility="no">
      {PICTURES[key]}
    </Text>
  );
}

/**
 * Built once at module load: a component created during render would be a new type each time, and
 * React would remount the picture.
 */
const REASON_PICTURES = Object.fromEntries(
  UserReportType.map((row) => {
    const Picture = (props: MenuSvgIconProps) => drawReasonPicture(row.key, props);
    Picture.displayName = `ReasonPicture(${row.key})`;
    return [row.key, Picture];
  }),
);

/** The user report: at most one reason ticked, a text of one's own under "Others"; hands the choice back. */
export function ReportUserDialog({ onClose, okHandler }: ReportUserDialogProps) {
  const [state, setState] = useState(initialUserReport);

  const list: Record<string, MenuRow> = Object.fromEntries(
    UserReportType.map((row) => [
      row.key,
      {
        name: row.name,
        isSvg: true,
        SvgIcon: REASON_PICTURES[row.key],
        height: row.size,
        width: row.size,
        check: state.ticked === row.id,
        // Works on the latest state, so quick presses add up: pressing row 2 twice ends with
        // nothing ticked and a selection id of 0.
        action: () => setState((s) => pressUserReportRow(s, row.id)),
      },
    ]),
  );

  const submit = () => {
    // Null leaves the dialog as it is: nothing ticked, or "Others" with blank text. Row 1 hands on
    // id 1 with FAKE_ACCOUNT.
    const selection = submittableUserReport(state.selection);
    if (selection) okHandler(selection);
  };

  // Typing ticks "Others" by itself, so `textEnable` must stay tied to that row; a text change
  // under another reason would replace that reason.
  return (
    <SelectionSheet
      isModalVisible
      avoidKeyboard
      onClose={onClose}
      list={list}
      heading={texts.heading}
      allowText
      textEnable={state.ticked === OTHERS_ID}
      changeHandler={(text) => setState((s) => typeUserReportReason(s, text))}
      placeholder={texts.placeholder}
      othersContentStyle={{ marginTop: 10 }}
      submitBtnText="Report"
      submitBtnIcon="report-posts"
      btnStyles={{ width: 280 }}
      onSubmit={submit}
      testID="report-user"
    />
  );
}
