// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

const svc = await startTestService();
const sockets: Socket[] = [];

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

function connect(session: string): Promise<Socket> {
  const socket = io(svc.url, { query: { session }, transports: ['websocket'], reconnection: false });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('socket service', () => {
  it('reaches the sockets of a session that connected with it in the query, and no others', async () => {
    const ada = svc.fixtures.sessions.ada.session_id;
    const chat = await connect(ada); // a chat screen's connection: query only, no announce
    const other = await connect(svc.fixtures.sessions.bruno.session_id);
    await svc.sockets.waitForSession(ada);
    const otherHeard: unknown[] = [];
    other.on('chat', (payload) => otherHeard.push(payload));

    const heard = next(chat, 'chat');
    expect(svc.emitToSession(ada, 'chat', { event: 'newPrivateMessage', args: { chatId: 'c1' } })).toBe(1);
    expect(await heard).toEqual({ event: 'newPrivateMessage', args: { chatId: 'c1' } });
    expect(otherHeard).toEqual([]);
  });

  it('joins a session announced with "session_id" after connecting signed out', async () => {
    const bruno = svc.fixtures.sessions.bruno.session_id;
    const root = await connect('');
    expect(svc.sockets.count(bruno)).toBe(0);
    root.emit('session_id', bruno);
    await svc.sockets.waitForSession(bruno);

    const live = next(root, 'live');
    const notify = next(root, 'notify');
    svc.emitToSession(bruno, 'live', { action: 'total_like', album_id: svc.fixtures.albums[0], value: 3 });
    svc.emitToSession(bruno, 'notify', { notify_type: 1 });
    expect(await live).toMatchObject({ action: 'total_like', value: 3 });
    expect(await notify).toEqual({ notify_type: 1 });
  });

  it('joins nobody for an unknown or ended session', async () => {
    const ended = svc.fixtures.sessions.chiara.session_id;
    svc.auth.endSession(ended);
    const socket = await connect(ended);
    socket.emit('session_id', 'made-up');
    await new Promise((r) => setTimeout(r, 50));
    expect(svc.sockets.count(ended)).toBe(0);
    expect(svc.sockets.count('made-up')).toBe(0);
    expect(svc.sockets.count()).toBeGreaterThanOrEqual(1);
  });

  it('drops every connection as a server-side disconnect', async () => {
    const a = await connect(svc.fixtures.sessions.ada.session_id);
    const b = await connect('');
    const reasons = Promise.all([next(a, 'disconnect'), next(b, 'disconnect')]);
    expect(svc.dropSockets()).toBeGreaterThanOrEqual(2);
    expect(await reasons).toEqual(['io server disconnect', 'io server disconnect']);
  });
});
