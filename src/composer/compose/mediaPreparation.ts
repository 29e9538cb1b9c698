// Preparing a post's media: pictures shrunk to the album's resolution, large videos transcoded,
// one upload entry per item, and every new or changed item handed to the upload in order.
import { fileNameOf, trackingKey } from '../../shared/tags';
import type { NewAlbumState } from '../../albums/types';
import { isStoredFile, type MediaUploadEntry, type UploadImage } from '../../media/upload/mediaFileRequest';
import { isRecord } from '../../core/isRecord';
import type { ComposeItem } from './albumDraft';
import { isStoredItem } from './albumDraft';

/** The longest side of a picture at SD, and at every other resolution below the original. */
export const SD_BOX = 1800;
export const HD_BOX = 2200;
export const ORIGINAL_IMAGE_QUALITY = 4;

/** The box fit of a picture: never enlarged, both sides even. */
export function calculateFitSize(
  width: number,
  height: number,
  box: number,
): { width: number; height: number } {
  let r = Math.min(box / width, box / height);
  if (!(r < 1)) r = 1;
  return { width: 2 * Math.round((width * r) / 2), height: 2 * Math.round((height * r) / 2) };
}

/** A file the service already holds is addressed over the web; device files never are. */
export const isServiceFile = (uri: unknown) => isStoredFile(uri);

/** New items, and re-edited ones whose file is on the device, are prepared; stored files never. */
export function needsPreparation(item: ComposeItem): boolean {
  if (item.type === 'new') return true;
  return item.type === 'edit' && Boolean(item.isModified) && !isServiceFile(item.uri);
}

/** A video is transcoded when a side exceeds what its quality allows (800 at SD, 1280 at HD). */
export function needsTranscode(item: Pick<ComposeItem, 'width' | 'height'>, videoQuality: number): boolean {
  const limit = videoQuality === 1 ? 800 : videoQuality === 2 ? 1280 : Number.POSITIVE_INFINITY;
  return (item.width ?? 0) > limit || (item.height ?? 0) > limit;
}

const extensionOfUri = (uri: string) => uri.slice(uri.lastIndexOf('.') + 1);

/** A picture is resized below the original quality, except a gif. */
export function needsResize(item: ComposeItem, imageQuality: number): boolean {
  return (
    imageQuality < ORIGINAL_IMAGE_QUALITY && extensionOfUri(String(item.uri ?? '')).toLowerCase() !== 'gif'
  );
}

export { fileNameOf, trackingKey };

/** The progress title: the share of preparation steps done, as "n %". */
export function progressTitle(currentProgress: number, videoProgress: number, mediaCount: number): string {
  if (mediaCount <= 0) return '0 %';
  const n = Math.ceil(((currentProgress + videoProgress - 1) / mediaCount) * 100);
  return `${n < 1 ? 0 : n} %`;
}

export interface PreparationSettings {
  addWatermark: boolean;
  imageQuality: number;
  videoQuality: number;
}

const coordinate = (value: unknown) => (typeof value === 'number' && value !== 0 ? value : null);

const sizeOf = (item: ComposeItem): number => {
  if (typeof item.size === 'number' && item.size > 0) return item.size;
  if (item.isVideo && isRecord(item.exifData) && isRecord(item.exifData.basic)) {
    const size = item.exifData.basic.size;
    if (typeof size === 'number') return size;
  }
  return typeof item.size === 'number' ? item.size : 0;
};

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The upload entry of one prepared item (its `uri`, size and type already those of the prepared file). */
export function buildUploadEntry(
  item: ComposeItem,
  settings: PreparationSettings,
  trackKey: string,
): MediaUploadEntry {
  const uri = String(item.uri ?? '');
  const name = fileNameOf(uri);
  const mediaType = item.isVideo ? 'video' : 'image';
  const extention = String(item.extention ?? '').toLowerCase();
  const fileType =
    typeof item.mediaContentType === 'string' && item.mediaContentType.startsWith(`${mediaType}/`)
      ? item.mediaContentType
      : `${mediaType}/${extention}`;
  const image: UploadImage = {
    picture_name: name,
    picture_file: { name, type: fileType, uri },
    original_picture_file: { name, type: fileType, uri: String(item.oriUri ?? uri) },
    picture_file_type: fileType,
    addedTags: texts(item.addedTag),
    removedTags: texts(item.removedTag),
    sort: item.sort,
    comment: item.description ?? '',
    watermark: settings.addWatermark ? 1 : 0,
    allow: 0,
    key: item.key,
    longitude: coordinate(item.longitude),
    latitude: coordinate(item.latitude),
    altitude: coordinate(item.altitude),
    width: item.width,
    height: item.height,
    isEdit: item.isEdit,
    isModified: item.isModified,
    size: sizeOf(item),
    mediaType,
    extention,
    actionDetails: Array.isArray(item.history) ? item.history : [],
    exifData: isRecord(item.exifData) ? item.exifData : undefined,
    imageQuality: settings.imageQuality,
    videoQuality: settings.videoQuality,
  };
  if (isRecord(item.custom)) image.custom = item.custom;
  if (item.isVideo)
    image.duration = (item.playableDuration ?? item.duration ?? undefined) as number | undefined;
  return {
    loader: true,
    tracKey: trackKey,
    progress: 0,
    image,
    type: isStoredItem(item) ? 'edit' : 'new',
    isOrderUpdate: Boolean(item.isOrderUpdate),
  };
}

/** What a resize gives: the new file, its real pixel size, and its byte size where known. */
export interface ResizedPicture {
  uri: string;
  width: number;
  height: number;
  size?: number;
}

export interface TranscodedVideo {
  uri: string;
  /** The output's content type where the transcoder says it. */
  type?: string;
  size?: number;
}

export interface PreparationSteps {
  resize(uri: string, width: number, height: number): Promise<ResizedPicture>;
  transcode(uri: string, quality: number, onProgress: (fraction: number) => void): Promise<TranscodedVideo>;
  /** A resize or transcode step starts; `fraction` is the share of the running transcode. */
  onStep(step: number, fraction: number): void;
  /** Hands the entry over; `resolve` is called once with the preset id the service gave. */
  handOver(
    resolve: (customId: string) => void,
    newAlbum: Pick<NewAlbumState, 'album_id' | 'images'>,
    entry: MediaUploadEntry,
  ): void;
  /** The service stored the preset the editor made for this entry. */
  onPresetStored?(clientId: string, presetId: string): void;
  now?: () => number;
  random?: () => number;
}

/** The picture side box of an image quality. */
export const boxOf = (imageQuality: number) => (imageQuality === 1 ? SD_BOX : HD_BOX);

/** A picture prepared for the album: resized to its box as a JPEG, labelled with the new file's data. */
export async function preparePicture(
  item: ComposeItem,
  imageQuality: number,
  resize: PreparationSteps['resize'],
): Promise<ComposeItem> {
  const uri = String(item.uri ?? '');
  if (isServiceFile(uri)) return item;
  const fit = calculateFitSize(item.width ?? 0, item.height ?? 0, boxOf(imageQuality));
  const resized = await resize(uri, fit.width, fit.height);
  return {
    ...item,
    uri: resized.uri,
    width: resized.width,
    height: resized.height,
    extention: 'jpg',
    mediaContentType: 'image/jpeg',
    ...(typeof resized.size === 'number' ? { size: resized.size } : {}),
  };
}

/**
 * Prepares the posted items in order and hands each new or modified one to the upload. The uploads
 * run on their own; this waits only for the preparation. A failing step ends the loop (the items
 * after it are not handed over) and rejects.
 */
export async function uploadImagesToServer(
  albumId: string,
  items: readonly ComposeItem[],
  settings: PreparationSettings,
  steps: PreparationSteps,
): Promise<void> {
  const now = steps.now ?? Date.now;
  const random = steps.random ?? Math.random;
  const newAlbum: Pick<NewAlbumState, 'album_id' | 'images'> = { album_id: albumId, images: [] };
  let step = 0;
  for (const original of items) {
    let item: ComposeItem = { ...original };
    if (needsPreparation(item)) {
      if (item.isVideo) {
        if (needsTranscode(item, settings.videoQuality)) {
          steps.onStep(++step, 0);
          const out = await steps.transcode(String(item.uri), settings.videoQuality, (fraction) =>
            steps.onStep(step, fraction),
          );
          item = {
            ...item,
            uri: out.uri,
            ...(out.type ? { mediaContentType: out.type, extention: out.type.split('/')[1] } : {}),
            ...(typeof out.size === 'number' ? { size: out.size } : {}),
          };
        }
      } else {
        if (Array.isArray(item.extention)) item.extention = 'jpeg';
        if (needsResize(item, settings.imageQuality) && !isServiceFile(item.uri)) {
          steps.onStep(++step, 0);
          item = await preparePicture(item, settings.imageQuality, steps.resize);
        }
      }
    } else if (!item.isVideo && Array.isArray(item.extention)) {
      item.extention = 'jpeg';
    }
    const entry = buildUploadEntry(item, settings, trackingKey(String(item.uri), now(), random()));
    newAlbum.images = [...newAlbum.images, entry];
    if (item.isModified || entry.type === 'new') {
      const clientId = isRecord(entry.image.custom) ? entry.image.custom.clientId : undefined;
      steps.handOver(
        (customId) => {
          if (customId && typeof clientId === 'string' && clientId)
            steps.onPresetStored?.(clientId, customId);
        },
        { ...newAlbum, images: [...newAlbum.images] },
        entry,
      );
    }
  }
}
