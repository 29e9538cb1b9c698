/*
 * Hands each resize request to the phone's native module and reshapes its answer into the
 * adapter's result.
 */
import { requireNativeModule } from '../nativeModule';
import type { ImageResizer, ResizedImage } from './index';

interface NativeResizer {
  createResizedImage(
    uri: string,
    width: number,
    height: number,
    format: 'JPEG',
    quality: number,
    rotation: number,
    outputPath: string | null,
    keepMeta: boolean,
    options: { mode: 'contain'; onlyScaleDown: boolean },
  ): Promise<{ uri: string; width: number; height: number; size: number }>;
}

// The phone's image resizer module: JPEG in its default place, no metadata, never enlarged.
export function createResizer(): ImageResizer {
  const native = requireNativeModule<NativeResizer>('ImageResizer');
  return {
    async resize({ uri, maxWidth, maxHeight, quality }): Promise<ResizedImage> {
      // The box is a limit, not the final size: with `contain`, a 4000 by 3000 picture in a 1000
      // by 1000 box becomes 1000 by 750. The 0 means no rotation.
      const out = await native.createResizedImage(uri, maxWidth, maxHeight, 'JPEG', quality, 0, null, false, {
        mode: 'contain',
        onlyScaleDown: true,
      });
      // The type is fixed here because it follows from the format requested above.
      return { uri: out.uri, width: out.width, height: out.height, size: out.size, type: 'image/jpeg' };
    },
  };
}
