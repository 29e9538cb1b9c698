// Text rules both clients show the same way.

/** Cuts a text longer than `limit` UTF-16 units to `limit` units followed by "...". */
export function trimLongString<T extends string | null | undefined>(text: T, limit = 15): T | string {
  if (!text || text.length <= limit) return text;
  return `${text.slice(0, limit)}...`;
}

/** The address with "http://" in front unless it names http or https already. */
export function prepareUrl(text: string): string {
  return /^https?:\/\//i.test(text) ? text : `http://${text}`;
}

/**
 * The text with every run from "<" to the next ">" removed (across line breaks too; with
 * `stopAtCarriageReturn` a run holding a carriage return is no markup and stays). The result is
 * still plain text: callers draw it as text, never as markup.
 */
export function stripMarkup(text: string, options: { stopAtCarriageReturn?: boolean } = {}): string {
  return text.replace(options.stopAtCarriageReturn ? /<[^>\r]*>/g : /<[^>]*>/g, '');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A registration date in seconds since 1970 as "YYYY/MM/DD" in local time; empty when unreadable. */
export function formatJoinDate(seconds: unknown): string {
  const value = typeof seconds === 'string' ? Number(seconds) : seconds;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = new Date(value * 1000);
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}
