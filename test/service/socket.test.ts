// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

const svc = await startTestService();
const sockets: Socket[] = [];

// splice(0) empties the list as it hands the sockets over, so none is closed again after a later
// test.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The session goes in the query and the token in the handshake's auth, which is left out when no
 * token is given. Reconnection is off so that a dropped socket stays dropped.
 */
function connect(session: string, token?: string): Promise<Socket> {
  const socket = io(svc.url, {
    query: { session },
    ...(token === undefined ? {} : { auth: { token } }),
    transports: ['websocket'],
    reconnection: false,
  });
  sockets.push(socket);
  // Resolving means connected, not joined to a session. A test that emits to a session waits for
  // waitForSession as well.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Call it before causing the event; one that has already arrived is not replayed.
 */
function next(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

/** Everything a socket hears, by event. */
function recorder(socket: Socket) {
  // The keys double as the list of events to listen for, so a new event needs only an entry here.
  const heard: Record<string, unknown[]> = { live: [], chat: [], notify: [] };
  for (const event of Object.keys(heard)) socket.on(event, (payload: unknown) => heard[event].push(payload));
  return heard;
}

/**
 * For checks that something did not happen, where there is no event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('socket service', () => {
  it("reaches the sockets of a session that proved it with its token, and no others'", async () => {
    const ada = svc.fixtures.sessions.ada;
    const chat = await connect(ada.session_id, ada.token); // a chat screen's connection: no announce
    const other = await connect(svc.fixtures.sessions.bruno.session_id, svc.fixtures.sessions.bruno.token);
    // Without this wait the emit could run before the join and reach no socket.
    await svc.sockets.waitForSession(ada.session_id);
    const otherHeard = recorder(other);

    const heard = next(chat, 'chat');
    // The return value is the number of sockets reached: one here, although two are connected.
    expect(
      svc.emitToSession(ada.session_id, 'chat', { event: 'newPrivateMessage', args: { chatId: 'c1' } }),
    ).toBe(1);
    expect(await heard).toEqual({ event: 'newPrivateMessage', args: { chatId: 'c1' } });
    expect(otherHeard.chat).toEqual([]);
  });

  it.each([
    ['no token', undefined],
    ['a made-up token', 'not-a-token'],
    ["another session's token", 'bruno'],
  ])('keeps the private events from a socket with %s, which hears only live ones', async (_, given) => {
    const ada = svc.fixtures.sessions.ada;
    // The word 'bruno' in the table is a marker, replaced here by his real token. A reader should
    // not take it for a token itself.
    const token = given === 'bruno' ? svc.fixtures.sessions.bruno.token : given;
    const socket = await connect(ada.session_id, token);
    const heard = recorder(socket);
    // Announcing the session as well must not win the socket more than its token allows.
    socket.emit('session_id', ada.session_id);
    await settle();

    svc.emitToSession(ada.session_id, 'chat', { event: 'newPrivateMessage', args: {} });
    svc.emitToSession(ada.session_id, 'notify', { notify_type: 1 });
    svc.emitToSession(ada.session_id, 'live', { action: 'total_like', value: 2 });
    // Events reach one socket in order: the last one it can hear marks the end.
    const last = next(socket, 'live');
    // With Bruno's token the socket sits in Bruno's session, so the end marker has to go there to
    // be heard.
    const own = given === 'bruno' ? svc.fixtures.sessions.bruno.session_id : ada.session_id;
    svc.emitToSession(own, 'live', { action: 'end' });
    await last;
    expect(heard.chat).toEqual([]);
    expect(heard.notify).toEqual([]);
    // Bruno's token joins Bruno's own session, never Ada's.
    expect(svc.sockets.count(ada.session_id, { proven: true })).toBe(0);
    // Ada's total_like is missing in Bruno's case, since that socket never joined her session.
    expect(heard.live).toEqual(
      given === 'bruno' ? [{ action: 'end' }] : [{ action: 'total_like', value: 2 }, { action: 'end' }],
    );
  });

  it('joins a session announced with "session_id" after connecting signed out', async () => {
    const bruno = svc.fixtures.sessions.bruno.session_id;
    // The empty session means nothing is joined on connecting. The token given now is what later
    // lets the announced session receive private events such as notify.
    const root = await connect('', svc.fixtures.sessions.bruno.token);
    root.emit('session_id', bruno);
    await svc.sockets.waitForSession(bruno);

    // Both listeners are in place before either event is sent.
    const live = next(root, 'live');
    const notify = next(root, 'notify');
    svc.emitToSession(bruno, 'live', { action: 'total_like', album_id: svc.fixtures.albums[0], value: 3 });
    svc.emitToSession(bruno, 'notify', { notify_type: 1 });
    expect(await live).toMatchObject({ action: 'total_like', value: 3 });
    expect(await notify).toEqual({ notify_type: 1 });
  });

  it('joins nobody for an unknown or ended session', async () => {
    const ended = svc.fixtures.sessions.chiara;
    // The token still belongs to this session, so only the session's end can be what keeps the
    // socket out.
    svc.auth.endSession(ended.session_id);
    const socket = await connect(ended.session_id, ended.token);
    socket.emit('session_id', 'made-up');
    await settle();
    expect(svc.sockets.count(ended.session_id)).toBe(0);
    expect(svc.sockets.count('made-up')).toBe(0);
    // With no argument every connection is counted: the refused socket joins no session but stays
    // connected.
    expect(svc.sockets.count()).toBeGreaterThanOrEqual(1);
  });

  it('drops every connection as a server-side disconnect', async () => {
    const a = await connect(svc.fixtures.sessions.ada.session_id);
    const b = await connect('');
    // Listens before the drop, as the disconnect event comes only once.
    const reasons = Promise.all([next(a, 'disconnect'), next(b, 'disconnect')]);
    expect(svc.dropSockets()).toBeGreaterThanOrEqual(2);
    // This is the reason the client library reports when the server ends the connection, as
    // opposed to a lost transport.
    expect(await reasons).toEqual(['io server disconnect', 'io server disconnect']);
  });
});
