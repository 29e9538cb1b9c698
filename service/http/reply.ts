import type { ServerResponse } from 'node:http';

/** What a route answers. A body that is not bytes or text is sent as JSON. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export function json(value: unknown, status = 200, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function text(body: string, status = 200, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'content-type': contentType }, body };
}

export function empty(status = 204, headers: Record<string, string> = {}): Reply {
  return { status, headers };
}

/**
 * A failure any handler may throw. Each interface generation shapes it into its own reply; the
 * status defaults to the generation's (200 for the first, 400 for the second).
 */
export class Fail extends Error {
  readonly status?: number;
  readonly code?: number;
  readonly extra?: Record<string, unknown>;

  constructor(
    message: string,
    options: { status?: number; code?: number; extra?: Record<string, unknown> } = {},
  ) {
    super(message);
    this.name = 'Fail';
    this.status = options.status;
    this.code = options.code;
    this.extra = options.extra;
  }
}

/** Sends the reply; false when the connection was gone (or answered) before it could be. */
export function writeReply(res: ServerResponse, reply: Reply, headOnly = false): boolean {
  if (res.headersSent || res.destroyed) return false;
  const body = reply.body === undefined ? undefined : Buffer.from(reply.body);
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  if (body && !res.hasHeader('content-length')) res.setHeader('content-length', body.length);
  res.end(headOnly ? undefined : body);
  return true;
}
