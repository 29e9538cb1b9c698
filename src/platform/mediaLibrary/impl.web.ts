import { encodeBase64 } from '../base64';
import type { MediaLibrary } from './index';

// A browser has no photo library: assets are files or blobs the page can fetch, and videos are
// shared as they are because there is nothing to transcode them with.
export function createMediaLibrary(): MediaLibrary {
  return {
    convertVideoAsset: async (url) => url,
    async readAssetBase64(url) {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error('The asset could not be read');
      return encodeBase64(new Uint8Array(await reply.arrayBuffer()));
    },
  };
}
