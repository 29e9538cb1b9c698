// Names that come from requests ("__proto__", "constructor", "toString" ...) must never reach an
// object's prototype, neither when read nor when written.

/** The value `record` holds under `key` itself; inherited members count as absent. */
export function ownValue<T>(record: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Sets `key` as an own field, even "__proto__", which a plain assignment would take as the prototype. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}
