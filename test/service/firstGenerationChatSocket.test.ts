// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type SeedUserName } from '../helpers/service';

/**
 * Sends chat messages over HTTP and checks which socket.io connections hear them as
 * private_message events, and what happens to a connection when the service cuts it. A test first
 * opens sockets with chatSocket, which returns once the service knows the session, then attaches
 * heard, and only then calls send; an event that came before the listener would be lost. The
 * opened sockets are collected in one list, which is emptied after each test.
 */
const svc = await startTestService();
const sockets: Socket[] = [];
beforeEach(() => svc.reset());
// splice(0) empties the shared list as it hands the sockets over, so none is closed again after a
// later test, and a failed test still has its sockets closed.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/** A connection as the earlier-generation chat opens it: no query, the session announced by event. */
async function chatSocket(who: SeedUserName, withToken: boolean): Promise<Socket> {
  const session = svc.fixtures.sessions[who];
  // The token, when there is one, travels in the handshake, while the session id follows as an
  // event. forceNew gives each call its own connection although the URL is the same.
  const socket = io(svc.url, {
    ...(withToken ? { auth: { token: session.token } } : {}),
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  // Listed before the connection is awaited, so a socket that fails to connect is closed as well.
  sockets.push(socket);
  await new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(undefined));
    socket.once('connect_error', reject);
  });
  socket.emit('session_id', session.session_id);
  // The emit above is not acknowledged, so without this wait a message could be sent before the
  // service has tied the socket to its session.
  await svc.sockets.waitForSession(session.session_id);
  return socket;
}

/**
 * Returns a live array that goes on filling as events arrive, which is why the tests poll it
 * instead of reading it once.
 */
function heard(socket: Socket): unknown[] {
  const events: unknown[] = [];
  socket.on('private_message', (payload: unknown) => events.push(payload));
  return events;
}

async function send(from: SeedUserName, to: SeedUserName, message: string) {
  const query = new URLSearchParams({
    auth: svc.settings.apiAuth,
    session_id: svc.fixtures.sessions[from].session_id,
  });
  const body = new FormData();
  body.set('user_id', svc.fixtures.users[to].id);
  body.set('type', '1');
  body.set('message', message);
  const res = await fetch(`${svc.apiUrl}messages/send?${query}`, { method: 'POST', body });
  return (await res.json()) as { isSuccess: boolean; result: Record<string, unknown> };
}

describe('the earlier-generation chat event', () => {
  it('tells both parties of a sent message in that generation’s shape, and only proven sockets', async () => {
    const ada = heard(await chatSocket('ada', true));
    const bruno = heard(await chatSocket('bruno', true));
    const bareBruno = heard(await chatSocket('bruno', false));
    const chiara = heard(await chatSocket('chiara', true));

    const sent = await send('ada', 'bruno', 'Morning!');
    expect(sent.isSuccess).toBe(true);
    // user_id names the sender in both copies, Ada's own included. The id and date must equal
    // those in the HTTP reply.
    const expected = {
      _id: sent.result._id,
      user_id: svc.fixtures.users.ada.id,
      message: 'Morning!',
      add_date: sent.result.add_date,
    };
    await expect.poll(() => bruno).toEqual([expected]);
    await expect.poll(() => ada).toEqual([expected]);
    // A socket that only named the session hears none of it; nor does anyone else.
    expect(bareBruno).toEqual([]);
    expect(chiara).toEqual([]);
  });

  it('cuts connections so that clients come back by themselves, as new sockets', async () => {
    const session = svc.fixtures.sessions.ada;
    // Reconnection stays on here, unlike in chatSocket, and the 10 ms delay keeps the wait for it
    // short.
    const socket = io(svc.url, { transports: ['websocket'], forceNew: true, reconnectionDelay: 10 });
    sockets.push(socket);
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    socket.emit('session_id', session.session_id);
    await svc.sockets.waitForSession(session.session_id);
    // Both listeners are attached before the cut, or the events could pass unheard. The reconnect
    // event comes from the manager, socket.io, not from the socket.
    const back = new Promise((resolve) => socket.io.once('reconnect', () => resolve(undefined)));
    const reason = new Promise((resolve) => socket.once('disconnect', resolve));
    expect(svc.sockets.cutAll()).toBeGreaterThanOrEqual(1);
    expect(await reason).toBe('transport close');
    await back;
    // The new socket has to name its session again.
    expect(svc.sockets.count(session.session_id)).toBe(0);
  });

  it('sends nothing for a message the service refused', async () => {
    const bruno = heard(await chatSocket('bruno', true));
    expect((await send('ada', 'bruno', '   ')).isSuccess).toBe(false);
    // This accepted message is a marker: once it is heard, and heard alone, the refused one has
    // not been delivered ahead of it.
    const after = await send('ada', 'bruno', 'after');
    await expect.poll(() => bruno.map((m) => (m as { message: string }).message)).toEqual(['after']);
    expect(after.isSuccess).toBe(true);
  });
});
