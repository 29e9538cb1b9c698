/*
 * Runs the profile list actions against a test service and checks both the requests it received
 * and the store afterwards. Tests sign a user in, dispatch a load, and may then plant a fault so
 * that the next matching request fails. Followers, followings and albums share a pattern: a first
 * page that rejects on failure, and further pages that swallow the failure and end the paging. The
 * last tests cover following a user and deciding whose profile is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import {
  followUser,
  getAlbums,
  getFollowers,
  getFollowings,
  getMoreAlbums,
  getMoreFollowers,
} from '../../../src/legacy/profile/profileListActions';
import { openProfile, viewedUser } from '../../../src/legacy/profile/profileLoad';
import { BROKEN_REPLIES, requestsTo, signedInStore } from '../actionHarness';

/**
 * Started once for the whole file because tests share the instance; the reset before each test is
 * what keeps their requests and faults apart.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

const REFUSED = JSON.stringify({ isSuccess: false, error: 'Busy' });
/**
 * Differs from the plain refusal by its error code, which makes the client treat the session as
 * ended.
 */
const SESSION_GONE = JSON.stringify({ isSuccess: false, error: 'Session expired', error_code: 106 });
/**
 * Turns a fixture name into the id the service uses, so no id is written into a test.
 */
const id = (who: 'ada' | 'bruno' | 'chiara' | 'dmitri') => svc.fixtures.users[who].id;

describe('a profile album list', () => {
  it('sends exactly the first page fields, then pages 2 and 3 of the same user in turn', async () => {
    const { dispatch, store, user } = signedInStore(svc, 'bruno');
    // One dispatch covers the profile and its lists. By the time it resolves, three album pages
    // have been requested one after the other.
    await dispatch(openProfile({ path: `/users/${id('ada')}`, params: { user: id('ada') } }, user()));
    const pages = requestsTo(svc, '/api/album');
    expect(pages.map((r) => r.query.page_number)).toEqual(['1', '2', '3']);
    // The comparison is exact, so it also proves that the first page is asked for without a
    // last_id.
    expect(pages[0].query).toEqual({
      auth: expect.any(String),
      item_per_page: '3',
      page_number: '1',
      session_id: user().session_id,
      user_id: id('ada'),
    });
    const albums = store.getState().profiles.albums;
    // Despite its name, last_id carries the id of the first album in the list, and it stays the
    // same for pages 2 and 3.
    expect(pages[1].query.last_id).toBe(albums.list[0].id);
    expect(pages[2].query.last_id).toBe(albums.list[0].id);
    // Nine different albums, all ada's.
    expect(new Set(albums.list.map((a) => a.id)).size).toBe(albums.list.length);
    expect(albums.list.every((a) => a.user?._id === id('ada'))).toBe(true);
    // The expected page is the number of pages that exist, capped at three: a total of 7 gives
    // ceil(7 / 3) = 3, a total of 4 gives 2. For a total of 0 the fallback makes it 3.
    expect(albums.page).toBe(Math.min(3, Math.ceil(albums.totalRecord / 3)) || 3);

    for (const box of ['/api/users/follower', '/api/users/following']) {
      expect(requestsTo(svc, box)[0].query).toMatchObject({ item_per_page: '6', user_id: id('ada') });
    }
    expect(requestsTo(svc, '/api/users/following')[0].query.album_id).toBe('');
    // The key itself is tested because a partial match would not notice an extra field. The
    // following request does carry album_id.
    expect('album_id' in requestsTo(svc, '/api/users/follower')[0].query).toBe(false);
  });

  it('keeps paging after the prefetch without skipping or repeating an album', async () => {
    const { dispatch, store, user } = signedInStore(svc, 'bruno');
    await dispatch(openProfile({ path: `/users/${id('ada')}`, params: { user: id('ada') } }, user()));
    for (let i = 0; i < 3; i += 1) {
      // Page and lastId are read afresh each round, since an arriving page changes the state the
      // next request has to continue from.
      const a = store.getState().profiles.albums;
      await dispatch(getMoreAlbums(a.page, a.lastId, user(), { user_id: id('ada'), item_per_page: '3' }));
    }
    const list = store.getState().profiles.albums.list.map((a) => a.id);
    expect(new Set(list).size).toBe(list.length);
    // The prefetch brings up to 3 times 3 albums and the loop up to 9 more, so 18 is the ceiling
    // unless the total is smaller.
    expect(list.length).toBe(Math.min(store.getState().profiles.albums.totalRecord, 18));
  });

  // Each broken reply from the shared list becomes a row of its own, with the album path added so
  // that the fault hits this request.
  it.each<[string, Parameters<typeof svc.faults.add>[0]]>([
    ['a refusal', { path: '/api/album', body: REFUSED }],
    ['an ended session', { path: '/api/album', body: SESSION_GONE }],
    ...BROKEN_REPLIES.map(([name, fault]) => [name, { path: '/api/album', ...fault }] as [string, never]),
  ])(
    'a further page that fails (%s) appends nothing, keeps the page and ends the paging',
    async (_, fault) => {
      const { dispatch, store, user } = signedInStore(svc, 'bruno');
      // The first page has to load before the fault is added, otherwise the fault would strike
      // here and there would be no list to preserve.
      await dispatch(getAlbums(user(), { user_id: id('ada'), item_per_page: '3' }));
      const before = store.getState().profiles.albums;
      svc.faults.add(fault);
      // Resolving with undefined means the caller gets no error; the failure shows in the state
      // alone, where page remains 1 and paging is false.
      await expect(
        dispatch(getMoreAlbums(1, before.lastId, user(), { user_id: id('ada') })),
      ).resolves.toBeUndefined();
      const after = store.getState().profiles.albums;
      expect(after).toMatchObject({ page: 1, paging: false });
      expect(after.list).toHaveLength(before.list.length);
    },
  );

  // Unlike a further page, the first one passes its failure on: a fixed text followed by the
  // service's own error. The loading flag must still drop, or the list would appear to load
  // forever.
  it('a failed first page rejects with its text and stops the list loading', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    svc.faults.add({ path: '/api/album', body: REFUSED });
    await expect(dispatch(getAlbums(user(), { user_id: id('ada') }))).rejects.toBe(
      'Failed to loading album list. Busy',
    );
    expect(store.getState().profiles.albums.loading).toBe(false);
  });
});

describe('follower boxes', () => {
  it('pages the followers from the first follower on, and stops at the total', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    const first = await dispatch(getFollowers(user().session_id, { item_per_page: 6, user_id: id('ada') }));
    const list = () => store.getState().profiles.Followers;
    expect(list().result).toHaveLength(6);
    const total = list().totalRecord;
    expect(first).toMatchObject({ totalRecord: total });
    // The fixture needs more than one page of six but no more than two, so that a single further
    // page completes the list.
    expect(total).toBeGreaterThan(6);
    expect(total).toBeLessThanOrEqual(12);
    // The argument is the page already held, so passing 1 requests page 2.
    await dispatch(
      getMoreFollowers(1, list().lastId, user().session_id, { item_per_page: 6, user_id: id('ada') }),
    );
    expect(requestsTo(svc, '/api/users/follower').at(-1)?.query).toMatchObject({
      page_number: '2',
      last_id: list().result[0]._id,
    });
    const ids = list().result.map((u) => u._id);
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(ids.length);
    // With the total reached, paging ends even though the request succeeded.
    expect(list()).toMatchObject({ page: 2, paging: false });
  });

  it('a further page that fails ends the paging and keeps the page', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    await dispatch(getFollowers(user().session_id, { item_per_page: 6, user_id: id('ada') }));
    // The connection is dropped instead of answered, and the result is the same as for a refusal:
    // the six followers already held stay.
    svc.faults.add({ path: '/api/users/follower', drop: true });
    await dispatch(getMoreFollowers(1, 'x', user().session_id, { item_per_page: 6, user_id: id('ada') }));
    expect(store.getState().profiles.Followers).toMatchObject({ page: 1, paging: false });
    expect(store.getState().profiles.Followers.result).toHaveLength(6);
  });

  // One test serves both sides, so the rows carry the action and the text it rejects with. The
  // service marks a hidden list by a code that differs per side, 119 for followers and 120 for
  // followings.
  it.each<[string, 'follower' | 'following', typeof getFollowers, string]>([
    ['followers', 'follower', getFollowers, 'Failed to loading follower list. '],
    ['followings', 'following', getFollowings, 'Failed to loading following list. '],
  ])('hidden %s come as an empty list with a zero total, and reject', async (_, side, load, text) => {
    const { dispatch, store, user } = signedInStore(svc, 'bruno');
    svc.faults.add({
      path: `/api/users/${side}`,
      body: JSON.stringify({
        isSuccess: false,
        error: 'private',
        error_code: side === 'follower' ? 119 : 120,
      }),
    });
    // Seeds a list with one entry first. Without it the empty result would prove nothing, as the
    // list might simply not have been filled yet.
    store.dispatch({
      type: side === 'follower' ? 'FOLLOWER_RECEIVED' : 'FOLLOWING_RECEIVED',
      payload: { result: [{ _id: 'x' }], totalRecord: 1 },
    });
    await expect(dispatch(load(user().session_id, { user_id: id('chiara') }))).rejects.toBe(`${text}private`);
    const key = side === 'follower' ? 'Followers' : 'Followings';
    expect(store.getState().profiles[key]).toMatchObject({ result: [], totalRecord: 0 });
  });
});

describe('the plain follow request', () => {
  // The new status comes back through the promise alone; with no action dispatched, the caller has
  // to update what it shows.
  it('toggles and changes no state', async () => {
    const { dispatch, user, types } = signedInStore(svc, 'dmitri');
    await expect(dispatch(followUser(id('bruno'), user().session_id))).resolves.toEqual({
      uid: id('bruno'),
      status: true,
    });
    expect(types()).toEqual([]);
    expect(requestsTo(svc, '/api/usersFollow')[0].query).toEqual({
      auth: expect.any(String),
      session_id: user().session_id,
      user_id: id('bruno'),
    });
  });

  // The guest login happens once, but the follow is not reported as done. The promise rejects so
  // that a caller cannot mistake the new session for a successful follow.
  it('an ended session signs in as guest and fails rather than reporting a follow', async () => {
    const { dispatch, user } = signedInStore(svc, 'dmitri');
    svc.faults.add({ path: '/api/usersFollow', body: SESSION_GONE });
    await expect(dispatch(followUser(id('bruno'), user().session_id))).rejects.toBe('Login Failed');
    expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
  });
});

describe('whose profile', () => {
  // The path decides: for /my-account the id is taken from the session's profile, while other
  // paths use the parameter as the id.
  it('"/my-account" is the session user even though the parameter holds the session record', () => {
    const session = { session_id: 's', user_type: 1, authentication: true, profile: { _id: 'me' } };
    expect(viewedUser({ path: '/my-account', params: { user: session } }, session)).toEqual({
      userId: 'me',
      isUserProfile: true,
    });
    expect(viewedUser({ path: '/users/u1', params: { user: 'u1' } }, session)).toEqual({
      userId: 'u1',
      isUserProfile: false,
    });
  });

  it('loads only the lists when the store already holds that user', async () => {
    const { dispatch, store, user } = signedInStore(svc, 'bruno');
    // Puts the user into the store beforehand, so the profile request is skipped. The three album
    // pages are still fetched.
    store.dispatch({ type: 'FETCH_PROFILE_RECEIVED', payload: { data: { _id: id('ada') } } });
    await dispatch(openProfile({ path: `/users/${id('ada')}`, params: { user: id('ada') } }, user()));
    expect(requestsTo(svc, `/api/users/${id('ada')}`)).toHaveLength(0);
    expect(requestsTo(svc, '/api/album')).toHaveLength(3);
  });
});
