// An album's privacy as an edit sends it: each audience list may come as what was added and what
// was removed. The stored record always holds plain lists of ids.

type Change = { added?: unknown; removed?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

function applyList(stored: unknown, incoming: unknown): string[] {
  if (!isRecord(incoming)) return ids(incoming);
  const change = incoming as Change;
  const removed = new Set(ids(change.removed));
  const kept = ids(stored).filter((id) => !removed.has(id));
  return [...new Set([...kept, ...ids(change.added)])];
}

/** The privacy record to store: changes folded into the stored lists, plain lists as sent. */
export function foldPrivacy(
  stored: Record<string, unknown> | undefined,
  incoming: unknown,
): Record<string, unknown> | undefined {
  if (!isRecord(incoming)) return undefined;
  const out: Record<string, unknown> = { ...incoming };
  if (isRecord(incoming.shared)) {
    const before = isRecord(stored?.shared) ? stored.shared : {};
    const shared: Record<string, unknown> = {};
    for (const list of ['users', 'emails', 'groups'])
      shared[list] = applyList(before[list], incoming.shared[list]);
    out.shared = shared;
  }
  if ('except' in incoming) out.except = applyList(stored?.except, incoming.except);
  return out;
}
