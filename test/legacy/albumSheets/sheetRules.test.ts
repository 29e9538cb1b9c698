/*
 * Checks two sets of pure rules: how a tags text becomes chips and back, and which link texts an
 * album accepts. Chips are compared by value, but it is their labels that are joined into the
 * stored text. A pick returns a new list, or null when the entry is ignored.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedHyperlink } from '../../../src/legacy/albumSheets/hyperlinkRule';
import {
  chipsOfTagsText,
  pickTagEntry,
  removeTagChip,
  tagsTextOf,
  TAG_SEARCH_LOADING,
} from '../../../src/legacy/albumSheets/tagSheetRules';

/**
 * Label and value are the same unless a test needs to tell them apart.
 */
const chip = (label: string, value = label) => ({ label, value });

describe('the tags sheet chips', () => {
  it('reads a tags text into chips as it stands, and writes their labels back', () => {
    expect(chipsOfTagsText('')).toEqual([]);
    // The text is split at the comma without trimming, so ' sun' keeps its blank.
    expect(chipsOfTagsText('sea, sun')).toEqual([chip('sea'), chip(' sun')]);
    expect(tagsTextOf([chip('a_b', 'a b'), chip('c')])).toBe('a_b,c');
  });

  // The last row has a new label but the value 'sea', which shows that duplicates are found by
  // value.
  it.each([
    ['the loading row', chip(TAG_SEARCH_LOADING)],
    ['a value of blanks', chip('   ')],
    ['an empty value', chip('')],
    ['a value already a chip', chip('other_label', 'sea')],
  ])('ignores %s', (_name, entry) => {
    expect(pickTagEntry([chip('sea')], entry)).toBeNull();
  });

  it('labels a single pick with its marks as "_" and keeps its value as typed', () => {
    // The blank and the three marks each become one "_", so 'two words#:;' gives 'two_words___'.
    expect(pickTagEntry([], chip('two words#:;'))).toEqual([chip('two_words___', 'two words#:;')]);
    // A label is not trimmed for a single entry.
    expect(pickTagEntry([], chip(' x'))).toEqual([chip('_x', ' x')]);
  });

  it('splits an entry with commas into trimmed, normalised chips, skipping ones already there', () => {
    // Unlike a single pick, each part is trimmed first and its value is normalised too: ' big sky
    // ' becomes 'big_sky' in both fields.
    expect(pickTagEntry([chip('sea')], chip('sea, big sky ,sun'))).toEqual([
      chip('sea'),
      chip('big_sky'),
      chip('sun'),
    ]);
    // Always taken, even when nothing is new; empty parts make no chip.
    expect(pickTagEntry([chip('sea')], chip('sea,, '))).toEqual([chip('sea')]);
  });

  it('removes every chip of the value and leaves the others in order', () => {
    // Two chips share the value 'a' under different labels, and both must go.
    const chips = [chip('a'), chip('b'), chip('a_', 'a'), chip('c')];
    expect(removeTagChip(chips, 'a')).toEqual([chip('b'), chip('c')]);
    expect(tagsTextOf(removeTagChip([chip('a')], 'a'))).toBe('');
  });
});

describe('the links an album may carry', () => {
  // The rule turns down other schemes rather than asking for a valid address, so 'not a web
  // address' passes. A colon alone does not make a scheme: 'localhost:3000' is a host with a port.
  // Blanks, letter case and line breaks must not hide a scheme, since browsers drop line breaks
  // when they parse a URL.
  it.each([
    ['', true],
    ['https://example.com/a?b=c', true],
    ['HTTP://example.com', true],
    ['www.example.com', true],
    ['example.com:8080/path', true],
    ['localhost:3000', true],
    ['not a web address', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['mailto:someone@example.com', false],
    ['ftp://example.com', false],
  ])('%j accepted: %s', (text, accepted) => {
    expect(isAcceptedHyperlink(text)).toBe(accepted);
  });
});
