import type { RequestContext } from '../http/context.ts';
import { text, type Reply } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { StoredObject } from './objectStorage.ts';

/** Large enough for the biggest video the clients allow (330 MB). */
export const MAX_UPLOAD_BYTES = 340_000_000;

/** Answers a stored file, honouring a single byte range so that video players can seek. */
export function objectReply(object: StoredObject, range: string | undefined): Reply {
  const headers: Record<string, string> = {
    'content-type': object.contentType,
    'accept-ranges': 'bytes',
    etag: object.etag,
    'cache-control': 'no-cache',
  };
  const size = object.bytes.length;
  const wanted = range && /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  if (!wanted || (wanted[1] === '' && wanted[2] === '')) return { status: 200, headers, body: object.bytes };
  let start: number;
  let end: number;
  if (wanted[1] === '') {
    start = Math.max(0, size - Number(wanted[2]));
    end = size - 1;
  } else {
    start = Number(wanted[1]);
    end = wanted[2] === '' ? size - 1 : Math.min(Number(wanted[2]), size - 1);
  }
  if (start >= size || start > end) {
    return { status: 416, headers: { 'content-range': `bytes */${size}` } };
  }
  headers['content-range'] = `bytes ${start}-${end}/${size}`;
  return { status: 206, headers, body: object.bytes.subarray(start, end + 1) };
}

function serveMedia(c: RequestContext, folder: string, name: string): Reply {
  const object = c.core.storage.resolveMedia(folder, name);
  return object ? objectReply(object, c.header('range')) : text('Not found', 404);
}

export const storageRoutes = defineRoutes('storage', (r) => {
  // The upload side: a signed address from `storage.signPut`.
  r.raw.put('/storage/*', async (c) => {
    const key = c.params['*'];
    const check = c.core.storage.verifyPut(key, c.query, c.header('content-type'));
    if (!check.ok) return text(check.reason, 403);
    const bytes = await c.bytes(MAX_UPLOAD_BYTES);
    const object = c.core.storage.put(key, bytes, check.contentType);
    return { status: 200, headers: { etag: object.etag } };
  });

  // The reading side, under OUTPUT_URL.
  r.raw.get('/media/:folder/*', (c) => serveMedia(c, c.params.folder, c.params['*']));
  // Cover thumbnails are addressed from the web site's root.
  r.raw.get('/thumbs/*', (c) => serveMedia(c, 'thumbs', c.params['*']));
});
