/*
 * Connects the root socket to a real legacy store and a fake socket, then plays both sides.
 * Actions dispatched to the store must lead to session messages or a new connection, and events
 * played by the fake service must change counters in the store. The fake keeps handlers, sent
 * messages and connection calls in its closure, so each test creates its own. Stopping the
 * connection ends each test.
 */
import { describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { connectLegacySocket } from '../../../src/legacy/app/rootSocket';
import { legacyActionTypes as T } from '../../../src/legacy/core/actionTypes';
import { createLegacyTestStore } from '../legacyStore';

/** A socket that records what goes out and lets the test play the service's side. */
function fakeSocket() {
  const sent: Array<[string, unknown]> = [];
  // One handler per event: a second registration for the same name would replace the first.
  const handlers = new Map<string, (payload: unknown) => void>();
  const managerHandlers = new Map<string, () => void>();
  let disconnected = false;
  let connects = 0;
  const socket = {
    // Counts explicit calls only; the first connection, made when the socket is created, is not
    // among them.
    connect: () => {
      connects += 1;
      disconnected = false;
    },
    emit: (event: string, payload: unknown) => sent.push([event, payload]),
    on: (event: string, handler: (payload: unknown) => void) => handlers.set(event, handler),
    off: (event: string) => handlers.delete(event),
    disconnect: () => {
      disconnected = true;
    },
    io: { on: (event: string, handler: () => void) => managerHandlers.set(event, handler) },
  };
  return {
    socket: socket as unknown as Socket,
    sent,
    // An event nobody listens to is dropped without an error.
    serverSends: (event: string, payload: unknown) => handlers.get(event)?.(payload),
    // Reconnections are heard on the manager under io, not on the socket, so they have their own
    // map.
    reconnect: () => managerHandlers.get('reconnect')?.(),
    listening: () => [...handlers.keys()],
    // A getter, so the test sees the present value; a plain property would keep the false from
    // creation. The same holds for connects.
    get disconnected() {
      return disconnected;
    },
    get connects() {
      return connects;
    },
  };
}

describe('the root socket', () => {
  it('announces the session at once, on each change and after a reconnection, and stops at the end', async () => {
    const { store } = await createLegacyTestStore();
    store.dispatch({ type: T.GUEST_LOGIN_SUCCESS, payload: { session_id: 'guest-1' } });
    const fake = fakeSocket();
    let address = '';
    // The second argument creates the socket, which lets the test catch the address and hand in
    // the fake.
    const stop = connectLegacySocket(
      store,
      (to) => {
        address = to;
        return fake.socket;
      },
      'http://127.0.0.1:4000',
    );
    expect(address).toBe('http://127.0.0.1:4000');
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { session_id: 'user-2' } });
    // Changes the store but not the session, so it adds nothing to the sent list.
    store.dispatch({ type: T.UPDATE_INSTALLATION_ID, payload: 'device' });
    // Repeats the unchanged session, which is why 'user-2' appears twice in the list.
    fake.reconnect();
    store.dispatch({ type: T.LOG_OUT });
    expect(fake.sent).toEqual([
      ['session_id', 'guest-1'],
      ['session_id', 'user-2'],
      ['session_id', 'user-2'],
      ['session_id', ''],
    ]);
    stop();
    expect(fake.listening()).toEqual([]);
    expect(fake.disconnected).toBe(true);
  });

  it('connects again when a sign-in brings a token, so the new handshake proves the session', async () => {
    const { store } = await createLegacyTestStore();
    store.dispatch({ type: T.GUEST_LOGIN_SUCCESS, payload: { session_id: 'guest-1' } });
    const fake = fakeSocket();
    const stop = connectLegacySocket(store, () => fake.socket, '');
    store.dispatch({ type: T.LOG_OUT });
    // Ending the session is not a reason to connect again; only the sign-in with a token below is.
    expect(fake.connects).toBe(0);
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { session_id: 'user-2', token: 'access-2' } });
    expect(fake.connects).toBe(1);
    expect(fake.sent.at(-1)).toEqual(['session_id', 'user-2']);
    // The token is still in the store at this later change, and must not trigger a second connect.
    store.dispatch({ type: T.UPDATE_INSTALLATION_ID, payload: 'device' });
    expect(fake.connects).toBe(1);
    stop();
  });

  it('raises the counters of live events, and passes likes to the album lists', async () => {
    const { store } = await createLegacyTestStore();
    const fake = fakeSocket();
    const stop = connectLegacySocket(store, () => fake.socket, '');
    // Each known action raises its own counter by one: album_add the recent albums, share_with the
    // shared ones, bookmarkAdd the favorites.
    fake.serverSends('live', { action: 'album_add' });
    fake.serverSends('live', { action: 'share_with' });
    fake.serverSends('live', { action: 'bookmarkAdd' });
    // An unknown action and an empty payload must neither throw nor raise any of these counters.
    fake.serverSends('live', { action: 'something else' });
    fake.serverSends('live', null);
    expect(store.getState().search.favorite).toBe(1);
    expect(store.getState().notify).toMatchObject({ recentAlbumCounter: 1, shareWithMeAlbumCounter: 1 });
    stop();
  });
});
