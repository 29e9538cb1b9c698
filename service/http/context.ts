import type { IncomingMessage } from 'node:http';
import type { ServiceCore } from '../core.ts';
import { setOwn } from './ownKeys.ts';
import { Fail } from './reply.ts';
import {
  BODY_TIMEOUT_STATUS,
  FIELDS_LIMIT,
  bodyFields,
  isFieldsType,
  mediaType,
  parseBytes,
  readBytes,
  type ParsedBody,
} from './body.ts';

/** What every handler gets. Generation helpers extend it (see v1.ts and v2.ts). */
export interface RequestContext {
  readonly req: IncomingMessage;
  /** upper case; HEAD requests reach GET routes with method "HEAD" */
  readonly method: string;
  /** the path as sent, without the query */
  readonly path: string;
  /** first value of each query key */
  readonly query: Record<string, string>;
  readonly searchParams: URLSearchParams;
  /** decoded path parameters of the matched pattern (":name", and "*" for a trailing wildcard) */
  params: Record<string, string>;
  readonly core: ServiceCore;
  header(name: string): string | undefined;
  /** The parsed body (read once, then cached). */
  body(): Promise<ParsedBody>;
  /** The named fields of a JSON object or form body; {} for any other body. */
  fields(): Promise<Record<string, unknown>>;
  /** The raw body bytes, refused with 413 above `limit`. */
  bytes(limit: number): Promise<Buffer>;
  /** The body as parsed so far, for the request log. */
  readonly parsedBody: ParsedBody | undefined;
}

export class HttpContext implements RequestContext {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly searchParams: URLSearchParams;
  params: Record<string, string> = {};
  parsedBody: ParsedBody | undefined;
  /** the reply is the last on its connection */
  closeAfterReply = false;
  private raw: Promise<Buffer> | undefined;

  constructor(
    readonly req: IncomingMessage,
    url: URL,
    readonly core: ServiceCore,
  ) {
    this.method = (req.method ?? 'GET').toUpperCase();
    this.path = url.pathname;
    this.searchParams = url.searchParams;
    const query: Record<string, string> = {};
    for (const [key, value] of url.searchParams) if (!Object.hasOwn(query, key)) setOwn(query, key, value);
    this.query = query;
  }

  header(name: string): string | undefined {
    const value = this.req.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  bytes(limit: number): Promise<Buffer> {
    this.raw ??= readBytes(this.req, limit, this.core.settings.bodyTimeoutMs).catch((error: unknown) => {
      // The rest of a stalled body never comes: the connection closes after the refusal.
      if (error instanceof Fail && error.status === BODY_TIMEOUT_STATUS) this.closeAfterReply = true;
      throw error;
    });
    return this.raw;
  }

  async body(): Promise<ParsedBody> {
    if (this.parsedBody) return this.parsedBody;
    const contentType = this.header('content-type');
    const limit = isFieldsType(mediaType(contentType)) ? FIELDS_LIMIT : FIELDS_LIMIT * 20;
    this.parsedBody = parseBytes(contentType, await this.bytes(limit));
    return this.parsedBody;
  }

  async fields(): Promise<Record<string, unknown>> {
    return bodyFields(await this.body());
  }
}
