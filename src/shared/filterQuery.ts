// Reading a feed filter text ("?filter_tag=sunset&album=true"). Each client writes its own.

/** A parsed filter: query keys with text values; a key written without "=" has the empty text. */
export type FeedFilters = Record<string, string>;

/** Decodes one query or path part; a malformed escape is kept as written. */
export function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export interface QueryReading {
  /** Also drop a leading "#" or "&" (links and older writers leave them). */
  looseStart?: boolean;
  /** Read "+" as a blank, as a form encoder writes it. */
  plusAsBlank?: boolean;
}

/** The [key, decoded value, raw value] pairs of a query text, in order; empty keys are skipped. */
export function queryPairs(text: string, reading: QueryReading = {}): Array<[string, string, string]> {
  const start = reading.looseStart ? /^[?#&]+/ : /^\?/;
  const body = text.replace(start, '');
  const decode = (part: string) => decodePart(reading.plusAsBlank ? part.replace(/\+/g, ' ') : part);
  const pairs: Array<[string, string, string]> = [];
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    if (!rawKey) continue;
    pairs.push([decode(rawKey), decode(rawValue), rawValue]);
  }
  return pairs;
}

/** Parses a filter text; anything that is not a non-empty text gives the empty filter. */
export function parseFilterQuery(text: unknown, reading?: QueryReading): FeedFilters {
  if (typeof text !== 'string' || !text) return {};
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain key.
  return Object.fromEntries(queryPairs(text, reading).map(([key, value]) => [key, value]));
}
