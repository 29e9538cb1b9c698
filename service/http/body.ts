import type { IncomingMessage } from 'node:http';
import { Fail } from './reply.ts';
import { boundaryOf, parseMultipart, type FormFile } from './multipart.ts';

export type ParsedBody =
  | { type: 'empty' }
  | { type: 'json'; value: unknown }
  | { type: 'form'; value: Record<string, string> }
  | { type: 'multipart'; value: Record<string, string>; files: Record<string, FormFile> }
  | { type: 'other'; contentType: string; bytes: Buffer };

/** Limit for JSON and form bodies; file bodies pass their own limit to `readBytes`. */
export const FIELDS_LIMIT = 1_000_000;

/** No client nests deeper than a few levels; far deeper bodies are refused before anything reads them. */
export const MAX_JSON_DEPTH = 64;

/**
 * After a body went over its limit, this much more is read and dropped so that the client, still
 * sending, receives the 413; a body that goes on past it has its connection closed.
 */
const DISCARD_LIMIT = 16_000_000;

export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/** Reads and drops the rest of a refused body, up to a bound; beyond it the connection is cut. */
function discard(req: IncomingMessage): void {
  let dropped = 0;
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DISCARD_LIMIT) req.destroy();
  });
  req.resume();
}

/** The status of a body that stopped arriving before its declared end. */
export const BODY_TIMEOUT_STATUS = 408;

/**
 * Reads the body up to `limit` bytes. A body that sends nothing for `idleMs` (a declared length
 * the client never fills) is refused with 408 instead of holding the connection open.
 */
export function readBytes(req: IncomingMessage, limit: number, idleMs = 30_000): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let idle: ReturnType<typeof setTimeout> | undefined;
    const stall = () => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        req.removeAllListeners('data');
        reject(new Fail('The request body stopped before its end', { status: BODY_TIMEOUT_STATUS }));
      }, idleMs);
    };
    const tooLarge = () => {
      clearTimeout(idle);
      reject(new Fail('Request body is too large', { status: 413 }));
      discard(req);
    };
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      tooLarge();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    stall();
    req.on('data', (chunk: Buffer) => {
      stall();
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        tooLarge();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(idle);
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      clearTimeout(idle);
      reject(error);
    });
    req.on('close', () => clearTimeout(idle));
  });
}

/** Whether brackets in a JSON text nest deeper than `max`; strings are skipped, nothing is parsed. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c)
        i++; // backslash: skip the escaped character
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) {
      inString = true;
    } else if (ch === 0x5b || ch === 0x7b) {
      if (++depth > max) return true;
    } else if (ch === 0x5d || ch === 0x7d) {
      depth--;
    }
  }
  return false;
}

export function isFieldsType(type: string): boolean {
  return (
    type === 'application/json' || type.endsWith('+json') || type === 'application/x-www-form-urlencoded'
  );
}

/** Parses JSON and urlencoded bodies; anything else stays bytes. Malformed JSON is a 400. */
export function parseBytes(contentType: string | undefined, bytes: Buffer): ParsedBody {
  const type = mediaType(contentType);
  if (bytes.length === 0) return { type: 'empty' };
  if (type === 'application/x-www-form-urlencoded') {
    return { type: 'form', value: Object.fromEntries(new URLSearchParams(bytes.toString('utf8'))) };
  }
  if (type === 'multipart/form-data') {
    const boundary = boundaryOf(contentType);
    const parsed = boundary ? parseMultipart(bytes, boundary) : undefined;
    if (!parsed) throw new Fail('Malformed multipart body', { status: 400 });
    return { type: 'multipart', value: parsed.fields, files: parsed.files };
  }
  if (type === 'application/json' || type.endsWith('+json')) {
    const text = bytes.toString('utf8');
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
      throw new Fail('The JSON body is nested too deeply', { status: 400 });
    }
    try {
      return { type: 'json', value: JSON.parse(text) };
    } catch {
      throw new Fail('Malformed JSON body', { status: 400 });
    }
  }
  return { type: 'other', contentType: type, bytes };
}

/** The named fields of a body: a JSON object or a form; every other body has none. */
export function bodyFields(body: ParsedBody): Record<string, unknown> {
  if (body.type === 'form' || body.type === 'multipart') return body.value;
  if (body.type === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value)) {
    return body.value as Record<string, unknown>;
  }
  return {};
}
