// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Buffer } from 'node:buffer';
import {
  convertAllToBase64,
  debounce,
  getShareUrl,
  getTrimmedName,
  getTrimmedUserName,
  getUserName,
  getUserNameWithoutGuest,
  isFailedShareData,
  isValidEmail,
  isValidPassword,
  personalizeShareMessage,
  prepareShareMessageBody,
  toHHMMSS,
  trimLongString,
} from '../../src/core/helpers';
import { parseJwt } from '../../src/accounts/session/tokenClaims';
import { prepareUrl } from '../../src/shared/text';
import { getPer } from '../../src/feeds/feedView/useUploadNotice';
import { getDummyObjectId } from '../../src/media/selection/dummyObjectId';
import { decodeBase64, encodeBase64, utf8Decode, utf8Encode } from '../../src/platform/base64';
import { AppConfig } from '../../src/core/config';
import { mediaLibraryAdapter } from '../../src/platform/mediaLibrary';

describe('names', () => {
  // A non-empty alias wins. Otherwise the first name is followed by a space and the last name,
  // which is why a missing last name leaves 'Ada ' with its trailing space. A last name alone is
  // not enough and gives 'Guest'.
  it.each([
    [{ alias_name: 'ada', first_name: 'Ada', last_name: 'L' }, 'ada'],
    [{ alias_name: '', first_name: 'Ada' }, 'Ada '],
    [{ first_name: 'Ada', last_name: 'Lovelace' }, 'Ada Lovelace'],
    [{ alias_name: '', first_name: '', last_name: 'L' }, 'Guest'],
    [{}, 'Guest'],
    [null, 'Guest'],
  ])('getUserName(%o) is %j', (user, expected) => {
    expect(getUserName(user)).toBe(expected);
  });

  it('getUserNameWithoutGuest gives nothing instead of "Guest"', () => {
    expect(getUserNameWithoutGuest({})).toBe('');
    expect(getUserNameWithoutGuest(undefined)).toBe('');
    expect(getUserNameWithoutGuest({ alias_name: 'x' })).toBe('x');
  });

  // A text exactly at its limit stays whole, and the three dots come on top of the limit: 16
  // characters cut at 15 become 18. The limits are 15 for user names, 22 for getTrimmedName, and
  // 15 for trimLongString when no second argument is given. An undefined text comes back
  // undefined.
  it.each([
    [() => getTrimmedUserName({ alias_name: 'a'.repeat(15) }), 'a'.repeat(15)],
    [() => getTrimmedUserName({ alias_name: 'a'.repeat(16) }), `${'a'.repeat(15)}...`],
    [() => getTrimmedName('b'.repeat(22)), 'b'.repeat(22)],
    [() => getTrimmedName('b'.repeat(23)), `${'b'.repeat(22)}...`],
    [() => trimLongString('c'.repeat(25), 20), `${'c'.repeat(20)}...`],
    [() => trimLongString('c'.repeat(16)), `${'c'.repeat(15)}...`],
    [() => trimLongString(undefined), undefined],
    // UTF-16 units: an emoji counts two.
    [() => trimLongString('😀😀😀', 4), '😀😀...'],
  ])('cuts long names (%#)', (run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('share links', () => {
  const base = AppConfig.APP_BASE_URL;
  // Reading through searchParams undoes the percent-encoding before the Base64 is decoded. The
  // result stays a Buffer, because the caller has to pick latin1 or utf8 according to the
  // characters of the password.
  const passwordOf = (url: string) => {
    const albumPass = new URL(url).searchParams.get('albumPass') ?? '';
    return Buffer.from(albumPass, 'base64');
  };

  // An empty parentAlbumId counts as no parent. The id is percent-encoded as a single path
  // segment, so the slash and question mark of '../x?y=1' cannot change the path or start a query.
  it('links the parent album when there is one, else the album', () => {
    expect(getShareUrl({ id: 'a1', parentAlbumId: 'p1' })).toBe(`${base}/album/p1`);
    expect(getShareUrl({ id: 'a1', parentAlbumId: '' })).toBe(`${base}/album/a1`);
    expect(getShareUrl({ id: '../x?y=1' })).toBe(`${base}/album/..%2Fx%3Fy%3D1`);
  });

  it.each([
    // "+", "/" and "=" of Base64 survive the query.
    ['ASCII with padding', 'ab?>', 'latin1'],
    ['Latin-1 one byte per character', 'café>>?', 'latin1'],
    ['outside Latin-1 as UTF-8', 'пароль✓😀', 'utf8'],
  ] as const)('a password album carries the password (%s)', (_name, password, encoding) => {
    const url = getShareUrl({
      id: 'a1',
      albumPassWord: { albumHasPassword: true, albumPassword: password, hashedKey: 'k+1/=' },
    });
    expect(url.startsWith(`${base}/secretAlbum?albumPass=`)).toBe(true);
    // A raw plus sign would be read back as a space, so the Base64 has to be percent-encoded in
    // the query. The passwords are chosen to produce such characters: 'ab?>' encodes to YWI/Pg==,
    // which has a slash and padding.
    expect(url).not.toMatch(/albumPass=[^&]*[+/=]/);
    expect(passwordOf(url).toString(encoding)).toBe(password);
    expect(new URL(url).searchParams.get('albumHash')).toBe('k+1/=');
  });

  it('writes the share texts piece by piece', () => {
    expect(personalizeShareMessage('L')).toBe('\n   To check the full collection. Please click here: L\n  ');
    expect(prepareShareMessageBody('L', 'Ada')).toBe(
      'Hello,\n\n\nI hope you like this image/video I am sharing with you. \n L\n\n Share with me your photos/videos on this site, publicly or privately. iOS & Android apps offer an amazing set of editing features. \n \n\n\nBest Regards,\nAda',
    );
  });

  describe('convertAllToBase64', () => {
    let restore = () => {};
    // The arrow looks restore up when the hook runs. Passing restore itself would register the
    // empty starting function and leave the fake library installed.
    afterEach(() => restore());

    it('keeps one entry per address in order and marks the ones that failed', async () => {
      restore = mediaLibraryAdapter.install({
        convertVideoAsset: async (url) =>
          url === 'ph://bad' ? Promise.reject(new Error('x')) : `/tmp/${url.slice(5)}.mov`,
        readAssetBase64: async (url) => (url === 'ph://bad' ? Promise.reject(new Error('x')) : 'QUJD'),
        saveToAlbum: async (url) => url,
      });
      const photos = await convertAllToBase64(['ph://1', 'file:///a.jpg', 'ph://bad'], 'image/jpeg');
      // A file address passes through unchanged, and a library asset becomes a data URI. A failed
      // one becomes the data URI prefix followed by a single space, which keeps its place in the
      // list and is what isFailedShareData recognises.
      expect(photos).toEqual(['data:image/jpeg;base64,QUJD', 'file:///a.jpg', 'data:image/jpeg;base64, ']);
      expect(photos.map(isFailedShareData)).toEqual([false, false, true]);
      // Videos take the other route: the result is the path of the converted file, not its bytes.
      // A failure is marked in the same way, with the video's own MIME type.
      expect(await convertAllToBase64(['ph://v1', 'ph://bad'], 'video/mp4')).toEqual([
        '/tmp/v1.mov',
        'data:video/mp4;base64, ',
      ]);
    });
  });
});

describe('validators', () => {
  // A quoted local part and a bracketed IPv4 address are accepted. The refused rows cover a domain
  // without a dot, a one-letter ending, two dots in a row, an unquoted space, an underscore in the
  // domain and empty text.
  it.each([
    ['ada@example.com', true],
    ['a.b-c@sub.example.co', true],
    ['"odd name"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@example', false],
    ['ada@example.c', false],
    ['a..b@example.com', false],
    ['ada example@example.com', false],
    ['ada@exam_ple.com', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // An upper-case letter, a lower-case letter and a digit are needed together, and 'Ab1' shows
  // that having the three is not enough when the text is too short. Lengths of 8 and 200 pass. The
  // last row has enough characters of the three kinds and differs by its line break.
  it.each([
    ['Abcdefg1', true],
    [`Aa1${'x'.repeat(197)}`, true],
    ['Abcdefgh', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Ab1', false],
    ['Abcdefgh\n1', false],
  ])('isValidPassword(%j) is %s', (text, expected) => {
    expect(isValidPassword(text)).toBe(expected);
  });
});

describe('time, ids and tokens', () => {
  // Fractions of a second are dropped, not rounded, so 59.9 stays at 00:59. The hours part appears
  // from 3600 seconds on and does not wrap at a day: 360005 seconds read 100:00:05. Negative input
  // is shown as zero.
  it.each([
    [59.9, '00:59'],
    [0, '00:00'],
    [61, '01:01'],
    [3600, '01:00:00'],
    [3600 * 100 + 5, '100:00:05'],
    [-3, '00:00'],
  ])('toHHMMSS(%s) is %s', (seconds, expected) => {
    expect(toHHMMSS(seconds)).toBe(expected);
  });

  it('makes object ids of the time and 16 random digits', () => {
    // The clock is fixed at 0x5f5e1000 seconds, given in milliseconds, so the first eight hex
    // digits are known. With the 16 random ones the id has 24 digits.
    vi.spyOn(Date, 'now').mockReturnValue(0x5f5e1000 * 1000);
    const id = getDummyObjectId();
    vi.restoreAllMocks();
    expect(id).toMatch(/^5f5e1000[0-9a-f]{16}$/);
  });

  // The outer parts are single letters, so the claims can come from the middle part alone. Buffer
  // writes the payload as UTF-8, which makes the name 'Zoë ✓' a test of decoding beyond ASCII.
  const jwt = (payload: string) => `h.${Buffer.from(payload).toString('base64url')}.s`;
  // Whatever is not a JSON object in the middle part gives an empty object: broken JSON, an array,
  // null, a missing part or no token. Callers can read a claim without checking for null first.
  it.each([
    [jwt('{"exp":1700000000,"name":"Zoë ✓"}'), { exp: 1700000000, name: 'Zoë ✓' }],
    [jwt('not json'), {}],
    [jwt('[1,2]'), {}],
    [jwt('null'), {}],
    ['only-one-part', {}],
    ['', {}],
    [undefined, {}],
  ])('parseJwt(%j)', (token, expected) => {
    expect(parseJwt(token)).toEqual(expected);
  });

  it('Base64 and UTF-8 round-trip arbitrary bytes and text', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    // base64url drops the padding and writes '-' and '_' for '+' and '/', so decodeBase64 must
    // take that form as well. The 256 byte values make sure both characters occur.
    expect(decodeBase64(Buffer.from(bytes).toString('base64url'))).toEqual(bytes);
    // One Base64 character carries 6 bits, too few for a byte, so the answer is null and not an
    // empty array. A character outside the alphabet gives null too.
    expect(decodeBase64('a')).toBeNull();
    expect(decodeBase64('ab$d')).toBeNull();
    // The four characters take one, two, three and four bytes in UTF-8, and the last is a
    // surrogate pair in the string.
    const text = 'aé€😀';
    expect(Buffer.from(utf8Encode(text)).toString('utf8')).toBe(text);
    // 0xff is no UTF-8 byte, and 0xe2 0x82 starts a three-byte character that is cut off. A
    // replacement character stands for each of these three bytes, whereas TextDecoder would give
    // one for the cut-off pair.
    expect(utf8Decode(Uint8Array.from([0x61, 0xff, 0xe2, 0x82]))).toBe('a\ufffd\ufffd\ufffd');
  });
});

describe('other utilities', () => {
  // The 60 ms steps are shorter than the 100 ms wait, so the later calls restart it. By the 99 ms
  // step 219 ms have passed since the first call without a run, and one more millisecond releases
  // the last call.
  it('debounce runs once with the arguments of the last call', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const debounced = debounce(fn, 100);
    debounced(1);
    vi.advanceTimersByTime(60);
    debounced(2);
    vi.advanceTimersByTime(60);
    debounced(3);
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledExactlyOnceWith(3);
    vi.useRealTimers();
  });

  // The result is a plain sum, 40 + 0 + 10 = 50, not an average over the four entries. An entry
  // without progress adds nothing.
  it('sums the progress that is present', () => {
    expect(getPer([{ progress: 40 }, {}, { progress: 0 }, { progress: 10 }])).toBe(50);
    expect(getPer([])).toBe(0);
  });

  it.each([
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['http://x.io', 'http://x.io'],
    ['x.io/a', 'http://x.io/a'],
    ['ftp://x.io', 'http://ftp://x.io'],
  ])('prepareUrl(%s)', (text, expected) => {
    expect(prepareUrl(text)).toBe(expected);
  });
});
