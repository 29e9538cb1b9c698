// A client-neutral HTTP transport: the request clients, the failure kinds and the query encoding.
// It reads no client's configuration or messages, so both clients build on it.
export { plainRequest, strictRequest, preloadTransport, DEFAULT_TIMEOUT_MS } from './client';
export type { HttpMethod, HttpReply, HttpRequest } from './client';
export {
  RequestError,
  describeRequestErrors,
  failureMessage,
  isRequestError,
  isUnauthorized,
} from './RequestError';
export type { RequestErrorKind, RequestErrorMessages } from './RequestError';
export { toQueryString, withQuery, pathSegment } from './query';
export type { QueryRecord, QueryValue } from './query';
export { readableMessage, READABLE_MESSAGE_LENGTH } from './readableMessage';
export { sendAhead, AHEAD_KEEP_MS, type AheadReply } from './aheadReplies';
export { REQUEST_ID_HEADER, requestIdHeader } from './requestIdHeader';
export { RetryIds, newRequestId } from './requestIds';
export type { PendingSend } from './requestIds';
