/*
 * Pins down the results of small display helpers, a password-based text cipher and the function
 * that turns a stored album into the state of its edit form. Most checks are tables of input and
 * expected output, with rows placed on both sides of a limit. Whatever would vary between runs is
 * handed in: a fixed day for ages, and a fixed time and random number for upload keys. The cipher
 * is held against text written by OpenSSL as well as its own output, so an error made alike in
 * both directions would still show.
 */
import { describe, expect, it } from 'vitest';
import {
  decrypt,
  encrypt,
  getTrimmedUserName,
  getUserAge,
  getUserAvatar,
  getUserName,
  getUserProfileBg,
  getUserProfilePicture,
  getUserStatus,
  goBack,
  prepareUrl,
  toHHMMSS,
  trimLongString,
} from '../../src/legacy/core/userUtils';
import { prepareEditAlbum } from '../../src/legacy/core/prepareEditAlbum';
import { md5 } from '../../src/shared/md5';
import { fromHex, toHex } from '../../src/shared/saltedCipher';
import { utf8Encode } from '../../src/platform/base64';

describe('names', () => {
  // An alias that is empty, null or missing falls back to first name, space, last name. The space
  // stays even when a part is missing, so a user without names gives ' ' and not an empty string.
  it.each([
    [{ alias_name: 'ada', first_name: 'Ada', last_name: 'L' }, 'ada'],
    [{ alias_name: '', first_name: 'Ada' }, 'Ada '],
    [{ alias_name: null, first_name: 'Ada', last_name: 'Lovelace' }, 'Ada Lovelace'],
    [{}, ' '],
    [null, ' '],
  ])('getUserName(%j) is %j', (user, expected) => {
    expect(getUserName(user)).toBe(expected);
  });

  // The first alias has 16 characters and is cut to 15 plus three dots; the second has exactly 15
  // and stays whole.
  it.each([
    ['abcdefghijklmnop', 'abcdefghijklmno...'],
    ['abcdefghijklmno', 'abcdefghijklmno'],
  ])('getTrimmedUserName cuts %j to %j', (alias, expected) => {
    expect(getTrimmedUserName({ alias_name: alias })).toBe(expected);
  });

  it('trimLongString takes a limit, 15 by default', () => {
    expect(trimLongString('a'.repeat(25), 20)).toBe(`${'a'.repeat(20)}...`);
    expect(trimLongString('a'.repeat(25))).toBe(`${'a'.repeat(15)}...`);
  });
});

describe('pictures and status', () => {
  const picture = { s3_key_thumb_150_url: 'https://h/150', s3_key_thumb_400_url: 'https://h/400' };
  // An empty thumbnail URL counts as no picture, so the second row moves on to social_picture,
  // which serves both sizes. The bundled image comes last.
  it.each([
    [{ profile_picture: picture }, 'https://h/150', 'https://h/400'],
    [
      { profile_picture: { s3_key_thumb_150_url: '' }, social_picture: 'https://s/p' },
      'https://s/p',
      'https://s/p',
    ],
    [{}, '/assets/images/no-user.png', '/assets/images/no-user.png'],
  ])('avatar of %j', (user, small, large) => {
    expect(getUserAvatar(user)).toBe(small);
    expect(getUserProfilePicture(user)).toBe(large);
  });

  it('cover picture, else the default', () => {
    expect(getUserProfileBg({ profile_picture_bg: picture })).toBe('https://h/400');
    expect(getUserProfileBg({ profile_picture_bg: { s3_key_thumb_400_url: '' } })).toBe(
      '/assets/images/profile-bg.jpg',
    );
  });

  // Code 5 has no status word, giving undefined, yet still produces an icon class. Callers that
  // show the text must cope with undefined.
  it.each([
    [0, false, 'offline'],
    [3, false, 'away'],
    [4, true, 'fa fa-minus-circle text-danger'],
    [2, true, 'fa fa-circle-o text-mute'],
    [5, false, undefined],
    [5, true, 'fa fa-check-circle text-success'],
  ])('getUserStatus(%s, %s) is %j', (code, icon, expected) => {
    expect(getUserStatus(code, icon)).toBe(expected);
  });
});

describe('age bands, links and durations', () => {
  // Months count from zero, so this is 15 June 2026. Passing it in keeps the ages from drifting
  // with the real date.
  const today = new Date(2026, 5, 15);
  // Gives a birth date the stated number of years before today, moved by dayShift days. With the
  // clock in UTC, born(20, 1) is 2006-06-16: the twentieth birthday is tomorrow, the age is still
  // 19, and the band is '10-19'.
  const born = (years: number, dayShift = 0) =>
    new Date(2026 - years, 5, 15 + dayShift).toISOString().slice(0, 10) + 'T12:00:00';
  // The rows sit on the band edges. Age 60 belongs to '46-60' although the next label also begins
  // with 60; '60-100' is first given at 61. Text that is no date gives undefined instead of a
  // band.
  it.each([
    [born(20), '20-45'],
    [born(20, 1), '10-19'],
    [born(61), '60-100'],
    [born(60), '46-60'],
    [born(45), '20-45'],
    [born(10), '10-19'],
    [born(9), '0-9'],
    ['not a date', undefined],
    ['', undefined],
  ])('getUserAge(%j) is %j', (text, expected) => {
    expect(getUserAge(text, today)).toBe(expected);
  });

  it.each([
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['http://x.io', 'http://x.io'],
    ['example.com', 'http://example.com'],
  ])('prepareUrl(%j)', (link, expected) => {
    expect(prepareUrl(link)).toBe(expected);
  });

  // Hours appear from 3600 seconds on; below that the text is minutes and seconds, so 307 = 5 × 60
  // + 7 gives '05:07'. Fractions are dropped, not rounded: 59.6 stays '00:59'.
  it.each([
    [59, '00:59'],
    [307, '05:07'],
    [3600, '01:00:00'],
    [3605, '01:00:05'],
    [59.6, '00:59'],
  ])('toHHMMSS(%s) is %s', (seconds, expected) => {
    expect(toHHMMSS(seconds)).toBe(expected);
  });

  it('goBack steps back past two entries, else goes home', () => {
    const moves: string[] = [];
    const history = (length: number) => ({
      length,
      goBack: () => moves.push('back'),
      push: (path: string) => moves.push(path),
    });
    // Three entries are enough to step back, while two lead to '/' instead.
    goBack({}, history(3));
    goBack({}, history(2));
    expect(moves).toEqual(['back', '/']);
  });
});

describe('the text cipher', () => {
  // Made with: printf 'Plinova ✓ text' | openssl enc -aes-256-cbc -md md5 -pass pass:correct-horse | xxd -p
  const fromOpenSsl =
    '53616c7465645f5f45e4b843a03c0c837201d754e8b8dab63ade19fd9e156ba7229f04f48c721108183f7bfb4595e383';

  // Proves the key derivation and byte layout agree with OpenSSL, which a round trip alone could
  // not show.
  it('reads what OpenSSL wrote in its salted format', async () => {
    expect(await decrypt(fromOpenSsl, 'correct-horse')).toBe('Plinova ✓ text');
  });

  it('round-trips with a fresh salt each time, in lower-case hex', async () => {
    const [a, b] = await Promise.all([encrypt('hello ✓', 'k1'), encrypt('hello ✓', 'k1')]);
    expect(a).not.toBe(b);
    // Sixteen hex digits of marker are followed by 48 more: 16 for the 8-byte salt and 32 for one
    // cipher block. The text takes 9 bytes in UTF-8, as the tick needs three, and is padded to 16.
    expect(a).toMatch(/^53616c7465645f5f[0-9a-f]{48}$/);
    expect(await decrypt(a, 'k1')).toBe('hello ✓');
  });

  // The wrong pass phrase is tried on a fixed ciphertext, so the outcome is the same on each run.
  // The last row is valid hex of a plausible length, leaving the marker as the reason to refuse
  // it.
  it.each([
    ['a wrong pass phrase', fromOpenSsl, 'wrong'],
    ['text that is not hex', 'zz', 'correct-horse'],
    ['bytes without the salt marker', '00'.repeat(32), 'correct-horse'],
  ])('refuses %s', async (_case, hex, pass) => {
    await expect(decrypt(hex, pass)).rejects.toThrow();
  });

  it('derives with a correct MD5', () => {
    expect(toHex(md5(new Uint8Array()))).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // 64 bytes fill one MD5 block exactly, so the padding and length have to go into a second one,
    // an easy place for an implementation to slip.
    expect(toHex(md5(utf8Encode('a'.repeat(64))))).toBe('014842d480b571495a4a0363793f7367');
    expect(fromHex('0aFf')).toEqual(new Uint8Array([10, 255]));
  });
});

describe('the album edit state', () => {
  const album = {
    id: 'al1',
    title: 'Trip',
    private: false,
    allowAddMedia: 1,
    description: 'd',
    hyper_link: 'x.io',
    hyper_link_title: 'X',
    album_has_password: 'false',
    tags: [{ name: 'sea' }, { name: 'sun' }],
    private_user: ['u1'],
    thumbs: [
      { type: 1, watermarked: 1, picture_name: 'a.jpg', s3_key_original_url: 'o', s3_key_url: 'n', tags: [] },
      { type: 2, picture_name: 'b.mp4', s3_key_thumb_400_url: 't', s3_key_original_url: 'ov' },
    ],
  };
  // A fixed time and random number make the generated keys predictable; with these values both
  // begin with 1500.
  const clock = { now: () => 1000, random: () => 0.5 };

  it('lists the stored media as uploads and fills the form', () => {
    type Entry = { tracKey: string; image: { picture_file: { preview: string }; picture_file_type: string } };
    const state = prepareEditAlbum(album, {}, 'EDIT', clock) as { images: Entry[]; stateVar: object };
    // The picture previews its original although another URL is there too, whereas the video
    // previews its 400 thumbnail, since its own original is the film.
    expect(
      state.images.map((e) => [e.tracKey, e.image.picture_file.preview, e.image.picture_file_type]),
    ).toEqual([
      ['1500a.jpg', 'o', 'image/jpeg'],
      ['1500b.mp4', 't', 'video/mp4'],
    ]);
    expect(state).toMatchObject({
      album_id: 'al1',
      totalImages: 2,
      selectedForEdit: 0,
      private_user: ['u1'],
    });
    // Stored values change form on the way: tag names are joined with commas, private false
    // becomes public_share true, and the text 'false' becomes a real false, which matters because
    // a non-empty string is truthy.
    expect(state.stateVar).toMatchObject({
      tags: 'sea,sun',
      public_share: true,
      album_has_password: false,
      link: 'x.io',
    });
  });

  it('starts empty when media are being added', () => {
    // Adding media starts from an empty upload list, so the album's two stored items must not be
    // counted and no item is selected.
    const state = prepareEditAlbum(album, {}, 'ADD_MEDIA', clock);
    expect(state).toMatchObject({ images: [], totalImages: 0, selectedForEdit: undefined });
  });
});
