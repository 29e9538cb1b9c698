// OpenSSL's salted format for AES-256-CBC ("Salted__", an 8-byte salt, the cipher text), with the
// key and initialisation vector derived by EVP_BytesToKey (MD5, one iteration). The pass phrase
// is always the caller's: nothing here holds or reads a key.
import { utf8Decode, utf8Encode } from '../platform/base64';
import { cipher } from '../platform/cipher';
import { secureRandom } from '../platform/secureRandom';
import { md5 } from './md5';

const MARKER = utf8Encode('Salted__');
const SALT_LENGTH = 8;

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** EVP_BytesToKey with MD5 and one iteration: a 32-byte key and a 16-byte vector. */
export function bytesToKey(passPhrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < 48) {
    block = md5(concat(block, passPhrase, salt));
    derived = concat(derived, block);
  }
  return { key: derived.slice(0, 32), iv: derived.slice(32, 48) };
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The bytes of a hex text; null when it is not whole bytes of hex digits. */
export function fromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0 || /[^0-9a-f]/i.test(text)) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** The text enciphered under the pass phrase, as the bytes of the salted format. */
export async function encryptSalted(
  passPhrase: string,
  text: string,
  salt = secureRandom.bytes(SALT_LENGTH),
) {
  const { key, iv } = bytesToKey(utf8Encode(passPhrase), salt);
  return concat(MARKER, salt, await cipher.encryptAesCbc(key, iv, utf8Encode(text)));
}

/** The text back from the bytes of the salted format; rejects on a wrong pass phrase or damaged data. */
export async function decryptSalted(passPhrase: string, data: Uint8Array): Promise<string> {
  const head = data.slice(0, MARKER.length);
  if (data.length < MARKER.length + SALT_LENGTH + 16 || head.some((byte, i) => byte !== MARKER[i])) {
    throw new Error('The text is not in the salted format');
  }
  const salt = data.slice(MARKER.length, MARKER.length + SALT_LENGTH);
  const { key, iv } = bytesToKey(utf8Encode(passPhrase), salt);
  return utf8Decode(await cipher.decryptAesCbc(key, iv, data.slice(MARKER.length + SALT_LENGTH)));
}
