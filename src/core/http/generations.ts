import { API_URL, NEW_VERSION } from '../apiAddress';
import { AppConfig } from '../config';
import { withQuery, type QueryRecord } from '../../transport';
import {
  firstGenerationAddress,
  firstGenerationError,
  isFirstGenerationSuccess,
} from '../../shared/firstGeneration';
import type { V1Response } from '../../shared/firstGeneration';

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
  return firstGenerationAddress(endpoint, {
    ...fields,
    auth: AppConfig.API_AUTH,
    ...(credentials ? { session_id: credentials.session_id } : {}),
  });
}

/** A second-generation address: `API_URL` + "v2/" + the path. */
export function secondGenerationUrl(path: string, query: QueryRecord = {}): string {
  return withQuery(API_URL + NEW_VERSION + path, query);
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

export { isFirstGenerationSuccess, firstGenerationError };
/** The body of a first-generation reply; every field is outside input. */
export type FirstGenerationReply<R = unknown> = V1Response<R>;
