import type { SecureRandom } from './index';

type CryptoSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

// The phone build links a module that installs `crypto.getRandomValues` on the global object
// (backed by the system's SecRandomCopyBytes / SecureRandom); without it there is no key at all.
export function createSecureRandom(): SecureRandom {
  return {
    bytes(count) {
      const source = (globalThis as { crypto?: CryptoSource }).crypto;
      if (!source?.getRandomValues) throw new Error('No secure random source is linked into this build');
      return source.getRandomValues(new Uint8Array(count));
    },
  };
}
