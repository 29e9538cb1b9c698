/*
 * Tests the chat connection against a hand-made socket, and the handshake data derived from a user
 * record. The fake keeps what was emitted and which handlers are registered, so a case can act as
 * the server by calling them. Connecting returns a stop function that has to undo the
 * registrations and close the socket.
 */
import { describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { connectChatSocket } from '../../../src/legacy/chat/chatSocket';
import { legacySocketAuth } from '../../../src/legacy/core/socketAuth';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';

function fakeSocket() {
  const sent: unknown[][] = [];
  const handlers = new Map<string, (payload: unknown) => void>();
  const managerHandlers = new Map<string, () => void>();
  let disconnected = false;
  const socket = {
    emit: (...args: unknown[]) => sent.push(args),
    on: (event: string, handler: (payload: unknown) => void) => handlers.set(event, handler),
    off: (event: string) => handlers.delete(event),
    disconnect: () => void (disconnected = true),
    io: {
      // The reconnect event is heard on the manager under io and not on the socket itself, so its
      // handlers are kept in a separate map.
      on: (event: string, handler: () => void) => managerHandlers.set(event, handler),
      off: (event: string) => managerHandlers.delete(event),
    },
  };
  return {
    socket: socket as unknown as Socket,
    sent,
    serverSends: (event: string, payload: unknown) => handlers.get(event)?.(payload),
    reconnect: () => managerHandlers.get('reconnect')?.(),
    listening: () => [...handlers.keys(), ...managerHandlers.keys()],
    // A getter reads the variable at the time of asking; a plain property would keep the false it
    // was created with.
    get disconnected() {
      return disconnected;
    },
  };
}

describe('the chat connection', () => {
  it('announces the session at once and after each reconnection, hears messages, and closes', () => {
    const fake = fakeSocket();
    let user = { session_id: 's-1', user_type: 1, authentication: true, profile: {} } as LegacyUserSession;
    const heard: unknown[] = [];
    let address = '';
    const stop = connectChatSocket({
      readUser: () => user,
      onMessage: (payload) => heard.push(payload),
      connect: (to) => ((address = to), fake.socket),
      address: 'http://127.0.0.1:4000',
    });
    expect(address).toBe('http://127.0.0.1:4000');
    fake.serverSends('private_message', { message: 'hi' });
    // The session changes between the two announcements, so s-2 is sent only if readUser is called
    // again on reconnection instead of its first answer being kept.
    user = { ...user, session_id: 's-2' };
    fake.reconnect();
    expect(fake.sent).toEqual([
      ['session_id', 's-1'],
      ['session_id', 's-2'],
    ]);
    expect(heard).toEqual([{ message: 'hi' }]);
    stop();
    // Handlers left on the socket or its manager after the stop would show up here by event name.
    expect(fake.listening()).toEqual([]);
    expect(fake.disconnected).toBe(true);
  });

  // A token is passed on only if it is text and not empty; otherwise the handshake data is an
  // empty object, also when there is no record at all.
  it.each([
    ['a record with a token', { token: 'abc' }, { token: 'abc' }],
    ['a guest record', { session_id: 'g' }, {}],
    ['an empty token', { token: '' }, {}],
    ['a token that is not text', { token: 7 }, {}],
    ['no record', null, {}],
  ])('proves the session in the handshake with %s', (_, user, expected) => {
    expect(legacySocketAuth(user)).toEqual(expected);
  });
});
