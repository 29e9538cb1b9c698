// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  authorPicture,
  commentDisplayText,
  foldedText,
  isFoldable,
  isOwnRecord,
  netReactionCount,
  shownText,
} from '../../../src/conversations/comments/commentRules';

describe('display text', () => {
  // Tags are cut out as text, not parsed. The content between script tags remains, and '1 < 2 and
  // 3 > 2' loses everything from '<' to '>', leaving two spaces. Without a closing '>' nothing is
  // removed, and values that are not strings give no text.
  it.each([
    ['<b>Hello</b> world', 'Hello world'],
    ['  padded  ', 'padded'],
    ['a <span\nclass="x">multi-line</span> tag', 'a multi-line tag'],
    ['<script>alert(1)</script>', 'alert(1)'],
    ['<img src=x onerror=alert(1)>', ''],
    ['1 < 2 and 3 > 2', '1  2'],
    ['an unclosed <b tag', 'an unclosed <b tag'],
    [undefined, ''],
    [42, ''],
  ])('%j shows as %j', (text, shown) => {
    expect(commentDisplayText(text)).toBe(shown);
  });
});

describe('folding at 100 code units', () => {
  const text = (n: number) => 'x'.repeat(n);
  // The limit itself already folds: 99 units are shown whole, while 100 get the dots although no
  // character is dropped.
  it.each([
    [99, false, text(99)],
    [100, true, `${text(100)}...`],
    [150, true, `${text(100)}...`],
  ])('%i units: foldable %s', (n, foldable, folded) => {
    expect(isFoldable(text(n))).toBe(foldable);
    expect(shownText(text(n), true)).toBe(folded);
    expect(shownText(text(n), false)).toBe(text(n));
  });

  it('measures after the markup is gone: 120 units of which 30 are tags give 90, shown whole', () => {
    // Five tags of three units stand on each side, so 15 + 90 + 15 makes 120. Measured before
    // stripping, this text would be folded.
    const raw = `${'<p>'.repeat(5)}${'x'.repeat(90)}${'<p>'.repeat(5)}`;
    expect(raw).toHaveLength(120);
    const display = commentDisplayText(raw);
    expect(display).toHaveLength(90);
    expect(shownText(display, true)).toBe(display);
  });

  it('never cuts a character of two code units in two', () => {
    const display = `${'a'.repeat(99)}😀${'b'.repeat(10)}`; // the emoji takes units 99 and 100
    // A plain cut after 100 units would keep the first half of the emoji, so the cut moves back to
    // 99.
    const folded = foldedText(display);
    expect(folded).toBe(`${'a'.repeat(99)}...`);
    // Matches a leading surrogate that lacks its trailing half, the sign of a split character.
    expect(folded).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    const after = `${'a'.repeat(98)}😀${'b'.repeat(10)}`; // units 98 and 99: kept whole
    expect(foldedText(after)).toBe(`${'a'.repeat(98)}😀...`);
  });
});

describe('net count', () => {
  // A missing or non-numeric count is taken as 0: undefined and 2 give -2, NaN and 'x' give 0.
  it.each([
    [3, 5, '-2'],
    [0, 0, '0'],
    [2, 2, '0'],
    [4, 1, '3'],
    [undefined, 2, '-2'],
    [Number.NaN, 'x', '0'],
  ])('likes %j, dislikes %j show %s', (likes, disLikes, shown) => {
    expect(netReactionCount(likes, disLikes)).toBe(shown);
  });
});

describe('owner and picture', () => {
  // Matching ids are not enough for ownership: missing ids on both sides, or two blank ones, must
  // not count as the same person.
  it.each([
    [{ profile: { _id: 'u1' } }, { _id: 'u1' }, true],
    [{ profile: { _id: 'u1' } }, { _id: 'u2' }, false],
    [{ profile: {} }, {}, false],
    [{ profile: { _id: '' } }, { _id: '' }, false],
    [null, { _id: 'u1' }, false],
  ])('user %j owns author %j: %s', (user, author, own) => {
    expect(isOwnRecord(user, author)).toBe(own);
  });

  // Only the 150-pixel address is used; a 400-pixel one alone gives null, as does having no
  // picture.
  it.each([
    [{ profile_picture: { s3_key_thumb_150_url: 'https://x/150.png' } }, 'https://x/150.png'],
    [{ profile_picture: { s3_key_thumb_400_url: 'https://x/400.png' } }, null],
    [{ profile_picture: null }, null],
    [{}, null],
  ])('author %j draws %j', (author, picture) => {
    expect(authorPicture(author)).toBe(picture);
  });
});
