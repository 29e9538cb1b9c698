/*
 * Gives the request paths of messages and chats, passing each id through pathSegment before it is
 * joined to a path.
 */
import { pathSegment } from '../../http';

type Id = string | number;

/** Second-generation paths of private messages and conversations. */
export const chatPaths = {
  messages: 'messages',
  message: (id: Id) => `messages/${pathSegment(id)}`,
  messagesRead: 'messages/read',
  messagesWith: (userId: Id) => `messages/user/${pathSegment(userId)}`,
  chats: 'chats',
  chat: (id: Id) => `chats/${pathSegment(id)}`,
} as const;
