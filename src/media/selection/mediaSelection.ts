import { getDummyObjectId } from './dummyObjectId';
import { isIOS } from '../../core/helpers/platform';
import { isRecord } from '../../core/isRecord';
import { exifReader } from '../../platform/exif';
import { calculateAltitude, calculateCoordinates } from '../exif/exifGps';
import { emptyExifSummary, getExif, type ExifSummary } from '../exif/getExif';
import { allowedVideoFormat } from '../formats/mediaFormats';

/** An entry of the screen's selection: a pick, a held capture or an edited pick. */
export interface SelectionItem {
  uri?: string;
  type?: string;
  width?: number;
  height?: number;
  playableDuration?: number | null;
  size?: number;
  cameraRecorded?: boolean;
  latitude?: number | null;
  longitude?: number | null;
  isEdited?: boolean;
  extention?: string;
  tags?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** One picked, captured or edited item on its way to the compose screen. */
export interface MediaSelection {
  latitude: number | null;
  longitude: number | null;
  altitude?: number | null;
  orignialImageHeight: number | null;
  orignialImageWidth: number | null;
  Orientation?: unknown;
  exifData: unknown;
  key: string;
  name: string;
  uri: string;
  extention: string;
  isVideo: boolean;
  playableDuration: number | null;
  oriUri: string;
  width?: number;
  height?: number;
  type: 'new';
  tags: unknown[];
  description: string;
  sort: number;
  size?: number;
  cameraRecorded?: boolean;
  isDeleteSelect?: boolean;
}

const num = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The summary of a file's EXIF fields; the item's own position stands in for a file without one. */
export function exifSummaryFromFile(
  file: { ImageWidth?: unknown; ImageHeight?: unknown; exif?: unknown },
  latitude: unknown,
  longitude: unknown,
): ExifSummary {
  const exif = isRecord(file.exif) ? file.exif : {};
  let position: { latitude: unknown; longitude: unknown } = { latitude, longitude };
  const gps = exif['{GPS}'];
  if (isRecord(gps)) position = { latitude: gps.Latitude, longitude: gps.Longitude };
  else if (exif.GPSLatitude != null && exif.GPSLongitude != null)
    position = calculateCoordinates(
      exif.GPSLongitude as never,
      exif.GPSLongitudeRef as never,
      exif.GPSLatitude as never,
      exif.GPSLatitudeRef as never,
    );
  return {
    latitude: (position.latitude ?? null) as number | null,
    longitude: (position.longitude ?? null) as number | null,
    altitude: calculateAltitude(exif.GPSAltitude, exif.GPSAltitudeRef),
    orignialImageHeight: num(file.ImageHeight),
    orignialImageWidth: num(file.ImageWidth),
    Orientation: exif.Orientation ?? null,
    fullExif: exif,
  };
}

/** The EXIF summary of an item; never fails (all nulls when the data cannot be read). */
export async function exifSummaryOf(item: SelectionItem): Promise<ExifSummary> {
  const uri = item.uri ?? '';
  if (isIOS() && uri.startsWith('ph')) return getExif(uri, item.latitude, item.longitude);
  try {
    return exifSummaryFromFile(await exifReader.readFile(uri), item.latitude, item.longitude);
  } catch {
    return emptyExifSummary();
  }
}

/**
 * The extension and kind of an item. With a type, the extension is its subtype ("video/webm"
 * gives "webm"); a bare "image" (a captured photo) gives "jpeg", so the field is always text.
 * Without a type it is the address's extension.
 */
export function mediaKindOf(item: SelectionItem): {
  extention: string;
  isVideo: boolean;
  playableDuration: number | null;
} {
  if (isIOS()) {
    const isVideo = typeof item.playableDuration === 'number' && item.playableDuration > 0;
    return {
      extention: isVideo ? 'mp4' : 'jpg',
      isVideo,
      playableDuration: isVideo ? (item.playableDuration as number) : null,
    };
  }
  let extention: string;
  if (typeof item.type === 'string' && item.type !== '') {
    const slash = item.type.indexOf('/');
    extention = slash >= 0 ? item.type.slice(slash + 1).toLowerCase() : 'jpeg';
  } else {
    const uri = item.uri ?? '';
    extention = uri.slice(uri.lastIndexOf('.') + 1);
  }
  const isVideo = allowedVideoFormat.includes(extention.toLowerCase());
  return { extention, isVideo, playableDuration: isVideo ? (item.playableDuration ?? null) : null };
}

export interface PrepareOptions {
  /** S: media already on the compose screen; the sort numbers follow them. */
  alreadySelected: number;
  /** Addresses the size check refused; they yield no record. */
  excluded: readonly { uri?: unknown }[];
}

async function recordOf(
  item: SelectionItem,
  index: number,
  options: PrepareOptions,
): Promise<MediaSelection | null> {
  const uri = item.uri;
  if (typeof uri !== 'string' || uri === '') return null;
  if (options.excluded.some((entry) => entry.uri === uri)) return null;
  const { fullExif, ...summary } = await exifSummaryOf(item);
  const kind = mediaKindOf(item);
  const edited = item.isEdited === true;
  return {
    ...summary,
    exifData: fullExif,
    key: String(index),
    name: getDummyObjectId(),
    uri,
    // An edited photo is a JPEG whatever the original was.
    extention: edited && typeof item.extention === 'string' ? item.extention : kind.extention,
    isVideo: kind.isVideo,
    playableDuration: kind.playableDuration,
    oriUri: uri,
    width: item.width,
    height: item.height,
    type: 'new',
    // What the user wrote in the editor goes on to the compose screen.
    tags: edited && Array.isArray(item.tags) ? [...item.tags] : [],
    description: edited && typeof item.description === 'string' ? item.description : '',
    sort: options.alreadySelected > 0 ? options.alreadySelected + index : index,
    size: item.size,
    cameraRecorded: item.cameraRecorded,
  };
}

/**
 * The records of the combined list, in its order. The EXIF reads run side by side; an excluded
 * item or one without an address leaves a gap in the keys and sort numbers.
 */
export async function prepareImageObject(
  list: readonly SelectionItem[],
  options: PrepareOptions,
): Promise<MediaSelection[]> {
  const records = await Promise.all(
    list.map((item, index) => recordOf(item, index, options).catch(() => null)),
  );
  return records.filter((record): record is MediaSelection => record !== null);
}

/** Records for an existing album: they sort after its media. */
export function addMediaHandler(
  records: readonly MediaSelection[],
  albumMediaCount: number,
): MediaSelection[] {
  return records.map((record) => ({ ...record, sort: record.sort + albumMediaCount, isDeleteSelect: false }));
}
