import { decodeBase64 } from '../base64';
import { requireNativeModule } from '../nativeModule';
import type { SecureRandom } from './index';

type CryptoSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

/** The phone build's generator (SecRandomCopyBytes on iOS, SecureRandom on Android). */
interface NativeSecureRandom {
  /** `count` random bytes as Base64; a blocking synchronous method. */
  randomBytesBase64(count: number): string;
}

// A `crypto.getRandomValues` installed on the global object is used first; otherwise the
// app's own native module. Without either there is no key at all, never a weaker one.
export function createSecureRandom(): SecureRandom {
  return {
    bytes(count) {
      const source = (globalThis as { crypto?: CryptoSource }).crypto;
      if (source?.getRandomValues) return source.getRandomValues(new Uint8Array(count));
      const native = requireNativeModule<NativeSecureRandom>('PlinovaSecureRandom');
      const bytes = decodeBase64(native.randomBytesBase64(count));
      if (!bytes || bytes.length !== count) throw new Error('The secure random source gave a wrong answer');
      return bytes;
    },
  };
}
