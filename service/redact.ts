import { setOwn } from './http/ownKeys.ts';

// Field names whose values never leave the service in logs or echoes: the application key,
// passwords and reset keywords, tokens and signatures.
const SECRET =
  /^(auth|keyword|signature|apirequestkey|access_?token|refresh_?token|token|authorization)$|pass(word)?/i;

export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET.test(key);
}

/**
 * A copy with every secret field's value replaced, at any depth. It walks with a queue of its own
 * rather than the call stack, so no nesting can overflow it, and a value met twice is copied once.
 */
export function redact(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const copies = new Map<object, unknown>();
  const pending: [source: object, copy: Record<string, unknown> | unknown[]][] = [];
  const copyOf = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    const known = copies.get(v);
    if (known) return known;
    const copy = Array.isArray(v) ? [] : {};
    copies.set(v, copy);
    pending.push([v, copy]);
    return copy;
  };
  const root = copyOf(value);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, copy] = next;
    if (Array.isArray(copy)) {
      for (const item of source as unknown[]) copy.push(copyOf(item));
      continue;
    }
    for (const [key, v] of Object.entries(source)) setOwn(copy, key, isSecretKey(key) ? REDACTED : copyOf(v));
  }
  return root;
}

/** Like `redact`, but drops the secret fields instead of marking them. */
export function withoutSecrets(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !isSecretKey(key)));
}
