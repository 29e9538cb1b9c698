import { defineAdapter } from '../adapter';
import { createUploader } from './impl';

/** One file transfer, sent outside the script thread by the background uploader. */
export interface UploadOptions {
  /** The address the file goes to (usually a signed object-storage URL). */
  url: string;
  /** The file to send, as the picker or camera gave it (file path or URI). */
  path: string;
  method: 'PUT' | 'POST';
  /** "raw": the file's bytes are the whole body; "multipart": a form with the file under `field`. */
  type: 'raw' | 'multipart';
  /** Form field of the file for multipart transfers. */
  field?: string;
  /** Text fields of a multipart transfer, sent in this order before the file. */
  parameters?: Readonly<Record<string, string>>;
  /** The file name and content type the multipart file part declares, in place of the file's own. */
  fileName?: string;
  fileType?: string;
  headers?: Record<string, string>;
  /** Whether the phone shows a system notification while the transfer runs. */
  notification?: { enabled: boolean };
}

export interface UploadProgressEvent {
  id: string;
  /** Percentage sent, 0 to 100. */
  progress: number;
  /** Bytes sent so far and their total, where the platform tells them. */
  loaded?: number;
  total?: number;
}

export interface UploadErrorEvent {
  id: string;
  error: string;
}

export interface UploadCancelledEvent {
  id: string;
}

/** The transfer got an answer; `responseCode` is the HTTP status the receiver gave. */
export interface UploadCompletedEvent {
  id: string;
  responseCode: number;
  responseBody: string;
}

export interface UploadEvents {
  progress: UploadProgressEvent;
  error: UploadErrorEvent;
  cancelled: UploadCancelledEvent;
  completed: UploadCompletedEvent;
}

export type UploadEventName = keyof UploadEvents;

export interface FileInfo {
  exists: boolean;
  /** Bytes. */
  size: number;
  mimeType: string;
  name: string;
  extension: string;
  /** A video's picture size, where the platform reads it. */
  width?: number;
  height?: number;
}

export interface Uploader {
  /** Starts a transfer and answers its id; rejects when the uploader refuses to start it. */
  startUpload(options: UploadOptions): Promise<string>;
  /** Stops a running transfer, which then reports "cancelled"; false when it was not running. */
  cancelUpload(id: string): Promise<boolean>;
  /** Listens to one transfer's events only; returns the function that stops listening. */
  addListener<E extends UploadEventName>(
    event: E,
    uploadId: string,
    listener: (payload: UploadEvents[E]) => void,
  ): () => void;
  /** Size and type of a file the uploader can read; rejects when it cannot read it. */
  getFileInfo(path: string): Promise<FileInfo>;
}

export const uploaderAdapter = defineAdapter<Uploader>(createUploader);
export const uploader = uploaderAdapter.facade;

/** A storage answer counts as stored only in the success range. */
export function isStoredResponse(code: number): boolean {
  return Number.isInteger(code) && code >= 200 && code <= 299;
}

export type UploadOutcome =
  | { ok: true; responseCode: number; responseBody?: string }
  | {
      ok: false;
      reason: 'refused' | 'error' | 'cancelled' | 'rejected';
      responseCode?: number;
      responseBody?: string;
      error?: string;
    };

/**
 * Runs one transfer to its end: reports each progress percentage, and settles once with whether
 * the file was stored. An answer outside 200..299 (a bad signature, a storage fault) is a failure.
 */
export async function runUpload(
  options: UploadOptions,
  onStarted: (id: string) => void = () => {},
  onProgress: (progress: number, event: UploadProgressEvent) => void = () => {},
  impl: Uploader = uploader,
): Promise<UploadOutcome> {
  let id: string;
  try {
    id = await impl.startUpload(options);
  } catch (error) {
    return { ok: false, reason: 'refused', error: error instanceof Error ? error.message : String(error) };
  }
  return new Promise<UploadOutcome>((resolve) => {
    const stops: Array<() => void> = [];
    const end = (outcome: UploadOutcome) => {
      stops.splice(0).forEach((stop) => stop());
      resolve(outcome);
    };
    stops.push(
      impl.addListener('progress', id, (e) => onProgress(e.progress, e)),
      impl.addListener('error', id, (e) => end({ ok: false, reason: 'error', error: e.error })),
      impl.addListener('cancelled', id, () => end({ ok: false, reason: 'cancelled' })),
      impl.addListener('completed', id, (e) =>
        end(
          isStoredResponse(e.responseCode)
            ? { ok: true, responseCode: e.responseCode, responseBody: e.responseBody }
            : { ok: false, reason: 'rejected', responseCode: e.responseCode, responseBody: e.responseBody },
        ),
      ),
    );
    // Told only once every event is heard, so a caller may cancel at once.
    onStarted(id);
  });
}

/** Small typed emitter of per-transfer events, shared by the implementations. */
export function createUploadEventHub() {
  type AnyListener = (payload: UploadEvents[UploadEventName]) => void;
  const listeners = new Map<string, Set<AnyListener>>();
  const key = (event: UploadEventName, id: string) => `${event}\u0000${id}`;
  return {
    add<E extends UploadEventName>(event: E, id: string, listener: (payload: UploadEvents[E]) => void) {
      const k = key(event, id);
      let set = listeners.get(k);
      if (!set) listeners.set(k, (set = new Set()));
      set.add(listener as AnyListener);
      return () => {
        set.delete(listener as AnyListener);
        if (set.size === 0) listeners.delete(k);
      };
    },
    emit<E extends UploadEventName>(event: E, payload: UploadEvents[E]) {
      const set = listeners.get(key(event, payload.id));
      [...(set ?? [])].forEach((listener) => listener(payload));
    },
    /** Listeners still registered, over all transfers. */
    get size() {
      let n = 0;
      listeners.forEach((set) => (n += set.size));
      return n;
    },
  };
}

/** An uploader that tests drive by hand: it records each start and emits what the test says. */
export function createManualUploader(files: Record<string, Omit<FileInfo, 'exists'>> = {}) {
  const hub = createUploadEventHub();
  const started: Array<UploadOptions & { id: string }> = [];
  let refuse: string | null = null;
  let next = 0;
  return {
    started,
    /** Makes the next starts fail with this message (null to accept again). */
    refuseStarts(message: string | null) {
      refuse = message;
    },
    async startUpload(options: UploadOptions) {
      if (refuse) throw new Error(refuse);
      const id = `upload-${++next}`;
      started.push({ ...options, id });
      return id;
    },
    async cancelUpload(id: string) {
      if (!started.some((s) => s.id === id)) return false;
      hub.emit('cancelled', { id });
      return true;
    },
    addListener: hub.add,
    async getFileInfo(path: string): Promise<FileInfo> {
      const info = files[path];
      if (!info) throw new Error('File not found');
      return { exists: true, ...info };
    },
    emit: hub.emit,
    /** The number of event subscriptions still open. */
    get listenerCount() {
      return hub.size;
    },
  } satisfies Uploader & Record<string, unknown>;
}
