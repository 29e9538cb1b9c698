import { translate } from '../../core/i18n/allMessages';

const texts = translate('reportUser');

/** The reasons of a user report, in the order the dialog lists them; "Others" hands on the typed text. */
export const UserReportType = [
  { id: 1, key: 'fake', name: texts.text_1, reason: 'FAKE_ACCOUNT', size: 25 },
  { id: 2, key: 'inappropriate', name: texts.text_2, reason: 'POSTING_INAPPROPRIATE_THINGS', size: 20 },
  { id: 3, key: 'violence', name: texts.text_3, reason: 'COPYRIGHT_VIOLENCE', size: 20 },
  { id: 4, key: 'harasment', name: texts.text_4, reason: 'HARASSMENT', size: 25 },
  { id: 5, key: 'others', name: texts.text_5, reason: null, size: 25 },
] as const;

export const OTHERS_ID = 5;

/** The reason chosen: `id` 1 to 5, or 0 / null for none. */
export interface UserReportSelection {
  id: number | null;
  reason: string;
}

/** The dialog's whole state: which row is ticked (0 for none), the typed text and the selection. */
export interface UserReportState {
  ticked: number;
  typed: string;
  selection: UserReportSelection;
}

export const initialUserReport: UserReportState = {
  ticked: 0,
  typed: '',
  selection: { id: null, reason: '' },
};

/** A press on row `id`: it becomes the only ticked row, or, when it was ticked, nothing is. */
export function pressUserReportRow(state: UserReportState, id: number): UserReportState {
  const row = UserReportType.find((r) => r.id === id);
  if (!row) return state;
  const others = id === OTHERS_ID;
  if (state.ticked === id) {
    return { ...state, ticked: 0, selection: { id: 0, reason: others ? state.typed : '' } };
  }
  return { ...state, ticked: id, selection: { id, reason: row.reason ?? state.typed } };
}

/** Typing, possible only under "Others": the text becomes the selection's reason. */
export function typeUserReportReason(state: UserReportState, typed: string): UserReportState {
  return { ticked: OTHERS_ID, typed, selection: { id: OTHERS_ID, reason: typed } };
}

/** The selection "Report" hands on, or null when there is nothing to report yet. */
export function submittableUserReport(selection: UserReportSelection): UserReportSelection | null {
  if (!selection.id) return null;
  if (selection.id === OTHERS_ID && selection.reason.trim() === '') return null;
  return selection;
}

/**
 * The message of a failed report: a report the service would not take was already made (its
 * usual reason); when no answer came, the failure's own text, so nobody is told they reported
 * someone they did not.
 */
export function userReportFailureText(failure: unknown): string {
  const unanswered =
    failure instanceof Error && (failure as { refused?: unknown }).refused === false && failure.message;
  return unanswered ? failure.message : texts.errorMessage;
}
