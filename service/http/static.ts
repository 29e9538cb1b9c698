import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Reply } from './reply.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileReply(file: string, immutable: boolean): Promise<Reply | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    return {
      status: 200,
      headers: {
        'content-type': contentTypeOf(file),
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      },
      body: await readFile(file),
    };
  } catch {
    return null;
  }
}

/**
 * Serves a built client directory: files as they are, the current client's page at "/" and for
 * every client route, the earlier-generation client's page at "/legacy/" and below it. A path that
 * names a file (has an extension) and is missing is a 404, not a page.
 */
export async function serveStatic(root: string, path: string): Promise<Reply | null> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(join(base, decoded));
  if (file !== base && !file.startsWith(base + sep)) return null;

  if (!decoded.endsWith('/')) {
    const found = await fileReply(file, decoded.startsWith('/assets/'));
    if (found) return found;
    if (extname(decoded)) return null;
  }
  const legacy = decoded === '/legacy' || decoded.startsWith('/legacy/');
  return fileReply(join(base, legacy ? 'legacy/index.html' : 'index.html'), false);
}
