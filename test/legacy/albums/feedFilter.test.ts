// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { buildFilterQuery, readFeedFilter, writeFeedFilter } from '../../../src/legacy/albums/feedFilter';
import { albumListRequest } from '../../../src/legacy/albums/legacyAlbumListActions';
import { legacyUrl } from '../../../src/legacy/core/request';

// Keys and values made of the characters that break a query: separators, escapes, blanks, "+".
const hostile = fc.string({
  unit: fc.constantFrom('a', 'Z', '0', '&', '=', '+', '%', '?', '#', ' ', ',', 'é', '/', '2', 'C'),
  maxLength: 12,
});

describe('the feed filter text', () => {
  it('reads back exactly the keys and values it was written from', () => {
    // Empty keys are filtered out, but empty values are allowed and must come back as empty
    // strings.
    fc.assert(
      fc.property(fc.dictionary(hostile.filter(Boolean), hostile, { maxKeys: 5 }), (filters) => {
        expect(readFeedFilter(writeFeedFilter(filters))).toEqual(filters);
      }),
    );
  });

  it('gives the tag names back from any header state, never adding a key', () => {
    // Names with a comma are excluded because the comma joins several tags into one value. The
    // state runs from -1 to 7, beyond the values used in the table below.
    fc.assert(
      fc.property(
        fc.array(
          hostile.filter((name) => name !== '' && !name.includes(',')),
          { minLength: 1, maxLength: 4 },
        ),
        fc.integer({ min: -1, max: 7 }),
        (names, state) => {
          const read = readFeedFilter(
            buildFilterQuery(
              names.map((name, i) => ({ id: `t${i}`, name })),
              state,
            ),
          );
          expect(read.filter_tag).toBe(names.join(','));
          // The listed keys are those a header state may add. Whatever else remains must be
          // filter_tag alone: a name such as "a&2=C" written without escaping would show up here
          // as an extra key "2".
          expect(
            Object.keys(read).filter(
              (k) => !['sort_type', 'sort_by', 'reset_counter', 'url', 'filter_private'].includes(k),
            ),
          ).toEqual(['filter_tag']);
        },
      ),
    );
  });

  // The middle column is the argument list, tags first and then the state. The match is exact, so
  // reset_counter must appear for state 2 and be absent for state 1.
  it.each<[string, Parameters<typeof buildFilterQuery>, Record<string, string>]>([
    ['no tags under state 6', [[], 6], {}],
    ['no tags under state 0', [[], 0], {}],
    ['no tags under "Most Popular"', [[], 2], { sort_type: 'liked', sort_by: 'desc', reset_counter: 'true' }],
    ['one tag under state 0', [[{ name: 'x' }], 0], { filter_tag: 'x' }],
    [
      'two tags under "Most Recent"',
      [[{ name: 'a b' }, { name: 'c&d' }], 1],
      { sort_type: 'date', sort_by: 'desc', filter_tag: 'a b,c&d' },
    ],
    ['a tag with "My favorites"', [[{ name: 'x' }], 3], { url: 'bookmark', filter_tag: 'x' }],
  ])('buildFilterQuery: %s', (_, args, read) => {
    expect(readFeedFilter(buildFilterQuery(...args))).toEqual(read);
  });

  it('reads the drawer texts with or without a leading mark, and "+" as a blank', () => {
    for (const text of ['url=bookmark', '?url=bookmark', '#url=bookmark', '&url=bookmark'])
      expect(readFeedFilter(text)).toEqual({ url: 'bookmark' });
    // Since "+" reads as a blank, a literal plus has to be escaped when written for the round trip
    // above to hold. A key without "=" reads as an empty string.
    expect(readFeedFilter('?filter_tag=new+york&last_id')).toEqual({ filter_tag: 'new york', last_id: '' });
    expect(readFeedFilter(undefined)).toEqual({});
  });
});

describe('a list request', () => {
  const user = { session_id: 's 1' };
  // Strips everything up to and including the first "/api/", so the expected patterns start at the
  // path. Alphabetical order makes the query predictable whatever order the filter keys came in.
  const url = (filter: Record<string, string>, page: { number: number; lastId?: string }) => {
    const request = albumListRequest(user, filter, page);
    return legacyUrl({ ...request, path: request.path ?? '', alphabetical: true }).replace(/^.*?\/api\//, '');
  };

  // The patterns are anchored at both ends, so an extra or missing key fails; only the value of
  // auth is left open. The cursor key is absent on page 1, bare on page 3 without a cursor, and
  // "a%26b" for the cursor "a&b". The blank in the session "s 1" must appear as %20.
  it.each<[string, Record<string, string>, { number: number; lastId?: string }, RegExp]>([
    [
      'the empty filter',
      {},
      { number: 1 },
      /^album\?auth=[^&]*&item_per_page=3&page_number=1&session_id=s%201$/,
    ],
    [
      'a further page without cursor: the bare key',
      {},
      { number: 3 },
      /^album\?auth=[^&]*&item_per_page=3&last_id&page_number=3&session_id=s%201$/,
    ],
    [
      'a further page with cursor',
      {},
      { number: 2, lastId: 'a&b' },
      /^album\?auth=[^&]*&item_per_page=3&last_id=a%26b&page_number=2&session_id=s%201$/,
    ],
    [
      '"url" as the path, out of the query',
      { url: 'bookmark' },
      { number: 1 },
      /^bookmark\?auth=[^&]*&item_per_page=3&page_number=1&session_id=s%201$/,
    ],
    [
      'hostile values stay one key each',
      { filter_password: 'p&session_id=x=+%' },
      { number: 1 },
      /^album\?auth=[^&]*&filter_password=p%26session_id%3Dx%3D%2B%25&item_per_page=3&page_number=1&session_id=s%201$/,
    ],
    [
      'a filter key over a fixed one',
      { item_per_page: '9' },
      { number: 1 },
      /^album\?auth=[^&]*&item_per_page=9&page_number=1&session_id=s%201$/,
    ],
  ])('%s', (_, filter, page, expected) => {
    expect(url(filter, page)).toMatch(expected);
  });

  it('never lets a filter name another path or replace the credentials', () => {
    // "bookmark" is accepted as a path above, but this value must fall back to "album". The two
    // credential names are dropped from the fields, and the session still comes from the user.
    const request = albumListRequest(
      user,
      { url: '../users/password', auth: 'x', session_id: 'y' },
      { number: 1 },
    );
    expect(request.path).toBe('album');
    expect(request.fields).not.toHaveProperty('auth');
    expect(request.fields).not.toHaveProperty('session_id');
    expect(request.session).toBe('s 1');
  });
});
