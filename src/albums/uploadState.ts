// Upload state of the album being created or edited, kept in the albums slice. Entries are copied
// when they change, never altered in place: senders read `newAlbum` from the store for fresh records.
import type { NewAlbumState, UploadEntry } from './types';
import { filterSame, mapSame, patch } from './copyOnChange';
import { asRecord, idOf, isRecord, recordsOf, text } from './records';
import type { AnyRecord } from './records';

export const allowedFiles: readonly string[] = [
  '.jpg',
  '.jpeg',
  '.gif',
  '.bmp',
  '.png',
  '.pdf',
  '.pps',
  '.ppt',
  '.pptx',
  '.pot',
  '.pptm',
  '.potx',
  '.potm',
  '.ppam',
  '.ppsx',
  '.ppsm',
  '.sldx',
  '.sldm',
  '.webm',
  '.mkv',
  '.flv',
  '.vob',
  '.ogv',
  '.ogg',
  '.avi',
  '.mov',
  '.qt',
  '.wmv',
  '.rm',
  '.mp4',
  '.m4p',
  '.m4v',
  '.mpg',
  '.mpeg',
  '.3gp',
];

export const allowedVideoFiles: readonly string[] = [
  'video/quicktime',
  'video/webm',
  'video/mkv',
  'video/flv',
  'video/vob',
  'video/ogv',
  'video/ogg',
  'video/avi',
  'video/mov',
  'video/qt',
  'video/wmv',
  'video/x-ms-wmv',
  'video/x-ms-asf',
  'video/rm',
  'video/mp4',
  'video/m4p',
  'video/m4v',
  'video/mpg',
  'video/mpeg',
  'video/3gp',
];

export const newAlbumInitialState: NewAlbumState = {
  album_id: null,
  images: [],
  currently_uploading: 0,
  progress: 0,
  operation: '',
  allowed_files: allowedFiles,
  allowed_video_files: allowedVideoFiles,
};

export interface UploadSlice {
  newAlbum: NewAlbumState;
  album_create_enable: boolean;
}

export const uploadActionTypes = [
  'ADD_NEW_ALBUM',
  'UPDATE_NEW_ALBUM_INCREASE_UPLOADING',
  'UPLOAD_IMAGES_PROGRESS',
  'UPDATE_NEW_ALBUM',
  'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING',
  'CANCEL_UPLOAD',
  'ALBUM_CREATE_ENABLE',
  'ALBUM_CREATE_SUCCESS',
  'REMOVEING_IMAGE',
  'IMPORT_ALBUM_REMOVE_IMAGE',
] as const;

function progressOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : null;
}

function uploadedId(entry: UploadEntry): string | null {
  return isRecord(entry.image_uploaded) ? idOf(entry.image_uploaded._id) : null;
}

function withNewAlbum<S extends UploadSlice>(state: S, changes: Partial<NewAlbumState>, enable?: boolean): S {
  const newAlbum = patch(state.newAlbum, changes);
  const album_create_enable = enable ?? state.album_create_enable;
  if (newAlbum === state.newAlbum && album_create_enable === state.album_create_enable) return state;
  return { ...state, newAlbum, album_create_enable };
}

/**
 * A record that comes back from the composer may be older than the slice's: progress only moves
 * forward, and an entry whose removal runs stays marked as deleting.
 */
function mergeEntry(held: UploadEntry, incoming: UploadEntry): UploadEntry {
  const merged: UploadEntry = { ...incoming };
  const heldProgress = progressOf(held.progress);
  const incomingProgress = progressOf(incoming.progress);
  if (heldProgress !== null && (incomingProgress === null || heldProgress > incomingProgress)) {
    merged.progress = heldProgress;
  }
  if (held.type === 'deleting') merged.type = 'deleting';
  return merged;
}

/** The upload cases of the albums slice; null for any other action. */
export function uploadReducer<S extends UploadSlice>(
  state: S,
  type: string,
  payloadValue: unknown,
): S | null {
  const payload: AnyRecord = asRecord(payloadValue);
  const images = Array.isArray(state.newAlbum.images) ? state.newAlbum.images : [];
  switch (type) {
    case 'ADD_NEW_ALBUM':
      return Array.isArray(payload.images)
        ? withNewAlbum(state, { images: recordsOf<UploadEntry>(payload.images) })
        : state;

    case 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING':
      return withNewAlbum(
        state,
        { currently_uploading: state.newAlbum.currently_uploading + 1, operation: text(payload.operation) },
        false,
      );

    case 'UPLOAD_IMAGES_PROGRESS': {
      const progress = progressOf(payload.progress);
      if (progress === null) return state;
      const key = payload.tracKey;
      const next = mapSame(images, (entry) =>
        isRecord(entry) && key !== undefined && entry.tracKey === key ? patch(entry, { progress }) : entry,
      );
      return withNewAlbum(state, { progress, images: next });
    }

    case 'UPDATE_NEW_ALBUM': {
      const incoming = recordsOf<UploadEntry>(payload.images);
      const next = mapSame(images, (entry) => {
        const match = isRecord(entry) ? incoming.find((item) => item.tracKey === entry.tracKey) : undefined;
        return match === undefined || match === entry ? entry : mergeEntry(entry, match);
      });
      return withNewAlbum(state, { images: next });
    }

    case 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING': {
      // Never below zero, so a stray end report can't leave the batch counting forever.
      const running = Math.max(0, state.newAlbum.currently_uploading - 1);
      return withNewAlbum(
        state,
        { currently_uploading: running, operation: text(payload.operation) },
        running === 0,
      );
    }

    case 'CANCEL_UPLOAD': {
      const kept = images
        .filter((entry) => isRecord(entry) && (entry.type === 'uploaded' || entry.type === 'modified'))
        .map((entry) =>
          entry.type === 'modified' ? { ...entry, type: 'uploaded', loader: false, progress: 0 } : entry,
        );
      const same = kept.length === images.length && kept.every((entry, index) => entry === images[index]);
      return withNewAlbum(state, { images: same ? images : kept }, true);
    }

    case 'ALBUM_CREATE_ENABLE':
      return withNewAlbum(state, { operation: '' }, payloadValue === true);

    case 'ALBUM_CREATE_SUCCESS':
      return {
        ...state,
        newAlbum: {
          album_id: null,
          images: [],
          currently_uploading: 0,
          operation: '',
          allowed_files: allowedFiles,
          allowed_video_files: allowedVideoFiles,
        },
      };

    case 'REMOVEING_IMAGE': {
      const imageId = idOf(payload.imageId);
      if (imageId === null) return state;
      const next = mapSame(images, (entry) =>
        isRecord(entry) && uploadedId(entry) === imageId ? patch(entry, { type: 'deleting' }) : entry,
      );
      return withNewAlbum(state, { images: next });
    }

    case 'IMPORT_ALBUM_REMOVE_IMAGE': {
      const imageId = idOf(payload.imageId);
      if (imageId === null) return state;
      // Only the removed media file leaves the batch.
      const next = filterSame(
        images,
        (entry) =>
          !(
            isRecord(entry) &&
            (entry.type === 'uploaded' || entry.type === 'deleting') &&
            uploadedId(entry) === imageId
          ),
      );
      return withNewAlbum(state, { images: next });
    }

    default:
      return null;
  }
}
