/** The headers as sent: one with an empty or missing value is left out. */
export function sentHeaders(
  headers: Readonly<Record<string, string | undefined>> | undefined,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value) out[name] = value;
  }
  return out;
}
