// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseBytes } from '../../service/http/body.ts';
import { boundaryOf, parseMultipart } from '../../service/http/multipart.ts';

const CRLF = '\r\n';
/**
 * Puts a delimiter line before each part and a closing one at the end: for boundary xyz the body
 * starts with --xyz and ends with --xyz-- and a line break.
 */
const form = (boundary: string, parts: string[]) =>
  Buffer.from(parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`);

describe('multipart bodies', () => {
  it('reads text fields and files, in a body as browsers send it', async () => {
    const data = new FormData();
    data.append('name', 'Family');
    data.append('contacts', 'user|1,email|a@b.test');
    data.append('picture_file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'c.png');
    // Request picks the boundary while encoding the form, so header and bytes must come from the
    // same object.
    const request = new Request('http://x/', { method: 'POST', body: data });
    const type = request.headers.get('content-type')!;
    const parsed = parseBytes(type, Buffer.from(await request.arrayBuffer()));
    expect(parsed).toMatchObject({
      type: 'multipart',
      value: { name: 'Family', contacts: 'user|1,email|a@b.test' },
      files: { picture_file: { filename: 'c.png', contentType: 'image/png' } },
    });
    // The type test narrows the union so that files can be read.
    expect(parsed.type === 'multipart' && [...parsed.files.picture_file.bytes]).toEqual([1, 2, 3]);
  });

  it('takes a quoted boundary and refuses a body that does not end', () => {
    expect(boundaryOf('multipart/form-data; boundary="a b"')).toBe('a b');
    const body = form('xyz', ['Content-Disposition: form-data; name="a"' + CRLF + CRLF + 'one']);
    expect(parseMultipart(body, 'xyz')).toEqual({ fields: { a: 'one' }, files: {} });
    // The closing line --xyz-- plus CRLF is 9 bytes, so this cut leaves a body with no end.
    expect(parseMultipart(body.subarray(0, body.length - 9), 'xyz')).toBeUndefined();
    // The body is whole here, but the header names no boundary.
    expect(() => parseBytes('multipart/form-data', body)).toThrow('Malformed multipart body');
  });
});
