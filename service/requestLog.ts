import type { ParsedBody } from './http/body.ts';
import { redact } from './redact.ts';

export type RequestOutcome = 'answered' | 'hanging' | 'dropped';

export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  /** query fields, secrets (application key, passwords, tokens, signatures) redacted */
  query: Record<string, string>;
  /** JSON or form fields of the body, secrets redacted; absent when the route read no fields */
  body?: unknown;
  /** the file parts of a multipart body: name, type and size of each, never its bytes */
  files?: Record<string, { filename: string; contentType: string; size: number }>;
  /** the `x-session-id` header, when sent */
  sessionHeader?: string;
  /** whether an `authorization` header was sent (never its value) */
  authorization: boolean;
  /** the status the client received; 0 when it received none */
  status: number;
  /**
   * "answered": the reply went out whole. "hanging": a fault holds it open. "dropped": the
   * connection closed before the reply was delivered.
   */
  outcome: RequestOutcome;
  /** the id of the fault that answered or delayed it */
  fault?: number;
}

const LIMIT = 2000;

/** What reached the service, for tests. Nothing here is ever printed. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(
    entry: Omit<LoggedRequest, 'seq' | 'query' | 'body'> & {
      query: Record<string, string>;
      body?: ParsedBody;
    },
  ): LoggedRequest {
    const { body, query, ...rest } = entry;
    const logged: LoggedRequest = {
      ...rest,
      seq: ++this.seq,
      query: redact(query) as Record<string, string>,
    };
    if (body && (body.type === 'json' || body.type === 'form' || body.type === 'multipart'))
      logged.body = redact(body.value);
    if (body?.type === 'multipart' && Object.keys(body.files).length > 0) {
      logged.files = Object.fromEntries(
        Object.entries(body.files).map(([name, f]) => [
          name,
          { filename: f.filename, contentType: f.contentType, size: f.bytes.length },
        ]),
      );
    }
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return logged;
  }

  /** The last `n` requests (all without `n`), oldest first. */
  list(n?: number): LoggedRequest[] {
    return n === undefined ? [...this.entries] : this.entries.slice(-n);
  }

  clear(): void {
    this.entries = [];
  }
}
