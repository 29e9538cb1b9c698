// Text rules both clients show the same way.

export { formatJoinDate, stripMarkup } from './markupText';

/** Cuts a text longer than `limit` UTF-16 units to `limit` units followed by "...". */
export function trimLongString<T extends string | null | undefined>(text: T, limit = 15): T | string {
  if (!text || text.length <= limit) return text;
  return `${text.slice(0, limit)}...`;
}

/** The address with "http://" in front unless it names http or https already. */
export function prepareUrl(text: string): string {
  return /^https?:\/\//i.test(text) ? text : `http://${text}`;
}
