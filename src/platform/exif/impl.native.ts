import { requireNativeModule } from '../nativeModule';
import type { AssetExif, ExifReader, FileExif } from './index';

interface NativeAssetExif {
  getExif(request: { assetPath: string }): Promise<AssetExif>;
}

interface NativeFileExif {
  getExif(uri: string): Promise<FileExif>;
}

// iOS answers for library assets through its own module; files go through the generic reader.
export function createExifReader(): ExifReader {
  return {
    getAssetExif: (assetPath) => requireNativeModule<NativeAssetExif>('RNExif').getExif({ assetPath }),
    readFile: (uri) => requireNativeModule<NativeFileExif>('PlinovaExifReader').getExif(uri),
  };
}
