import { spanInWords } from '../../core/helpers/relativeTime';
import { parseShareTargetId, type ShareOption } from '../../core/apiHelpers/shareTargets';
import type { ChatSummary } from '../types';

/** The age of a conversation: time since its last change, "" when it has no last message. */
export function chatAge(chat: ChatSummary, now = Date.now()): string {
  if (!chat.messageData) return '';
  const time = typeof chat.updatedAt === 'string' ? Date.parse(chat.updatedAt) : NaN;
  return Number.isNaN(time) ? '' : spanInWords(now - time);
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
