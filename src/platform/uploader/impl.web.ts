import { isVideoBlob, videoFacts } from '../browserVideo.web';
import { createUploadEventHub, type FileInfo, type Uploader, type UploadOptions } from './index';

// Browsers have no background transfer service: the page sends the file itself with XHR, which
// (unlike fetch) reports upload progress. Paths are the URLs the web pickers hand out (blob:,
// data: or http(s):).

/** How long the file information waits for a video's metadata before it leaves the size out. */
const VIDEO_SIZE_WAIT_MS = 5000;

function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponent(clean.slice(clean.lastIndexOf('/') + 1));
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

async function readFile(path: string): Promise<Blob | ArrayBuffer> {
  const response = await fetch(path);
  if (!response.ok) throw new Error('File not found');
  const blob = await response.blob();
  // Hosts whose fetch and XHR come from different realms cannot pass the Blob across.
  return typeof Blob !== 'undefined' && blob instanceof Blob ? blob : blob.arrayBuffer();
}

function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A transfer that moves no byte for this long is given up as failed, so its upload always ends. */
export const STALL_TIMEOUT_MS = 60_000;

export function createUploader(stallTimeoutMs = STALL_TIMEOUT_MS): Uploader {
  const hub = createUploadEventHub();
  const running = new Map<string, XMLHttpRequest>();
  let next = 0;

  return {
    async startUpload(options: UploadOptions) {
      if (!isHttpUrl(options.url)) throw new Error('Upload address is not valid');
      if (options.method !== 'PUT' && options.method !== 'POST')
        throw new Error('Upload method is not valid');
      const file = await readFile(options.path);
      const id = `web-upload-${++next}`;
      const xhr = new XMLHttpRequest();
      xhr.open(options.method, options.url);
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        // The browser sets the multipart boundary itself.
        if (options.type === 'multipart' && name.toLowerCase() === 'content-type') continue;
        xhr.setRequestHeader(name, value);
      }
      let stalled = false;
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      const watch = () => {
        clearTimeout(watchdog);
        watchdog = setTimeout(() => {
          stalled = true;
          xhr.abort();
        }, stallTimeoutMs);
      };
      const finish = () => {
        clearTimeout(watchdog);
        running.delete(id);
      };
      xhr.upload.onprogress = (e) => {
        watch();
        if (e.lengthComputable && e.total > 0) {
          hub.emit('progress', {
            id,
            progress: Math.round((e.loaded / e.total) * 100),
            loaded: e.loaded,
            total: e.total,
          });
        }
      };
      xhr.onload = () => {
        finish();
        hub.emit('completed', { id, responseCode: xhr.status, responseBody: xhr.responseText });
      };
      xhr.onerror = () => {
        finish();
        hub.emit('error', { id, error: 'Network error' });
      };
      xhr.ontimeout = () => {
        finish();
        hub.emit('error', { id, error: 'Upload timed out' });
      };
      xhr.onabort = () => {
        finish();
        if (stalled) hub.emit('error', { id, error: 'Upload timed out' });
        else hub.emit('cancelled', { id });
      };
      running.set(id, xhr);
      watch();
      if (options.type === 'multipart') {
        const form = new FormData();
        for (const [name, value] of Object.entries(options.parameters ?? {})) form.append(name, value);
        const raw = file instanceof Blob ? file : new Blob([file]);
        const blob = options.fileType ? new Blob([raw], { type: options.fileType }) : raw;
        form.append(options.field ?? 'file', blob, options.fileName || fileName(options.path) || 'file');
        xhr.send(form);
      } else {
        xhr.send(file);
      }
      return id;
    },

    async cancelUpload(id) {
      const xhr = running.get(id);
      if (!xhr) return false;
      xhr.abort();
      return true;
    },

    addListener: hub.add,

    async getFileInfo(path): Promise<FileInfo> {
      const response = await fetch(path);
      if (!response.ok) throw new Error('File not found');
      const blob = await response.blob();
      const name = fileName(path);
      const info: FileInfo = {
        exists: true,
        size: blob.size,
        mimeType: blob.type,
        name,
        extension: extensionOf(name),
      };
      if (isVideoBlob(blob, name)) {
        // The size of a video's picture is in its metadata, which a hidden video element reads.
        try {
          const { width, height } = await videoFacts(blob, 0, VIDEO_SIZE_WAIT_MS);
          if (width > 0 && height > 0) Object.assign(info, { width, height });
        } catch {
          // A video the browser cannot read keeps its size unknown.
        }
      }
      return info;
    },
  };
}
