import { decodeBase64, utf8Decode } from '../../platform/base64';

const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS below an hour, HH:MM:SS from an hour on; the fraction of a second is dropped. */
export function toHHMMSS(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** A temporary 12-byte object id: the time in seconds, then 16 random hex digits. */
export function getDummyObjectId(): string {
  const time = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  let random = '';
  for (let i = 0; i < 16; i++) random += Math.floor(Math.random() * 16).toString(16);
  return time + random;
}

/** The claims of a JSON Web Token, unchecked; the empty record for anything unreadable. */
export function parseJwt(token: string | null | undefined): Record<string, unknown> {
  if (!token) return {};
  const payload = token.split('.')[1];
  if (!payload) return {};
  const bytes = decodeBase64(payload);
  if (!bytes) return {};
  try {
    const claims: unknown = JSON.parse(utf8Decode(bytes));
    return claims && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** Runs `fn` with the latest arguments once calls have paused for `wait` ms. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
}

/** The sum of the entries' upload progress. */
export function getPer(list: ReadonlyArray<{ progress?: number | null }> | null | undefined): number {
  let sum = 0;
  for (const entry of list ?? []) if (entry.progress) sum += entry.progress;
  return sum;
}

/** The address with "http://" in front unless it names http or https already. */
export function prepareUrl(text: string): string {
  return /^https?:\/\//i.test(text) ? text : `http://${text}`;
}
