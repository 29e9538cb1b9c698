import { defineAdapter } from '../adapter';
import { createCipher } from './impl';

/** The platform's block cipher: AES-256 in CBC mode with PKCS#7 padding. */
export interface Cipher {
  /** `key` is 32 bytes, `iv` 16. */
  encryptAesCbc(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the key is wrong or the data is damaged (the padding does not check out). */
  decryptAesCbc(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

export const cipherAdapter = defineAdapter<Cipher>(createCipher);
export const cipher = cipherAdapter.facade;
