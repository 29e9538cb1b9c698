import { defineAdapter } from '../adapter';
import { createMediaLibrary } from './impl';

export type VideoExportQuality = 'low' | 'medium' | 'high';

/** The device's photo library. */
export interface MediaLibrary {
  /** Exports a library video to a file of the given container; resolves with the file's path. */
  convertVideoAsset(url: string, extension: string, quality: VideoExportQuality): Promise<string>;
  /** The bytes of a library asset, as Base64. */
  readAssetBase64(url: string): Promise<string>;
  /** Saves a file (or a web address) into the named gallery album; resolves the saved asset's address. */
  saveToAlbum(fileOrUrl: string, options: { type: 'photo' | 'video'; album: string }): Promise<string>;
}

export const mediaLibraryAdapter = defineAdapter<MediaLibrary>(createMediaLibrary);
export const mediaLibrary = mediaLibraryAdapter.facade;
