export { plainRequest, strictRequest, DEFAULT_TIMEOUT_MS } from './client';
export type { HttpMethod, HttpReply, HttpRequest } from './client';
export { RequestError, isRequestError, isUnauthorized, failureMessage } from './RequestError';
export type { RequestErrorKind } from './RequestError';
export { toQueryString, withQuery, pathSegment } from './query';
export type { QueryRecord, QueryValue } from './query';
export {
  authorizationHeader,
  firstGenerationError,
  firstGenerationUrl,
  isFirstGenerationSuccess,
  secondGenerationHeaders,
  secondGenerationUrl,
} from './generations';
export type { Credentials, FirstGenerationReply, SessionHeaderRule } from './generations';
