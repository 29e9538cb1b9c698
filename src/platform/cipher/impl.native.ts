/*
 * Runs AES on the phone by sending key, vector and data to the native module as Base64 and
 * decoding its Base64 answer.
 */
import { decodeBase64, encodeBase64 } from '../base64';
import { requireNativeModule } from '../nativeModule';
import type { Cipher } from './index';

/** The phone build's AES (CommonCrypto on iOS, javax.crypto on Android); bytes travel as Base64. */
interface NativeCipher {
  aesCbcEncrypt(keyBase64: string, ivBase64: string, plainBase64: string): Promise<string>;
  aesCbcDecrypt(keyBase64: string, ivBase64: string, dataBase64: string): Promise<string>;
}

/**
 * Only an undecodable answer throws: an empty array is truthy, so an empty plaintext still gets
 * through.
 */
function bytesOf(text: string): Uint8Array {
  const bytes = decodeBase64(text);
  if (!bytes) throw new Error('The cipher module gave a wrong answer');
  return bytes;
}

export function createCipher(): Cipher {
  // Looked up at each call, not at creation; both callers are async, so an error thrown here
  // rejects their promise.
  const native = () => requireNativeModule<NativeCipher>('PlinovaCipher');
  return {
    async encryptAesCbc(key, iv, plain) {
      return bytesOf(await native().aesCbcEncrypt(encodeBase64(key), encodeBase64(iv), encodeBase64(plain)));
    },
    async decryptAesCbc(key, iv, data) {
      return bytesOf(await native().aesCbcDecrypt(encodeBase64(key), encodeBase64(iv), encodeBase64(data)));
    },
  };
}
