/**
 * A late module's fetches for `vi.mock`: each is counted, and while failures are left it fails as
 * the browser does on a dropped connection; then the real module comes.
 */
export function flakyFetches(failures: number) {
  const code = {
    failures,
    fetches: 0,
    fetch<T>(original: () => Promise<T>): Promise<T> {
      code.fetches += 1;
      if (code.failures > 0) {
        code.failures -= 1;
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }
      return original();
    },
  };
  return code;
}
