import type { AxiosInstance, AxiosStatic } from 'axios';
import { takeAhead } from './aheadReplies';
import { sentHeaders } from './headers';
import { RequestError } from './RequestError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Headers with an empty or missing value are not sent. */
  headers?: Readonly<Record<string, string | undefined>>;
  /** A JSON body. */
  json?: unknown;
  /** A multipart body. */
  form?: FormData;
  signal?: AbortSignal;
  timeoutMs?: number;
  /** Told the bytes of the body sent so far and their total (0 when unknown). */
  onUploadProgress?: (loaded: number, total: number) => void;
}

export interface HttpReply<T = unknown> {
  status: number;
  /** The parsed JSON body; undefined for an empty body. */
  data: T;
}

/** Long enough for a slow mobile link, short enough that no operation hangs for good. */
export const DEFAULT_TIMEOUT_MS = 30_000;

interface Transport {
  readonly axios: AxiosStatic;
  readonly instance: AxiosInstance;
}

// Loaded with the first request that needs it: the start screen's first request is sent by the
// page before the app has loaded, so the first screen draws without waiting for this code.
let transport: Promise<Transport> | undefined;

/** What of a message channel a task of its own takes (the phone's runtime may have none). */
interface TaskChannel {
  port1: { onmessage: (() => void) | null; close(): void };
  port2: { postMessage(message: null): void };
}

/**
 * Resolves in a task of its own after this one. Not a timer: a page's timers may be held (a test's
 * fake clock holds them), and a request must not wait on one.
 */
function nextTask(): Promise<void> {
  const Channel = (globalThis as unknown as { MessageChannel?: new () => TaskChannel }).MessageChannel;
  if (typeof Channel !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function loadTransport(): Promise<Transport> {
  // The code is evaluated in the task its fetch ends in, and the first request is built in a task
  // after it: both in one were a task of about 45 ms at 4x CPU, in a feed's first flick.
  transport ??= import('axios').then(
    ({ default: axios }) =>
      nextTask().then(() => ({
        axios,
        // Bodies come back as text and are parsed here, so an unreadable reply is told apart from
        // an empty one instead of axios handing the raw text on as if it were the data.
        instance: axios.create({
          timeout: DEFAULT_TIMEOUT_MS,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
        }),
      })),
    (error: unknown) => {
      // A failed load (the link dropped) is tried again by the next request.
      transport = undefined;
      throw error;
    },
  );
  return transport;
}

/**
 * Takes the transport's code in now, so that the first request later needs no code fetched and
 * evaluated in its task (about 45 ms at 4x CPU, in the first flick of a feed, with its next page).
 * A failed fetch is left to that request to try again.
 */
export function preloadTransport(): Promise<void> {
  return loadTransport().then(
    () => undefined,
    () => undefined,
  );
}

/** Turns whatever axios threw into an error that carries no address, query or header. */
function transportFailure(axios: AxiosStatic, error: unknown): RequestError {
  if (axios.isCancel(error)) return new RequestError('cancelled');
  const code = axios.isAxiosError(error) ? error.code : undefined;
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return new RequestError('timeout');
  if (code === 'ERR_CANCELED') return new RequestError('cancelled');
  return new RequestError('network');
}

/** A plain GET the page already sent: its reply, or undefined to send the request now. */
async function replyAhead(request: HttpRequest, headers: Record<string, string>) {
  if (request.method !== 'GET' || request.signal || request.form || request.json !== undefined)
    return undefined;
  const reply = takeAhead({ url: request.url, headers });
  try {
    return reply && (await reply);
  } catch {
    // It never arrived: ask again, as if it had not been sent.
    return undefined;
  }
}

async function exchange(request: HttpRequest): Promise<{ status: number; text: string }> {
  const headers = sentHeaders(request.headers);
  const ahead = await replyAhead(request, headers);
  if (ahead) return ahead;
  let loaded: Transport;
  try {
    loaded = await loadTransport();
  } catch {
    throw new RequestError('network');
  }
  try {
    const reply = await loaded.instance.request<unknown>({
      method: request.method,
      url: request.url,
      headers,
      data: request.form ?? request.json,
      signal: request.signal,
      timeout: request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      ...(request.onUploadProgress
        ? {
            onUploadProgress: (e: { loaded: number; total?: number }) =>
              request.onUploadProgress!(e.loaded, e.total ?? 0),
          }
        : {}),
    });
    const body = reply.data;
    const text = typeof body === 'string' ? body : body == null ? '' : JSON.stringify(body);
    return { status: reply.status, text };
  } catch (error) {
    throw transportFailure(loaded.axios, error);
  }
}

function parseBody(text: string, status: number): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestError('malformed', { status });
  }
}

function replyMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { message, error } = body as { message?: unknown; error?: unknown };
  if (typeof message === 'string' && message.trim()) return message;
  if (typeof error === 'string' && error.trim()) return error;
  return undefined;
}

/**
 * The first-generation client: the reply body is read as JSON whatever the status, because the
 * service reports refusals in the body. Fails only when no reply arrives or it is not JSON.
 */
export async function plainRequest<T = unknown>(request: HttpRequest): Promise<HttpReply<T>> {
  const { status, text } = await exchange(request);
  const data = parseBody(text, status);
  if (data === undefined) throw new RequestError('malformed', { status });
  return { status, data: data as T };
}

/**
 * The strict client: a status outside 200..299 is a failure carrying the status and the reply
 * body. Only requests made through it take part in the replay after a token refresh.
 */
export async function strictRequest<T = unknown>(request: HttpRequest): Promise<HttpReply<T>> {
  const { status, text } = await exchange(request);
  if (status < 200 || status > 299) {
    let body: unknown;
    try {
      body = parseBody(text, status);
    } catch {
      body = undefined;
    }
    throw new RequestError('status', { status, body, message: replyMessage(body) });
  }
  return { status, data: parseBody(text, status) as T };
}
