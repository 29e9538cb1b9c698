// Which private messages are one and the same, and how live ones and pages join the list held
// (newest first). The service's id tells messages apart; two messages sent within one second
// are still two.
import { isRecord } from '../../shared/isRecord';

/** One private message, newest first in the list. */
export interface LegacyChatMessageRecord {
  _id: string;
  user_id: string;
  message: string;
  /** seconds since 1970 */
  add_date: number;
  [field: string]: unknown;
}

/** Ids this client gives a live message that came without one of the service's. */
const LOCAL_PREFIX = 'local-';

/** A fresh local id: the prefix and a short text of base-36 digits. */
export function localMessageId(random: () => number = Math.random): string {
  return `${LOCAL_PREFIX}${Date.now().toString(36)}${Math.floor(random() * 36 ** 6).toString(36)}`;
}

const hasServiceId = (m: LegacyChatMessageRecord) =>
  typeof m._id === 'string' && m._id !== '' && !m._id.startsWith(LOCAL_PREFIX);

const contentKey = (m: LegacyChatMessageRecord) => `${m.user_id}\u0000${m.add_date}\u0000${m.message}`;

/** A drawable message: a sender, a text and a time. */
export function isChatMessage(value: unknown): value is LegacyChatMessageRecord {
  return (
    isRecord(value) &&
    typeof value.user_id === 'string' &&
    typeof value.message === 'string' &&
    typeof value.add_date === 'number' &&
    Number.isFinite(value.add_date)
  );
}

/**
 * What tells the held messages apart: the service's ids, and the sender, time and text of those
 * that only have a local id (a live message the service sent without its id).
 */
function heldKeys(held: readonly LegacyChatMessageRecord[]) {
  const ids = new Set<string>();
  const contents = new Set<string>();
  const localContents = new Set<string>();
  for (const m of held) {
    contents.add(contentKey(m));
    if (hasServiceId(m)) ids.add(m._id);
    else localContents.add(contentKey(m));
  }
  return {
    has(m: LegacyChatMessageRecord): boolean {
      if (!hasServiceId(m)) return contents.has(contentKey(m));
      return ids.has(m._id) || localContents.has(contentKey(m));
    },
    add(m: LegacyChatMessageRecord): void {
      contents.add(contentKey(m));
      if (hasServiceId(m)) ids.add(m._id);
      else localContents.add(contentKey(m));
    },
  };
}

/**
 * A further page after the messages held. Messages that arrived during the visit push the
 * service's pages along, so a page may repeat some held ones: those are not added twice.
 */
export function mergeMessagePage(
  held: readonly LegacyChatMessageRecord[],
  page: readonly unknown[],
): LegacyChatMessageRecord[] {
  const keys = heldKeys(held);
  const added: LegacyChatMessageRecord[] = [];
  for (const entry of page) {
    if (!isChatMessage(entry) || keys.has(entry)) continue;
    keys.add(entry);
    added.push(entry);
  }
  return added.length ? [...held, ...added] : [...held];
}

/** The list with `message` in front, or null when it is held already. */
export function prependMessage(
  held: readonly LegacyChatMessageRecord[],
  message: LegacyChatMessageRecord,
): LegacyChatMessageRecord[] | null {
  return heldKeys(held).has(message) ? null : [message, ...held];
}

/**
 * A "private_message" event as the chat adds it: only the open partner's, and only a drawable
 * one. It keeps the service's id; one that came without gets a local id.
 */
export function liveMessageToAdd(payload: unknown, partnerId: string): LegacyChatMessageRecord | null {
  if (!partnerId || !isChatMessage(payload) || payload.user_id !== partnerId) return null;
  return hasServiceId(payload) ? payload : { ...payload, _id: localMessageId() };
}
