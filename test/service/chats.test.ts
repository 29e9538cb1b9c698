// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, v2As } from '../helpers/service';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const svc = await startTestService();
const sockets: Socket[] = [];

beforeEach(() => svc.reset());
afterEach(() => {
  // `splice(0)` empties the shared array as it hands over its sockets, so the next case does not
  // close them again.
  for (const socket of sockets.splice(0)) socket.close();
});

type Who = 'ada' | 'bruno' | 'chiara';

const call = (who: Who, method: string, path: string, body?: unknown) =>
  v2As<Record<string, Loose>>(svc, who, method, path, body);

/** A chat screen's connection and what it hears of "chat". */
async function listen(who: Who) {
  const { session_id: session, token } = svc.fixtures.sessions[who];
  // With reconnection off, a refused connection gives one `connect_error`, which rejects the
  // promise below instead of being retried.
  const socket = io(svc.url, {
    query: { session },
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  const heard: Loose[] = [];
  // The handler is attached before the connection is up, so no early event is missed. The array is
  // returned live and keeps filling, which is why the cases poll it.
  socket.on('chat', (payload) => heard.push(payload));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // The client's `connect` event does not tell whether the service has the session on record, so a
  // case acts only after this second wait.
  await svc.sockets.waitForSession(session);
  return heard;
}

const ids = () => svc.fixtures.users;

describe('private messages in the stand-in', () => {
  it('tells the partner of a message, and both parties of its deletion', async () => {
    const adaHears = await listen('ada');
    const brunoHears = await listen('bruno');
    const sent = await call('ada', 'POST', 'messages', {
      receiverUserId: ids().bruno.id,
      message: '  hello ',
    });
    // The text is stored without its outer spaces: `'  hello '` becomes `'hello'`.
    expect(sent.body.result).toMatchObject({
      message: 'hello',
      senderUserId: ids().ada.id,
      receiverRead: false,
    });
    // Socket events arrive independently of the HTTP answer, hence the polling. Comparing the
    // whole list also shows that Bruno heard nothing else.
    await expect.poll(() => brunoHears.map((e) => e.event)).toEqual(['privateMessage']);

    // The receiver may not delete the message. His attempt comes first because it must leave the
    // message in place for Ada's to succeed.
    expect((await call('bruno', 'DELETE', `messages/${sent.body.result._id}`)).status).toBe(404);
    expect((await call('ada', 'DELETE', `messages/${sent.body.result._id}`)).status).toBe(200);
    const gone = {
      event: 'messageDeleted',
      args: { _id: sent.body.result._id, chatId: sent.body.result.chatId },
    };
    await expect.poll(() => brunoHears.at(-1)).toEqual(gone);
    await expect.poll(() => adaHears.at(-1)).toEqual(gone);
  });

  it('reads a conversation: its messages are seen by the sender, and unread again notifies the reader', async () => {
    const adaHears = await listen('ada');
    const brunoHears = await listen('bruno');
    const chatId = svc.fixtures.chats.adaBruno;
    expect((await call('bruno', 'PATCH', `chats/${chatId}`, { read: true })).status).toBe(200);
    // Reading is announced to the partner, with the chat's id inside an object.
    await expect.poll(() => adaHears.at(-1)).toEqual({ event: 'readAllMessages', args: { chatId } });
    const page = await call('ada', 'GET', `messages/user/${ids().bruno.id}?itemPerPage=50&nextId`);
    expect(page.body.result.messages.every((m: Loose) => m.receiverRead)).toBe(true);

    await call('bruno', 'PATCH', `chats/${chatId}`, { read: false });
    // Marking as unread is announced to Bruno, who did it himself, and here the argument is the
    // bare id.
    await expect.poll(() => brunoHears.at(-1)).toEqual({ event: 'chatUpdate', args: chatId });
    const list = await call('bruno', 'GET', 'chats?itemPerPage=10');
    expect(list.body.result.chats.find((c: Loose) => c._id === chatId).read).toBe(false);
  });

  it('refuses messages across a block, to unknown users and to oneself, and others’ conversations', async () => {
    // One block by Ada stops messages both ways, as the first two pairs below show; the other two
    // try an unknown receiver and Ada herself.
    await call('ada', 'POST', `users/${ids().bruno.id}/block`, { action: 'block' });
    for (const [who, to] of [
      ['bruno', ids().ada.id],
      ['ada', ids().bruno.id],
      ['ada', 'nobody'],
      ['ada', ids().ada.id],
    ] as const)
      expect(
        (await call(who, 'POST', 'messages', { receiverUserId: to, message: 'hi' })).status,
      ).toBeGreaterThanOrEqual(400);
    expect((await call('ada', 'GET', 'messages/user/nobody?itemPerPage=50')).status).toBe(404);
    // Chiara takes no part in this chat and is answered 404, as if it did not exist, for marking
    // and for deleting alike.
    expect(
      (await call('chiara', 'PATCH', `chats/${svc.fixtures.chats.adaBruno}`, { read: true })).status,
    ).toBe(404);
    expect((await call('chiara', 'DELETE', `chats/${svc.fixtures.chats.adaBruno}`)).status).toBe(404);
  });
});
