/** A plain record: an object that is neither null nor a list. Outside input is read through it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
