/*
 * Follows the realtime client from a connect call to the socket library, which is replaced by a
 * recorder. The adapter for the first picture is replaced too, so the test decides when that
 * moment comes. The second test relies on the first: by then the wait is over and two sockets have
 * been made.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { WAIT_LIMIT } from '../helpers/waits';

// The socket client's own module, recorded instead of connecting.
const io = vi.hoisted(() => {
  const made: Array<{ url: string; calls: string[]; auth: unknown }> = [];
  const fn = vi.fn((url: string, options?: { auth?: (reply: (auth: unknown) => void) => void }) => {
    const socket = { url, calls: [] as string[], auth: undefined as unknown };
    // Asks for the handshake data as soon as the socket is made, so auth shows what the callback
    // gave at connection time.
    options?.auth?.((auth) => (socket.auth = auth));
    made.push(socket);
    // Only the first argument is kept, so emitting session_id with s1 is logged as 'emit
    // session_id'.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void socket.calls.push(`${name} ${String(args[0])}`);
    return {
      on: record('on'),
      off: record('off'),
      emit: record('emit'),
      disconnect: record('disconnect'),
      io: { on: record('io.on'), off: record('io.off') },
    };
  });
  return { fn, made };
});
// Vitest moves this call above the imports, which is why the recorder it uses has to be made in
// vi.hoisted.
vi.mock('socket.io-client', () => ({ io: io.fn }));

import { CLIENT_WAIT_MS, realtime, tokenAuth } from '../../src/core/socket';
import { firstPictureAdapter } from '../../src/platform/firstPicture';

const waits: Array<{ then: () => void; waitMs: number }> = [];
const restore = firstPictureAdapter.install({
  // Holds the callback without running it; the test fires it by hand.
  whenShown(then, waitMs) {
    waits.push({ then, waitMs });
    return () => undefined;
  },
});
afterAll(restore);

describe('the socket client', () => {
  it('connects only once the first picture is drawn, keeping in order what was asked of it meanwhile', async () => {
    const connection = realtime.connect('http://x/?session=s1');
    connection.emit('session_id', 's1');
    connection.on('live', () => undefined);
    // Gives a connection made too early time to show up before the check that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(io.fn).not.toHaveBeenCalled();
    // A picture that never comes holds it only so long.
    expect(waits.map((wait) => wait.waitMs)).toEqual([CLIENT_WAIT_MS]);

    waits[0].then();
    await vi.waitFor(() => expect(io.made).toHaveLength(1), WAIT_LIMIT);
    expect(io.made[0].url).toBe('http://x/?session=s1');
    expect(io.made[0].calls).toEqual(['emit session_id', 'on live']);

    // Later connections do not wait again.
    const second = realtime.connect('http://x/?session=s2');
    second.emit('session_id', 's2');
    await vi.waitFor(() => expect(io.made).toHaveLength(2), WAIT_LIMIT);
    expect(io.made[1].calls).toEqual(['emit session_id']);
    expect(waits).toHaveLength(1);
  });

  it('hands the current access token in the handshake, read when it connects', async () => {
    let token = 'first';
    realtime.connect('http://x/?session=s3', { auth: tokenAuth(() => token) });
    // Changed after connect was called but before the socket exists, so a token captured at the
    // call would still be 'first'.
    token = 'renewed';
    await vi.waitFor(() => expect(io.made).toHaveLength(3), WAIT_LIMIT);
    expect(io.made[2].auth).toEqual({ token: 'renewed' });
    // Signed out: no token field at all.
    token = '';
    expect(tokenAuth(() => token)()).toEqual({});
  });
});
