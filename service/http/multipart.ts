// multipart/form-data bodies (RFC 7578): text fields and files. Browsers and the phones' networking
// send these for picture uploads and for a few first-generation forms.
import { ownValue, setOwn } from './ownKeys.ts';

export interface FormFile {
  filename: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: Record<string, FormFile>;
}

/** The boundary named by a multipart content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  // The quoted form is tried first, so a quoted boundary may itself hold ";". An unquoted one ends
  // at the next ";": "boundary=abc; charset=utf-8" gives "abc".
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  // A parameter must follow a ";", which skips the leading "form-data". Quoted values may hold ";"
  // and escaped quotes, so name="a;b" gives "a;b".
  for (const match of value.matchAll(/;\s*([a-z*]+)="((?:[^"\\]|\\.)*)"|;\s*([a-z*]+)=([^;]+)/gi)) {
    const name = (match[1] ?? match[3]).toLowerCase();
    setOwn(params, name, (match[2] ?? match[4]).replace(/\\(.)/g, '$1').trim());
  }
  return params;
}

/** Splits a body into its parts; a body that is not well formed gives undefined. */
export function parseMultipart(bytes: Buffer, boundary: string): MultipartBody | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const body: MultipartBody = { fields: {}, files: {} };
  let at = bytes.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    at += delimiter.length;
    // "--" right after the delimiter closes the body, and anything behind it is ignored. A body
    // cut off earlier gives undefined, not the parts read so far.
    if (bytes.subarray(at, at + 2).toString() === '--') return body;
    if (bytes.subarray(at, at + 2).toString() !== '\r\n') return undefined;
    at += 2;
    const headerEnd = bytes.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) return undefined;
    // The line break before a delimiter belongs to the delimiter, so it is searched for as one and
    // stays out of the content.
    const next = bytes.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    const headers: Record<string, string> = {};
    for (const line of bytes.subarray(at, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) setOwn(headers, line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headerParams(ownValue(headers, 'content-disposition') ?? '');
    const content = bytes.subarray(headerEnd + 4, next);
    const name = ownValue(disposition, 'name');
    const filename = ownValue(disposition, 'filename');
    if (name !== undefined) {
      if (filename !== undefined) {
        // `content` is only a view into the request body; the file gets its own copy. A repeated
        // name replaces the earlier file.
        setOwn(body.files, name, {
          filename,
          contentType: ownValue(headers, 'content-type') ?? 'application/octet-stream',
          bytes: Buffer.from(content),
        });
      } else {
        setOwn(body.fields, name, content.toString('utf8'));
      }
    }
    // Skips the line break only: the loop starts by stepping over the delimiter itself.
    at = next + 2;
  }
}
