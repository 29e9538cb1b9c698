import type { Db } from '../data/db.ts';
import { newId } from '../data/ids.ts';
import type { ChatRecord, MessageRecord } from '../data/records.ts';
import { userSummary } from '../data/present.ts';
import { pageOf } from '../http/paging.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V2Context } from '../http/v2.ts';
import type { ServiceCore } from '../core.ts';
import { blockedEitherWay } from './social.ts';

// Private messages and the conversation list (second generation). The partner's open chat
// screens and conversation list hear about changes through the socket event "chat": a new
// message ("privateMessage"), a deletion ("messageDeleted", to both parties), the partner having
// read the conversation ("readAllMessages" with its chatId), and a conversation marked unread
// ("chatUpdate", to the user's own sessions). The earlier-generation chat screens hear of a new
// message through "private_message", in that generation's shape, on both parties' sessions.

const MAX_MESSAGE = 2000;

const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  b.createdAt.localeCompare(a.createdAt);

function chatBetween(db: Db, a: string, b: string): ChatRecord | undefined {
  return db.chats.find((c) => c.userIds.includes(a) && c.userIds.includes(b));
}

const seconds = (iso: string) => Math.floor(Date.parse(iso) / 1000);

/** One private message as the earlier-generation chat keeps it. */
export const firstGenerationMessage = (m: MessageRecord) => ({
  _id: m._id,
  user_id: m.senderUserId,
  message: m.message,
  add_date: seconds(m.createdAt),
});

/** A conversation of the caller's, or 404. */
function ownChat(c: V2Context): ChatRecord {
  const chat = c.core.db.chats.get(c.params.id);
  if (!chat || !chat.userIds.includes(c.user!._id)) throw new Fail('Chat not found', { status: 404 });
  return chat;
}

function chatEvent(c: V2Context, userId: string, event: string, args: unknown): void {
  c.core.sockets.emitToUser(userId, 'chat', { event, args });
}

/** One conversation as the caller's list shows it. */
function chatSummary(db: Db, chat: ChatRecord, me: string) {
  const partnerId = chat.userIds[0] === me ? chat.userIds[1] : chat.userIds[0];
  const last = db.messages.filter((m) => m.chatId === chat._id).sort(newestFirst)[0];
  return {
    _id: chat._id,
    read: chat.readBy[me] === true,
    updatedAt: chat.updatedAt,
    ...(last ? { messageData: { message: last.message, createdAt: last.createdAt } } : {}),
    partnerUser: userSummary(db, partnerId),
  };
}

/**
 * Stores a message from `me` to `receiverId`, opening their conversation when there is none, and
 * tells the receiver's chat screens. Refuses an empty or over-long text, an unknown receiver and a
 * block either way.
 */
export function sendPrivateMessage(core: ServiceCore, me: string, receiverId: string, text: string) {
  const { db } = core;
  if (!text) throw new Fail('The message is empty', { status: 400 });
  if (text.length > MAX_MESSAGE) throw new Fail('The message is too long', { status: 400 });
  if (!db.users.has(receiverId) || receiverId === me) throw new Fail('User not found', { status: 404 });
  if (blockedEitherWay(db, me, receiverId)) throw new Fail('You cannot message this user', { status: 403 });

  const now = new Date().toISOString();
  let chat = chatBetween(db, me, receiverId);
  if (!chat) {
    chat = db.chats.insert({
      _id: newId(),
      userIds: [me, receiverId],
      createdAt: now,
      updatedAt: now,
      readBy: {},
    });
  }
  db.chats.update(chat._id, {
    updatedAt: now,
    readBy: { ...chat.readBy, [me]: true, [receiverId]: false },
    hiddenFor: [],
  });
  const message: MessageRecord = {
    _id: newId(),
    chatId: chat._id,
    senderUserId: me,
    receiverUserId: receiverId,
    message: text,
    receiverRead: false,
    createdAt: now,
    updatedAt: now,
  };
  db.messages.insert(message);
  core.sockets.emitToUser(receiverId, 'chat', { event: 'privateMessage', args: message });
  const earlier = firstGenerationMessage(message);
  core.sockets.emitToUser(receiverId, 'private_message', earlier);
  core.sockets.emitToUser(me, 'private_message', earlier);
  return message;
}

/** The messages between two users, newest first. */
export function messagesBetween(db: Db, a: string, b: string): MessageRecord[] {
  const chat = chatBetween(db, a, b);
  return chat ? db.messages.filter((m) => m.chatId === chat._id).sort(newestFirst) : [];
}

export const chatRoutes = defineRoutes('chats', (r) => {
  // POST /api/v2/messages  {receiverUserId, message}
  r.v2.post('messages', (c) => {
    const receiverId = typeof c.input.receiverUserId === 'string' ? c.input.receiverUserId : '';
    const text = typeof c.input.message === 'string' ? c.input.message.trim() : '';
    return c.ok({ result: sendPrivateMessage(c.core, c.user!._id, receiverId, text) });
  });

  // GET /api/v2/messages/user/:id?itemPerPage=50&nextId[=cursor]  newest first
  r.v2.get('messages/user/:id', (c) => {
    const { db } = c.core;
    if (!db.users.has(c.params.id)) throw new Fail('User not found', { status: 404 });
    const all = messagesBetween(db, c.user!._id, c.params.id);
    const page = pageOf(all, { after: c.query.nextId, perPage: c.query.itemPerPage, defaultPerPage: 50 });
    return c.ok({ result: { messages: page.items, paging: { next: page.next } } });
  });

  // DELETE /api/v2/messages/:id  (the sender's own messages only)
  r.v2.delete('messages/:id', (c) => {
    const { db } = c.core;
    const message = db.messages.get(c.params.id);
    if (!message || message.senderUserId !== c.user!._id)
      throw new Fail('Message not found', { status: 404 });
    db.messages.remove(message._id);
    // Both parties: the partner's open chat, and the sender's other devices.
    const gone = { _id: message._id, chatId: message.chatId };
    chatEvent(c, message.receiverUserId, 'messageDeleted', gone);
    chatEvent(c, message.senderUserId, 'messageDeleted', gone);
    return c.ok();
  });

  // PATCH /api/v2/messages/read  {ids: id or list of ids}; only messages sent to the caller.
  r.v2.patch('messages/read', (c) => {
    const { db } = c.core;
    const me = c.user!._id;
    const ids = (Array.isArray(c.input.ids) ? c.input.ids : [c.input.ids]).filter(
      (id): id is string => typeof id === 'string',
    );
    for (const id of ids) {
      const message = db.messages.get(id);
      if (!message || message.receiverUserId !== me || message.receiverRead) continue;
      db.messages.update(id, { receiverRead: true });
      chatEvent(c, message.senderUserId, 'readMessages', id);
    }
    return c.ok();
  });

  // GET /api/v2/chats?itemPerPage=10[&nextId=cursor]  most recently changed first
  r.v2.get('chats', (c) => {
    const { db } = c.core;
    const me = c.user!._id;
    const chats = db.chats
      .filter((chat) => chat.userIds.includes(me) && !(chat.hiddenFor ?? []).includes(me))
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    const page = pageOf(chats, { after: c.query.nextId, perPage: c.query.itemPerPage, defaultPerPage: 10 });
    return c.ok({
      result: { chats: page.items.map((chat) => chatSummary(db, chat, me)), paging: { next: page.next } },
    });
  });

  // PATCH /api/v2/chats/:id  {read: boolean}
  r.v2.patch('chats/:id', (c) => {
    const chat = ownChat(c);
    if (typeof c.input.read !== 'boolean') throw new Fail('read must be true or false', { status: 400 });
    const { db } = c.core;
    const me = c.user!._id;
    db.chats.update(chat._id, { readBy: { ...chat.readBy, [me]: c.input.read } });
    if (c.input.read) {
      // Reading the conversation reads what the partner sent; their open chat shows it seen.
      const unread = db.messages.filter(
        (m) => m.chatId === chat._id && m.receiverUserId === me && !m.receiverRead,
      );
      for (const m of unread) db.messages.update(m._id, { receiverRead: true });
      const partnerId = chat.userIds[0] === me ? chat.userIds[1] : chat.userIds[0];
      if (unread.length > 0) chatEvent(c, partnerId, 'readAllMessages', { chatId: chat._id });
    } else {
      // The user's other devices show the conversation unread as well.
      chatEvent(c, me, 'chatUpdate', chat._id);
    }
    return c.ok();
  });

  // DELETE /api/v2/chats/:id  hides the conversation from the caller's list
  r.v2.delete('chats/:id', (c) => {
    const chat = ownChat(c);
    const me = c.user!._id;
    c.core.db.chats.update(chat._id, { hiddenFor: [...new Set([...(chat.hiddenFor ?? []), me])] });
    return c.ok();
  });
});
