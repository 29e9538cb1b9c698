import { spanInWords } from '../../core/helpers/relativeTime';
import { getTrimmedUserName, type NamedUser } from '../../core/helpers/names';
import { isRecord } from '../../core/isRecord';
import type { PrivateMessage } from '../types';

/** The word of the chat menu's block entry: what a press on it does. */
export type UserStatus = 'Block' | 'Unblock';

/** "Unblock" when the partner's `blockedBy` holds the user's own id. */
export function userStatusOf(profile: unknown, ownId: unknown): UserStatus {
  if (!isRecord(profile) || typeof ownId !== 'string' || ownId === '') return 'Block';
  const blockedBy = profile.blockedBy;
  return Array.isArray(blockedBy) && blockedBy.includes(ownId) ? 'Unblock' : 'Block';
}

/** "Block Ada Moreau" / "Unblock Ada Moreau", the name cut as everywhere else. */
export const blockEntryName = (blocked: boolean, partner: NamedUser | null | undefined) =>
  `${blocked ? 'Unblock' : 'Block'} ${getTrimmedUserName(partner)}`;

/** "right" for the user's own message, "left" for the partner's. */
export function messageDirection(message: PrivateMessage, ownId: unknown): 'right' | 'left' {
  return message.receiverUserId !== ownId ? 'right' : 'left';
}

/** The age under a message, without a suffix: the partner's by when sent, one's own by last change. */
export function messageAge(message: PrivateMessage, direction: 'right' | 'left', now = Date.now()): string {
  const stamp = direction === 'right' ? message.updatedAt : message.createdAt;
  const time = typeof stamp === 'string' ? Date.parse(stamp) : NaN;
  return Number.isNaN(time) ? '' : spanInWords(now - time);
}

/** Whether a send failure was the service refusing it (a 4xx status). */
export function isSendRefusal(error: unknown): boolean {
  return isRecord(error) && error.status !== undefined && String(error.status).startsWith('4');
}

/** The text to send, or null when it is blank or the partner is blocked. */
export function sendableText(text: string, senderUserBlocked: boolean): string | null {
  const trimmed = text.trim();
  return trimmed === '' || senderUserBlocked ? null : trimmed;
}

/** The read-state entry of the chat menu: what the next press does. */
export type ReadEntry = 'unRead' | 'read';
export const readEntries = {
  unRead: { name: 'Make unread', icon: 'make-unread' },
  read: { name: 'Read', icon: 'right' },
} as const;

/** The conversation operation of a read-state entry: its name in lower case. */
export const readOperation = (entry: ReadEntry) =>
  readEntries[entry].name.toLowerCase() as 'make unread' | 'read';
