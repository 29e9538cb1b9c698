// The report dialog's choices and what a report is sent with.
import type { LegacyAlbumReportType } from '../albums/legacyAlbumActions';

export type ReportChoice = 'spam' | 'miscat' | 'proh';

export const REPORT_CHOICES: readonly { choice: ReportChoice; label: string; code: LegacyAlbumReportType }[] =
  [
    { choice: 'spam', label: 'Spam', code: 1 },
    { choice: 'miscat', label: 'MIscategorized', code: 2 },
    { choice: 'proh', label: 'Prohibited', code: 3 },
  ];

/** The code sent for the selected choice: spam unless another one is selected. */
export const reportCode = (choice: ReportChoice): LegacyAlbumReportType =>
  REPORT_CHOICES.find((c) => c.choice === choice)?.code ?? 1;

export interface ReportDialogState {
  visible: boolean;
  albumId: string | null;
  /** the picture reported, or false for the album itself */
  picture: string | false | null;
  choice: ReportChoice;
  reason: string;
}

export const clearedReport = (picture: false | null = false): ReportDialogState => ({
  visible: false,
  albumId: null,
  picture,
  choice: 'spam',
  reason: '',
});

/** The dialog opened for an album or one of its pictures; an earlier choice and reason are kept. */
export const openedReport = (
  state: ReportDialogState,
  albumId: string,
  pictureId: string | false = false,
): ReportDialogState => ({ ...state, visible: true, albumId, picture: pictureId });
