/*
 * Keeps the state of what can lie over the viewer, in one hook. Which sheet or dialog is up, and a
 * confirmation's wording, share one object, while the report draft, its sending mark and the exif
 * record sit in separate states.
 */
import { useState } from 'react';
import { INITIAL_REPORT_FLAGS, type ReportFlags } from '../../viewerRules';

export interface Overlays {
  isModalVisible: boolean;
  descModal: boolean;
  showAllTags: boolean;
  isReporting: boolean;
  confirmModal: boolean;
  report: boolean;
  confirmTitle: string;
  confirmMsg: string;
}

export const CLOSED: Overlays = {
  isModalVisible: false,
  descModal: false,
  showAllTags: false,
  isReporting: false,
  confirmModal: false,
  report: false,
  confirmTitle: '',
  confirmMsg: '',
};

/** The sheets and dialogs over the viewer, and the report being written. */
export function useViewerOverlays() {
  const [overlays, setOverlays] = useState<Overlays>(CLOSED);
  const [flags, setFlags] = useState<ReportFlags>(INITIAL_REPORT_FLAGS);
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  const [exif, setExif] = useState<Record<string, unknown>>({});
  // Resets the overlay object alone, so flags, reason and sending outlive a closed report sheet.
  const onClose = () => {
    setOverlays(CLOSED);
  };
  return {
    overlays,
    setOverlays,
    flags,
    setFlags,
    reason,
    setReason,
    sending,
    setSending,
    exif,
    setExif,
    onClose,
  };
}

export type ViewerOverlays = ReturnType<typeof useViewerOverlays>;
