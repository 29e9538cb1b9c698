/**
 * A platform facility behind one typed interface. Call sites import the facade; the
 * implementation is created on first use from the platform's own module (impl.web / impl.native),
 * and tests swap in a fake with `install`.
 */
export interface Adapter<T extends object> {
  /** The object every caller uses; it forwards to the current implementation. */
  readonly facade: T;
  /** Replaces the implementation; returns a function that puts the previous one back. */
  install(impl: T): () => void;
  /** The implementation in use now. */
  current(): T;
  /** Drops an installed implementation so the platform's own is created again on next use. */
  reset(): void;
}

export function defineAdapter<T extends object>(createDefault: () => T): Adapter<T> {
  let impl: T | undefined;
  const current = (): T => (impl ??= createDefault());
  const facade = new Proxy({} as T, {
    get(_target, prop) {
      const target = current();
      const value = Reflect.get(target, prop, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    has(_target, prop) {
      return prop in current();
    },
  });
  return {
    facade,
    current,
    install(next: T) {
      const previous = impl;
      impl = next;
      return () => {
        impl = previous;
      };
    },
    reset() {
      impl = undefined;
    },
  };
}
