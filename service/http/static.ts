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

/** Encodings the build writes beside a file (see scripts/build/precompress.mjs), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows, by name ("*" stands for any other). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    const allowed = Number.isFinite(weight) && weight > 0;
    if (token === '*') any = allowed;
    else (allowed ? accepted : refused).add(token);
  }
  if (any) for (const { name } of ENCODINGS) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function fileReply(file: string, immutable: boolean, accepted: Set<string>): Promise<Reply | null> {
  if (!(await isFile(file))) return null;
  const headers: Record<string, string> = {
    'content-type': contentTypeOf(file),
    // Hashed names change with their content, so a browser may keep them for good.
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let source = file;
  const copies = await Promise.all(ENCODINGS.map(async (e) => (await isFile(file + e.suffix)) && e));
  if (copies.some(Boolean)) {
    headers.vary = 'Accept-Encoding';
    const chosen = copies.find((e) => e && accepted.has(e.name));
    if (chosen) {
      headers['content-encoding'] = chosen.name;
      source = file + chosen.suffix;
    }
  }
  try {
    return { status: 200, headers, body: await readFile(source) };
  } catch {
    return null;
  }
}

/**
 * Serves a built client directory: files as they are, the current client's page at "/" and for
 * every client route, the earlier-generation client's page at "/legacy/" and below it. A path that
 * names a file (has an extension) and is missing is a 404, not a page. A file the build compressed
 * goes out in the best encoding the request accepts.
 */
export async function serveStatic(
  root: string,
  path: string,
  acceptEncoding?: string,
): Promise<Reply | null> {
  const accepted = acceptedEncodings(acceptEncoding);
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
    const found = await fileReply(file, decoded.startsWith('/assets/'), accepted);
    if (found) return found;
    if (extname(decoded)) return null;
  }
  const legacy = decoded === '/legacy' || decoded.startsWith('/legacy/');
  return fileReply(join(base, legacy ? 'legacy/index.html' : 'index.html'), false, accepted);
}
