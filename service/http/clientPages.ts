import { extname } from 'node:path';
import { text, type Reply } from './reply.ts';

/**
 * What a client path needs before the static files are looked at:
 * - "malformed": an escape that decodes to nothing ("%ZZ"); no page can answer it.
 * - "entry": a segment that decodes to something no file name holds ("..%2F", "%00"); no file can
 *   answer it, but a client scene path of that shape still gets its client's page, whose router
 *   then shows sign-in or the not-found notice.
 * - "files": an ordinary path, looked up as it is.
 */
export type ClientPath =
  { kind: 'malformed' } | { kind: 'entry'; page: '/' | '/legacy/' } | { kind: 'files' };

const UNNAMEABLE = /[/\\\0]/;

export function clientPathOf(path: string): ClientPath {
  const segments: string[] = [];
  for (const raw of path.split('/')) {
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return { kind: 'malformed' };
    }
  }
  const odd = segments.some((s) => s === '.' || s === '..' || UNNAMEABLE.test(s));
  if (!odd) return { kind: 'files' };
  // A name with an extension asks for a file, which no such path can be: leave it to the 404.
  if (extname(segments[segments.length - 1] ?? '')) return { kind: 'files' };
  return { kind: 'entry', page: segments[1] === 'legacy' ? '/legacy/' : '/' };
}

const BAD_ADDRESS_PAGE = [
  '<!doctype html><html lang="en"><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<title>Bad address</title></head><body>',
  '<main><h1>Bad address</h1>',
  '<p>This address holds a malformed escape: a "%" that is not followed by two hexadecimal digits.',
  ' Check the link and try again.</p></main>',
  '</body></html>',
].join('');

export function badAddressPage(): Reply {
  return text(BAD_ADDRESS_PAGE, 400, 'text/html; charset=utf-8');
}
