// @vitest-environment node
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFile } from '../../scripts/build/precompress.mjs';
import { acceptedEncodings, serveStatic } from '../../service/http/static.ts';

let root = '';
/**
 * 200 repeats of a 26-character line give 5200 bytes that compress well, far more than the
 * one-byte script that gets no copies.
 */
const script = 'export const answer = 42;\n'.repeat(200);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'plinova-static-'));
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'index.html'), '<!doctype html><title>Plinova</title>');
  await writeFile(join(root, 'assets/main-abc123.js'), script);
  await writeFile(join(root, 'assets/tiny-abc123.js'), 'x');
  await writeFile(join(root, 'assets/photo-abc123.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Only the two scripts are offered for compression, so the page and the picture have no encoded
  // copies.
  await Promise.all(
    ['main-abc123.js', 'tiny-abc123.js'].map((f) => precompressFile(join(root, 'assets', f))),
  );
});
// Returning the promise makes the runner wait for the removal.
afterAll(() => rm(root, { recursive: true, force: true }));

describe('precompressFile', () => {
  it('writes brotli and gzip copies that decode to the file, and none for a file too small to gain', async () => {
    const file = join(root, 'assets/main-abc123.js');
    expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(script);
    expect(existsSync(join(root, 'assets/tiny-abc123.js.br'))).toBe(false);
  });
});

describe('acceptedEncodings', () => {
  // Expected lists are alphabetical because the test sorts the result; they show no preference. A
  // q of 0 rules an encoding out, and * stands for br and gzip. So '*;q=0.5, br;q=0' starts with
  // both, loses br and leaves gzip.
  it.each([
    [undefined, []],
    ['gzip, deflate, br, zstd', ['br', 'deflate', 'gzip', 'zstd']],
    ['gzip;q=1.0, br;q=0', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0.5, br;q=0', ['gzip']],
    ['identity', ['identity']],
  ])('%s allows %j', (header, expected) => {
    expect([...acceptedEncodings(header)].sort()).toEqual(expected);
  });
});

describe('serveStatic', () => {
  it('sends the best encoding the browser accepts, with Vary, and the file itself otherwise', async () => {
    // Brotli is chosen even though the header lists gzip first.
    const br = await serveStatic(root, '/assets/main-abc123.js', 'gzip, deflate, br');
    expect(br?.headers).toMatchObject({ 'content-encoding': 'br', vary: 'Accept-Encoding' });
    expect(br?.headers?.['content-type']).toMatch(/^text\/javascript/);
    expect(brotliDecompressSync(br!.body as Buffer).toString()).toBe(script);

    const gz = await serveStatic(root, '/assets/main-abc123.js', 'gzip');
    expect(gz?.headers?.['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz!.body as Buffer).toString()).toBe(script);

    const plain = await serveStatic(root, '/assets/main-abc123.js');
    expect(plain?.headers?.['content-encoding']).toBeUndefined();
    // Vary is sent with the plain file too; without it a shared cache could hand this copy, or an
    // encoded one, to a client that asked for something else.
    expect(plain?.headers?.vary).toBe('Accept-Encoding');
    expect(Buffer.from(plain!.body!).toString()).toBe(script);
  });

  it('keeps hashed assets for a year and makes the page revalidate', async () => {
    // The exact match also shows that a file with no encoded copies carries neither Vary nor
    // Content-Encoding.
    expect((await serveStatic(root, '/assets/photo-abc123.png', 'br'))?.headers).toEqual({
      'content-type': 'image/png',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    // A client route, answered with index.html. The page has to be revalidated because it names
    // the hashed assets: a new build changes those names, and a stale page would ask for old
    // files.
    const page = await serveStatic(root, '/feed/recent', 'br');
    expect(page?.headers?.['cache-control']).toBe('no-cache');
    expect(page?.headers?.['content-type']).toMatch(/^text\/html/);
  });

  it('answers nothing for a missing file or a path outside the build', async () => {
    // Null leaves the answer to the caller. The index page is not used in place of a missing
    // asset.
    expect(await serveStatic(root, '/assets/gone-abc123.js', 'br')).toBeNull();
    expect(await serveStatic(root, '/../../etc/passwd', 'br')).toBeNull();
  });
});
