import { AppConfig } from '../config';
import { readableMessage } from '../../transport';
import { isRecord } from '../isRecord';
import { withQuery, type QueryRecord } from '../../transport';

/** What a request needs of the user record to speak for the session. */
export interface Credentials {
  readonly session_id?: string;
  readonly token?: string;
}

/** The access token as the whole `authorization` value; nothing when there is none. */
export function authorizationHeader(token: string | undefined): Record<string, string> {
  return token ? { authorization: token } : {};
}

/**
 * A first-generation address: the endpoint (ending in "?") followed by the form fields, then the
 * shared key and, when given, the session id, every value percent-encoded.
 */
export function firstGenerationUrl(endpoint: string, fields: QueryRecord, credentials?: Credentials): string {
  return withQuery(endpoint, {
    ...fields,
    auth: AppConfig.API_AUTH,
    ...(credentials ? { session_id: credentials.session_id } : {}),
  });
}

/** A second-generation address: `API_URL` + "v2/" + the path. */
export function secondGenerationUrl(path: string, query: QueryRecord = {}): string {
  return withQuery(AppConfig.API_URL + AppConfig.NEW_VERSION + path, query);
}

export type SessionHeaderRule = 'always' | 'whenNoToken' | 'never';

/** Second-generation headers: the session id in `x-session-id` and the access token. */
export function secondGenerationHeaders(
  credentials: Credentials,
  sessionHeader: SessionHeaderRule = 'always',
): Record<string, string> {
  const headers = authorizationHeader(credentials.token);
  const sendSession = sessionHeader === 'always' || (sessionHeader === 'whenNoToken' && !credentials.token);
  if (sendSession && credentials.session_id) headers['x-session-id'] = credentials.session_id;
  return headers;
}

/** The body of a first-generation reply; every field is outside input. */
export interface FirstGenerationReply<R = unknown> {
  isSuccess?: unknown;
  result?: R;
  totalRecord?: unknown;
  error?: unknown;
  error_code?: unknown;
}

/** A first-generation reply that reports success: `isSuccess` is exactly true. */
export function isFirstGenerationSuccess(body: unknown): body is FirstGenerationReply & { isSuccess: true } {
  return isRecord(body) && body.isSuccess === true;
}

/** The reply's own text for the user, when it holds one. */
export function firstGenerationError(body: FirstGenerationReply): string | undefined {
  return typeof body.error === 'string' && body.error ? readableMessage(body.error) : undefined;
}
