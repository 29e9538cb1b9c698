/*
 * Checks the two tag loaders end to end: a thunk sends its request to a test service, and the
 * outcome lands in the store's search, status or tokenState record. Popular tags are paged by
 * number, ten at a time; recent tags are paged by cursor, one set per request, and the same
 * function removes a set when its third argument is false. The tests share one service, reset
 * before each, while each test builds its own store signed in as Ada. Faults and expired tokens
 * set on the service bring about the failure paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fetchRecentTags, getPopularTags } from '../../src/accounts/userActions/tags';
import { startTestService } from '../helpers/service';
import { signIn, startStore } from './storeFixture';

const svc = await startTestService();
beforeEach(() => svc.reset());

async function adaStore() {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  // Read after signIn, because the thunks take the session id and the user record as arguments; a
  // record read earlier would have no credentials.
  const user = fixture.store.getState().user;
  return { ...fixture, user, sid: user.session_id };
}

// Preflights left out: the client runs cross-origin here, as in a browser.
const requestsTo = (path: string) => svc.requests().filter((r) => r.path === path && r.method !== 'OPTIONS');

describe('getPopularTags', () => {
  it('pages ten tags at a time until a short page ends the list', async () => {
    const { store, dispatch, user, sid } = await adaStore();
    const total = svc.db.tags.size;
    // More than 20 tags are needed for two full pages and a third with something on it. The third
    // page must also be short for hasMore to end up false, so the seed has to stay below 30.
    expect(total).toBeGreaterThan(20);

    const first = await dispatch(getPopularTags(sid, 1, user));
    expect(first).toMatchObject({ type: 'POPULAR_TAGS_RECEVICED', payload: { hasMore: true, page: 1 } });
    await dispatch(getPopularTags(sid, 2, user));
    const last = await dispatch(getPopularTags(sid, 3, user));
    expect(last).toMatchObject({ type: 'POPULAR_TAGS_MORE_RECEVICED', payload: { hasMore: false, page: 3 } });

    const { search } = store.getState();
    expect(search.popular_tags).toHaveLength(total);
    // As many different names as entries means that no tag came in twice across the pages.
    expect(new Set(search.popular_tags.map((t) => t.name)).size).toBe(total);
    expect(search.popular_tags[0]).toMatchObject({
      label: search.popular_tags[0].name,
      value: search.popular_tags[0].name,
    });
    expect(search).toMatchObject({ hasMorePopularTags: false, popularTagsPage: 3 });
    expect(requestsTo('/api/v2/tags').map((r) => r.query)).toEqual(
      [1, 2, 3].map((n) => ({ itemPerPage: '10', pageNumber: String(n), isPopular: 'true' })),
    );
    expect(requestsTo('/api/v2/tags')[0]).toMatchObject({ sessionHeader: sid, authorization: true });
  });

  it('holds the first page once when it is asked for twice', async () => {
    const { store, dispatch, user, sid } = await adaStore();
    // An undefined page number counts as page 1, so both calls ask for the same page and the list
    // must hold 10 tags, not 20.
    await dispatch(getPopularTags(sid, undefined, user));
    await dispatch(getPopularTags(sid, 1, user));
    expect(store.getState().search.popular_tags).toHaveLength(10);
  });

  // hasMore depends on the length of the page alone: 10 is a full page and promises more, 9 and 0
  // do not. With exactly 20 tags, page 2 would still say there is more, and an empty page 3 would
  // end the list.
  it.each([
    [9, false],
    [10, true],
    [0, false],
  ])('a page of %s tags sets hasMore %s', async (n, hasMore) => {
    const { dispatch, user, sid } = await adaStore();
    const data = Array.from({ length: n }, (_, i) => ({ name: `tag${i}` }));
    svc.faults.add({ path: '/api/v2/tags', body: JSON.stringify({ success: true, data }) });
    expect(await dispatch(getPopularTags(sid, 2, user))).toMatchObject({ payload: { hasMore } });
  });

  it('reports refusals and failures in the status record, and queues itself on 401', async () => {
    const { store, dispatch, user, sid } = await adaStore();
    svc.faults.add({ path: '/api/v2/tags', body: JSON.stringify({ success: false }) });
    await dispatch(getPopularTags(sid, 1, user));
    // The refusal above carries no message, so a general text is shown; the 500 below brings its
    // own message, which is shown instead.
    expect(store.getState().status.error).toBe('Sorry, an error occurred');
    svc.faults.add({ path: '/api/v2/tags', status: 500 });
    await dispatch(getPopularTags(sid, 1, user));
    expect(store.getState().status.error).toBe('Injected fault');
    svc.tokens.expire(sid);
    await dispatch(getPopularTags(sid, 2, user));
    // The arguments are queued exactly as they were passed, so that the call can be made again
    // once the token is renewed.
    expect(store.getState().tokenState.params).toEqual([[sid, 2, user]]);
    expect(store.getState().search.popular_tags).toEqual([]);
  });
});

describe('fetchRecentTags', () => {
  it('pages one tag set at a time by cursor, skipping sets without tags', async () => {
    const { store, dispatch, user, sid } = await adaStore();
    const [firstId, emptyId, thirdId] = svc.fixtures.tagHistory;
    // A null cursor asks for the first set, and the request then has no nextValue at all, as the
    // queries at the end show.
    const first = await dispatch(fetchRecentTags(sid, null, true, undefined, user));
    expect(first).toMatchObject({
      type: 'RECENT_TAGS_RECEVICED',
      payload: { recentTags: [{ _id: firstId, tags: ['sea', 'sunset'] }], nextId: firstId },
    });
    // The set without tags adds nothing, but the cursor moves past it.
    const empty = await dispatch(fetchRecentTags(sid, firstId, true, undefined, user));
    expect(empty).toMatchObject({
      type: 'RECENT_TAGS_MORE_RECEVICED',
      payload: { recentTags: [], nextId: emptyId },
    });
    await dispatch(fetchRecentTags(sid, emptyId, true, undefined, user));
    expect(store.getState().search.recentTags).toEqual({
      recentTags: [
        expect.objectContaining({ _id: firstId }),
        expect.objectContaining({ _id: thirdId, tags: ['city'] }),
      ],
      nextId: thirdId,
    });
    expect(requestsTo('/api/v2/users/tags-history').map((r) => r.query)).toEqual([
      { itemPerPage: '1' },
      { itemPerPage: '1', nextValue: firstId },
      { itemPerPage: '1', nextValue: emptyId },
    ]);
  });

  it('ends with no cursor after the last set', async () => {
    const { dispatch, user, sid } = await adaStore();
    const lastId = svc.fixtures.tagHistory.at(-1)!;
    const before = svc.fixtures.tagHistory.at(-2)!;
    // The last set still arrives, but nextId is null instead of that set's id, which tells the
    // caller to stop.
    expect(await dispatch(fetchRecentTags(sid, before, true, {}, user))).toMatchObject({
      payload: { recentTags: [{ _id: lastId }], nextId: null },
    });
  });

  it('removes a tag set from the service and the list', async () => {
    const { store, dispatch, user, sid } = await adaStore();
    const [firstId] = svc.fixtures.tagHistory;
    const set = (await dispatch(fetchRecentTags(sid, null, true, undefined, user))).payload.recentTags[0];
    // With false as the third argument, the fourth is the set to remove, and its _id goes into the
    // path of the DELETE request.
    expect(await dispatch(fetchRecentTags(sid, null, false, set, user))).toEqual({
      type: 'RECENT_TAGS_REMOVED',
      payload: { _id: firstId },
    });
    expect(store.getState().search.recentTags.recentTags).toEqual([]);
    expect(svc.db.tagHistory.has(firstId)).toBe(false);
    expect(requestsTo(`/api/v2/users/tags-history/${firstId}`)).toMatchObject([
      { method: 'DELETE', status: 200 },
    ]);
  });

  it('refuses a removal without a tag set id, sending nothing', async () => {
    const { dispatch, user, sid } = await adaStore();
    // Clears the log so that the check at the end sees just what the two removals send.
    svc.log.clear();
    // The rejection is a plain string, not an Error, so callers cannot rely on a message property.
    // A missing set and a set without an _id are refused alike.
    await expect(dispatch(fetchRecentTags(sid, null, false, undefined, user))).rejects.toBeTypeOf('string');
    await expect(dispatch(fetchRecentTags(sid, null, false, {}, user))).rejects.toBeTypeOf('string');
    expect(svc.requests()).toEqual([]);
  });

  it("reports a set that is not the user's and queues itself on 401", async () => {
    const { store, dispatch, user, sid } = await adaStore();
    // A set that exists but belongs to another user. The service answers as if it were not there,
    // and the set must survive.
    const bruno = svc.db.tagHistory.find((h) => h.userId === svc.fixtures.users.bruno.id)!;
    await dispatch(fetchRecentTags(sid, null, false, { _id: bruno._id, tags: bruno.tags }, user));
    expect(store.getState().status.error).toBe('Tag set not found');
    expect(svc.db.tagHistory.has(bruno._id)).toBe(true);
    svc.tokens.expire(sid);
    // The expired token is refused before the cursor matters, so "abc" need not be a real id. The
    // undefined fourth argument is queued too, which keeps the user record in its position for the
    // replay.
    await dispatch(fetchRecentTags(sid, 'abc', true, undefined, user));
    expect(store.getState().tokenState.params).toEqual([[sid, 'abc', true, undefined, user]]);
  });
});
