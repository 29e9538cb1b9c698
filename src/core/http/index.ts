import './requestMessages';

export {
  plainRequest,
  strictRequest,
  preloadTransport,
  DEFAULT_TIMEOUT_MS,
  RequestError,
  isRequestError,
  isUnauthorized,
  failureMessage,
  toQueryString,
  withQuery,
  pathSegment,
  RetryIds,
  newRequestId,
  requestIdHeader,
} from '../../transport';
export type {
  PendingSend,
  HttpMethod,
  HttpReply,
  HttpRequest,
  RequestErrorKind,
  QueryRecord,
  QueryValue,
} from '../../transport';
export {
  authorizationHeader,
  firstGenerationError,
  firstGenerationUrl,
  isFirstGenerationSuccess,
  secondGenerationHeaders,
  secondGenerationUrl,
} from './generations';
export type { Credentials, FirstGenerationReply, SessionHeaderRule } from './generations';
