// The time from a date to now in English words, past form ("3 hours ago"), with the thresholds
// people know from calendar apps: seconds round to "a few seconds", 45 minutes are "an hour".

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const unit = (n: number, one: string, many: string) => (n === 1 ? one : `${n} ${many}`);

/** Words for a span of `ms` milliseconds; a span in the future reads as just now. */
export function spanInWords(ms: number): string {
  const span = Math.max(0, ms);
  const seconds = Math.round(span / SECOND);
  if (seconds < 45) return 'a few seconds';
  const minutes = Math.round(span / MINUTE);
  if (minutes < 45) return unit(Math.max(1, minutes), 'a minute', 'minutes');
  const hours = Math.round(span / HOUR);
  if (hours < 22) return unit(hours, 'an hour', 'hours');
  const days = Math.round(span / DAY);
  if (days < 26) return unit(days, 'a day', 'days');
  const months = Math.round(span / (30.4375 * DAY));
  if (days < 320) return unit(Math.max(1, Math.min(11, months)), 'a month', 'months');
  return unit(Math.max(1, Math.round(span / (365.25 * DAY))), 'a year', 'years');
}

/** "5 minutes ago" for a date text or time; "" when the date cannot be read. */
export function timeFromNow(
  date: string | number | Date | null | undefined,
  now: number = Date.now(),
): string {
  if (date === null || date === undefined || date === '') return '';
  const time = date instanceof Date ? date.getTime() : new Date(date).getTime();
  if (!Number.isFinite(time)) return '';
  return `${spanInWords(now - time)} ago`;
}
