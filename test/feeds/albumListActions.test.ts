/*
 * Exercises the feed list actions against a running test service and a store, checking the query
 * that arrives, the actions dispatched and the list state they leave. The service is started once
 * and shared, while each test takes its own store helpers from feedStore. The usual path is a
 * first page, whose payload supplies the cursor, followed by a next page asked with that cursor.
 * Failures come from faults registered for a path or from an expired session token; the tests then
 * pin down whether the action rejects, resolves quietly or queues a replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseFilterQuery, scenePresets } from '../../src/feeds/feedFilterQuery';
import {
  getAlbum,
  getAlbums,
  getAlbumsAhead,
  HEAD_START_KEEP_MS,
  getFavAlbums,
  getFavMoreAlbums,
  getMoreAlbums,
  refreshing,
  setError,
} from '../../src/feeds/albumListActions';
import { startTestService } from '../helpers/service';
import { feedStore, onlyQuery, requestsTo, signedOut, userOf } from './harness';

const svc = await startTestService();
// Tests count requests from zero and register faults of their own, so leftovers from the previous
// test would break those counts.
beforeEach(() => svc.reset());

/**
 * Holds just the fields these tests read; the optional ones matter to some feeds only, such as
 * images for a tag feed.
 */
type Payload = {
  albums: Array<{
    _id: string;
    thumbs: Array<{ mediaType: number; custom?: unknown }>;
    tags: Array<{ name: string }>;
  }>;
  images?: Array<{ _id: string }>;
  isImage?: boolean;
  totalRecord?: number;
  nextValue?: string;
  filters?: unknown;
};
/**
 * The cast checks nothing. When the expected action was never dispatched, ofType(...)[0] is
 * undefined and reading payload throws here, which fails the test.
 */
const payloadOf = (action: unknown) => (action as { payload: Payload }).payload;

describe('each feed kind, first page then next page', () => {
  // Rows use the app's own preset texts in parsed form, so editing a preset shows up below as a
  // changed query.
  const preset = (text: string) => parseFilterQuery(text);
  // Both first and next are complete queries compared with toEqual, so one extra parameter fails
  // the row. Kind and path vary independently: video reads the recent endpoint, yet its albums
  // land in the popular list.
  it.each([
    {
      name: 'recent',
      filters: {},
      kind: 'album',
      path: 'v2/albums/recent',
      first: { pageNumber: '1', itemPerPage: '6', geoContent: 'true' },
      next: { itemPerPage: '6', geoContent: 'true' },
      received: 'ALBUMS_RECEIVED',
      more: 'ALBUMS_MORE_RECEIVED',
    },
    {
      name: 'Most Popular',
      filters: preset(scenePresets.albumsFilter),
      kind: 'popular',
      path: 'v2/albums/popular',
      first: {
        pageNumber: '1',
        itemPerPage: '6',
        sort_type: 'liked',
        sort_by: 'desc',
        reset_counter: 'true',
        geoContent: 'true',
      },
      next: {
        itemPerPage: '6',
        sort_type: 'liked',
        sort_by: 'desc',
        reset_counter: 'true',
        geoContent: 'true',
      },
      received: 'POPULAR_ALBUMS_RECEIVED',
      more: 'POPULAR_ALBUMS_MORE_RECEIVED',
    },
    {
      name: 'Videos',
      filters: preset(scenePresets.videoFilter),
      kind: 'video',
      path: 'v2/albums/recent',
      first: { pageNumber: '1', itemPerPage: '6', mediaFilter: '2', geoContent: 'true' },
      // The preset's page number rides along with every later page.
      next: { pageNumber: '1', itemPerPage: '6', mediaFilter: '2', geoContent: 'true' },
      received: 'POPULAR_ALBUMS_RECEIVED',
      more: 'POPULAR_ALBUMS_MORE_RECEIVED',
    },
    {
      name: 'Custom',
      filters: preset(scenePresets.customPreset),
      kind: 'album',
      path: 'v2/albums/recent',
      first: { pageNumber: '1', itemPerPage: '6', customPreset: 'true', geoContent: 'true' },
      next: { pageNumber: '1', itemPerPage: '6', customPreset: 'true', geoContent: 'true' },
      received: 'ALBUMS_RECEIVED',
      more: 'ALBUMS_MORE_RECEIVED',
    },
  ])('$name', async ({ filters, kind, path, first, next, received, more }) => {
    const { dispatch, ofType, store } = await feedStore();
    // A function, because the state has to be read again after each dispatch. Popular and video
    // share popularAlbums; only album uses the other list.
    const list = () => store.getState().albums[kind === 'album' ? 'albums' : 'popularAlbums'];
    const user = userOf(svc, 'bruno');
    const action = await dispatch(getAlbums(user, filters, kind));
    expect(onlyQuery(svc, path)).toEqual(first);
    const page1 = payloadOf(action);
    expect(action.type).toBe(received);
    expect(page1.albums).toHaveLength(6);
    // The cursor is the id of the last album on the page, index 5 of six.
    expect(page1.nextValue).toEqual(page1.albums[5]._id);
    expect(page1.filters).toEqual(filters);
    expect(list()).toMatchObject({ loading: false, nextValue: page1.nextValue, filters });
    expect(list().list).toHaveLength(6);

    // Without clearing, the first page's request would still be in the log when the next page's
    // query is checked.
    svc.log.clear();
    // In the recent row neither the 1 nor the album id appears in the expected query; the cursor
    // alone says where to continue.
    await dispatch(getMoreAlbums(1, page1.albums[0]._id, user, filters, kind, page1.nextValue));
    expect(onlyQuery(svc, path)).toEqual({ ...next, nextValue: page1.nextValue });
    const page2 = payloadOf(ofType(more)[0]);
    expect(page2.albums.length).toBeGreaterThan(0);
    // Pages must not overlap. Together with the length check of 6 plus the second page, this shows
    // that albums are appended and not swapped in.
    const seen = new Set(page1.albums.map((a) => a._id));
    expect(page2.albums.filter((a) => seen.has(a._id))).toEqual([]);
    expect(list().list.length).toBe(6 + page2.albums.length);
    // The stored cursor has to move on to the second page's value, or a third ask would fetch the
    // second page again.
    expect(list()).toMatchObject({ paging: false, nextValue: page2.nextValue });

    for (const album of [...page1.albums, ...page2.albums]) {
      // One video among the media is enough, since an album can mix media types.
      if (kind === 'video') expect(album.thumbs.some((m) => m.mediaType === 2)).toBe(true);
      if (filters === preset(scenePresets.customPreset))
        expect(album.thumbs.some((m) => m.custom)).toBe(true);
    }
  });

  it('pages a tag feed from the popular endpoint on through the recent one, media first', async () => {
    const { dispatch, ofType } = await feedStore();
    const { tag, mediaIds } = svc.fixtures.taggedMedia;
    const user = userOf(svc, 'bruno');
    // The kind is album, yet the tag filter sends the first page to the popular endpoint. The tag
    // travels twice, as tagsFilter and as filter_tag.
    const action = await dispatch(getAlbums(user, { filter_tag: tag }, 'album'));
    expect(onlyQuery(svc, 'v2/albums/popular')).toEqual({
      pageNumber: '1',
      itemPerPage: '6',
      tagsFilter: tag,
      filter_tag: tag,
      geoContent: 'true',
    });
    const page1 = payloadOf(action);
    expect(page1.isImage).toBe(true);
    // Both sides are sorted because the order of the media is not under test. The fixture array is
    // copied first, as sort would reorder it in place.
    expect(page1.images!.map((m) => m._id).sort()).toEqual([...mediaIds].sort());
    expect(page1.albums.every((a) => a.tags.some((t) => t.name === tag))).toBe(true);

    svc.log.clear();
    // The cursor issued by the popular endpoint is handed to the recent one here, and the album id
    // may be null.
    await dispatch(getMoreAlbums(1, null, user, { filter_tag: tag }, 'album', page1.nextValue));
    expect(onlyQuery(svc, 'v2/albums/recent')).toEqual({
      nextValue: page1.nextValue,
      itemPerPage: '6',
      tagsFilter: tag,
      filter_tag: tag,
      geoContent: 'true',
    });
    const page2 = payloadOf(ofType('ALBUMS_MORE_RECEIVED')[0]);
    expect(page2.albums.length).toBeGreaterThan(0);
    // Media come with the first page; a later page carries an empty array, not a missing field.
    expect(page2.images).toEqual([]);
  });

  it('reads the geo setting and sends no credentials for a signed-out user', async () => {
    const { dispatch } = await feedStore();
    // The flag is inverted on its way out: a user setting of enabled is sent as false. An empty
    // string also stands in for the filters here, where other calls pass an object.
    await dispatch(getAlbums(userOf(svc, 'ada', { geoContent: 'enabled' }), '', 'album'));
    expect(onlyQuery(svc, 'v2/albums/recent').geoContent).toBe('false');
    svc.log.clear();
    await dispatch(getAlbums(signedOut, {}, 'album'));
    const [request] = requestsTo(svc, 'v2/albums/recent');
    expect(request.authorization).toBe(false);
    // An absent header and an empty one both count as no session.
    expect(request.sessionHeader ?? '').toBe('');
  });
});

describe('tag feeds, reloads and single albums', () => {
  it('loads a tag feed for a tag and the plain feed for none', async () => {
    const { dispatch, ofType } = await feedStore();
    const user = userOf(svc, 'chiara');
    // The slash, ampersand and equals sign would split the query if sent raw, so getting the tag
    // back whole shows that it was encoded. Unlike getAlbums with filter_tag, no filter_tag
    // parameter goes along.
    await dispatch(getAlbum(user, 'a/b&c=d'));
    expect(onlyQuery(svc, 'v2/albums/popular')).toEqual({
      pageNumber: '1',
      itemPerPage: '6',
      tagsFilter: 'a/b&c=d',
      geoContent: 'true',
    });
    svc.log.clear();
    await dispatch(getAlbum(user, ''));
    // With an empty tag the parameter is still sent, only empty, and the endpoint changes to
    // recent.
    expect(onlyQuery(svc, 'v2/albums/recent').tagsFilter).toBe('');
    // Both feeds fill the recent list, including the one read from the popular endpoint.
    expect(ofType('ALBUMS_RECEIVED')).toHaveLength(2);
  });

  it('reloads the recent list with one album, asked without a query', async () => {
    const { dispatch, ofType } = await feedStore();
    const id = svc.fixtures.albums[2];
    // The album id becomes part of the path, and neither filter field reaches the query. The
    // single album is wrapped as a list of one.
    await dispatch(refreshing(userOf(svc, 'ada'), { filter_album: id, album: 'true' }));
    expect(onlyQuery(svc, `v2/albums/${id}`)).toEqual({});
    const payload = payloadOf(ofType('ALBUMS_RECEIVED')[0]);
    expect(payload.albums.map((a) => a._id)).toEqual([id]);
    expect(payload.totalRecord).toBe(1);
  });

  it('reloads by tag from the popular endpoint with the application key and no geo setting', async () => {
    const { dispatch } = await feedStore();
    await dispatch(refreshing(userOf(svc, 'ada'), { tagsFilter: 'city' }));
    // The whole query is compared, so a geoContent parameter would fail here, although getAlbum
    // sends one to this same endpoint.
    expect(onlyQuery(svc, 'v2/albums/popular')).toEqual({
      tagsFilter: 'city',
      auth: '[redacted]',
      pageNumber: '1',
      itemPerPage: '6',
    });
  });

  it('empties the recent list for an album the service does not hold', async () => {
    const { dispatch, ofType } = await feedStore();
    // The dispatch resolves: for a reload, an unknown album is an empty list and not an error.
    await dispatch(refreshing(userOf(svc, 'ada'), { filter_album: 'f'.repeat(24) }));
    expect(payloadOf(ofType('ALBUMS_RECEIVED')[0])).toMatchObject({ albums: [], totalRecord: 0 });
  });
});

describe('failures', () => {
  it('rejects a refused first page with the list text, leaving the other list alone', async () => {
    const { dispatch, ofType, store } = await feedStore();
    // The fault sets no status, so the refusal has to be recognised from success being false in
    // the body. The service's message is then appended to the fixed list text.
    svc.faults.add({ path: '/api/v2/albums/popular', body: '{"success":false,"message":"Nope"}' });
    await expect(dispatch(getAlbums(userOf(svc, 'ada'), {}, 'popular'))).rejects.toBe(
      'Failed to loading album list. Nope',
    );
    expect(ofType('POPULAR_ALBUMS_RECEIVED')).toEqual([]);
    expect(ofType('ALBUMS_REQUESTED')).toEqual([]);
    // The Most Popular and Videos containers store the failure on their own list.
    await dispatch(setError('Nope', 'popular'));
    // The kind picks the one list that gets the error; the recent list and the top-level error
    // both stay null.
    const { albums } = store.getState();
    expect(albums.popularAlbums).toMatchObject({ error: 'Nope', loading: false });
    expect(albums.albums.error).toBeNull();
    expect(albums.error).toBeNull();
    await dispatch(setError('Other', 'album'));
    // Read from the store again, because the albums constant above is a snapshot from before this
    // dispatch.
    expect(store.getState().albums.albums.error).toBe('Other');
  });

  // These fail at different stages: the status, the JSON parsing, and a well-formed success that
  // has no result to build a page from.
  it.each([
    ['a 500', { status: 500 }],
    ['a malformed body', { body: '{"success": tr' }],
    ['a reply without a result', { body: '{"success": true}' }],
  ])('rejects %s with a message and dispatches no page', async (_name, fault) => {
    const { dispatch, ofType } = await feedStore();
    svc.faults.add({ path: '/api/v2/albums/recent', ...fault });
    // One promise is awaited twice so that both checks look at the same rejection; a second
    // dispatch would send another request.
    const outcome = dispatch(getAlbums(userOf(svc, 'ada'), {}, 'album'));
    await expect(outcome).rejects.toEqual(expect.any(String));
    await expect(outcome).rejects.not.toBe('');
    expect(ofType('ALBUMS_RECEIVED')).toEqual([]);
  });

  it('empties the list of the failing kind for a missing album, then rejects', async () => {
    const { dispatch, ofType } = await feedStore();
    svc.faults.add({
      path: '/api/v2/albums/popular',
      status: 400,
      body: '{"success":false,"message":"This album is not exists"}',
    });
    // The rejection is the bare message, without the list text that the refusal with Nope gets,
    // and an empty page is dispatched as well.
    await expect(dispatch(getAlbums(userOf(svc, 'ada'), {}, 'popular'))).rejects.toBe(
      'This album is not exists',
    );
    expect(ofType('ALBUMS_RECEIVED')).toEqual([]);
    // The empty page must go to the popular list, since emptying the recent one would wipe a feed
    // that did not fail.
    expect(payloadOf(ofType('POPULAR_ALBUMS_RECEIVED')[0])).toMatchObject({ albums: [], totalRecord: 0 });
  });

  it('marks the recent list when a tag feed or a reload fails instead of leaving it loading', async () => {
    const { dispatch, ofType } = await feedStore();
    // A count of 2 covers one request from each of the two dispatches below.
    svc.faults.add({ path: '/api/v2/albums/popular', status: 500, count: 2 });
    // Both actions swallow the failure and resolve, so the error action is the sign that loading
    // ended. It goes to the recent list even though the popular endpoint failed.
    await expect(dispatch(getAlbum(userOf(svc, 'ada'), 'city'))).resolves.toBeUndefined();
    await expect(dispatch(refreshing(userOf(svc, 'ada'), { tagsFilter: 'city' }))).resolves.toBeUndefined();
    expect(ofType('ALBUMS_ERROR')).toHaveLength(2);
  });

  it('queues a first page answered 401 for replay with its arguments, and rejects', async () => {
    const { dispatch, ofType } = await feedStore();
    const user = userOf(svc, 'ada');
    // Expiring the token makes the service itself answer 401, with no fault needed.
    svc.tokens.expire(user.session_id!);
    await expect(dispatch(getAlbums(user, { filter_tag: 't' }, 'popular'))).rejects.toEqual(
      expect.any(String),
    );
    const [queued] = ofType('TOKEN_STATE_CHANGE') as unknown as Array<{ payload: Record<string, unknown> }>;
    // The params keep the order of the original call, so functionRecall can be called with them as
    // they are.
    expect(queued.payload).toEqual({
      requestNewToken: true,
      functionRecall: getAlbums,
      params: [user, { filter_tag: 't' }, 'popular'],
    });
  });

  it('queues a next page answered 401 with its cursor, so the replay continues the list', async () => {
    const { dispatch, ofType } = await feedStore();
    const user = userOf(svc, 'ada');
    svc.tokens.expire(user.session_id!);
    // Unlike a first page, this resolves after the 401. The cursor is the sixth argument; a replay
    // without it would ask nothing at all.
    await dispatch(getMoreAlbums(2, 'x', user, {}, 'album', 'c1'));
    const [queued] = ofType('TOKEN_STATE_CHANGE') as unknown as Array<{ payload: { params: unknown[] } }>;
    expect(queued.payload.params).toEqual([2, 'x', user, {}, 'album', 'c1']);
  });
});

describe('a first page asked ahead of its feed', () => {
  // Restores the clock even when a test fails halfway, so a faked Date cannot reach the tests
  // after it.
  afterEach(() => vi.useRealTimers());
  const recent = () => requestsTo(svc, 'v2/albums/recent');

  it("is handed, once, to the feed's own ask after it has arrived; later asks send a request", async () => {
    const { dispatch, ofType } = await feedStore();
    const user = userOf(svc, 'ada');
    const ahead = await dispatch(getAlbumsAhead(user, {}, 'album'));
    // The check is for identity: the feed gets the very action the early ask produced, with no
    // second request and no second dispatch.
    expect(await dispatch(getAlbums(user, {}, 'album'))).toBe(ahead);
    expect(recent()).toHaveLength(1);
    expect(ofType('ALBUMS_RECEIVED')).toHaveLength(1);
    // A refresh afterwards is a request of its own, as is the same page for another user.
    await dispatch(getAlbums(user, {}, 'album'));
    await dispatch(getAlbums(userOf(svc, 'bruno'), {}, 'album'));
    // One request ahead, one for the refresh and one for the other user make three.
    expect(recent()).toHaveLength(3);
  });

  it('is not handed on once stale, or when it failed', async () => {
    const { dispatch } = await feedStore();
    const user = userOf(svc, 'ada');
    // Only Date is faked. Real timers keep running, so requests to the service can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    await dispatch(getAlbumsAhead(user, {}, 'album'));
    // One millisecond past the keep time is enough to make the early page stale, so the feed's own
    // ask sends a second request.
    vi.setSystemTime(Date.now() + HEAD_START_KEEP_MS + 1);
    await dispatch(getAlbums(user, {}, 'album'));
    expect(recent()).toHaveLength(2);

    // The fault is used up by the early ask, so the feed's ask succeeds with a request of its own:
    // two earlier requests plus these two give four.
    svc.faults.add({ path: '/api/v2/albums/recent', status: 503, count: 1 });
    await expect(dispatch(getAlbumsAhead(user, {}, 'album'))).rejects.toEqual(expect.any(String));
    await expect(dispatch(getAlbums(user, {}, 'album'))).resolves.toMatchObject({ type: 'ALBUMS_RECEIVED' });
    expect(recent()).toHaveLength(4);
  });
});

describe('next pages', () => {
  it('sends a next page that is already under way only once', async () => {
    const { dispatch, ofType } = await feedStore();
    const user = userOf(svc, 'ada');
    const first = payloadOf(await dispatch(getAlbums(user, {}, 'album')));
    svc.log.clear();
    // The delay holds the first request open while the other two asks arrive; they resolve as
    // well, without sending anything.
    svc.faults.add({ path: '/api/v2/albums/recent', delayMs: 100 });
    await Promise.all(
      [1, 2, 3].map(() => dispatch(getMoreAlbums(1, '', user, {}, 'album', first.nextValue))),
    );
    expect(requestsTo(svc, 'v2/albums/recent')).toHaveLength(1);
    expect(ofType('ALBUMS_MORE_RECEIVED')).toHaveLength(1);
    // Once it has ended, the same cursor may be asked again.
    await dispatch(getMoreAlbums(1, '', user, {}, 'album', first.nextValue));
    expect(requestsTo(svc, 'v2/albums/recent')).toHaveLength(2);
  });

  // The refused body deliberately carries an empty list and the cursor zzz, so code that applied
  // the result without looking at success would be caught.
  it.each([
    ['refused', { body: '{"success":false,"message":"Nope","result":{"albums":[],"nextValue":"zzz"}}' }],
    ['failed', { status: 503 }],
    ['malformed', { body: '<html>' }],
  ])(
    'a %s next page leaves the list and its cursor as they were, and ends its paging',
    async (_name, fault) => {
      const { dispatch, ofType, store } = await feedStore();
      const user = userOf(svc, 'ada');
      await dispatch(getAlbums(user, {}, 'popular'));
      const before = store.getState().albums.popularAlbums;
      svc.faults.add({ path: '/api/v2/albums/popular', ...fault });
      // A next page that fails resolves with undefined, where a failing first page rejects.
      await expect(
        dispatch(getMoreAlbums(1, '', user, {}, 'popular', before.nextValue)),
      ).resolves.toBeUndefined();
      expect(ofType('POPULAR_ALBUMS_MORE_RECEIVED')).toEqual([]);
      const after = store.getState().albums.popularAlbums;
      // Identity, not equality: the list array must not even have been rebuilt.
      expect(after.list).toBe(before.list);
      expect(after.nextValue).toBe(before.nextValue);
      // Not stuck "paging": reaching the end again asks for the same page.
      expect(after.paging).toBe(false);
      // The recent list was never loaded in this test, so its flag may be undefined as well as
      // false.
      expect(store.getState().albums.albums.paging).not.toBe(true);
      svc.faults.clear();
      // The same cursor has to work after the failure, which shows that the guard against double
      // requests was released too.
      await dispatch(getMoreAlbums(1, '', user, {}, 'popular', before.nextValue));
      expect(ofType('POPULAR_ALBUMS_MORE_RECEIVED')).toHaveLength(1);
    },
  );

  it('asks nothing without a cursor', async () => {
    const { dispatch, types } = await feedStore();
    // An undefined cursor means there is nothing further to load, so not even a request action is
    // dispatched.
    await dispatch(getMoreAlbums(1, '', userOf(svc, 'ada'), {}, 'album', undefined));
    expect(types()).toEqual([]);
    expect(requestsTo(svc, 'v2/albums/recent')).toEqual([]);
  });
});

describe('lists no screen loads', () => {
  it('pages bookmarks three at a time by page number', async () => {
    const { dispatch, ofType } = await feedStore();
    const user = userOf(svc, 'ada');
    await dispatch(getFavAlbums(user, { filter_tag: 'city' }));
    // The caller passes the page it already has, and the action asks for the one after it: 1 in, 2
    // sent.
    await dispatch(getFavMoreAlbums(user, { pageNumber: 1 }));
    expect(requestsTo(svc, 'v2/albums/favorites').map((r) => r.query)).toEqual([
      { pageNumber: '1', itemPerPage: '3', tagsFilter: 'city' },
      { pageNumber: '2', itemPerPage: '3' },
    ]);
    // Further bookmarks arrive through the recent list's own action type.
    expect(ofType('ALBUMS_MORE_RECEIVED')).toHaveLength(1);
  });
});
