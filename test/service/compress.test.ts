// @vitest-environment node
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { COMPRESS_MIN_BYTES, compressReply } from '../../service/http/compress';
import { json, text, type Reply } from '../../service/http/reply';
import { startTestService } from '../helpers/service';

const svc = await startTestService();

/**
 * Sixty nearly identical entries make the JSON repetitive enough to shrink below a third of its
 * size, which the first table demands.
 */
const big = { albums: Array.from({ length: 60 }, (_, i) => ({ id: `album-${i}`, title: 'Summer' })) };
/**
 * Keyed by the content-encoding value, so each case is decoded by the method its header announces.
 */
const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('compressReply', () => {
  // Brotli wins over gzip whatever the order in the header, and a wildcard also gets brotli. A
  // quality of 0 forbids an encoding, so the third case falls back to gzip.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
  ])('answers %s with %s, decoding to the same JSON', (header, encoding) => {
    const plain = json(big);
    const out = compressReply(plain, header);
    expect(out.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    expect(out.headers?.['content-type']).toBe(plain.headers?.['content-type']);
    const body = out.body as Buffer;
    // The plain body is a string, so its size is taken in bytes to compare like with like.
    expect(body.length).toBeLessThan(Buffer.byteLength(plain.body as string) / 3);
    expect(JSON.parse(decode[encoding](body).toString())).toEqual(big);
  });

  const small = json({ ok: true });
  const picture: Reply = {
    status: 200,
    headers: { 'content-type': 'image/png' },
    body: new Uint8Array(4096),
  };
  const encoded: Reply = {
    status: 200,
    headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
    body: 'x'.repeat(4096),
  };
  it.each([
    ['no Accept-Encoding', json(big), undefined],
    ['only encodings it does not make', json(big), 'deflate, identity'],
    ['a reply below the threshold', small, 'br'],
    ['a picture', picture, 'br'],
    ['a reply already encoded', encoded, 'br'],
    ['no body', { status: 204 } as Reply, 'br'],
  ])('leaves the body as it is for %s', (_name, reply, header) => {
    const out = compressReply(reply, header);
    // toBe demands the very same body, so an equal copy or a decoded and re-encoded one would
    // fail.
    expect(out.body).toBe(reply.body);
    expect(out.headers?.['content-encoding']).toBe(reply.headers?.['content-encoding']);
  });

  // The letter a is one byte in UTF-8, so the repeat count is the body size. The threshold itself
  // is included.
  it('compresses text at the threshold and not one byte below it', () => {
    expect(compressReply(text('a'.repeat(COMPRESS_MIN_BYTES)), 'gzip').headers?.['content-encoding']).toBe(
      'gzip',
    );
    expect(
      compressReply(text('a'.repeat(COMPRESS_MIN_BYTES - 1)), 'gzip').headers?.['content-encoding'],
    ).toBeUndefined();
  });
});

/**
 * Uses node:http because fetch decodes compressed replies by itself, which would hide the bytes
 * that were really sent. Without acceptEncoding no such header goes out.
 */
function fetchRaw(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = get(
        svc.apiUrl + path,
        { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (chunk: Buffer) => parts.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        },
      );
      req.on('error', reject);
    },
  );
}

describe('the service', () => {
  it('sends the feed page brotli-encoded to a browser that accepts it, with a matching length', async () => {
    const path = 'v2/albums/recent?pageNumber=1&itemPerPage=6&geoContent=true';
    const plain = await fetchRaw(path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // If the page were below the threshold, it would be sent plain and the brotli half of this
    // test could not hold.
    expect(plain.body.length).toBeGreaterThan(COMPRESS_MIN_BYTES);

    const br = await fetchRaw(path, 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the compressed bytes. The original, larger length would leave a
    // client waiting for data that never comes.
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(JSON.parse(brotliDecompressSync(br.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });
});
