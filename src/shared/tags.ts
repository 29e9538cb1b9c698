// How a typed tag and a picked file name become the labels and keys both clients send.

/** Characters a shown tag never holds become "_"; the value keeps them. */
export const toTagLabel = (text: string): string => text.replace(/[# :;]/g, '_');

/** A typed entry with commas: one label per non-blank part, each trimmed and made a label. */
export function splitTagEntry(text: string): string[] {
  return text
    .split(',')
    .map((part) => toTagLabel(part.trim()))
    .filter((label) => label !== '');
}

export const fileNameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * The tracking key of an upload: a time-based number followed by the file name with "#", " ",
 * ":" and ";" as "_". The clock and the random part are handed in.
 */
export function trackingKey(uri: string, now: number, random: number): string {
  const stamp = Math.floor(now + 1000 * random);
  return `${stamp}${toTagLabel(fileNameOf(uri).trim())}`;
}
