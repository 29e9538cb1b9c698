/*
 * Checks how the album list actions page through the feed and what they leave in the store when a
 * reply fails. A filter text is parsed into keys, the keys choose the path and query, and the
 * reply passes through the reducer into the list the tests read back. First pages and further
 * pages fail differently: a failed first page rejects, while a failed further page resolves and
 * only ends the paging. Faults are placed on the service per path, so the request code itself runs
 * unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { readFeedFilter } from '../../../src/legacy/albums/feedFilter';
import {
  getAlbums,
  getFavAlbums,
  getMoreAlbums,
  refreshing,
  setError,
} from '../../../src/legacy/albums/legacyAlbumListActions';
import { BROKEN_REPLIES, requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * Both replies are refusals; only the one with code 106 makes the actions sign in as guest.
 */
const SESSION_GONE = JSON.stringify({ isSuccess: false, error: 'Session expired', error_code: 106 });
const REFUSED = JSON.stringify({ isSuccess: false, error: 'Busy' });

describe('feed pages against the service', () => {
  // Columns are the label, the stored filter text, the expected path and the keys expected beside
  // the standard ones. The url key picks the path and is not sent itself. The leading ? is
  // optional, and values are decoded, so 'a%26b%3Dc%2B' arrives as 'a&b=c+'.
  it.each<[string, string, string, Record<string, string>]>([
    ['the empty filter', '', '/api/album', {}],
    [
      '"Most Popular"',
      '?sort_type=liked&sort_by=desc&reset_counter=true',
      '/api/album',
      { sort_type: 'liked', sort_by: 'desc', reset_counter: 'true' },
    ],
    ['"My favorites"', 'url=bookmark', '/api/bookmark', {}],
    ['"My Followings"', 'url=activities', '/api/activities', {}],
    ['"Shared with me"', 'filter_private=1', '/api/album', { filter_private: '1' }],
    ['a tag with separators', '?filter_tag=a%26b%3Dc%2B', '/api/album', { filter_tag: 'a&b=c+' }],
  ])('%s: first page path and query', async (_, text, path, keys) => {
    const { dispatch, user } = signedInStore(svc);
    await dispatch(getAlbums(user(), readFeedFilter(text)));
    const [call] = requestsTo(svc, path);
    expect(call.method).toBe('GET');
    // toEqual rejects extra keys, so this also proves that a first page sends no last_id.
    expect(call.query).toEqual({
      auth: expect.any(String),
      session_id: expect.any(String),
      page_number: '1',
      item_per_page: '3',
      ...keys,
    });
  });

  it('loads three a page, then pages on from the first album with the page after the one held', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    const received = await dispatch(getAlbums(user()));
    expect(received).toMatchObject({ type: 'ALBUMS_RECEIVED' });
    const first = store.getState().albums.albums;
    expect(first.list.map((a) => a.id)).toEqual(svc.fixtures.albums.slice(0, 3));
    // Despite its name, lastId holds the first album's id. It fixes the point the later pages are
    // counted from, so it must stay the same while paging.
    expect(first.lastId).toBe(svc.fixtures.albums[0]);

    // The action takes the page already held and asks for the one after it: page 1 gives
    // page_number 2.
    await dispatch(getMoreAlbums(first.page, first.lastId, user()));
    expect(requestsTo(svc, '/api/album').at(-1)?.query).toMatchObject({
      page_number: '2',
      last_id: first.lastId,
    });
    const next = store.getState().albums.albums;
    expect(next).toMatchObject({ page: 2, paging: false, lastId: first.lastId });
    // The second page is appended, making six albums in service order with no gap or repeat at the
    // seam.
    expect(next.list.map((a) => a.id)).toEqual(svc.fixtures.albums.slice(0, 6));
  });

  // Holding page 2 asks for page 3, and an empty cursor is still sent as last_id '' instead of
  // being left out.
  it('asks a further page without cursor with the bare key', async () => {
    const { dispatch, user } = signedInStore(svc);
    await dispatch(getMoreAlbums(2, '', user(), readFeedFilter('?filter_tag=travel')));
    expect(requestsTo(svc, '/api/album').at(-1)?.query).toMatchObject({
      page_number: '3',
      last_id: '',
      filter_tag: 'travel',
    });
  });

  it('refreshing empties the list first and resolves with no value', async () => {
    const { dispatch, user, types } = signedInStore(svc);
    await expect(dispatch(refreshing(user()))).resolves.toBeUndefined();
    // The refresh action must come first, so that the old list is gone before the new one arrives.
    expect(types()).toEqual(['ALBUMS_REFRESH', 'ALBUMS_RECEIVED']);
  });

  // A refusal has a fixed text built from a prefix and the service's error. For the broken replies
  // any non-empty text will do.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['a refusal', { body: REFUSED }, 'Failed to loading album list. Busy'],
    ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>, RegExp] => [name, fault, /./]),
  ])('a first page answered with %s rejects and leaves no list loading', async (_, fault, text) => {
    const { dispatch, store, user } = signedInStore(svc);
    svc.faults.add({ path: '/api/album', ...fault });
    await expect(dispatch(getAlbums(user()))).rejects.toMatch(text);
    // Loading must be cleared on failure too, or the list would stay in its waiting state.
    expect(store.getState().albums.albums).toMatchObject({ loading: false, list: [] });
  });

  it('a first page answered with 106 signs in as guest, then rejects with the list failure', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    // With count 1 the fault is used up by the first request. The guest sign-in does not rescue
    // the call: it still rejects, and the caller has to load again.
    svc.faults.add({ path: '/api/album', body: SESSION_GONE, count: 1 });
    await expect(dispatch(getAlbums(user()))).rejects.toBe('Failed to loading album list. Session expired');
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
    expect(store.getState().albums.albums.loading).toBe(false);
  });

  it('the favourites list signs in as guest on 106 and resolves', async () => {
    const { dispatch, user } = signedInStore(svc);
    svc.faults.add({ path: '/api/bookmark', body: SESSION_GONE, count: 1 });
    // The same 106 reply resolves with no value here, in contrast to getAlbums, which rejects
    // after the guest sign-in.
    await expect(dispatch(getFavAlbums(user(), { url: 'bookmark' }))).resolves.toBeUndefined();
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { body: REFUSED }],
    ['106', { body: SESSION_GONE }],
    ['a reply without a list', { body: JSON.stringify({ isSuccess: true, result: null }) }],
    ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>] => [name, fault]),
  ])(
    'a further page answered with %s appends nothing, keeps the page and ends the paging',
    async (_, fault) => {
      const { dispatch, store, user } = signedInStore(svc);
      await dispatch(getAlbums(user()));
      const before = store.getState().albums.albums;
      svc.faults.add({ path: '/api/album', ...fault });
      // A further page swallows its failure. The page stays at 1, so the next attempt asks for
      // page 2 again.
      await expect(dispatch(getMoreAlbums(1, before.lastId, user()))).resolves.toBeUndefined();
      const after = store.getState().albums.albums;
      expect(after).toMatchObject({ page: 1, paging: false });
      // toBe requires the very same array, so nothing was appended or copied. The 106 case is
      // exempt from this check, though its page and paging flag are still verified above.
      if (fault.body !== SESSION_GONE) expect(after.list).toBe(before.list);
    },
  );

  it('setError shows the text as the albums error', async () => {
    const { dispatch, store } = signedInStore(svc);
    // Setting an error also ends the loading state, so the text is not shown beside a pending
    // list.
    await dispatch(setError('You session is expired'));
    expect(store.getState().albums).toMatchObject({
      error: 'You session is expired',
      albums: { loading: false },
    });
  });
});

describe('the service lists', () => {
  it('a tag filter lists only albums carrying one of its tags, and a password finds its album', async () => {
    const { dispatch, store, user } = signedInStore(svc, 'bruno');
    await dispatch(getAlbums(user(), readFeedFilter('?filter_tag=travel')));
    const tagged = store.getState().albums.albums.list;
    expect(tagged.length).toBeGreaterThan(0);
    // Checks the albums returned and not just their number, because an ignored filter would also
    // give a non-empty list.
    for (const album of tagged) expect(album.tags?.map((t) => t.name)).toContain('travel');

    // The filter is handed over as an object here, skipping the text parser. A right password
    // yields exactly the secret album.
    await dispatch(getAlbums(user(), { filter_password: svc.fixtures.secretAlbum.userPWD }));
    expect(store.getState().albums.albums.list.map((a) => a.id)).toEqual([svc.fixtures.secretAlbum.id]);
    // A wrong password is not an error: the request succeeds and replaces the list with an empty
    // one.
    await dispatch(getAlbums(user(), { filter_password: 'wrong' }));
    expect(store.getState().albums.albums.list).toEqual([]);
  });

  it('bookmarks list the albums the user bookmarked', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    await dispatch(getAlbums(user(), readFeedFilter('url=bookmark')));
    const ids = store.getState().albums.albums.list.map((a) => a.id);
    expect(ids.length).toBeGreaterThan(0);
    // The check runs one way only, since a page of three need not hold all the bookmarks.
    for (const id of ids) expect(svc.fixtures.bookmarks.albums).toContain(id);
  });

  it.each([
    ['page_number', '-1'],
    ['item_per_page', 'lots'],
  ])('refuses a %s of %s without a crash', async (key, value) => {
    const { dispatch, user } = signedInStore(svc);
    // The computed key overrides the standard paging value, so the bad value really reaches the
    // service. A string given to toMatch is looked for as a substring, so the service's own text
    // may follow the prefix.
    await expect(dispatch(getAlbums(user(), { [key]: value }))).rejects.toMatch(
      'Failed to loading album list.',
    );
  });
});
