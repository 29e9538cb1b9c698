/** A value a query or form field may take; absent values are left out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/**
 * The query string of a record, fields in their order: values percent-encoded, booleans as
 * "true"/"false", null and undefined left out.
 */
export function toQueryString(record: QueryRecord): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

/**
 * Appends a record's query to an address. The endpoint table's first-generation addresses end
 * in "?" already; others get one, or "&" when they carry a query.
 */
export function withQuery(url: string, record: QueryRecord): string {
  const query = toQueryString(record);
  if (!query) return url;
  if (url.endsWith('?') || url.endsWith('&')) return url + query;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/**
 * One path segment taken from a record or a link. Encoding keeps "/", "?", "#" and ".." from
 * changing which resource the request addresses.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return encodeURIComponent(text).replace(/\./g, '%2E');
  return encodeURIComponent(text);
}
