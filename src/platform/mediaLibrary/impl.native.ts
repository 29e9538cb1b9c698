/*
 * Forwards to a native module looked up once at creation, so a build without it fails there and
 * not at the first call.
 */
import { requireNativeModule } from '../nativeModule';
import type { MediaLibrary } from './index';

export function createMediaLibrary(): MediaLibrary {
  const native = requireNativeModule<MediaLibrary>('PlinovaMediaLibrary');
  return {
    convertVideoAsset: (url, extension, quality) => native.convertVideoAsset(url, extension, quality),
    readAssetBase64: (url) => native.readAssetBase64(url),
    saveToAlbum: (fileOrUrl, options) => native.saveToAlbum(fileOrUrl, options),
  };
}
