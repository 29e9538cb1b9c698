/*
 * Checks the feed's decisions as plain functions: which filter applies, how further pages are
 * asked for, and what the screen shows for given counts, flags and scroll positions. Each rule
 * gets its whole input as arguments and returns a value, so no store, service or rendering is
 * involved. The filter rules come first, then those of the screen.
 */
import { describe, expect, it } from 'vitest';
import {
  currentFilter,
  filterButtonLabel,
  filterOf,
  footerOf,
  furtherPageCursor,
  furtherPageFilter,
  headerScrollEnd,
  shouldAskNextPage,
  visibleChildOf,
} from '../../../src/legacy/feed/feedRules';

describe('the feed container filter', () => {
  // The scene's filter wins whenever it has content. Empty and missing text count the same, and
  // both leave the filter of the last refresh in force.
  it.each([
    ['no refresh yet, no scene filter', {}, undefined, {}],
    ['no refresh yet, the scene filter', {}, '?filter_tag=sea', { filter_tag: 'sea' }],
    [
      'after a refresh the scene filter still wins when set',
      { url: 'bookmark' },
      '?filter_tag=sea',
      { filter_tag: 'sea' },
    ],
    ['after a refresh an empty scene filter keeps the refresh', { url: 'bookmark' }, '', { url: 'bookmark' }],
    [
      'after a refresh a missing scene filter keeps the refresh',
      { filter_private: '1' },
      undefined,
      { filter_private: '1' },
    ],
  ])('%s', (_name, local, scene, expected) => {
    expect(currentFilter(local, scene)).toEqual(expected);
  });

  it('reads a filter given as text or as an object, and nothing else', () => {
    expect(filterOf('')).toEqual({});
    expect(filterOf('url=bookmark')).toEqual({ url: 'bookmark' });
    // An object is reduced to the filter fields that are known, so "junk" is dropped while the
    // comma in the tag stays as it is.
    expect(filterOf({ filter_tag: 'a,b', junk: 3 })).toEqual({ filter_tag: 'a,b' });
    expect(filterOf(null)).toEqual({});
  });

  it('pages a tag filter without a cursor and prefers the stored filter text for further pages', () => {
    // Null means paging without a cursor; any other filter here hands the first album's id through
    // unchanged.
    expect(furtherPageCursor({ filter_tag: 'x' }, 'first')).toBeNull();
    expect(furtherPageCursor({ sort_type: 'liked' }, 'first')).toBe('first');
    // The stored text is decoded after it is split: %26 becomes an ampersand inside the value and
    // does not start a new field.
    expect(furtherPageFilter('?filter_album=a%26b', { url: 'bookmark' })).toEqual({ filter_album: 'a&b' });
    expect(furtherPageFilter('', { url: 'bookmark' })).toEqual({ url: 'bookmark' });
  });
});

describe('the feed screen rules', () => {
  // Album and password filters show "Back", which also keeps the password off the button. A tag is
  // shown decoded, and %2B must come out as a plus sign, not as a blank.
  it.each([
    ['?filter_album=abc', 'Back'],
    ['?filter_password=se%26cret', 'Back'],
    ['?filter_tag=sun%20set', '# sun set'],
    ['?filter_tag=a%2Bb', '# a+b'],
  ])('labels the filter button of %s "%s"', (text, label) => {
    expect(filterButtonLabel(text)).toBe(label);
  });

  it('asks for another page only on the feed, while none is coming and more albums match', () => {
    const base = { paging: false, count: 9, totalRecord: 20, scene: 'albums' };
    expect(shouldAskNextPage(base)).toBe(true);
    expect(shouldAskNextPage({ ...base, scene: 'DrawerOpen' })).toBe(true);
    expect(shouldAskNextPage({ ...base, paging: true })).toBe(false);
    expect(shouldAskNextPage({ ...base, scene: 'fullscreen' })).toBe(false);
    // 20 albums held of 20 matching leaves nothing to ask for.
    expect(shouldAskNextPage({ ...base, count: 20 })).toBe(false);
  });

  it('shows the empty text only with nothing loading, and the spinner only while paging', () => {
    expect(footerOf({ count: 0, loading: false, paging: false })).toBe('empty');
    expect(footerOf({ count: 0, loading: true, paging: false })).toBeNull();
    expect(footerOf({ count: 3, loading: false, paging: true })).toBe('paging');
    // A full load outranks paging, so the spinner stays away when both flags are set.
    expect(footerOf({ count: 3, loading: true, paging: true })).toBeNull();
  });

  it('records the second visible card when more than two are visible, else the first', () => {
    const item = (index: number) => ({ index, item: { id: `a${index}` } });
    // With three cards visible, 4, 5 and 6, the middle one is recorded; with two, the first.
    expect(visibleChildOf([item(4), item(5), item(6)])?.index).toBe(5);
    expect(visibleChildOf([item(4), item(5)])?.index).toBe(4);
    expect(visibleChildOf([])).toBeNull();
  });

  // The target is the current offset with its sign turned: stopping at 200 after 300 springs to
  // -200. Moving from 20 to 40 is a move down, but it ends within the header's height and so
  // springs to -40. At offset 0 there is nothing to bring back, even after a move up.
  it.each([
    ['a move up brings the header back', 300, 200, { spring: true, to: -200 }],
    ['a stop within the header height brings it back', 20, 40, { spring: true, to: -40 }],
    ['a move down past the header leaves it hidden', 200, 300, { spring: false, to: 0 }],
    ['at the top nothing springs', 10, 0, { spring: false, to: 0 }],
  ])('%s', (_name, previous, current, expected) => {
    expect(headerScrollEnd(previous, current)).toEqual(expected);
  });
});
