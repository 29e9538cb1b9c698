import { readableMessage } from './readableMessage';

/** Why a request failed. */
export type RequestErrorKind =
  /** No reply arrived: the device is offline, the host is unreachable, or the connection broke. */
  | 'network'
  /** The service did not answer within the client's time limit. */
  | 'timeout'
  /** The caller aborted the request. */
  | 'cancelled'
  /** The service answered with a status outside 200..299 (strict requests only). */
  | 'status'
  /** A reply arrived but its body is not what the request expects. */
  | 'malformed';

export type RequestErrorMessages = Readonly<Record<RequestErrorKind, string>>;

// Plain texts until the client that uses this transport hands in its own.
let messages: RequestErrorMessages = {
  network: 'No internet connection.',
  timeout: 'The request timed out.',
  cancelled: 'The request was cancelled.',
  status: 'Something went wrong.',
  malformed: 'The reply could not be read.',
};

/**
 * Sets the texts a failure without a message of its own carries, per kind. Each client calls this
 * once with its message table, before its first request.
 */
export function describeRequestErrors(table: Partial<RequestErrorMessages>): void {
  messages = { ...messages, ...table };
}

/**
 * A failed request. Its message is fit to show to the user: it never holds the address, the
 * query (where first-generation passwords travel) or any header, and a reply's own text is cut
 * to a readable length.
 */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  /** The reply's HTTP status, when a reply arrived. */
  readonly status?: number;
  /** The parsed reply body, when there was one. */
  readonly body?: unknown;

  constructor(kind: RequestErrorKind, options: { status?: number; body?: unknown; message?: string } = {}) {
    super(readableMessage(options.message || messages[kind]));
    this.name = 'RequestError';
    this.kind = kind;
    this.status = options.status;
    this.body = options.body;
  }

  /**
   * Whether the same request may succeed later: no reply, a timeout, a busy or failing service
   * (429, 5xx). Refusals (other 4xx) and unreadable replies won't change by trying again.
   */
  get retryable(): boolean {
    if (this.kind === 'network' || this.kind === 'timeout') return true;
    if (this.kind === 'status' && this.status !== undefined) {
      return this.status === 429 || this.status >= 500;
    }
    return false;
  }

  /** Only what is safe to record. */
  toJSON() {
    return { name: this.name, kind: this.kind, status: this.status, message: this.message };
  }
}

export const isRequestError = (value: unknown): value is RequestError => value instanceof RequestError;

/** A reply of 401: the access token was refused. */
export const isUnauthorized = (value: unknown): boolean => isRequestError(value) && value.status === 401;

/** The text to show for any failure: a request error's own message, or a generic one. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return readableMessage(error.message);
  if (typeof error === 'string' && error) return readableMessage(error);
  return messages.network;
}
