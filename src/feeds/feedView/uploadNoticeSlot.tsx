// The feed's place for its upload notice. The notice's code comes late: it is fetched once the
// first screen is idle (`preloadUploadNotice`), or when a notice is first due, whichever is first.
// Once due, the notice stays mounted for the rest of the feed's life, so its timers run on; and
// an upload that ran while its code was still on the way is handed over, so the end of that batch
// is told as soon as the code is in, not lost.
import { useState } from 'react';
import type { NewAlbumState } from '../../albums/types';
import type { CustomPresetState } from '../../core/slices/customPresetReducer';
import { RetryQuietly, lateComponent } from '../../widgets/late';

export type NoticeUploadState = Pick<NewAlbumState, 'currently_uploading' | 'operation' | 'images'>;

export interface UploadNoticeOperations {
  /** Re-enables album creation (also ends the batch's operation). */
  ablumCreateEnable: (flag: boolean) => unknown;
  /** Empties the upload state after an edit. */
  resetAlbum: () => unknown;
  /** Zeroes the composer's image and video counts. */
  resetRemainingImages: () => unknown;
  /** Hides the custom-preset message. */
  hideCustomPreset: () => unknown;
  /** Reloads the feed from a tap on a notice. */
  reload: () => void;
}

export interface UploadNoticeProps {
  newAlbum: NoticeUploadState | undefined;
  customPreset: CustomPresetState | undefined;
  ops: UploadNoticeOperations;
  ranBefore: boolean;
}

// A fetch that failed every attempt is tried again after a pause while a notice waits.
const LateUploadNotice = lateComponent<UploadNoticeProps>(
  () => import('./useUploadNotice').then((m) => m.UploadNotice),
  { failed: RetryQuietly },
);

/** Fetches the notice's code ahead of the first upload. */
export const preloadUploadNotice = () => LateUploadNotice.preload();

/** The notice, from the first render an upload runs, a batch's operation is open, or a message is due. */
export function useUploadNoticeSlot(
  newAlbum: NoticeUploadState | undefined,
  customPreset: CustomPresetState | undefined,
  ops: UploadNoticeOperations,
) {
  const running = (newAlbum?.currently_uploading ?? 0) > 0;
  const due = running || (newAlbum?.operation ?? '') !== '' || customPreset?.showSuccessMessage === true;
  const [wanted, setWanted] = useState(due);
  const [ran, setRan] = useState(running);
  if (due && !wanted) setWanted(true);
  if (running && !ran) setRan(true);
  return wanted ? (
    <LateUploadNotice newAlbum={newAlbum} customPreset={customPreset} ops={ops} ranBefore={ran} />
  ) : null;
}
