// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  activeQueryRequest,
  filterQuery,
  filterValueSegments,
  mergeFilters,
  parseFilterQuery,
  scenePresets,
  secretAlbumAccessFromSegments,
} from '../../src/feeds/feedFilterQuery';

describe('parsing a feed filter text', () => {
  // Some rows pin down edge cases. In "50%off" the "%of" is no valid escape, so the text stays as
  // written instead of throwing, while "50%25%20off" becomes "50% off". A key without "=" is kept
  // with an empty text, and empty pairs between "&" signs vanish.
  it.each([
    ['a tag filter', '?filter_tag=sunset', { filter_tag: 'sunset' }],
    ['an album written by search', '?filter_album=a1&album=true', { filter_album: 'a1', album: 'true' }],
    ['a bare marker has the empty text', '?filter_album=a1&notify', { filter_album: 'a1', notify: '' }],
    ['the Videos preset', scenePresets.videoFilter, { itemPerPage: '6', mediaFilter: '2', pageNumber: '1' }],
    ['a value split at the first "=" only', '?k=a=b', { k: 'a=b' }],
    ['escapes decoded', '?filter_tag=50%25%20off', { filter_tag: '50% off' }],
    ['a malformed escape kept as written', '?filter_tag=50%off', { filter_tag: '50%off' }],
    ['"+" is not a blank', '?filter_tag=a+b', { filter_tag: 'a+b' }],
    ['the empty text', '', {}],
    ['no text at all', undefined, {}],
    ['empty pairs skipped', '?&a=1&&b=2&', { a: '1', b: '2' }],
  ])('%s', (_name, text, expected) => {
    expect(parseFilterQuery(text)).toEqual(expected);
  });

  it('keeps a "__proto__" key a plain key', () => {
    const parsed = parseFilterQuery('?__proto__=x&filter_tag=t');
    // A plain assignment to "__proto__" goes through the prototype setter, which ignores a text,
    // so the key would be lost. It must end up as an own key with the prototype unchanged.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // The brackets matter: a computed "__proto__" makes an own key, while the plain form in a
    // literal would set the prototype.
    expect(parsed).toEqual({ ['__proto__']: 'x', filter_tag: 't' });
  });

  it('lays the active query over the scene filter', () => {
    expect(mergeFilters(scenePresets.customPreset, filterQuery.tag('sea'))).toEqual({
      itemPerPage: '6',
      customPreset: 'true',
      pageNumber: '1',
      filter_tag: 'sea',
    });
    // On a shared key the second argument wins, so 6 gives way to 3.
    expect(mergeFilters('?itemPerPage=6', '?itemPerPage=3')).toEqual({ itemPerPage: '3' });
    expect(mergeFilters(undefined, '')).toEqual({});
  });
});

describe('writers and readers round-trip user input', () => {
  // Each text would break a writer that forgets to escape: "/" splits segments, "&album=true" adds
  // a pair, "%of" is a malformed escape, "#" starts a fragment and "notify" equals a marker key.
  // Outer blanks must survive too.
  const hostile = ['a/b', 'x&album=true', '50%off', 'q=1#frag', 'notify', 'naïve 東京', ' spaced '];

  it.each(hostile)('tag %j comes back as typed', (tag) => {
    expect(activeQueryRequest(filterQuery.tag(tag))).toEqual({ kind: 'tag', tag });
    expect(activeQueryRequest(filterQuery.searchTag(tag))).toEqual({ kind: 'tag', tag });
  });

  it.each(hostile)('password and hash %j come back as typed', (secret) => {
    // The added "#h" makes the hash differ from the password, so swapping the two would be
    // noticed.
    expect(activeQueryRequest(filterQuery.privateAccess(secret, `${secret}#h`))).toEqual({
      kind: 'private',
      access: { userPWD: secret, hashedKey: `${secret}#h` },
    });
  });

  it('reads a shared private link as its encrypted password', () => {
    expect(activeQueryRequest(filterQuery.albumLink(['a1', 'private', 'enc/+=']))).toEqual({
      kind: 'private',
      access: { id: 'a1', encryptedPassword: 'enc/+=' },
    });
  });

  it('splits before decoding', () => {
    // Decoding first would turn "p%2Fw" into "p/w" and then cut it, giving six segments instead of
    // five and shifting the hash by one place.
    expect(filterValueSegments('?filter_album=null/private/null/p%2Fw/h')).toEqual([
      'null',
      'private',
      'null',
      'p/w',
      'h',
    ]);
    // Splitting an empty text yields one empty segment in JavaScript, so the empty value needs its
    // own answer: no segments.
    expect(filterValueSegments('?filter_album=')).toEqual([]);
    expect(filterValueSegments(null)).toEqual([]);
  });
});

describe('what a new active query asks for', () => {
  // The private link without a password gives none rather than falling back to plain album a1. The
  // album=true and notify markers suppress a load because the album is already there.
  it.each([
    ['an album that search loaded itself', filterQuery.searchAlbum('a1'), { kind: 'none' }],
    ['an album that a notification loaded', filterQuery.notificationAlbum('a1'), { kind: 'none' }],
    ['a plain album link', filterQuery.albumLink(['a1']), { kind: 'album', id: 'a1' }],
    ['a private link without a password', '?filter_album=a1/private/', { kind: 'none' }],
    ['nothing behind the "="', '?filter_album=', { kind: 'none' }],
    ['an unknown key', '?sort_type=liked', { kind: 'none' }],
    // Only the bare marker counts, not the word inside a value.
    ['a tag named after the marker', '?filter_tag=notify', { kind: 'tag', tag: 'notify' }],
    ['the empty text', '', { kind: 'none' }],
  ])('%s', (_name, text, expected) => {
    expect(activeQueryRequest(text)).toEqual(expected);
  });
});

describe('secret album access from link segments', () => {
  // Places are fixed: id first, encrypted password third, typed password fourth, hash fifth. The
  // word "null" fills an unused place and leaves its key out, whereas a missing hash behind a
  // typed password becomes an empty text.
  it.each([
    [['a1', 'private', 'enc'], { id: 'a1', encryptedPassword: 'enc' }],
    [['null', 'private', 'null', 'pw', 'hash'], { userPWD: 'pw', hashedKey: 'hash' }],
    [
      ['a1', 'private', 'enc', 'pw', 'hash'],
      { id: 'a1', encryptedPassword: 'enc', userPWD: 'pw', hashedKey: 'hash' },
    ],
    [['null', 'private', 'null', 'pw'], { userPWD: 'pw', hashedKey: '' }],
  ])('%j', (segments, expected) => {
    expect(secretAlbumAccessFromSegments(segments)).toEqual(expected);
  });
});
