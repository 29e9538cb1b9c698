import { defineAdapter } from '../adapter';
import { decodeBase64 } from '../base64';
import { createFileSystem } from './impl';

/** A progress report of a running download. */
export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the answer gives no length. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  /** Keep going while the app is in the background (phones). */
  background?: boolean;
  /** Milliseconds at least between two progress reports. */
  progressInterval?: number;
  progress?: (report: DownloadProgress) => void;
}

/** How a download ended: the HTTP status the server answered, and the bytes written. */
export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

/** The device's file system, as far as downloads need it. */
export interface FileSystem {
  /** The device's Pictures folder (Android) and the app's documents folder. */
  readonly picturesDirectory: string;
  readonly documentsDirectory: string;
  /** The app's caches folder. */
  readonly cachesDirectory: string;
  /** Writes a file from Base64 text, replacing one that is there. */
  writeFile(path: string, contents: string, encoding: 'base64'): Promise<void>;
  /** Makes a folder and its parents; a folder that exists is fine. */
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Downloads an address to a file; rejects when no answer arrives. */
  download(options: DownloadOptions): Promise<DownloadResult>;
  /** Moves a file, replacing the target. */
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
}

export const fileSystemAdapter = defineAdapter<FileSystem>(createFileSystem);
export const fileSystem = fileSystemAdapter.facade;

/** A file of the in-memory file system. */
export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/**
 * A file system in memory: files are bytes under their paths. Downloads fetch the address and
 * report progress as the bytes arrive. The web uses it as its own; tests read what it holds.
 */
export function createMemoryFileSystem(fetchImpl: typeof fetch = (...args) => fetch(...args)) {
  const files = new Map<string, StoredFile>();
  const folders = new Set<string>(['/Caches']);
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const inFolder = (path: string) => parentOf(path) === '' || folders.has(parentOf(path));
  return {
    files,
    folders,
    picturesDirectory: '/Pictures',
    documentsDirectory: '/Documents',
    cachesDirectory: '/Caches',
    async writeFile(path: string, contents: string, encoding: 'base64') {
      if (encoding !== 'base64') throw new Error('Only Base64 is written');
      if (!inFolder(path)) throw new Error('No such folder');
      const type = /\.jpe?g$/i.test(path) ? 'image/jpeg' : /\.png$/i.test(path) ? 'image/png' : '';
      const bytes = decodeBase64(contents);
      if (!bytes) throw new Error('The contents are not Base64');
      files.set(path, { bytes, type });
    },
    async mkdir(path: string) {
      const parts = path.split('/').filter(Boolean);
      for (let n = 1; n <= parts.length; n += 1) folders.add('/' + parts.slice(0, n).join('/'));
    },
    async exists(path: string) {
      return files.has(path) || folders.has(path.replace(/\/$/, ''));
    },
    async download({
      fromUrl,
      toFile,
      progress,
      progressInterval = 100,
    }: DownloadOptions): Promise<DownloadResult> {
      if (!inFolder(toFile)) throw new Error('No such folder');
      const response = await fetchImpl(fromUrl);
      const contentLength = Number(response.headers.get('content-length') ?? -1);
      const chunks: Uint8Array[] = [];
      let bytesWritten = 0;
      let last = 0;
      const reader = response.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          bytesWritten += value.length;
          const now = Date.now();
          if (progress && now - last >= progressInterval) {
            last = now;
            progress({ bytesWritten, contentLength: Number.isFinite(contentLength) ? contentLength : -1 });
          }
        }
      }
      // A body shorter than its announced length was cut off on the way.
      if (
        response.ok &&
        Number.isFinite(contentLength) &&
        contentLength >= 0 &&
        bytesWritten !== contentLength
      ) {
        throw new Error('The download was cut off');
      }
      const bytes = new Uint8Array(bytesWritten);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      files.set(toFile, { bytes, type: response.headers.get('content-type') ?? '' });
      return { statusCode: response.status, bytesWritten };
    },
    async moveFile(from: string, to: string) {
      const file = files.get(from);
      if (!file) throw new Error('No such file');
      if (!inFolder(to)) throw new Error('No such folder');
      files.delete(from);
      files.set(to, file);
    },
    async unlink(path: string) {
      if (!files.delete(path)) throw new Error('No such file');
    },
  } satisfies FileSystem & Record<string, unknown>;
}
