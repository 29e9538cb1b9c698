import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Reply } from './reply.ts';
import { acceptedEncodings } from './static.ts';

/** Below this a reply gains less than the encoding's own overhead and the time to make it. */
export const COMPRESS_MIN_BYTES = 1024;

const COMPRESSIBLE = /^(application\/json|text\/)/i;

/**
 * The reply in the best encoding the request accepts (brotli, else gzip), for a JSON or text
 * reply big enough to gain. Anything else, or a reply already encoded, goes out as it is.
 */
export function compressReply(reply: Reply, acceptEncoding: string | undefined): Reply {
  const headers = reply.headers ?? {};
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  if (reply.body === undefined || !type || !COMPRESSIBLE.test(type)) return reply;
  if (Object.keys(headers).some((name) => name.toLowerCase() === 'content-encoding')) return reply;
  const body = Buffer.from(reply.body);
  if (body.length < COMPRESS_MIN_BYTES) return reply;
  const vary = { ...headers, vary: 'Accept-Encoding' };
  const accepted = acceptedEncodings(acceptEncoding);
  if (accepted.has('br')) {
    // A middle quality: close to the best size at a small part of the best quality's time.
    const encoded = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    return { ...reply, headers: { ...vary, 'content-encoding': 'br' }, body: encoded };
  }
  if (accepted.has('gzip')) {
    return { ...reply, headers: { ...vary, 'content-encoding': 'gzip' }, body: gzipSync(body) };
  }
  return { ...reply, headers: vary };
}
