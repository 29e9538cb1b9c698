/*
 * Runs the profile list actions against a test service and a real store, then checks both ends:
 * the requests the service logged and the profiles slice that the answers produced. One service
 * serves all the tests and is reset before each, so the positions used with requestsTo count from
 * the test's own first request to that path. Each test makes its own store, and faults are added
 * just before the request that should meet them. Page cursors are taken from an earlier answer and
 * handed to the next call, so the requests in a test must run in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  getAlbums,
  getFollowers,
  getFollowings,
  getMoreFollowers,
  getMoreFollowings,
  refreshing,
} from '../../src/albums/profileActions';
import { startTestService } from '../helpers/service';
import { feedStore, requestsTo, signedOut, userOf } from '../feeds/harness';

/**
 * Started once, before the tests are registered, because the tests take their user and album ids
 * from its fixtures.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * The part of the resolved list action that the tests read. The page in the payload is the one to
 * ask for next, so the answer to page 1 carries 2.
 */
type Page = {
  type: string;
  payload: { albums: Array<{ _id: string }>; nextValue?: string; page: number; mediaPayload: unknown };
};

describe('profile album lists', () => {
  it("pages a user's posted albums: page 1 by number, then by cursor", async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    const query = { user_id: svc.fixtures.users.bruno.id, item_per_page: 3 };
    const first = (await dispatch(getAlbums(ada, query))) as unknown as Page;
    const path = `v2/users/${query.user_id}/albums`;
    expect(requestsTo(svc, path)[0].query).toEqual({ pageNumber: '1', itemPerPage: '3' });
    expect(first.payload.page).toBe(2);
    expect(store.getState().profiles.albums).toMatchObject({ page: 2, nextValue: first.payload.nextValue });

    // Page 2 is passed along with a cursor, and the request below has nextValue but no pageNumber:
    // the cursor takes the place of the number.
    const second = (await dispatch(
      getAlbums(ada, query, 2, 'album', first.payload.nextValue),
    )) as unknown as Page;
    expect(requestsTo(svc, path)[1].query).toEqual({ itemPerPage: '3', nextValue: first.payload.nextValue });
    expect(second.type).toBe('PROFILE_ALBUMS_MORE_RECEIVED');
    // Compared by parentAlbumId, which names the album even where an entry's own id is that of a
    // media. No repeats together with a length equal to both pages added up means that the pages
    // neither overlap nor lose an album.
    const ids = store.getState().profiles.albums.list.map((e) => e.parentAlbumId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(first.payload.albums.length + second.payload.albums.length);
  });

  it('loads bookmarks with their single media, and the secret albums', async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    const bookmarks = (await dispatch(
      getAlbums(ada, { item_per_page: 6, tags: '' }, 1, 'bookmark'),
    )) as unknown as Page;
    // The empty tags value is left out of the query.
    expect(requestsTo(svc, 'v2/albums/favorites')[0].query).toEqual({ pageNumber: '1', itemPerPage: '6' });
    expect(bookmarks.payload.albums.map((a) => a._id)).toEqual(svc.fixtures.bookmarks.albums.slice(0, 6));
    expect(bookmarks.payload.mediaPayload).toMatchObject({ count: svc.fixtures.bookmarks.media.length });
    const favourites = store.getState().profiles.favouriteAlbums;
    // The list holds the six albums of this page plus all the bookmarked media, while the total
    // below counts all bookmarked albums plus the media, so the total can be larger than the list.
    expect(favourites.list).toHaveLength(6 + svc.fixtures.bookmarks.media.length);
    expect(favourites.totalRecord).toBe(
      svc.fixtures.bookmarks.albums.length + svc.fixtures.bookmarks.media.length,
    );

    await dispatch(getAlbums(ada, { item_per_page: 6 }, 1, 'private'));
    expect(requestsTo(svc, 'v2/albums/secret-albums')).toHaveLength(1);
    expect(store.getState().profiles.privateAlbums.list.map((e) => e.parentAlbumId)).toEqual([
      svc.fixtures.secretAlbum.id,
    ]);
  });

  it('keeps the number and entries of a later page under way, and of one that failed', async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    const query = { user_id: svc.fixtures.users.bruno.id, item_per_page: 3 };
    const first = (await dispatch(getAlbums(ada, query))) as unknown as Page;
    const held = store.getState().profiles.albums.list;
    // Added after page 1 has arrived, so it is the later page that fails. Fault paths carry the
    // /api prefix, unlike the paths given to requestsTo.
    svc.faults.add({ path: `/api/v2/users/${query.user_id}/albums`, status: 500 });
    // Not awaited on purpose: the next line reads the state while the request is still under way.
    // The loading mark must be set by then, with the page still at 2, so that a failure leaves the
    // same page to be asked again.
    const failing = dispatch(getAlbums(ada, query, 2, 'album', first.payload.nextValue));
    expect(store.getState().profiles.albums).toMatchObject({ loading: true, page: 2 });
    await expect(failing).rejects.toEqual(expect.any(String));
    expect(store.getState().profiles.albums).toMatchObject({ loading: false, page: 2, list: held });
  });

  it('rejects a refused page with the list text and a 401 after queueing it with its cursor', async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    const query = { user_id: svc.fixtures.users.bruno.id, item_per_page: 6 };
    // A refusal comes as a body with success: false, and its message is put after the fixed text
    // of the list.
    svc.faults.add({
      path: `/api/v2/users/${query.user_id}/albums`,
      body: '{"success":false,"message":"Blocked"}',
    });
    await expect(dispatch(getAlbums(ada, query))).rejects.toBe('Failed to loading album list. Blocked');

    // An expired session makes the service answer 401. The queued action must hold all five
    // arguments in call order; without the last one a repeat would lose its place in the list. The
    // expected array has one element, so the refusal above queued nothing.
    svc.tokens.expire(ada.session_id!);
    await expect(dispatch(getAlbums(ada, query, 3, 'album', 'cursor'))).rejects.toEqual(expect.any(String));
    expect(ofType('TOKEN_STATE_CHANGE').map((a) => (a.payload as { params: unknown[] }).params)).toEqual([
      [ada, query, 3, 'album', 'cursor'],
    ]);
  });

  it('reloads the posted albums from page 1', async () => {
    const { dispatch, store } = await feedStore();
    await dispatch(
      refreshing(signedOut, { user_id: svc.fixtures.users.chiara.id, item_per_page: 2, tags: 'city' }),
    );
    // The tags are sent under the name tagsFilter, and the number 1 is sent although the caller
    // gave no page. The call also works for a signed-out user.
    expect(requestsTo(svc, `v2/users/${svc.fixtures.users.chiara.id}/albums`)[0].query).toEqual({
      itemPerPage: '2',
      tagsFilter: 'city',
      pageNumber: '1',
    });
    expect(store.getState().profiles.albums.loading).toBe(false);
  });
});

describe('followers and followings', () => {
  it('pages followers six at a time by the cursor nextId', async () => {
    const { dispatch, store } = await feedStore();
    const bruno = userOf(svc, 'bruno');
    const query = { user_id: svc.fixtures.users.ada.id };
    await dispatch(getFollowers(bruno, query));
    const path = `v2/users/${query.user_id}/followers`;
    // The caller names no page size, so 6 is the action's own, and the first request sends no
    // cursor.
    expect(requestsTo(svc, path)[0].query).toEqual({ itemPerPage: '6' });
    const first = store.getState().profiles.Followers;
    expect(first.result).toHaveLength(6);
    expect(first.totalRecord).toBe(11);
    expect(first.lastId).toBeTruthy();

    // The cursor is the first argument here, ahead of the user and the query. The 6 held followers
    // and the 5 remaining ones make the 11 of the total.
    await dispatch(getMoreFollowers(first.lastId, bruno, query));
    expect(requestsTo(svc, path)[1].query).toEqual({ nextId: first.lastId, itemPerPage: '6' });
    const second = store.getState().profiles.Followers;
    expect(second.result).toHaveLength(11);
    // After the last page there is no cursor left, and the check accepts a missing value as well
    // as an empty string.
    expect(second.lastId ?? '').toBe('');
    expect(second.follower.loading).toBe(false);
  });

  it('loads followings and rejects a refusal with its text', async () => {
    const { dispatch, store } = await feedStore();
    const query = { user_id: svc.fixtures.users.ada.id };
    await dispatch(getFollowings(userOf(svc, 'ada'), query));
    expect(store.getState().profiles.Followings).toMatchObject({ totalRecord: 8 });
    svc.faults.add({
      path: `/api/v2/users/${query.user_id}/followers`,
      body: '{"success":false,"message":"Private list"}',
    });
    await expect(dispatch(getFollowers(userOf(svc, 'ada'), query))).rejects.toBe(
      'Failed to loading follower list. Private list',
    );
  });

  it('keeps the list as it was when a later page fails, and asks a page under way once', async () => {
    const { dispatch, store } = await feedStore();
    const bruno = userOf(svc, 'bruno');
    const query = { user_id: svc.fixtures.users.ada.id };
    await dispatch(getFollowings(bruno, query));
    const before = store.getState().profiles.Followings;
    svc.faults.add({ path: `/api/v2/users/${query.user_id}/followings`, status: 500 });
    // A failed later page resolves with undefined, whereas a refused first page rejects with its
    // text, so a caller cannot learn of this failure from the promise.
    await expect(dispatch(getMoreFollowings(before.lastId, bruno, query))).resolves.toBeUndefined();
    const after = store.getState().profiles.Followings;
    // Compared by reference: the failure must not even copy the list. The kept cursor lets the
    // same page be asked again.
    expect(after.result).toBe(before.result);
    expect(after.lastId).toBe(before.lastId);
    // It stops loading, so reaching the end again asks for the page again.
    expect(after.following.loading).toBe(false);

    // The first page and the failed one are already logged under this path, so the log is emptied
    // before counting.
    svc.log.clear();
    // The delay keeps the first request open while the second call is made; with an instant answer
    // the two might not overlap.
    svc.faults.add({ path: `/api/v2/users/${query.user_id}/followings`, delayMs: 80 });
    await Promise.all([1, 2].map(() => dispatch(getMoreFollowings(before.lastId, bruno, query))));
    expect(requestsTo(svc, `v2/users/${query.user_id}/followings`)).toHaveLength(1);
  });
});
