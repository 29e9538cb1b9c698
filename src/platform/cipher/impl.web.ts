import type { Cipher } from './index';

type Usage = 'encrypt' | 'decrypt';

// Copies keep the views WebCrypto reads on plain ArrayBuffers of their own.
const own = (bytes: Uint8Array) => new Uint8Array(bytes);

function subtle(): SubtleCrypto {
  const source = globalThis.crypto?.subtle;
  if (!source) throw new Error('This browser offers no Web Crypto (it needs a secure origin)');
  return source;
}

const keyOf = (key: Uint8Array, usage: Usage) =>
  subtle().importKey('raw', own(key), { name: 'AES-CBC' }, false, [usage]);

// Web Crypto's AES-CBC pads with PKCS#7 and checks the padding when deciphering.
export function createCipher(): Cipher {
  return {
    async encryptAesCbc(key, iv, plain) {
      const out = await subtle().encrypt(
        { name: 'AES-CBC', iv: own(iv) },
        await keyOf(key, 'encrypt'),
        own(plain),
      );
      return new Uint8Array(out);
    },
    async decryptAesCbc(key, iv, data) {
      const out = await subtle().decrypt(
        { name: 'AES-CBC', iv: own(iv) },
        await keyOf(key, 'decrypt'),
        own(data),
      );
      return new Uint8Array(out);
    },
  };
}
