// The upload actions of this client: the edit area's per-file path and the queued run.
import { setError } from './legacyAlbumActions';
import {
  cancelUpload,
  confirmAlbum,
  createAlbum,
  editAlbum,
  editAlbumInit,
  removeImage,
  removeSelectedImages,
  resetCreateAlbum,
  selectEditImage,
  updateImageMobile,
  updateProgress,
  updateVideoMobile,
} from './uploads/mobileUploads';
import { updateImage, uploadImages } from './uploads/queuedUploads';

export type { LegacyUploadDone, LegacyUploadOutcome } from './uploads/mobileUploads';
export type { LegacyRunReport } from './uploads/queuedUploads';
export { dataUrlToFile } from './uploads/queuedUploads';

/**
 * Nearly all the members taken from mobileUploads build a function for dispatch to run.
 * updateProgress is the exception: it dispatches nothing and returns a plain record with tracKey
 * and progress, or undefined for an empty key, so its result is not an action.
 */
export const legacyUploadActions = {
  updateImageMobile,
  updateVideoMobile,
  confirmAlbum,
  removeImage,
  removeSelectedImages,
  selectEditImage,
  cancelUpload,
  resetCreateAlbum,
  updateProgress,
  setError,
  createAlbum,
  editAlbum,
  editAlbumInit,
  uploadImages,
  updateImage,
};
