// Shared by several areas: a duration format (media intake, editor) and a debounce.
export { toHHMMSS } from '../../shared/duration';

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
