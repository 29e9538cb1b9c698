import { sameSecret, type Session } from '../auth/index.ts';
import type { UserRecord } from '../data/records.ts';
import { withoutSecrets } from '../redact.ts';
import type { RequestContext } from './context.ts';
import { Fail, json, type Reply } from './reply.ts';
import type { RouteHandler } from './router.ts';

// First interface generation, under /api/: the application key in the query (`auth`), the
// session in `session_id`, and the reply envelope { isSuccess, result, totalRecord, error,
// error_code }. Failures answer 200 because its clients read the body whatever the status; the
// exception is an access token that no longer holds, which answers 401 so that clients which send
// one can renew it and replay.

/** The session id is unknown or ended. */
export const SESSION_INVALID = 106;

export type V1SessionRule = 'required' | 'optional' | 'none';

export interface V1Options {
  /** "required" (default): an unknown `session_id` answers error 106. "optional": a session is used when valid. */
  session?: V1SessionRule;
  /** "video": the request carries the video backend's key as `auth` instead of the application key. */
  key?: 'application' | 'video';
}

export interface V1Context extends RequestContext {
  /** body fields with the query over them (the query wins); values are texts for query and form fields */
  input: Record<string, unknown>;
  session: Session | null;
  user: UserRecord | null;
  /** A success reply; `totalRecord` defaults to the list's length, or 1 for a record. */
  ok(result?: unknown, totalRecord?: number, extra?: Record<string, unknown>): Reply;
  fail(error: string, code?: number | null, status?: number): Reply;
}

export type V1Handler = (c: V1Context) => Reply | Promise<Reply>;

function envelope(receivedParams: Record<string, unknown>, fields: Record<string, unknown>) {
  return {
    isSuccess: false,
    result: null,
    totalRecord: 0,
    error: null,
    error_code: null,
    ...fields,
    requesterInformation: { receivedParams },
  };
}

export function v1Ok(
  result: unknown = null,
  totalRecord?: number,
  extra: Record<string, unknown> = {},
): Reply {
  const total = totalRecord ?? (Array.isArray(result) ? result.length : result == null ? 0 : 1);
  return json(envelope({}, { isSuccess: true, result, totalRecord: total, ...extra }));
}

export function v1Fail(error: string, code: number | null = null, status = 200): Reply {
  return json(envelope({}, { error, error_code: code }), status);
}

export function v1Route(options: V1Options, handler: V1Handler): RouteHandler {
  const rule = options.session ?? 'required';
  return async (base) => {
    let received: Record<string, unknown> = {};
    const fail = (error: string, code: number | null = null, status = 200) =>
      json(envelope(received, { error, error_code: code }), status);
    let fields: Record<string, unknown>;
    try {
      fields = await base.fields();
    } catch (error) {
      if (error instanceof Fail) return fail(error.message, null, error.status ?? 400);
      throw error;
    }
    const input: Record<string, unknown> = { ...fields, ...base.query };
    received = withoutSecrets(input);
    const { auth, settings } = base.core;

    const key = options.key === 'video' ? settings.videoAuth : settings.apiAuth;
    if (!sameSecret(input.auth, key)) return fail('Invalid application key');

    const token = base.header('authorization');
    if (token && !auth.verifyAccess(token).ok)
      return fail('The access token is expired or invalid', null, 401);

    let session: Session | null = null;
    if (rule !== 'none') {
      session = auth.session(input.session_id) ?? null;
      if (!session && rule === 'required')
        return fail('Session expired, please sign in again', SESSION_INVALID);
    }

    const c = Object.assign(base, {
      input,
      session,
      user: auth.userOf(session ?? undefined),
      ok: (result: unknown = null, totalRecord?: number, extra: Record<string, unknown> = {}) => {
        const total = totalRecord ?? (Array.isArray(result) ? result.length : result == null ? 0 : 1);
        return json(envelope(received, { isSuccess: true, result, totalRecord: total, ...extra }));
      },
      fail,
    }) as V1Context;

    try {
      return await handler(c);
    } catch (error) {
      if (error instanceof Fail) return fail(error.message, error.code ?? null, error.status ?? 200);
      throw error;
    }
  };
}
