/** Cards whose first picture is on the first screen of the feed, or can be at a tall window. */
export const FIRST_SCREEN_CARDS = 2;

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * The addresses of the pictures the feed's first cards show first (each album's first media, as
 * the card's slider draws it), from the text of a reply to the feed's first page; none for a reply
 * it cannot read. Only addresses of this page's own origin or of http(s).
 */
export function firstPicturesOf(replyText: string, count = FIRST_SCREEN_CARDS): string[] {
  let body: unknown;
  try {
    body = JSON.parse(replyText);
  } catch {
    return [];
  }
  const albums = record(record(body)?.result)?.albums;
  if (!Array.isArray(albums)) return [];
  const out: string[] = [];
  for (const album of albums.slice(0, count)) {
    const thumbs = record(album)?.thumbs;
    const first = Array.isArray(thumbs) ? record(record(thumbs[0])?.metaData)?.s3_400_URL : undefined;
    if (typeof first === 'string' && /^(https?:\/\/|\/[^/])/i.test(first)) out.push(first);
  }
  return out;
}
