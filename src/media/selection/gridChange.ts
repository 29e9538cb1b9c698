import { isIOS } from '../../core/helpers/platform';
import { allowedVideoMime } from '../formats/mediaFormats';
import type { PickedAsset } from './pickedAsset';
import {
  checkMediaLimit,
  countAfterChange,
  exceedsSizeLimit,
  limitAlerts,
  VIDEO_TYPE_NOT_SUPPORTED,
  type MediaKind,
} from './selectionLimits';

export interface FileFacts {
  size?: number;
  mimeType?: string;
  /** A video's picture size, where the file information holds it. */
  width?: number;
  height?: number;
}

export interface GridChangeInput {
  kind: MediaKind;
  previous: readonly PickedAsset[];
  next: readonly PickedAsset[];
  mediaCount: number;
  maxLimit: number;
  /** The file information of the last entry of `next` (none when it could not be read). */
  facts?: FileFacts;
}

export type GridChangeOutcome =
  /** Store `list`; show `alert` when there is one. */
  | { action: 'store'; list: PickedAsset[]; mediaCount: number; alert: string | null }
  /** The last entry is refused for its size: exclude it and take it out through the grid. */
  | { action: 'refuseSize'; entry: PickedAsset; mediaCount: number; alert: string; size: number }
  /** The last entry's type is not a video type this app takes: take it out through the grid. */
  | { action: 'refuseType'; entry: PickedAsset; mediaCount: number; alert: string };

/**
 * What a grid's report of its new selection does: the count, the type and size checks on the
 * last entry, and the limit notice.
 */
export function applyGridChange({
  kind,
  previous,
  next,
  mediaCount,
  maxLimit,
  facts,
}: GridChangeInput): GridChangeOutcome {
  const count = countAfterChange(mediaCount, previous.length, next.length, maxLimit);
  // Entries kept from before keep what the screen learnt of them (size, an edit).
  const known = new Map(previous.map((entry) => [entry.uri, entry]));
  const list = next.map((entry) => ({ ...entry, ...known.get(entry.uri) }));
  const last = list.at(-1);
  const ownSize = typeof last?.fileSize === 'number' ? last.fileSize : undefined;
  const size = last ? (isIOS() ? ownSize : (facts?.size ?? ownSize)) : 0;
  if (last && kind === 'video') {
    if (!last.type && facts?.mimeType) last.type = facts.mimeType;
    if (last.fileSize == null && facts?.size !== undefined) last.fileSize = facts.size;
    // A video the library lists without its picture size takes the one its file holds.
    if (!(Number(last.width) > 0 && Number(last.height) > 0) && facts?.width && facts.height) {
      last.width = facts.width;
      last.height = facts.height;
    }
    const mime = (facts?.mimeType ?? '').split(';')[0].toLowerCase();
    if (!isIOS() && facts?.mimeType !== undefined && !allowedVideoMime.includes(mime)) {
      return {
        action: 'refuseType',
        entry: last,
        mediaCount: count,
        alert: VIDEO_TYPE_NOT_SUPPORTED,
      };
    }
  }
  if (last && exceedsSizeLimit(size, kind)) {
    // The removal the grid reports next gives the place back.
    return {
      action: 'refuseSize',
      entry: last,
      mediaCount: count,
      alert: limitAlerts.tooLarge(kind),
      size: size as number,
    };
  }
  if (last) last.size = size;
  for (const entry of list) {
    if (!('isEdited' in entry)) entry.isEdited = false;
    entry.isDeleteSelect = false;
  }
  return { action: 'store', list, mediaCount: count, alert: checkMediaLimit(count, maxLimit) };
}
