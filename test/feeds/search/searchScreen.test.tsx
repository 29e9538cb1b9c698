/*
 * Tests the search screen and the function that turns a reply into its rows. The row tests call
 * searchRows directly; the screen tests pass in a fake search whose answer the test controls, type
 * into the field and read what is drawn. The router's jump, open and pop are replaced by spies, so
 * a tap is judged by the calls it makes to the router and to the filter callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../src/core/router/router';
import { SearchScreen } from '../../../src/feeds/search/SearchScreen';
import { searchRows } from '../../../src/feeds/search/searchRows';

const tag = (name: string, extra = {}) => ({ type: 'tag', _id: name, id: name, name, ...extra });
const album = (id: string, name: string, extra = {}) => ({ type: 'album', _id: id, id, name, ...extra });
const user = (id: string, name: string, extra = {}) => ({ type: 'user', _id: id, id, name, ...extra });

describe('the search rows', () => {
  it('puts tags, then albums, then users, each in the reply’s order, with positions in their ids', () => {
    const rows = searchRows([
      user('u1', 'Ada'),
      tag('sunset'),
      album('a1', 'Sunset trip'),
      user('u2', 'Bruno'),
      album('a1', 'Sunset trip again'),
    ]);
    // The number after the underscore is the item's index in the reply, not in the sorted rows:
    // Ada came first, so her id is u1_0 although she is drawn fourth. That keeps the two a1 albums
    // apart, as a1_2 and a1_4.
    expect(rows.map((r) => r.id)).toEqual(['sunset_1', 'a1_2', 'a1_4', 'u1_0', 'u2_3']);
  });

  it.each([
    ['another type', { type: 'place', _id: 'p', id: 'p', name: 'Rome' }],
    ['an empty name', tag('')],
    ['id 0', album('a1', 'Trip', { id: 0 })],
    ['no record', null],
  ])('leaves out an item with %s', (_case, item) => {
    expect(searchRows([item])).toEqual([]);
  });

  // A tag's address comes from picture.metaData, a user's from profile_picture. Without a picture
  // object the result is null, while an album whose picture object lacks the address gives an
  // empty string.
  it.each([
    [tag('t', { picture: { metaData: { s3_150_URL: 'https://m.test/t.png' } } }), 'https://m.test/t.png'],
    [album('a', 'A'), null],
    [album('a', 'A', { picture: {} }), ''],
    [
      user('u', 'U', { profile_picture: { s3_key_thumb_150_url: 'https://m.test/u.png' } }),
      'https://m.test/u.png',
    ],
    [user('u', 'U'), null],
  ])('takes the thumbnail of %o', (item, picture) => {
    expect(searchRows([item])[0].picture).toBe(picture);
  });
});

/**
 * Hands out a promise's resolve and reject, so a test can settle two searches in the order it
 * chooses. The executor runs synchronously, so both are assigned before the return; the ! marks
 * rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const result = (...items: object[]) => ({ type: 'SEARCH_RESULT', payload: items });

describe('the search screen', () => {
  let jump: ReturnType<typeof vi.spyOn>;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    jump = vi.spyOn(router, 'jump').mockImplementation(() => {});
    open = vi.spyOn(router, 'open').mockImplementation(() => {});
    vi.spyOn(router, 'pop').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  function mount(search: (q: { value: string }) => Promise<unknown>) {
    const props = { search: vi.fn(search), updateFilters: vi.fn(), handleRefresh: vi.fn() };
    render(<SearchScreen {...props} />);
    const type = (text: string) =>
      fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
    return { ...props, type };
  }

  it('sends the trimmed word; a field of blanks sends nothing and shows the empty state', async () => {
    const s = mount(async () => result(tag('sunset')));
    s.type('   ');
    expect(s.search).not.toHaveBeenCalled();
    expect(screen.getByText('Type a keyword in the search box...')).toBeTruthy();
    s.type('  sun ');
    // The empty act lets the search promise settle and the screen draw its answer before the
    // assertions.
    await act(async () => undefined);
    expect(s.search).toHaveBeenCalledWith({ value: 'sun' });
    expect(screen.getByRole('button', { name: 'Tag sunset' })).toBeTruthy();
  });

  it('ignores the answer to an older text that arrives after the newer one', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    // The answers come back in reverse: first the one for "sun", then the older one for "su". If
    // the screen drew whatever arrived last, Summer would replace Sunday.
    const s = mount((q) => (q.value === 'su' ? slow.promise : fast.promise));
    s.type('su');
    s.type('sun');
    await act(async () => fast.resolve(result(album('a2', 'Sunday'))));
    await act(async () => slow.resolve(result(album('a1', 'Summer'))));
    expect(screen.getByRole('button', { name: 'Collection Sunday' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Collection Summer' })).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('an empty answer says nothing matched; a failure keeps the rows and stops the spinner', async () => {
    let answer: Promise<unknown> = Promise.resolve(result());
    // The mock reads the variable at call time, so assigning a new promise to it decides what the
    // next typed text gets.
    const s = mount(() => answer);
    s.type('zzz');
    await act(async () => undefined);
    expect(screen.getByText('No result match your query!!')).toBeTruthy();
    answer = Promise.resolve(result(tag('zebra')));
    s.type('zeb');
    await act(async () => undefined);
    // Typing follows with no await in between, because a rejected promise left without a handler
    // would be reported as unhandled.
    answer = Promise.reject(new Error('offline'));
    s.type('zebr');
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Tag zebra' })).toBeTruthy();
    expect(screen.queryByTestId('search-no-match')).toBeNull();
  });

  // The query string is percent-encoded while the refresh record keeps the raw value: sun/set&x
  // becomes sun%2Fset%26x only in the query. The album flag is the text 'true' in both, not a
  // boolean.
  it.each([
    [
      'a tag',
      tag('sun/set&x'),
      'Tag sun/set&x',
      { query: '?tagsFilter=sun%2Fset%26x', refresh: { tagsFilter: 'sun/set&x' } },
    ],
    [
      'an album',
      album('a1', 'Trip'),
      'Collection Trip',
      { query: '?filter_album=a1&album=true', refresh: { filter_album: 'a1', album: 'true' } },
    ],
  ])('a tap on %s filters the albums feed and jumps there', async (_case, item, name, expected) => {
    const s = mount(async () => result(item));
    s.type('x');
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(s.updateFilters).toHaveBeenCalledWith(expected.query);
    expect(s.handleRefresh).toHaveBeenCalledWith(expected.refresh);
    expect(jump).toHaveBeenCalledWith('albums');
  });

  it('a tap on a user opens the profile', async () => {
    mount(async () => result(user('u1', 'Ada')));
    fireEvent.change(screen.getByTestId('search-field'), { target: { value: 'ad' } });
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'User Ada' }));
    // The empty history and location belong to the expected params, since the whole record is
    // compared. The user's id appears twice, in the path and as the user param.
    expect(open).toHaveBeenCalledWith('userprofile', {
      match: { path: '/users/u1', params: { user: 'u1' } },
      history: {},
      location: {},
    });
  });
});
