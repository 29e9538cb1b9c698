import { jpegOf, loadImage } from '../browserImage.web';
import type { ImageManipulator } from './index';

// A canvas writes the JPEG; the copy lives as a blob address of this page.
export function createImageManipulator(): ImageManipulator {
  return {
    async getSize(uri) {
      const image = await loadImage(uri);
      return { width: image.naturalWidth, height: image.naturalHeight };
    },
    async manipulate(uri, { resizeWidth, compress }) {
      const image = await loadImage(uri);
      const width = Math.max(1, Math.round(resizeWidth ?? image.naturalWidth));
      const height = Math.max(1, Math.round((image.naturalHeight / image.naturalWidth) * width));
      const blob = await jpegOf(image, width, height, compress);
      return { uri: URL.createObjectURL(blob), width, height };
    },
    // A browser has no photo library addresses: every picture is already a file of the page.
    localFileOf: async (uri) => uri,
  };
}
