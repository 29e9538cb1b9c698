// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  convertBytes,
  convertToMB,
  joinShareTargets,
  parseShareTargetId,
  shareTargetId,
  splitShareTargets,
} from '../../src/core/apiHelpers';
import {
  setGeoContent,
  showOneDecimalPlace,
  TOAST_TYPE,
  updateUserImage,
} from '../../src/core/commonHelpers';

describe('convertBytes', () => {
  // Each unit is 1024 of the one before. 1536 / 1024 = 1.5 rounds to 2 KB, and one byte below a
  // megabyte is 1023.999 KB, which rounds to 1024 without moving up to MB. Zero, negative and
  // non-finite sizes all become 0 with the singular unit.
  it.each([
    [0, 0, 'Byte'],
    [1, 1, 'Bytes'],
    [1023, 1023, 'Bytes'],
    [1024, 1, 'KB'],
    [1536, 2, 'KB'],
    // The unit is chosen before rounding.
    [1024 * 1024 - 1, 1024, 'KB'],
    [1024 ** 2, 1, 'MB'],
    [1024 ** 3, 1, 'GB'],
    [5 * 1024 ** 4, 5, 'TB'],
    // Past the last unit the size stays in TB instead of an undefined unit.
    [1024 ** 5, 1024, 'TB'],
    [3 * 1024 ** 6, 3 * 1024 ** 2, 'TB'],
    [-5, 0, 'Byte'],
    [Number.NaN, 0, 'Byte'],
    [Number.POSITIVE_INFINITY, 0, 'Byte'],
  ])('%s bytes → %s %s', (n, size, unit) => {
    expect(convertBytes(n)).toEqual({ size, unit });
  });
});

describe('convertToMB', () => {
  // Here a megabyte is 1000000 bytes, unlike the 1024 steps of convertBytes: 12345678 gives 12.3
  // and 49999 gives 0.049999, rounded to 0. With a unit other than bytes the number comes back
  // unrounded.
  it.each([
    [330000000, 'bytes', 330],
    [12345678, 'bytes', 12.3],
    [49999, 'bytes', 0],
    [12.3456, 'MB', 12.3456],
    [7, 'seconds', 7],
  ])('%s %s → %s', (n, unit, mb) => {
    expect(convertToMB(n, unit)).toBe(mb);
  });
});

describe('showOneDecimalPlace', () => {
  // Counts below 1000 stay numbers, larger ones become text. 1150 must give 1.2K, which plain
  // toFixed(1) on 1.15 would miss, since its binary value lies just below 1.15 and gives 1.1.
  // 999999 is rounded after its unit is chosen, hence 1000K.
  it.each([
    [undefined, 0],
    [-3, 0],
    [0, 0],
    [999, 999],
    [1000, '1K'],
    [1050, '1.1K'],
    [1150, '1.2K'],
    [1500, '1.5K'],
    [10000, '10K'],
    [999999, '1000K'],
    [1000000, '1M'],
    [2450000, '2.5M'],
    // counts a reply cannot mean stay within the formatter's texts
    [999_999_999, '1000M'],
    [1e308, '1000M'],
    [Number.MAX_VALUE, '1000M'],
    [Infinity, 0],
    [-Infinity, 0],
    [NaN, 0],
    ['12' as unknown as number, 0],
  ])('%s → %s', (n, text) => {
    expect(showOneDecimalPlace(n)).toBe(text);
  });
});

describe('setGeoContent', () => {
  it.each([
    [{ geoContent: 'enabled' }, false],
    [{ geoContent: 'disabled' }, true],
    [{}, true],
    [undefined, true],
  ])('user %j → geoContent %s', (user, expected) => {
    const query: { geoContent?: boolean; pageNumber: number } = { pageNumber: 1 };
    // The function writes into the query it is given and returns nothing, so the next check reads
    // the same object.
    expect(setGeoContent(query, user)).toBeUndefined();
    expect(query).toEqual({ pageNumber: 1, geoContent: expected });
  });
});

describe('updateUserImage', () => {
  const picture = { s3_key_thumb_150_url: 'new-150' };
  const mine = {
    id: 'a1',
    user: { _id: 'me', alias_name: 'Me', profile_picture: { s3_key_thumb_150_url: 'old' } },
  };
  const theirs = { id: 'a2', user: { _id: 'them', profile_picture: { s3_key_thumb_150_url: 'theirs' } } };

  it('replaces the picture on the own entries only, keeping order and the other records', () => {
    // The own entry appears twice to show that replacing does not stop at the first match.
    const list: Array<{ id: string; user: { _id: string; alias_name?: string; profile_picture: object } }> = [
      mine,
      theirs,
      mine,
    ];
    const next = updateUserImage(list, { _id: 'me', profile_picture: picture });
    expect(next).not.toBe(list);
    expect(next.map((e) => e.user.profile_picture)).toEqual([picture, theirs.user.profile_picture, picture]);
    expect(next[0].user.alias_name).toBe('Me');
    // Identity, not just equality: an entry of another user is passed on as the same object.
    expect(next[1]).toBe(theirs);
    // The source entry keeps its old picture, so the change was made on a copy.
    expect(mine.user.profile_picture).toEqual({ s3_key_thumb_150_url: 'old' });
  });

  it('leaves a list without the user equal, and a user without id matches no entry', () => {
    expect(updateUserImage([theirs], { _id: 'me', profile_picture: picture })).toEqual([theirs]);
    // Both ids are undefined here. A bare comparison would find them equal and give the picture to
    // an entry without an owner.
    const anonymous = { id: 'a3', user: {} };
    expect(updateUserImage([anonymous], { profile_picture: picture })).toEqual([anonymous]);
  });
});

describe('share targets', () => {
  it('writes and reads a target, splitting at the first bar', () => {
    expect(shareTargetId('contact_group', 'g1')).toBe('contact_group|g1');
    expect(parseShareTargetId('email|a|b@example.com')).toEqual({ type: 'email', id: 'a|b@example.com' });
    expect(joinShareTargets(['user|1', 'email|x@example.com'])).toBe('user|1,email|x@example.com');
    expect(splitShareTargets('user|1,contact|2')).toEqual(['user|1', 'contact|2']);
    // Splitting an empty text at commas gives a list with one empty text, so this case needs
    // handling of its own.
    expect(splitShareTargets('')).toEqual([]);
  });

  it('has the banner colour codes', () => {
    expect(TOAST_TYPE).toEqual({ BLUE: 1, WHITE: 2, RED: 3 });
  });
});
