import type { Session } from '../auth/index.ts';
import type { UserRecord } from '../data/records.ts';
import type { RequestContext } from './context.ts';
import { Fail, json, type Reply } from './reply.ts';
import type { RouteHandler } from './router.ts';

// Second interface generation, under /api/v2/: the session in the `x-session-id` header, the access
// token as the whole value of `authorization` (no scheme), JSON bodies, and replies
// { success, result | data, paging | nextValue, message }. Real statuses: 401 for an access token
// that is expired or unknown, 403/404/400 where the route says.

/** The session id is unknown or ended (the same code as the first generation's). */
export const SESSION_INVALID = 106;

/**
 * Who may call a route. Second-generation clients prove who they are with the access token alone:
 * the `x-session-id` header they send beside it names a session but proves nothing, so it never
 * stands in for a token.
 * - "token" (default): a valid access token; anything else is a 401.
 * - "optional": a token is checked when sent (401 when it no longer holds); without one the caller
 *   is nobody (signed-out clients browse the public feeds this way).
 * - "none": nothing is checked (the token refresh).
 */
export type V2Access = 'token' | 'optional' | 'none';

export interface V2Options {
  access?: V2Access;
}

export interface V2Context extends RequestContext {
  session: Session | null;
  user: UserRecord | null;
  /** the JSON object body; {} when there is none */
  input: Record<string, unknown>;
  /** `{ success: true, ...fields }` */
  ok(fields?: Record<string, unknown>, status?: number): Reply;
  fail(status: number, message: string, extra?: Record<string, unknown>): Reply;
}

export type V2Handler = (c: V2Context) => Reply | Promise<Reply>;

export function v2Ok(fields: Record<string, unknown> = {}, status = 200): Reply {
  return json({ success: true, ...fields }, status);
}

/** `error` carries the message too: some callers read one, some the other. */
export function v2Fail(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return json({ success: false, message, error: message, ...extra }, status);
}

const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function v2Route(options: V2Options, handler: V2Handler): RouteHandler {
  const access = options.access ?? 'token';
  return async (base) => {
    const { auth } = base.core;
    let session: Session | null = null;

    if (access !== 'none') {
      const token = base.header('authorization');
      if (token) {
        const check = auth.verifyAccess(token);
        if (!check.ok) {
          const message = check.reason === 'expired' ? 'Access token expired' : 'Invalid access token';
          return v2Fail(401, message);
        }
        session = check.session;
      } else if (access === 'token') {
        return v2Fail(401, 'Access token required');
      }
    }

    let input: Record<string, unknown> = {};
    if (WITH_BODY.has(base.method)) {
      try {
        const body = await base.body();
        if (
          body.type === 'json' &&
          (typeof body.value !== 'object' || body.value === null || Array.isArray(body.value))
        ) {
          return v2Fail(400, 'The body must be a JSON object');
        }
        input = await base.fields();
      } catch (error) {
        if (error instanceof Fail) return v2Fail(error.status ?? 400, error.message);
        throw error;
      }
    }

    const c = Object.assign(base, {
      session,
      user: auth.userOf(session ?? undefined),
      input,
      ok: v2Ok,
      fail: v2Fail,
    }) as V2Context;

    try {
      return await handler(c);
    } catch (error) {
      if (error instanceof Fail) {
        const extra = { ...(error.code !== undefined ? { error_code: error.code } : {}), ...error.extra };
        return v2Fail(error.status ?? 400, error.message, extra);
      }
      throw error;
    }
  };
}
