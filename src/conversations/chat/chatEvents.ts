import { AppConfig } from '../../core/config';
import { isRecord } from '../../core/isRecord';
import { RECORD_SHAPES, shapedRecord } from '../../shared/recordShapes';
import type { ChatEventChange } from '../../people/socialActions';
import type { PrivateMessage } from '../types';

// The socket event "chat" is outside input: every payload is checked for its form, and an event
// is applied only where it concerns the conversation (or the user) it arrives for.

/** The payload of the socket event "chat". */
export interface ChatSocketEvent {
  event: string;
  args: unknown;
}

const EVENTS = AppConfig.SOCKET_EVENTS;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The chat screens' own connection address; the session travels as one encoded query value. */
export function chatSocketUrl(sessionId: unknown): string {
  return `${AppConfig.API_SOCKET}?session=${encodeURIComponent(typeof sessionId === 'string' ? sessionId : '')}`;
}

function asEvent(payload: unknown): ChatSocketEvent | null {
  if (!isRecord(payload) || !nonEmpty(payload.event)) return null;
  return { event: payload.event, args: payload.args };
}

/** What the open conversation knows of itself to judge an event. */
export interface OpenConversation {
  /** The partner's user id. */
  partnerId: string;
  /** The signed-in user's id. */
  ownId: string;
  /** The conversation's id once a held message names it. */
  chatId?: string;
}

/** The conversation's id as the held messages name it. */
export function chatIdOf(messages: readonly PrivateMessage[]): string | undefined {
  const named = messages.find((message) => isRecord(message) && nonEmpty(message.chatId));
  return named?.chatId;
}

/** Whether a record names another conversation than the open one. */
const otherChat = (record: Record<string, unknown>, open: OpenConversation) =>
  nonEmpty(record.chatId) && nonEmpty(open.chatId) && record.chatId !== open.chatId;

export type ChatScreenChange =
  { kind: 'add'; change: ChatEventChange } | { kind: 'update'; change: ChatEventChange };

/**
 * What the chat screen does with one "chat" event: a message from the partner to the user joins
 * the messages; read marks and deletions change the held messages of this conversation; anything
 * else, or anything malformed, is dropped (null).
 */
export function chatScreenChange(payload: unknown, open: OpenConversation): ChatScreenChange | null {
  const event = asEvent(payload);
  if (!event || !nonEmpty(open.partnerId)) return null;
  const { args } = event;
  switch (event.event) {
    case EVENTS.privateMessage: {
      const message = shapedRecord<PrivateMessage>(args, RECORD_SHAPES.privateMessage);
      if (!message || message.senderUserId !== open.partnerId) return null;
      if (message.receiverUserId !== undefined && message.receiverUserId !== open.ownId) return null;
      if (otherChat(message, open)) return null;
      return { kind: 'add', change: { params: message, operation: 'privateMessage' } };
    }
    case EVENTS.readMessages:
      // An id; only a held message carries it, so no other conversation is touched.
      return nonEmpty(args) ? { kind: 'update', change: { params: args, operation: 'readMessages' } } : null;
    case EVENTS.readAllMessages: {
      // Marks every held message read, so it must name this conversation.
      if (!isRecord(args) || !nonEmpty(args.chatId) || args.chatId !== open.chatId) return null;
      return { kind: 'update', change: { params: args, operation: 'readAllMessages' } };
    }
    case EVENTS.messageDeleted: {
      if (!isRecord(args) || !nonEmpty(args._id) || otherChat(args, open)) return null;
      return { kind: 'update', change: { params: args, operation: 'messageDeleted' } };
    }
    default:
      return null;
  }
}

/**
 * What the conversation list does with one "chat" event: a message (from someone else) or a
 * change makes its conversation show it and read as unread; read marks and deletions inside a
 * conversation do not concern the list (null).
 */
export function chatListChange(payload: unknown, ownId: string): ChatEventChange | null {
  const event = asEvent(payload);
  if (!event) return null;
  const { args } = event;
  switch (event.event) {
    case EVENTS.privateMessage: {
      // The user's own messages, echoed to another device of theirs, leave the list read.
      const message = shapedRecord<PrivateMessage>(args, RECORD_SHAPES.privateMessage);
      if (!message || !nonEmpty(message.chatId) || message.senderUserId === ownId) return null;
      return { params: message, operation: 'privateMessage' };
    }
    case EVENTS.newPrivateMessage: {
      const message = shapedRecord<PrivateMessage>(args, RECORD_SHAPES.chatNotice);
      if (!message || (nonEmpty(ownId) && message.senderUserId === ownId)) return null;
      return { params: message, operation: 'newPrivateMessage' };
    }
    case EVENTS.chatUpdate:
      return nonEmpty(args) ? { params: args, operation: 'chatUpdate' } : null;
    default:
      return null;
  }
}
