import { jpegOf, loadImage } from '../browserImage.web';
import { scaledDown, type ImageResizer, type ResizedImage } from './index';

// Draws the picture on a canvas at the fitted size and encodes it as a JPEG; a canvas keeps no
// metadata, so none is carried over. The new file lives as a blob address of this page.
export function createResizer(): ImageResizer {
  return {
    async resize({ uri, maxWidth, maxHeight, quality }): Promise<ResizedImage> {
      const image = await loadImage(uri);
      const { width, height } = scaledDown(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
      const blob = await jpegOf(image, width, height, quality / 100);
      return { uri: URL.createObjectURL(blob), width, height, size: blob.size, type: 'image/jpeg' };
    },
  };
}
