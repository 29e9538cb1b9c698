// What every upload of this client shares: the queue of five, the cancellation source, the
// progress report held below 100, the multipart forms of a media record and the send that counts
// only a stored file as stored.
import { V1_ERROR, firstGenerationCode, type V1Response } from '../../../shared/firstGeneration';
import { isRecord } from '../../../shared/isRecord';
import { isRequestError, type HttpMethod } from '../../../transport';
import { appendFilePart, type PickedFile } from '../../../transport/filePart';
import { LegacyAppConfig } from '../../core/config';
import { legacyErrorMessages } from '../../core/errorMessages';
import { loginGuest } from '../../core/loginGuest';
import { legacyExchange, legacyFailureText } from '../../core/request';
import type { LegacyDispatch } from '../../store/types';
import { refusalText } from '../../user/replies';
import type { LegacyNewAlbum, LegacyUploadEntry, LegacyUploadType } from '../uploadState';
import { createTaskQueue } from './taskQueue';

/** Limits of the uploads; tests shorten the waits. */
export const legacyUploadSettings = {
  /** Tries of one video file, the first included. */
  videoAttempts: 3,
  /** Runs of the queued path that failures may start after the first. */
  reruns: 3,
  /** The wait before another try, times the tries made so far. */
  retryPauseMs: 2000,
  /** How long one upload request may take before it is given up. */
  requestTimeoutMs: 120_000,
};

/** The queue of the module's uploads: five at a time, for as long as the app runs. */
export const uploadQueue = createTaskQueue(5);

export const CANCEL_REASON = 'canceling';

/** A token for requests and a cancel that stops all of them; each cancel leaves a fresh source. */
export function createCancelSource() {
  const controller = new AbortController();
  // The phone's typings know abort() without the reason its runtime takes.
  const abort = controller.abort.bind(controller) as (reason?: unknown) => void;
  return { token: controller.signal, cancel: (reason: string) => abort(reason) };
}

let source = createCancelSource();

export const uploadCancellation = {
  get token(): AbortSignal {
    return source.token;
  },
  cancel(reason: string = CANCEL_REASON) {
    const old = source;
    source = createCancelSource();
    old.cancel(reason);
  },
};

/** The whole percent an upload shows: below 100 until the service has answered; 99 without a total. */
export function uploadPercent(loaded: number, total: number): number {
  if (!(total > 0)) return 99;
  return Math.min(99, Math.max(0, Math.floor((loaded / total) * 100)));
}

/**
 * Reports an entry's progress as it rises. A lower figure (a second request of the same entry
 * starting from nothing) is not shown, so the bar never goes back while the entry is sent.
 */
export function progressReporter(dispatch: LegacyDispatch, tracKey: string) {
  let shown = -1;
  return (loaded: number, total: number) => {
    const progress = uploadPercent(loaded, total);
    if (progress <= shown) return;
    shown = progress;
    dispatch({ type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey, progress } });
  };
}

/** The fields of a media record in the order they are sent. */
export const IMAGE_FIELDS = [
  'picture_name',
  'picture_file',
  'picture_file_type',
  'tags',
  'cover',
  'sort',
  'comment',
  'watermark',
  'watermark_text',
  'allow',
  'key',
] as const;

export type ImageField = (typeof IMAGE_FIELDS)[number];

const isBlob = (value: unknown): value is Blob => typeof Blob !== 'undefined' && value instanceof Blob;

/** The file of a record: a file the page holds, or the address a picker handed over. */
export function pickedFileOf(image: Record<string, unknown>): PickedFile | Blob | undefined {
  const file = image.picture_file;
  const name = typeof image.picture_name === 'string' ? image.picture_name : undefined;
  const type = typeof image.picture_file_type === 'string' ? image.picture_file_type : undefined;
  if (isBlob(file)) return file;
  if (typeof file === 'string' && file) return { uri: file, name, type };
  // The part goes under the record's name and type, whatever the picker called the file.
  if (isRecord(file) && typeof file.uri === 'string') {
    return {
      uri: file.uri,
      name: name || (typeof file.name === 'string' ? file.name : undefined),
      type: type || (typeof file.type === 'string' ? file.type : undefined),
    };
  }
  return undefined;
}

/** The text of a field value as multipart sends it: numbers in decimal, "true"/"false". */
const formText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);

/** Adds a file the page holds under its name (the phone's typings know only two arguments). */
export function appendBlob(form: FormData, field: string, blob: Blob, name: string) {
  (form.append as (field: string, value: Blob, name?: string) => void).call(form, field, blob, name);
}

/** Adds the file part of a record. */
export async function appendFile(form: FormData, field: string, image: Record<string, unknown>) {
  const file = pickedFileOf(image);
  if (!file) throw legacyErrorMessages.default;
  if (isBlob(file)) {
    const name = typeof image.picture_name === 'string' && image.picture_name ? image.picture_name : '';
    appendBlob(form, field, file, name || (file as Partial<File>).name || 'file');
  } else {
    await appendFilePart(form, field, file);
  }
}

/** Adds the record's fields of `fields` in their order; `sort` may be given its run number. */
export async function appendImage(
  form: FormData,
  image: Record<string, unknown>,
  fields: readonly ImageField[],
  overrides: Partial<Record<ImageField, unknown>> = {},
) {
  for (const field of fields) {
    if (field === 'picture_file') await appendFile(form, field, image);
    else form.append(field, formText(field in overrides ? overrides[field] : image[field]));
  }
}

/** A form that starts with the album and the credentials (`auth` may be the video key). */
export function credentialForm(
  albumId: unknown,
  sessionId: string | undefined,
  auth = LegacyAppConfig.API_AUTH,
) {
  const form = new FormData();
  form.append('album_id', formText(albumId));
  form.append('auth', auth);
  form.append('session_id', sessionId ?? '');
  return form;
}

/** Adds the album and the credentials at the end of a form. */
export function appendCredentials(
  form: FormData,
  albumId: unknown,
  sessionId: string | undefined,
  auth?: string,
) {
  form.append('album_id', formText(albumId));
  form.append('auth', auth ?? LegacyAppConfig.API_AUTH);
  form.append('session_id', sessionId ?? '');
  return form;
}

/** A reply that reports success; the service writes it as true or 1. */
export const succeeded = (body: V1Response): boolean => body.isSuccess === true || body.isSuccess === 1;

/** An upload that did not store its file, with the text to show and the service's code. */
export class UploadRefused extends Error {
  constructor(
    message: string,
    readonly code?: number,
    readonly reply?: V1Response,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadRefused';
  }

  /** The service answered and said no, as opposed to a failed transfer or a server fault. */
  get refused(): boolean {
    return this.status !== undefined && this.status >= 200 && this.status <= 299;
  }
}

/** The headers the upload requests carry. The multipart type is set by the transport with its boundary. */
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  'x-requested-with': 'XMLHttpRequest',
  accept: '*/*',
};
export const ACCEPT_LANGUAGE = 'en-US,en;q=0.9,ca;q=0.8,ms;q=0.7,bn;q=0.6,ru;q=0.5';

export interface UploadSend {
  method: HttpMethod;
  path: string;
  form: FormData;
  dispatch: LegacyDispatch;
  /** the token to stop it with; none for the requests a cancel does not stop */
  token?: AbortSignal;
  progress?: (loaded: number, total: number) => void;
  baseUrl?: string;
  headers?: Readonly<Record<string, string>>;
}

/**
 * Sends an upload whose form carries its credentials. Resolves with the reply only when the
 * service stored it: a success status and a reply that says so. A 106 starts the guest sign-in.
 * Anything else rejects with an `UploadRefused`.
 */
export async function sendUpload(send: UploadSend): Promise<V1Response> {
  if (send.token?.aborted) throw new UploadRefused(CANCEL_REASON);
  let reply;
  try {
    reply = await legacyExchange({
      method: send.method,
      path: send.path,
      form: send.form,
      credentialsInBody: true,
      baseUrl: send.baseUrl,
      headers: send.headers ?? UPLOAD_HEADERS,
      signal: send.token,
      onUploadProgress: send.progress,
      timeoutMs: legacyUploadSettings.requestTimeoutMs,
    });
  } catch (error) {
    if (send.token?.aborted || (isRequestError(error) && error.kind === 'cancelled'))
      throw new UploadRefused(CANCEL_REASON);
    throw new UploadRefused(legacyFailureText(error));
  }
  const code = firstGenerationCode(reply.body);
  if (code === V1_ERROR.INVALID_SESSION) {
    void send.dispatch(loginGuest()).catch(() => undefined);
    throw new UploadRefused(refusalText(reply.body), code, reply.body, reply.status);
  }
  if (reply.status < 200 || reply.status > 299 || !succeeded(reply.body))
    throw new UploadRefused(refusalText(reply.body), code, reply.body, reply.status);
  return reply.body;
}

export const failureText = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : legacyFailureText(error);

/** Marks an entry whose work ended without storing it; it keeps its last progress. */
export function entryFailed(dispatch: LegacyDispatch, entry: LegacyUploadEntry, error: string) {
  const type: LegacyUploadType = entry.type === 'progress' ? 'new' : entry.type;
  dispatch({ type: 'UPLOAD_IMAGE_FAILED', payload: { tracKey: entry.tracKey, error, type } });
}

/** An entry as stored: finished, at 100, with the service's record where there is one. */
export function entryStored(entry: LegacyUploadEntry, uploaded?: LegacyUploadEntry['image_uploaded']) {
  const { failed: _failed, error: _error, ...rest } = entry;
  return {
    ...rest,
    type: 'uploaded' as const,
    progress: 100,
    loader: false,
    ...(uploaded ? { image_uploaded: uploaded } : {}),
  };
}

/** The wait before another try; none when the settings say so. */
export const pause = (tries: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, legacyUploadSettings.retryPauseMs * tries));

/** The store's upload state. */
export type NewAlbumReader = () => LegacyNewAlbum;
