// RFC 4648 Base64 and Base64url over bytes, and the UTF-8 and ISO 8859-1 byte forms of text.
// Written out here so that no platform global (btoa, TextEncoder) is assumed.

import { ALPHABET, decodeBase64 } from './base64Decode';

export { decodeBase64, utf8Decode } from './base64Decode';

/** Standard alphabet, with "=" padding. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

/** Whether every UTF-16 unit of the text fits one ISO 8859-1 byte. */
export function isLatin1(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** One byte per character; only meaningful when `isLatin1(text)`. */
export function latin1Encode(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
}

/**
 * The content type and bytes of a Base64 data address ("data:<type>;base64,<text>"): the type is
 * the text between ":" and ";" before the first ",". Null for any other address.
 */
export function readDataUrl(address: string): { type: string; bytes: Uint8Array } | null {
  const comma = address.indexOf(',');
  if (comma < 0 || !address.startsWith('data:')) return null;
  const header = address.slice(5, comma);
  const semicolon = header.indexOf(';');
  if (semicolon < 0 || !header.slice(semicolon).split(';').includes('base64')) return null;
  const bytes = decodeBase64(address.slice(comma + 1));
  return bytes ? { type: header.slice(0, semicolon), bytes } : null;
}
