/*
 * Lets the user pick one reason for reporting an album and sends it through the operation from the
 * props. An album already marked as reported gets a notice instead of the form. Otherwise the
 * ticked code and typed text become a request, and its outcome, good or bad, is told through the
 * card's message. Closing is left to the owner.
 */
import { useEffect, useRef, useState } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { translate } from '../../core/i18n';
import type { MenuRow } from '../../widgets/MenuList';
import { SelectionSheet } from '../../widgets/SelectionSheet';
import {
  AlbumReportType,
  OTHER_REPORT,
  REPORT_TEXTS,
  albumReportRequest,
  reportFailureMessage,
  type AlbumReportCode,
} from './albumReport';

type ReportOperation = (
  objectId: string,
  reportType: number,
  reason: string,
  mediaId: false | null | undefined,
  user: UserSession,
) => Promise<unknown> | unknown;

export interface AlbumReportDialogProps {
  user: UserSession;
  album: AlbumEntry;
  onClose: () => void;
  /** The report operation, called with the album id, the code, the reason, no media and the user. */
  onSubmit: ReportOperation | unknown;
  /** The dialog's outcome, shown by the card. */
  showMessage: (title: string, message: string) => void;
}

const texts = translate('actions').album;

/** The album report: one reason ticked (Spam at first), a text of one's own for "Other", "Report". */
export function AlbumReportDialog({ user, album, onClose, onSubmit, showMessage }: AlbumReportDialogProps) {
  const [code, setCode] = useState<AlbumReportCode>(1);
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);
  const alreadyReported = album.spamed === true;
  // A ref outlives re-renders, so a new showMessage function reruns the effect without repeating
  // the notice.
  const said = useRef(false);

  useEffect(() => {
    if (alreadyReported && !said.current) {
      said.current = true;
      showMessage(REPORT_TEXTS.note, REPORT_TEXTS.already);
    }
  }, [alreadyReported, showMessage]);

  // Must stay below the hooks: an earlier return would change their number when the album becomes
  // reported.
  if (alreadyReported) return null;

  // Rebuilt on each render so that the tick follows the current code; exactly one row matches it.
  const list: Record<string, MenuRow> = Object.fromEntries(
    AlbumReportType.map((row) => [
      row.key,
      { name: row.name, icon: row.icon, check: row.code === code, action: () => setCode(row.code) },
    ]),
  );

  const submit = () => {
    if (sending) return;
    // Text typed under "Other" is dropped if another reason is ticked at the press.
    const { albumId, reportType, reason } = albumReportRequest(album, code, typed);
    const report = typeof onSubmit === 'function' ? (onSubmit as ReportOperation) : undefined;
    if (!report) {
      showMessage(REPORT_TEXTS.error, reportFailureMessage(''));
      return;
    }
    setSending(true);
    // A synchronous throw also becomes a rejection here, and the form is unlocked after either
    // outcome, so a failed report can be retried.
    Promise.resolve()
      .then(() => report(albumId, reportType, reason, false, user))
      .then(
        () => showMessage(REPORT_TEXTS.success, REPORT_TEXTS.sent),
        (error: unknown) => showMessage(REPORT_TEXTS.error, reportFailureMessage(error)),
      )
      .finally(() => setSending(false));
  };

  return (
    <SelectionSheet
      isModalVisible
      avoidKeyboard
      onClose={onClose}
      list={list}
      textEnable={code === OTHER_REPORT}
      heading={texts.reportReasonPlaceholder}
      closeBtn
      allowText
      placeholder={texts.writeReportReason}
      changeHandler={setTyped}
      submitBtnText="Report"
      submitBtnIcon="report-posts"
      onSubmit={submit}
      testID="album-report"
    />
  );
}
