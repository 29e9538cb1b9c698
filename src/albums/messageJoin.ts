import { isRecord } from '../core/isRecord';
import type { ChatSummary, PrivateMessage } from './conversationRecords';

// How pages and live records join what the conversation and the list already hold. The same
// message can reach the client twice (a live event and then the page that also holds it, or a
// page asked for again), and the same conversation can move from one page to the next while the
// list pages, so every join keeps one entry per id.

const idOf = (record: unknown): string | null =>
  isRecord(record) && typeof record._id === 'string' && record._id !== '' ? record._id : null;

/**
 * A page of older messages joined at the older end of the held ones (both newest first). A held
 * message that the page holds again takes the page's fresher copy in its place.
 */
export function joinMessages(
  held: readonly PrivateMessage[],
  page: readonly PrivateMessage[],
): PrivateMessage[] {
  const fromPage = new Map<string, PrivateMessage>();
  for (const message of page) {
    const id = idOf(message);
    if (id !== null && !fromPage.has(id)) fromPage.set(id, message);
  }
  const seen = new Set<string>();
  const joined: PrivateMessage[] = [];
  for (const message of held) {
    const id = idOf(message);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    joined.push(fromPage.get(id) ?? message);
  }
  for (const message of page) {
    const id = idOf(message);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    joined.push(message);
  }
  return joined;
}

/**
 * The first page of a conversation. What is held then came live before the page (the
 * conversation is emptied when it opens): those newer than the page's newest message stay first;
 * anything older is a leftover the page supersedes.
 */
export function firstMessagePage(
  held: readonly PrivateMessage[],
  page: readonly PrivateMessage[],
): PrivateMessage[] {
  const newest = page.reduce((at, message) => {
    const time = timeOf(message);
    return time > at ? time : at;
  }, Number.NEGATIVE_INFINITY);
  const live = held.filter((message) => timeOf(message) > newest);
  return joinMessages(live, page);
}

function timeOf(message: PrivateMessage): number {
  const time =
    isRecord(message) && typeof message.createdAt === 'string' ? Date.parse(message.createdAt) : NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** A new message put first; one already held (sent and echoed) is replaced where it stands. */
export function withNewMessage(held: readonly PrivateMessage[], message: PrivateMessage): PrivateMessage[] {
  const id = idOf(message);
  if (id === null) return held as PrivateMessage[];
  const at = held.findIndex((entry) => idOf(entry) === id);
  if (at < 0) return [message, ...held];
  const next = held.slice();
  next[at] = message;
  return next;
}

/** A further page of conversations below the held ones; those already shown stay where they are. */
export function joinChats(held: readonly ChatSummary[], page: readonly ChatSummary[]): ChatSummary[] {
  const seen = new Set(held.map(idOf).filter((id): id is string => id !== null));
  const added = page.filter((chat) => {
    const id = idOf(chat);
    if (id === null || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return added.length === 0 ? (held as ChatSummary[]) : [...held, ...added];
}
