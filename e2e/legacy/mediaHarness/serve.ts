/*
 * Builds the media harness page with Vite into a temporary folder and serves it over HTTP on the
 * local machine. Page files come from that folder, while the clip is read from the seed assets and
 * answered by byte range. The caller gets the address once the server is listening, and must call
 * close when finished.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { webExtensions } from '../../../vite.config';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.mp4': 'video/mp4' };
// The stand-in service's seed video, served with byte ranges so the player can seek in it.
const CLIP = join(import.meta.dirname, '../../../service/seed/assets/clip.mp4');

function sendClip(range: string | undefined, response: ServerResponse) {
  const body = readFileSync(CLIP);
  // Either end may be empty. A missing header, or one listing several ranges, does not match and
  // gets the whole clip with status 200.
  const match = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!match) {
    response.writeHead(200, {
      'content-type': 'video/mp4',
      'accept-ranges': 'bytes',
      'content-length': body.length,
    });
    response.end(body);
    return;
  }
  const start = match[1] ? Number(match[1]) : 0;
  // The end is inclusive and held to the last byte. For a clip of 1000 bytes, "bytes=900-" gives
  // 900 to 999, so the length is 100.
  const end = match[2] ? Math.min(Number(match[2]), body.length - 1) : body.length - 1;
  response.writeHead(206, {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'content-range': `bytes ${start}-${end}/${body.length}`,
    'content-length': end - start + 1,
  });
  // subarray leaves out its end index, hence the added one.
  response.end(body.subarray(start, end + 1));
}

/** Builds the harness page into a folder of its own and serves it; `close` removes both. */
export async function serveMediaHarness(): Promise<{ url: string; close: () => Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), 'plinova-media-harness-'));
  await build({
    root: import.meta.dirname,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      extensions: webExtensions,
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    },
    define: { __DEV__: 'false', global: 'globalThis', __PLINOVA_BUILD_SETTINGS__: '{}' },
    build: { outDir, emptyOutDir: true, reportCompressedSize: false, chunkSizeWarningLimit: 4000 },
  });
  const server = createServer((request, response) => {
    // The query is dropped so that "/?player" still finds index.html; the page itself reads the
    // query.
    const bare = (request.url ?? '/').split('?')[0];
    const path = normalize(bare === '/' ? '/index.html' : bare);
    if (path === '/clip.mp4') return sendClip(request.headers.range, response);
    try {
      // Read before the headers are written, so a missing file can still be answered with 404.
      const body = readFileSync(join(outDir, path));
      response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections would delay the callback of server.close, and the folder is
        // removed only there.
        server.closeAllConnections();
        server.close(() => {
          rmSync(outDir, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}
