import { encodeBase64 } from '../base64';
import { browserDownload } from '../browserDownload.web';
import { webFileStore } from '../fileSystem/impl.web';
import type { MediaLibrary } from './index';
import { importIntoWebLibrary } from '../cameraRoll/webLibrary.web';

const nameOf = (path: string) => path.split(/[?#]/)[0].split('/').pop() || 'media';

// A browser has no photo library: assets are files or blobs the page can fetch, and videos are
// shared as they are because there is nothing to transcode them with. Saving to the gallery is
// the browser's download of the file.
export function createMediaLibrary(): MediaLibrary {
  return {
    convertVideoAsset: async (url) => url,
    async readAssetBase64(url) {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error('The asset could not be read');
      return encodeBase64(new Uint8Array(await reply.arrayBuffer()));
    },
    async saveToAlbum(fileOrUrl, options) {
      // A capture or an edit the page made: it joins the page's own library.
      if (fileOrUrl.startsWith('blob:') || fileOrUrl.startsWith('data:')) {
        const blob = await (await fetch(fileOrUrl)).blob();
        const [entry] = await importIntoWebLibrary([blob], [{ name: `${options.album}-${Date.now()}` }]);
        if (!entry) throw new Error('The file could not be saved');
        return entry.image.uri;
      }
      const file = webFileStore().files.get(fileOrUrl);
      if (file) {
        if (typeof URL.createObjectURL !== 'function') return fileOrUrl;
        const href = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
        browserDownload(href, nameOf(fileOrUrl));
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
        return fileOrUrl;
      }
      if (!/^https?:\/\//i.test(fileOrUrl)) throw new Error('The file could not be saved');
      browserDownload(fileOrUrl, nameOf(fileOrUrl));
      return fileOrUrl;
    },
  };
}
