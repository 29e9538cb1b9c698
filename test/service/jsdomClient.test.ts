/*
 * Checks that axios and socket.io-client, run under jsdom, can reach a service listening on
 * another origin. The HTTP test sends session headers to a probe route that echoes the user and
 * the parsed body. The socket test opens a connection naming a session, waits for the service to
 * register it, then emits an event and expects to hear it.
 */
import axios from 'axios';
import { io } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { defineRoutes } from '../../service/http/routes';
import { startTestService } from '../helpers/service';

// Component tests run in jsdom, whose requests are cross-origin and go through CORS like a browser's.
const probe = defineRoutes('probe', (r) => {
  r.v2.patch('probe/me', (c) => c.ok({ data: { user: c.user?._id, input: c.input } }));
});
const svc = await startTestService({ routes: [probe] });

describe('a client under jsdom', () => {
  it('reaches the service across origins with the second-generation headers', async () => {
    // On a shared origin no CORS check would run, and the request below would prove nothing about
    // it.
    expect(window.location.origin).not.toBe(svc.url);
    const { session_id, token } = svc.fixtures.sessions.ada;
    const res = await axios.patch(
      `${svc.apiUrl}v2/probe/me`,
      { profile: { bio: 'b' } },
      {
        headers: { 'x-session-id': session_id, authorization: token },
      },
    );
    expect(res.data).toEqual({
      success: true,
      data: { user: svc.fixtures.users.ada.id, input: { profile: { bio: 'b' } } },
    });
    svc.tokens.expire(session_id);
    await expect(
      axios.patch(`${svc.apiUrl}v2/probe/me`, {}, { headers: { authorization: token } }),
    ).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('hears socket events for its session', async () => {
    const { session_id } = svc.fixtures.sessions.ada;
    const socket = io(svc.url, { query: { session: session_id }, reconnection: false });
    try {
      await svc.sockets.waitForSession(session_id);
      // Listen before emitting: an event that arrived first would be missed and the await would
      // never settle.
      const heard = new Promise((resolve) => socket.once('live', resolve));
      svc.emitToSession(session_id, 'live', { action: 'comment_add' });
      expect(await heard).toEqual({ action: 'comment_add' });
    } finally {
      socket.close();
    }
  });
});
