// The upload cases the uploader's actions need: its code brings them. Every module that dispatches
// them imports this one, and its evaluation installs the cases in the albums slice, so none of
// those actions reaches the slice before its case is in. Kept in `sideEffects` (package.json):
// the installation is what an importer needs of it.
import type { NewAlbumState, UploadEntry } from './types';
import { filterSame, mapSame, patch } from './copyOnChange';
import { asRecord, idOf, isRecord, recordsOf, text } from './records';
import type { AnyRecord } from './records';
import { installUploadCases, withNewAlbum, type UploadCases } from './uploadState';

/** An entry's upload failed: {tracKey, error}. The entry stays, marked, never shown as stored. */
export const UPLOAD_IMAGE_FAILED = 'UPLOAD_IMAGE_FAILED';
/** A removal the service refused: {imageId}. The entry comes back as it was. */
export const REMOVE_IMAGE_FAILED = 'REMOVE_IMAGE_FAILED';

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
  UPLOAD_IMAGE_FAILED,
  REMOVE_IMAGE_FAILED,
] as const;

function progressOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : null;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function uploadedId(entry: UploadEntry): string | null {
  return isRecord(entry.image_uploaded) ? idOf(entry.image_uploaded._id) : null;
}

/**
 * A record that comes back from the composer may be older than the slice's: progress of the
 * running upload only moves forward, a stored or deleting entry keeps its type, and a failure
 * mark stays until the entry's next upload starts.
 */
function mergeEntry(held: UploadEntry, incoming: UploadEntry): UploadEntry {
  const merged: UploadEntry = { ...incoming };
  const heldProgress = progressOf(held.progress);
  const incomingProgress = progressOf(incoming.progress);
  if (heldProgress !== null && (incomingProgress === null || heldProgress > incomingProgress)) {
    merged.progress = heldProgress;
  }
  // The composer's copy of an entry whose upload has stored it still says "new".
  if (held.type === 'deleting' || (held.type === 'uploaded' && incoming.type === 'new'))
    merged.type = held.type;
  if (held.typeBeforeDelete !== undefined) merged.typeBeforeDelete = held.typeBeforeDelete;
  if (held.uploadError !== undefined && incoming.uploadError === undefined)
    merged.uploadError = held.uploadError;
  return merged;
}

/** Replaces entries by tracking key; `keepOthers` keeps the held entries the payload lacks. */
function mergeImages(images: UploadEntry[], incoming: UploadEntry[], keepOthers: boolean): UploadEntry[] {
  const held = new Map<unknown, UploadEntry>();
  for (const entry of images) if (isRecord(entry)) held.set(entry.tracKey, entry);
  if (keepOthers) {
    const byKey = new Map<unknown, UploadEntry>();
    for (const entry of incoming) byKey.set(entry.tracKey, entry);
    return mapSame(images, (entry) => {
      const match = isRecord(entry) ? byKey.get(entry.tracKey) : undefined;
      return match === undefined || match === entry ? entry : mergeEntry(entry, match);
    });
  }
  const next = incoming.map((entry) => {
    const old = held.get(entry.tracKey);
    return old === undefined || old === entry ? entry : mergeEntry(old, entry);
  });
  const same = next.length === images.length && next.every((entry, index) => entry === images[index]);
  return same ? images : next;
}

function mapEntry(
  images: UploadEntry[],
  matches: (entry: UploadEntry) => boolean,
  change: (entry: UploadEntry) => UploadEntry,
): UploadEntry[] {
  return mapSame(images, (entry) => (isRecord(entry) && matches(entry) ? change(entry) : entry));
}

/** The uploader's cases of the albums slice; null for any other action. */
export const uploadCases: UploadCases = (state, type, payloadValue) => {
  const payload: AnyRecord = asRecord(payloadValue);
  const images = Array.isArray(state.newAlbum.images) ? state.newAlbum.images : [];
  const album = state.newAlbum;
  switch (type) {
    case 'ADD_NEW_ALBUM':
      // Uploads run side by side and each hands over the composer's list: entries already held
      // keep what their own uploads reported.
      // The batch's album is kept, so the feed can load it once the uploads have ended.
      return Array.isArray(payload.images)
        ? withNewAlbum(state, {
            images: mergeImages(images, recordsOf<UploadEntry>(payload.images), false),
            ...(typeof payload.album_id === 'string' && payload.album_id
              ? { album_id: payload.album_id }
              : {}),
          })
        : state;

    case 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING': {
      // A renewed session runs an entry again: it is counted as running, not as one more file.
      const again = payload.retry === true;
      const key = payload.tracKey;
      const next =
        key === undefined
          ? images
          : mapEntry(
              images,
              (entry) => entry.tracKey === key,
              (entry) =>
                entry.uploadError === undefined && (entry.progress ?? 0) === 0
                  ? entry
                  : { ...entry, uploadError: undefined, progress: 0 },
            );
      return withNewAlbum(
        state,
        {
          currently_uploading: countOf(album.currently_uploading) + 1,
          toUpload: countOf(album.toUpload) + (again ? 0 : 1),
          totalImages: countOf(album.totalImages) + (again ? 0 : 1),
          operation: text(payload.operation),
          images: next,
        },
        false,
      );
    }

    case 'UPLOAD_IMAGES_PROGRESS': {
      const progress = progressOf(payload.progress);
      if (progress === null) return state;
      const key = payload.tracKey;
      // Within one upload the percentage only moves forward, whatever order reports arrive in.
      const next = mapEntry(
        images,
        (entry) => key !== undefined && entry.tracKey === key,
        (entry) => ((progressOf(entry.progress) ?? 0) >= progress ? entry : patch(entry, { progress })),
      );
      return withNewAlbum(state, { progress, images: next });
    }

    case 'UPDATE_NEW_ALBUM':
      return withNewAlbum(state, {
        images: mergeImages(images, recordsOf<UploadEntry>(payload.images), true),
      });

    case 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING': {
      // Never below zero, so a stray end report can't leave the batch counting forever.
      const running = Math.max(0, countOf(album.currently_uploading) - 1);
      return withNewAlbum(
        state,
        { currently_uploading: running, operation: text(payload.operation) },
        running === 0,
      );
    }

    case UPLOAD_IMAGE_FAILED: {
      const key = payload.tracKey;
      if (key === undefined) return state;
      const error = text(payload.error) || 'Upload failed';
      const next = mapEntry(
        images,
        (entry) => entry.tracKey === key,
        (entry) => patch(entry, { uploadError: error }),
      );
      return withNewAlbum(state, { images: next });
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

    case 'REMOVEING_IMAGE': {
      const imageId = idOf(payload.imageId);
      if (imageId === null) return state;
      const next = mapEntry(
        images,
        (entry) => uploadedId(entry) === imageId && entry.type !== 'deleting',
        (entry) => ({ ...entry, type: 'deleting', typeBeforeDelete: entry.type ?? 'uploaded' }),
      );
      return withNewAlbum(state, { images: next });
    }

    case REMOVE_IMAGE_FAILED: {
      const imageId = idOf(payload.imageId);
      if (imageId === null) return state;
      const next = mapEntry(
        images,
        (entry) => uploadedId(entry) === imageId && entry.type === 'deleting',
        (entry) => {
          const restored: UploadEntry = { ...entry, type: entry.typeBeforeDelete ?? 'uploaded' };
          delete restored.typeBeforeDelete;
          return restored;
        },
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
      const changes: Partial<NewAlbumState> = { images: next };
      if (typeof payload.totalImages === 'number') changes.totalImages = countOf(payload.totalImages);
      if ('selectedForEdit' in payload) {
        const selected = payload.selectedForEdit;
        changes.selectedForEdit =
          typeof selected === 'number' && Number.isInteger(selected) ? selected : null;
      }
      return withNewAlbum(state, changes);
    }

    default:
      return null;
  }
};

installUploadCases(uploadCases);
