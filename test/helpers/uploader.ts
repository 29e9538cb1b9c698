import type { FileInfo, Uploader } from '../../src/platform/uploader';

/**
 * An uploader that only reads files: the size of a path is what `sizes` holds for it when asked,
 * and a path it does not hold is unreadable. It starts no transfer.
 */
export function fileSizeUploader(sizes: ReadonlyMap<string, number>): Uploader {
  return {
    startUpload: () => Promise.reject(new Error('unused')),
    cancelUpload: async () => false,
    addListener: () => () => undefined,
    async getFileInfo(path): Promise<FileInfo> {
      const size = sizes.get(path);
      if (size === undefined) throw new Error('unreadable');
      return { exists: true, size, mimeType: 'image/jpeg', name: path, extension: 'jpg' };
    },
  };
}
