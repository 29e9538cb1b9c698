import { spanInWords } from '../../core/helpers/relativeTime';
import { parseShareTargetId, type ShareOption } from '../../core/apiHelpers/shareTargets';
import type { ChatSummary } from '../types';
import type { ChatEventChange } from '../../people/socialActions';

/** The age of a conversation: time since its last change, "" when it has no last message. */
export function chatAge(chat: ChatSummary, now = Date.now()): string {
  if (!chat.messageData) return '';
  const time = typeof chat.updatedAt === 'string' ? Date.parse(chat.updatedAt) : NaN;
  return Number.isNaN(time) ? '' : spanInWords(now - time);
}

/**
 * Whether a live change is a message of a conversation the list does not hold yet (someone
 * started one): the list's first page is then loaded again, which brings it in.
 */
export function opensNewChat(change: ChatEventChange, chats: readonly ChatSummary[]): boolean {
  if (change.operation !== 'privateMessage' && change.operation !== 'newPrivateMessage') return false;
  const params = change.params as { chatId?: unknown } | null;
  const chatId = params && typeof params === 'object' ? params.chatId : undefined;
  return typeof chatId === 'string' && chatId !== '' && !chats.some((chat) => chat?._id === chatId);
}

/** Only users can be chatted with: other share targets (e-mails, contacts, groups) are left out. */
export function chatSearchResults(options: readonly ShareOption[]): ShareOption[] {
  return options.filter((option) => {
    const { type, id } = parseShareTargetId(option.value);
    return type === 'user' && id !== '';
  });
}

/** The user id of a search result, or null for anything that is not a user. */
export function chatPartnerOf(option: ShareOption): string | null {
  const { type, id } = parseShareTargetId(option.value);
  return type === 'user' && id !== '' ? id : null;
}
