/*
 * Answers the library calls from the store kept in IndexedDB, reporting imports as possible only
 * where that API exists.
 */
import type { CameraRoll } from './index';
import { importIntoWebLibrary, listWebLibrary } from './webLibrary.web';

export function createCameraRoll(): CameraRoll {
  return {
    getPhotos: (query) => listWebLibrary(query),
    importFiles: (files, hints) => importIntoWebLibrary(files, hints),
    canImport: typeof indexedDB !== 'undefined',
  };
}
