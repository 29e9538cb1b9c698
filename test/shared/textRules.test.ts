// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFilterQuery } from '../../src/shared/filterQuery';
import { splitTagEntry, trackingKey } from '../../src/shared/tags';
import { stripMarkup, trimLongString } from '../../src/shared/text';

describe('shared text rules', () => {
  it('strips every run from "<" to the next ">", across lines, and leaves a lone "<"', () => {
    expect(stripMarkup('<b>hi</b> <a\nhref="x">there</a> 1 < 2')).toBe('hi there 1 < 2');
  });

  // An undefined limit falls back to 15: the 16-letter text is cut to 15 letters plus three dots,
  // while the 15-letter one comes back whole. A null text returns as null.
  it.each([
    ['abcdefghijklmnop', undefined, 'abcdefghijklmno...'],
    ['abcdefghijklmno', undefined, 'abcdefghijklmno'],
    ['a'.repeat(25), 20, `${'a'.repeat(20)}...`],
    [null, undefined, null],
  ])('trimLongString(%j, %s)', (text, limit, expected) => {
    expect(trimLongString(text, limit)).toBe(expected);
  });

  it('splits a typed tag entry at commas into labels, dropping blank parts', () => {
    expect(splitTagEntry(' sun set, ,#beach;, a:b ')).toEqual(['sun_set', '_beach_', 'a_b']);
  });

  it('builds the tracking key from the clock, the random part and the file name', () => {
    // The digits 1000250 come from the clock of 1,000,000 and the random part 0.25. Only what
    // follows the last slash is kept, with the blank, "#", ":" and ";" each turned into an
    // underscore.
    expect(trackingKey('file:///x/IMG 01#2:a;b.jpg', 1_000_000, 0.25)).toBe('1000250IMG_01_2_a_b.jpg');
  });

  // Without `looseStart` a leading "#" stays part of the first key. The last row holds an
  // incomplete percent escape, which must come back undecoded instead of throwing.
  it.each([
    ['?a=1&b', {}, { a: '1', b: '' }],
    ['#&a=x+y', { looseStart: true, plusAsBlank: true }, { a: 'x y' }],
    ['#a=1', {}, { '#a': '1' }],
    ['?p=%E0%A4%A', {}, { p: '%E0%A4%A' }],
  ])('reads the filter %j', (text, reading, expected) => {
    expect(parseFilterQuery(text, reading)).toEqual(expected);
  });
});
