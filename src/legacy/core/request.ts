// The first-generation request of this client: no headers, `auth` and the session id in the
// query, the reply read as the first-generation envelope whatever the HTTP status.
import { describeRequestErrors, plainRequest, RequestError, type HttpMethod } from '../../transport';
import {
  firstGenerationAddress,
  type FirstGenerationFields,
  type V1Response,
} from '../../shared/firstGeneration';
import { isRecord } from '../../shared/isRecord';
import { LegacyAppConfig } from './config';
import { legacyErrorMessages } from './errorMessages';

describeRequestErrors({
  network: legacyErrorMessages.timeout,
  timeout: legacyErrorMessages.timeout,
  malformed: legacyErrorMessages.invalidJson,
  status: legacyErrorMessages.default,
  cancelled: legacyErrorMessages.default,
});

export interface LegacyRequest {
  method: HttpMethod;
  /** After `API_URL`: an endpoint of the table (ending in "?") or a path such as "contact". */
  path: string;
  /** The request's own fields, sent after `auth` and the session id in this order. */
  fields?: FirstGenerationFields;
  /** The session id; left out for the requests that go without one. */
  session?: string;
  /** Keys in alphabetical order (the feed lists ask for it). */
  alphabetical?: boolean;
  form?: FormData;
  /** Another `auth` (the video backend's). */
  auth?: string;
  signal?: AbortSignal;
  /** `auth` and the session id go at the end of the form instead of the query, which stays empty. */
  credentialsInForm?: boolean;
  /** The body already holds `auth` and the session id where they belong; the query stays empty. */
  credentialsInBody?: boolean;
  /** A JSON body; the caller puts in it whatever credentials it carries, and the query stays empty. */
  json?: Record<string, unknown>;
  /** Another base address than `API_URL` (the web site's, for the video backend). */
  baseUrl?: string;
  headers?: Readonly<Record<string, string>>;
  onUploadProgress?: (loaded: number, total: number) => void;
  timeoutMs?: number;
}

/** The address of a request: `API_URL` + path + `auth`, the session id and the fields. */
export function legacyUrl(
  request: Pick<LegacyRequest, 'path' | 'fields' | 'session' | 'alphabetical' | 'auth'>,
) {
  const fields: FirstGenerationFields = {
    auth: request.auth ?? LegacyAppConfig.API_AUTH,
    ...(request.session !== undefined ? { session_id: request.session } : {}),
    ...request.fields,
  };
  return firstGenerationAddress(LegacyAppConfig.API_URL + request.path, fields, {
    alphabetical: request.alphabetical,
  });
}

/**
 * Sends a request and reads the envelope with the reply's status. Fails with a `RequestError` (a
 * text fit to show, no address in it) when no reply arrives or the reply is no JSON record.
 */
export async function legacyExchange<R = unknown>(
  request: LegacyRequest,
): Promise<{ status: number; body: V1Response<R> }> {
  let url: string;
  const bare = (request.baseUrl ?? LegacyAppConfig.API_URL) + request.path.replace(/\?$/, '');
  if (request.credentialsInForm && request.form) {
    request.form.append('auth', request.auth ?? LegacyAppConfig.API_AUTH);
    if (request.session !== undefined) request.form.append('session_id', request.session);
    url = bare;
  } else if (request.credentialsInBody || request.json) {
    url = bare;
  } else {
    url = legacyUrl(request);
  }
  const reply = await plainRequest({
    method: request.method,
    url,
    form: request.form,
    json: request.json,
    headers: request.headers,
    signal: request.signal,
    timeoutMs: request.timeoutMs,
    onUploadProgress: request.onUploadProgress,
  });
  if (!isRecord(reply.data)) throw new RequestError('malformed', { status: reply.status });
  return { status: reply.status, body: reply.data as V1Response<R> };
}

/** Sends a request and reads the envelope, whatever the reply's status. */
export async function legacyRequest<R = unknown>(request: LegacyRequest): Promise<V1Response<R>> {
  return (await legacyExchange<R>(request)).body;
}

/** The text of a failure, for the status record or a rejection. */
export function legacyFailureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return legacyErrorMessages.default;
}
