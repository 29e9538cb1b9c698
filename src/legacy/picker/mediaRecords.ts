import type { PickedMedia } from '../../shared/gallery/pickedAsset';
import { legacyDebugLog } from '../core/debugLog';
import { allowedImageFormat, allowedVideoFormat } from './legacyMediaFormats';

/** An item chosen in the picker, before it becomes a record: a grid's entry, or a capture. */
export type LegacyPickedMedia = PickedMedia;

/** One media item chosen for an album, as the picker, the album card and the edit area pass it. */
export interface LegacyMediaSelection {
  key: string;
  uri: string;
  extention: string;
  isVideo: boolean;
  playableDuration: number | null;
  width?: number;
  height?: number;
  resizeLoader: boolean;
  tags: string;
  description: string;
  tumbUri?: string;
  type?: string;
  isModified?: boolean;
  [field: string]: unknown;
}

const afterLastDot = (uri: string) => uri.slice(uri.lastIndexOf('.') + 1);

/** The values of a uri's query, or none when it has none or cannot be read. */
function queryOf(uri: string): Map<string, string> {
  const values = new Map<string, string>();
  const at = uri.indexOf('?');
  if (at < 0) return values;
  let text: string;
  try {
    text = decodeURIComponent(uri.slice(at + 1));
  } catch {
    // A broken escape: the uri has no query this rule can read.
    return values;
  }
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) values.set(pair, '');
    else values.set(pair.slice(0, eq), pair.slice(eq + 1));
  }
  return values;
}

/**
 * The extension and kind of a candidate, or null when they cannot be told. iOS tells them from the
 * uri alone (its library addresses carry `ext`); elsewhere the media type decides, and a capture
 * without one is read from its file name.
 */
export function mediaKindOf(
  candidate: LegacyPickedMedia,
  platform: string,
): { extention: string; isVideo: boolean } | null {
  if (platform === 'ios') {
    const query = queryOf(candidate.uri);
    const ext = query.has('id') && query.has('ext') ? query.get('ext')! : afterLastDot(candidate.uri);
    const extention = ext.toLowerCase();
    if (allowedImageFormat.includes(extention)) return { extention, isVideo: false };
    if (allowedVideoFormat.includes(extention)) return { extention, isVideo: true };
    return null;
  }
  let ext: string;
  if (candidate.type) {
    const slash = candidate.type.indexOf('/');
    if (slash < 0) return null;
    ext = candidate.type.slice(slash + 1);
  } else {
    ext = afterLastDot(candidate.uri);
  }
  const extention = ext.toLowerCase();
  return { extention, isVideo: allowedVideoFormat.includes(extention) };
}

/**
 * The records of one hand-over: each candidate keyed by its place in the list, in order; one
 * whose kind cannot be told is left out (and its place with it).
 */
export async function prepareImageObject(
  candidates: readonly LegacyPickedMedia[],
  platform: string,
): Promise<LegacyMediaSelection[]> {
  const records: LegacyMediaSelection[] = [];
  candidates.forEach((candidate, i) => {
    const kind = mediaKindOf(candidate, platform);
    if (!kind) {
      legacyDebugLog('media picker', `item ${i} has a kind that cannot be told; left out`);
      return;
    }
    records.push({
      key: String(i),
      uri: candidate.uri,
      extention: kind.extention,
      isVideo: kind.isVideo,
      playableDuration: kind.isVideo ? (candidate.playableDuration ?? null) : null,
      width: candidate.width,
      height: candidate.height,
      resizeLoader: !kind.isVideo,
      tags: '',
      description: '',
    });
  });
  return records;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The recording counter as minutes and seconds ("00:07", "12:40"); minutes never become hours. */
export function getTimer(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
