/*
 * Presents the native file module as a FileSystem. The three folder paths are read once, when the
 * object is made, while each operation goes straight to the module and its promise, rejection
 * included, reaches the caller unchanged.
 */
import { requireNativeModule } from '../nativeModule';
import type { DownloadOptions, DownloadResult, FileSystem } from './index';

interface NativeFileSystem {
  PicturesDirectoryPath: string;
  DocumentDirectoryPath: string;
  CachesDirectoryPath: string;
  writeFile(path: string, contents: string, encoding: 'base64'): Promise<void>;
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  download(
    options: Omit<DownloadOptions, 'progress'>,
    progress?: DownloadOptions['progress'],
  ): Promise<DownloadResult>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

// The phone's file module downloads as a background transfer and reports progress by callback.
export function createFileSystem(): FileSystem {
  const native = requireNativeModule<NativeFileSystem>('PlinovaFileSystem');
  return {
    picturesDirectory: native.PicturesDirectoryPath,
    documentsDirectory: native.DocumentDirectoryPath,
    cachesDirectory: native.CachesDirectoryPath,
    writeFile: (path, contents, encoding) => native.writeFile(path, contents, encoding),
    mkdir: (path) => native.mkdir(path),
    exists: (path) => native.exists(path),
    // The callback is taken out of the options because the module expects it as a separate second
    // argument; the rest, such as fromUrl and toFile, goes in the first. Without a callback,
    // undefined is passed.
    download: ({ progress, ...options }) => native.download(options, progress),
    moveFile: (from, to) => native.moveFile(from, to),
    unlink: (path) => native.unlink(path),
  };
}
