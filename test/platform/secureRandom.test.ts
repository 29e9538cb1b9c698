/*
 * Checks where the native random source takes its bytes from: a global crypto first, then a native
 * module that answers in base64. Each case sets up those globals before it creates the source, and
 * the hook takes both away again.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeBase64 } from '../../src/platform/base64';
import { createSecureRandom } from '../../src/platform/secureRandom/impl.native';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  vi.unstubAllGlobals();
  delete modules.PlinovaSecureRandom;
});

describe('the phone build’s secure random source', () => {
  it('uses an installed crypto.getRandomValues first', () => {
    const getRandomValues = vi.fn((array: Uint8Array) => array.fill(7));
    vi.stubGlobal('crypto', { getRandomValues });
    expect([...createSecureRandom().bytes(3)]).toEqual([7, 7, 7]);
    expect(getRandomValues).toHaveBeenCalledTimes(1);
  });

  it('otherwise asks the native module, and refuses a short or missing answer', () => {
    // Node may have a crypto of its own, which would be used before the native module is asked.
    vi.stubGlobal('crypto', undefined);
    expect(() => createSecureRandom().bytes(4)).toThrow(/not linked/);
    // Bytes that count up from 0 show a changed order as well as a wrong length after decoding.
    const randomBytesBase64 = vi.fn((count: number) =>
      encodeBase64(Uint8Array.from({ length: count }, (_, i) => i)),
    );
    modules.PlinovaSecureRandom = { randomBytesBase64 };
    expect([...createSecureRandom().bytes(4)]).toEqual([0, 1, 2, 3]);
    // One byte for a request of four, for this call alone.
    randomBytesBase64.mockReturnValueOnce(encodeBase64(Uint8Array.of(1)));
    expect(() => createSecureRandom().bytes(4)).toThrow(/wrong answer/);
  });
});
