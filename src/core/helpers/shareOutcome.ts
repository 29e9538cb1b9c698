import { shortNotice } from '../../platform/shortNotice';
import type { ShareOutcome } from '../../platform/shareSheet';

export const LINK_COPIED = 'Link copied to the clipboard';

/** Says so when a share went to the clipboard (a browser without a share sheet). */
export function noticeCopiedShare(outcome: ShareOutcome | undefined): void {
  if (outcome?.action === 'copied') shortNotice.show(LINK_COPIED);
}
