/*
 * Backs the photo library with the phone's native module: listings pass straight through, while
 * adding files ends in a rejected promise.
 */
import { requireNativeModule } from '../nativeModule';
import type { CameraRoll } from './index';

export function createCameraRoll(): CameraRoll {
  const native = requireNativeModule<Pick<CameraRoll, 'getPhotos'>>('PlinovaCameraRoll');
  return {
    getPhotos: (query) => native.getPhotos(query),
    importFiles: () => Promise.reject(new Error('The device library takes files through its own apps')),
    canImport: false,
  };
}
