import { loadImage } from '../browserImage.web';
import { scaledDown, type ImageResizer, type ResizedImage } from './index';

// Draws the picture on a canvas at the fitted size and encodes it as a JPEG; a canvas keeps no
// metadata, so none is carried over. The new file lives as a blob address of this page.
export function createResizer(): ImageResizer {
  return {
    async resize({ uri, maxWidth, maxHeight, quality }): Promise<ResizedImage> {
      const image = await loadImage(uri);
      const { width, height } = scaledDown(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The picture could not be resized');
      context.drawImage(image, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
      );
      if (!blob) throw new Error('The picture could not be resized');
      return { uri: URL.createObjectURL(blob), width, height, size: blob.size, type: 'image/jpeg' };
    },
  };
}
