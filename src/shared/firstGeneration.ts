// The first interface generation as both clients speak it: the query of a request and the reply
// envelope. Which credentials go in, and how a client reacts to a code, stay with each client.
import { readableMessage, type QueryValue } from '../transport';
import { isRecord } from './isRecord';

/** A field value written as its key alone, without "=" (a next page without a cursor). */
export const BARE_KEY: unique symbol = Symbol('bare key');

export type FirstGenerationValue = QueryValue | typeof BARE_KEY;
export type FirstGenerationFields = Readonly<Record<string, FirstGenerationValue>>;

export interface QueryOrder {
  /** Keys in alphabetical order instead of the order they were given in. */
  alphabetical?: boolean;
}

/**
 * The query of a record: keys in their order (or alphabetical), every key and value
 * percent-encoded, booleans as "true"/"false", null and undefined left out, bare keys alone.
 */
export function firstGenerationQuery(fields: FirstGenerationFields, order: QueryOrder = {}): string {
  const entries = Object.entries(fields);
  if (order.alphabetical) entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined || value === null) continue;
    const name = encodeURIComponent(key);
    parts.push(value === BARE_KEY ? name : `${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/**
 * An address with the record's query appended. Paths of the endpoint tables end in "?" already,
 * so no second one is added; an address that holds a query gets "&".
 */
export function firstGenerationAddress(address: string, fields: FirstGenerationFields, order?: QueryOrder) {
  const query = firstGenerationQuery(fields, order);
  if (!query) return address;
  if (address.endsWith('?') || address.endsWith('&')) return address + query;
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** The codes a first-generation reply gives for a refusal that the clients react to. */
export const V1_ERROR = {
  /** The session is no longer valid. */
  INVALID_SESSION: 106,
  NO_FOLLOWERS: 119,
  FOLLOWS_NOBODY: 120,
  FILE_REFUSED: 204,
  /** The picture to delete is already gone. */
  PICTURE_GONE: 303,
  ALREADY_IN_GROUP: 1402,
} as const;

/** The body of a first-generation reply; every field is outside input. */
export interface V1Response<R = unknown> {
  isSuccess?: unknown;
  result?: R;
  totalRecord?: unknown;
  totalRecordOld?: unknown;
  error?: unknown;
  error_code?: unknown;
  requesterInformation?: unknown;
}

/** A first-generation reply that reports success: `isSuccess` is exactly true. */
export function isFirstGenerationSuccess(body: unknown): body is V1Response & { isSuccess: true } {
  return isRecord(body) && body.isSuccess === true;
}

/** The reply's own text for the user, when it holds one. */
export function firstGenerationError(body: V1Response): string | undefined {
  return typeof body.error === 'string' && body.error ? readableMessage(body.error) : undefined;
}

/** The reply's error code as a number (the service writes some as texts). */
export function firstGenerationCode(body: unknown): number | undefined {
  if (!isRecord(body)) return undefined;
  const code = typeof body.error_code === 'string' ? Number(body.error_code) : body.error_code;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
}
