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

export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

export function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new Fail('Request body is too large', { status: 413 }));
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Fail('Request body is too large', { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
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
    try {
      return { type: 'json', value: JSON.parse(bytes.toString('utf8')) };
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
