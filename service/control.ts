import { mediaType } from './http/body.ts';
import { Fail, json, type Reply } from './http/reply.ts';
import { defineRoutes } from './http/routes.ts';
import type { FaultRule } from './faults.ts';
import { SERVER_EVENTS, type ServerEvent } from './socket/hub.ts';
import type { RunningService } from './runningService.ts';

export const CONTROL_PREFIX = '/__control/';

/** Every control request carries the secret of the run that started the service in this header. */
export const CONTROL_SECRET_HEADER = 'x-control-secret';

/** The seed handles without any token: enough to sign in or address a session, nothing more. */
export function publicFixtures(svc: RunningService) {
  const { sessions, ...rest } = svc.fixtures;
  return {
    ...rest,
    sessions: Object.fromEntries(
      Object.entries(sessions ?? {}).map(([name, s]) => [name, { session_id: s.session_id }]),
    ),
  };
}

/**
 * Control paths for end-to-end tests that drive the service from outside its process. They exist
 * only in a service started for tests, and answer only requests that carry that run's secret in
 * `x-control-secret` (checked by the dispatcher). They get no CORS headers, so a web page can
 * neither send that header nor read a reply, and changes demand a JSON body besides.
 */
export function controlRoutes(svc: RunningService) {
  return defineRoutes('control', (r) => {
    const post = (path: string, run: (body: Record<string, unknown>) => unknown) =>
      r.raw.post(CONTROL_PREFIX + path, async (c): Promise<Reply> => {
        if (mediaType(c.header('content-type')) !== 'application/json') {
          return json({ error: 'Control requests send a JSON body' }, 415);
        }
        try {
          return json({ ok: true, ...(run(await c.fields()) as object) });
        } catch (error) {
          const status = error instanceof Fail ? (error.status ?? 400) : 400;
          return json({ error: (error as Error).message }, status);
        }
      });

    post('reset', () => {
      svc.reset();
      return { fixtures: publicFixtures(svc) };
    });
    post('faults', (body) => {
      const fault = svc.faults.add(body as unknown as FaultRule);
      return { id: fault.id };
    });
    post('faults/clear', () => {
      svc.faults.clear();
      return {};
    });
    post('tokens/expire', (body) => {
      const sessionId = typeof body.sessionId === 'string' ? body.sessionId : undefined;
      if (body.refresh === true) return { ended: svc.tokens.expireRefresh(sessionId) };
      return { ended: sessionId ? svc.tokens.expire(sessionId) : svc.tokens.expireAll() };
    });
    post('sockets/drop', () => ({ dropped: svc.dropSockets() }));
    post('sockets/emit', (body) => {
      if (typeof body.sessionId !== 'string') throw new Fail('sessionId is required');
      if (!SERVER_EVENTS.includes(body.event as ServerEvent)) {
        throw new Fail(`event is one of ${SERVER_EVENTS.join(', ')}`);
      }
      return { reached: svc.emitToSession(body.sessionId, body.event as ServerEvent, body.payload) };
    });

    r.raw.get(CONTROL_PREFIX + 'fixtures', () => json(publicFixtures(svc)));
    r.raw.get(CONTROL_PREFIX + 'requests', (c) => {
      const last = Number(c.query.last);
      return json({ requests: svc.requests(Number.isInteger(last) && last > 0 ? last : undefined) });
    });
  });
}
