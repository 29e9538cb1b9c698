import axios from 'axios';
import {
  createUploadEventHub,
  type FileInfo,
  type Uploader,
  type UploadOptions,
} from '../../src/platform/uploader';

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

/**
 * The phone's multipart uploader as a test stands it in, in Node: files come from an in-memory
 * store by path and go to the address with the options' text parts first. It reports the bytes
 * sent, counts the transfers running at once, and can hold new transfers until released.
 */
export function storeUploader(files: ReadonlyMap<string, { bytes: Uint8Array; type: string }>) {
  const hub = createUploadEventHub();
  const aborts = new Map<string, AbortController>();
  const gates: Array<() => void> = [];
  let holding = false;
  let next = 0;
  const counts = { started: 0, active: 0, maxActive: 0 };

  async function transfer(id: string, options: UploadOptions, signal: AbortSignal) {
    if (holding) {
      await new Promise<void>((resolve) => {
        gates.push(resolve);
        signal.addEventListener('abort', () => resolve());
      });
    }
    if (signal.aborted) return hub.emit('cancelled', { id });
    const file = files.get(options.path)!;
    const form = new FormData();
    for (const [name, value] of Object.entries(options.parameters ?? {})) form.append(name, value);
    form.append(
      options.field ?? 'file',
      new Blob([file.bytes as BlobPart], { type: options.fileType ?? file.type }),
      options.fileName ?? 'file',
    );
    try {
      const reply = await axios.request<string>({
        method: options.method,
        url: options.url,
        data: form,
        headers: options.headers,
        signal,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        onUploadProgress: (e) =>
          hub.emit('progress', {
            id,
            progress: Math.round((e.loaded / (e.total || 1)) * 100),
            loaded: e.loaded,
            total: e.total ?? 0,
          }),
      });
      hub.emit('completed', { id, responseCode: reply.status, responseBody: String(reply.data ?? '') });
    } catch (error) {
      if (signal.aborted) hub.emit('cancelled', { id });
      else hub.emit('error', { id, error: error instanceof Error ? error.message : 'Network error' });
    }
  }

  return {
    counts,
    /** New transfers wait until `release`. */
    hold() {
      holding = true;
    },
    /** Lets every held transfer go, and the ones after them. */
    release() {
      holding = false;
      gates.splice(0).forEach((go) => go());
    },
    async startUpload(options: UploadOptions) {
      if (!files.has(options.path)) throw new Error('File not found');
      const id = `store-upload-${++next}`;
      const abort = new AbortController();
      aborts.set(id, abort);
      counts.started += 1;
      counts.active += 1;
      counts.maxActive = Math.max(counts.maxActive, counts.active);
      // Started after the caller has heard the id, as a native module answers first.
      setTimeout(() => {
        void transfer(id, options, abort.signal).finally(() => {
          counts.active -= 1;
          aborts.delete(id);
        });
      }, 0);
      return id;
    },
    async cancelUpload(id: string) {
      const abort = aborts.get(id);
      if (!abort) return false;
      abort.abort();
      return true;
    },
    addListener: hub.add,
    async getFileInfo(path: string): Promise<FileInfo> {
      const file = files.get(path);
      if (!file) throw new Error('File not found');
      return { exists: true, size: file.bytes.length, mimeType: file.type, name: path, extension: '' };
    },
  } satisfies Uploader & Record<string, unknown>;
}
