// The chat screen's own rules: where a bubble sits, what its time says, what a press on "Send"
// sends, and when the list asks for an older page.
import { timeFromNow } from '../../shared/relativeTime';
import type { LegacyChatMessageRecord } from '../social/chatMessages';

/** Messages of a conversation page. */
export const MESSAGES_PER_PAGE = 50;

/** "left" for the partner's messages, "right" for the user's own. */
export function bubbleDirection(message: LegacyChatMessageRecord, partnerId: string): 'left' | 'right' {
  return partnerId !== '' && message.user_id === partnerId ? 'left' : 'right';
}

/** The time since the message was sent, in words ("5 minutes ago"). */
export const messageTime = (message: LegacyChatMessageRecord, now: number = Date.now()): string =>
  timeFromNow(message.add_date * 1000, now);

/** The text a press on "Send" sends: the field without its outer blanks; null when nothing is left. */
export function sendableMessage(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The older page the list asks for at its end, or null when every message is held. */
export function olderPageToAsk(held: number, totalMessages: number, lastPage: number): number | null {
  return held < totalMessages ? lastPage + 1 : null;
}

/** The partner the scene was opened for: `match.params.user`. */
export function chatPartnerId(params: Record<string, unknown>): string {
  const match = params.match as { params?: { user?: unknown } } | undefined;
  const user = match?.params?.user;
  return typeof user === 'string' ? user : '';
}
