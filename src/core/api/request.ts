import type { Action } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import {
  RequestError,
  failureMessage,
  requestIdHeader,
  secondGenerationHeaders,
  secondGenerationUrl,
  strictRequest,
  type Credentials,
  type HttpMethod,
  type QueryRecord,
} from '../http';
import { readableMessage } from '../i18n';

/** The store as the feed and album operations see it. */
export type FeedAction = Action<string> & Record<string, unknown>;
export type FeedDispatch = ThunkDispatch<unknown, unknown, FeedAction>;
export type FeedThunk<R = void> = ThunkAction<Promise<R>, unknown, unknown, FeedAction>;

/** What these operations read of the signed-in user record. */
export interface FeedUser extends Credentials {
  readonly geoContent?: string;
  readonly authentication?: boolean;
  readonly profile?: { readonly _id?: string } | null;
}

/** The second-generation reply envelope; every field is outside input. */
export interface V2Reply {
  success?: unknown;
  message?: unknown;
  result?: unknown;
  isSuccess?: unknown;
}

export interface V2Call {
  method: HttpMethod;
  /** Under "v2/"; path segments taken from records must already be encoded. */
  path: string;
  query?: QueryRecord;
  json?: unknown;
  /** "none": neither the session nor the token goes with the request. */
  credentials?: 'user' | 'none';
  /** A creating request's client id, repeated by its retries (see `RetryIds`). */
  requestId?: string;
}

/** A second-generation reply with its status; `body` is undefined when the reply had none. */
export interface V2Exchange {
  status: number;
  body: V2Reply | undefined;
}

/**
 * One second-generation request through the strict client, for callers that read the status or
 * accept an empty reply (a 204). A body that is there but not a JSON object is a malformed reply.
 */
export async function v2Exchange(user: FeedUser | null | undefined, call: V2Call): Promise<V2Exchange> {
  const headers = {
    ...(call.credentials === 'none' ? {} : secondGenerationHeaders(user ?? {})),
    ...requestIdHeader(call.requestId),
  };
  const reply = await strictRequest<unknown>({
    method: call.method,
    url: secondGenerationUrl(call.path, call.query ?? {}),
    headers,
    json: call.json,
  });
  const body = reply.data;
  if (body === undefined) return { status: reply.status, body: undefined };
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new RequestError('malformed', { status: reply.status });
  }
  return { status: reply.status, body: body as V2Reply };
}

/**
 * One second-generation request through the strict client. A reply that is not a JSON object is a
 * malformed reply, so callers only ever read records.
 */
export async function v2Request(user: FeedUser | null | undefined, call: V2Call): Promise<V2Reply> {
  const { status, body } = await v2Exchange(user, call);
  if (body === undefined) throw new RequestError('malformed', { status });
  return body;
}

/** A served second-generation reply says `success: true`; anything else is a refusal. */
export const isServed = (reply: V2Reply): boolean => reply.success === true;

/** The refusal text a reply carries, or the empty text. */
export const replyMessage = (reply: V2Reply | undefined): string =>
  typeof reply?.message === 'string' ? readableMessage(reply.message) : '';

/** A refused reply as a failure, so refusals and transport failures take one road. */
export class Refusal extends Error {
  readonly reply: V2Reply;
  constructor(message: string, reply: V2Reply) {
    super(message);
    this.name = 'Refusal';
    this.reply = reply;
  }
}

/** The record under `result`, or a malformed-reply failure. */
export function resultOf(reply: V2Reply): Record<string, unknown> {
  const { result } = reply;
  if (!result || typeof result !== 'object' || Array.isArray(result)) {
    throw new RequestError('malformed');
  }
  return result as Record<string, unknown>;
}

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The failure's text for the caller: a refusal's own text, else the request error's message. */
export function messageOf(error: unknown): string {
  if (error instanceof Refusal) return error.message;
  return failureMessage(error);
}

/** The reply body a failed request carried, when it carried one. */
export function failureBody(error: unknown): V2Reply | undefined {
  if (error instanceof Refusal) return error.reply;
  if (error instanceof RequestError && error.body && typeof error.body === 'object')
    return error.body as V2Reply;
  return undefined;
}
