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
  // One bound function per implementation and property: a facade function used as a component
  // type or compared by identity stays the same across reads until another implementation comes.
  const bound = new WeakMap<object, Map<PropertyKey, { source: unknown; fn: unknown }>>();
  const facade = new Proxy({} as T, {
    get(_target, prop) {
      const target = current();
      const value: unknown = Reflect.get(target, prop, target);
      if (typeof value !== 'function') return value;
      let byProp = bound.get(target);
      if (!byProp) bound.set(target, (byProp = new Map()));
      const known = byProp.get(prop);
      if (known?.source === value) return known.fn;
      const fn: unknown = value.bind(target);
      byProp.set(prop, { source: value, fn });
      return fn;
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
