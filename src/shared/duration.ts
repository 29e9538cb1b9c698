const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS below an hour, HH:MM:SS from an hour on; the fraction of a second is dropped. */
export function toHHMMSS(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}
