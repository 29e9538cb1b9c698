// Text rules of the comment and profile screens, apart from the ones the first screens use (`text.ts`).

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
