/** Splits a path into its segments; empty segments (from "//" or a trailing "/") are dropped. */
export function splitPath(path: string): string[] {
  return path.split('/').filter(Boolean);
}
