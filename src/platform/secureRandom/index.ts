import { defineAdapter } from '../adapter';
import { createSecureRandom } from './impl';

/** Random bytes from the platform's cryptographically secure generator. */
export interface SecureRandom {
  /** Fills a new array of `count` bytes; throws when the platform has no secure source. */
  bytes(count: number): Uint8Array;
}

export const secureRandomAdapter = defineAdapter<SecureRandom>(createSecureRandom);
export const secureRandom = secureRandomAdapter.facade;

/**
 * A text of `length` characters drawn evenly from `alphabet` (at most 256 characters). Bytes that
 * would favour the first characters are drawn again.
 */
export function randomText(length: number, alphabet: string): string {
  const size = alphabet.length;
  if (size === 0 || size > 256) throw new Error('The alphabet must hold 1 to 256 characters');
  const limit = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    for (const byte of secureRandom.bytes(length - out.length)) {
      if (byte < limit) out += alphabet[byte % size];
    }
  }
  return out;
}
