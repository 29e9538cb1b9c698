import type { SecureRandom } from './index';

// Web Crypto's generator; the page never falls back to Math.random.
export function createSecureRandom(): SecureRandom {
  return {
    bytes(count) {
      const source = globalThis.crypto;
      if (!source?.getRandomValues) throw new Error('This browser has no secure random source');
      return source.getRandomValues(new Uint8Array(count));
    },
  };
}
