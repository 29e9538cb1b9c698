// The records of a media-file upload: the request body the service takes for one media item, the
// path the background uploader reads the file from, and the small rules around them. Pure.
import type { UploadEntry } from '../../albums/types';
import { isRecord } from '../../core/isRecord';

/** One rendition of a media item as the composer prepared it. */
export interface UploadFile {
  name: string;
  type: string;
  uri: string;
}

/** The `image` record of an upload entry: the media item's file and data. */
export interface UploadImage {
  picture_name: string;
  picture_file: UploadFile;
  original_picture_file?: UploadFile;
  picture_file_type: string;
  extention: string;
  mediaType: 'image' | 'video';
  key: string;
  comment?: string;
  addedTags?: string[];
  removedTags?: string[];
  sort?: number;
  watermark?: number;
  width?: number;
  height?: number;
  size?: number;
  duration?: number;
  exifData?: Record<string, unknown>;
  actionDetails?: unknown[];
  isModified?: boolean;
  imageQuality?: number;
  custom?: Record<string, unknown>;
  [field: string]: unknown;
}

/** An entry of the upload state that has something to send. */
export interface MediaUploadEntry extends UploadEntry {
  type: string;
  isOrderUpdate?: boolean;
  image: UploadImage;
}

export type TagChanges = { addedTags: string[]; removedTags: string[] };

export interface MediaFileFields {
  albumId: string | null;
  mediaType?: 1 | 2;
  name?: string;
  mediaExt?: string;
  mediaContentType?: string;
  description?: string;
  size?: number;
  tags?: string[] | TagChanges;
  sort?: number;
  exif?: Record<string, unknown>;
  actionDetails?: unknown[];
}

export interface MediaMetaData {
  watermarked?: number;
  HD?: false;
  width?: number;
  height?: number;
  format?: string;
  duration?: number;
}

/** The JSON body of every media-file request. */
export interface MediaFileRequest {
  mediaFile: MediaFileFields;
  metaData: MediaMetaData;
  custom?: Record<string, unknown>;
}

/** What the service names its media size when the item's own is unknown. */
export const UNKNOWN_MEDIA_SIZE = 5_000_000;

export type DevicePlatform = 'ios' | 'android' | 'web';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const hasFields = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

export function tagChanges(image: UploadImage): TagChanges {
  return { addedTags: texts(image.addedTags), removedTags: texts(image.removedTags) };
}

/** The operation the counters report: the composer's mode, or by the entry's kind without one. */
export function uploadOperation(mode: string | undefined, entryType: string | undefined): string {
  if (mode === undefined) return entryType === 'edit' ? 'edit' : 'create';
  return mode;
}

/** A file the service already stores is addressed over HTTP; device files never are. */
export function isStoredFile(uri: unknown): boolean {
  return typeof uri === 'string' && /^https?:\/\//i.test(uri);
}

/**
 * The body of a media-file request for an entry: a new item sends its tag list and EXIF data (an
 * empty record on iOS), an existing one its tag changes and no EXIF data.
 */
export function buildMediaFileRequest(
  albumId: string | null,
  entry: MediaUploadEntry,
  platform: DevicePlatform,
): MediaFileRequest {
  const image = entry.image;
  const isNew = entry.type !== 'edit';
  const isVideo = image.mediaType === 'video';
  const mediaFile: MediaFileFields = {
    albumId,
    mediaType: isVideo ? 2 : 1,
    name: image.picture_name,
    mediaExt: image.extention,
    mediaContentType: image.picture_file_type,
    description: image.comment ?? '',
    size: nonZero(image.size) && image.size > 0 ? image.size : UNKNOWN_MEDIA_SIZE,
    tags: isNew ? texts(image.addedTags) : tagChanges(image),
    sort: image.sort,
  };
  if (isNew) mediaFile.exif = platform === 'ios' ? {} : isRecord(image.exifData) ? image.exifData : {};
  mediaFile.actionDetails = Array.isArray(image.actionDetails) ? image.actionDetails : [];
  const metaData: MediaMetaData = { watermarked: image.watermark, HD: false };
  if (nonZero(image.width)) metaData.width = image.width;
  if (nonZero(image.height)) metaData.height = image.height;
  if (isVideo) metaData.format = image.extention;
  if (image.duration !== undefined && image.duration !== null) metaData.duration = image.duration;
  const body: MediaFileRequest = { mediaFile, metaData };
  if (hasFields(image.custom)) body.custom = image.custom;
  return body;
}

/** The body as it is sent: no empty preset record, no zero width or height. Never changes its input. */
export function tidyMediaFileRequest(body: MediaFileRequest): MediaFileRequest {
  const metaData = { ...body.metaData };
  if (metaData.width === 0) delete metaData.width;
  if (metaData.height === 0) delete metaData.height;
  const tidy: MediaFileRequest = { mediaFile: body.mediaFile, metaData };
  if (hasFields(body.custom)) tidy.custom = body.custom;
  return tidy;
}

/** The second step of an original-resolution upload: the edited file, with its edits and tag changes. */
export function secondStepRequest(first: MediaFileRequest, entry: MediaUploadEntry): MediaFileRequest {
  return {
    mediaFile: {
      ...first.mediaFile,
      actionDetails: Array.isArray(entry.image.actionDetails) ? entry.image.actionDetails : [],
      tags: tagChanges(entry.image),
    },
    metaData: { ...first.metaData },
  };
}

/**
 * The body of a data-only change of a stored media item: only what the composer can change. The
 * file's name, size, type and pixel size stay as the service has them (the composer only holds
 * placeholders for them).
 */
export function dataOnlyRequest(albumId: string | null, entry: MediaUploadEntry): MediaFileRequest {
  const image = entry.image;
  const mediaFile: MediaFileFields = { albumId };
  const metaData: MediaMetaData = {};
  if (entry.isOrderUpdate && typeof image.sort === 'number') mediaFile.sort = image.sort;
  if (image.isModified) {
    mediaFile.description = image.comment ?? '';
    const tags = tagChanges(image);
    if (tags.addedTags.length > 0 || tags.removedTags.length > 0) mediaFile.tags = tags;
    if (Array.isArray(image.actionDetails) && image.actionDetails.length > 0) {
      mediaFile.actionDetails = image.actionDetails;
    }
    if (image.watermark === 0 || image.watermark === 1) metaData.watermarked = image.watermark;
  }
  const body: MediaFileRequest = { mediaFile, metaData };
  if (image.isModified && hasFields(image.custom)) body.custom = image.custom;
  return body;
}

/**
 * The path the background uploader reads a file from. Android takes the file path without its
 * first "file://"; iOS reads a photo-library item ("ph://<id>/...") through its asset address,
 * whichever rendition is sent; the web hands over its own addresses unchanged.
 */
export function uploadFilePath(uri: string, platform: DevicePlatform, isVideo: boolean): string {
  if (platform === 'android') return uri.replace('file://', '');
  if (platform === 'ios' && uri.startsWith('ph://')) {
    const rest = uri.slice('ph://'.length);
    const slash = rest.indexOf('/');
    const id = slash === -1 ? rest : rest.slice(0, slash);
    const ext = isVideo ? 'mov' : 'jpg';
    return `assets-library://asset/asset.${ext}?id=${id}&ext=${ext}`;
  }
  return uri;
}

/** Original resolution: the picked file goes first, and the edited one after it when there are edits. */
export const ORIGINAL_QUALITY = 4;

export function needsSecondStep(image: UploadImage): boolean {
  return Boolean(image.isModified) || (Array.isArray(image.actionDetails) && image.actionDetails.length > 0);
}
