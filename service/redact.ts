// Field names whose values never leave the service in logs or echoes: the application key,
// passwords and reset keywords, tokens and signatures.
const SECRET =
  /^(auth|keyword|signature|apirequestkey|access_?token|refresh_?token|token|authorization)$|pass(word)?/i;

export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  return SECRET.test(key);
}

/** A copy with every secret field's value replaced, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = isSecretKey(key) ? REDACTED : redact(v, depth + 1);
  return out;
}

/** Like `redact`, but drops the secret fields instead of marking them. */
export function withoutSecrets(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([key]) => !isSecretKey(key)));
}
