import { translate } from '../../core/i18n';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';

// Where the profile screen opens the user report: a plain choice of the four fixed reasons until
// the report dialog with its own typed reason takes this place, with the same two handlers.

export interface UserReportChoice {
  id: number;
  reason: string;
}

export interface UserReportSlotProps {
  onClose: () => void;
  okHandler: (choice: UserReportChoice) => void;
}

const texts = translate('reportUser');

const REASONS = [
  { id: 1, name: texts.text_1, reason: 'FAKE_ACCOUNT' },
  { id: 2, name: texts.text_2, reason: 'POSTING_INAPPROPRIATE_THINGS' },
  { id: 3, name: texts.text_3, reason: 'COPYRIGHT_VIOLENCE' },
  { id: 4, name: texts.text_4, reason: 'HARASSMENT' },
] as const;

export function UserReportSlot({ onClose, okHandler }: UserReportSlotProps) {
  const list = Object.fromEntries(
    REASONS.map((row) => [
      row.reason,
      { name: row.name, icon: 'report-posts', action: () => okHandler({ id: row.id, reason: row.reason }) },
    ]),
  );
  return <BottomMenuSheet isModalVisible onClose={onClose} list={list} />;
}
