/*
 * Runs the album actions against a test service and checks both sides of each call: the requests
 * the service logged and the actions and state in the store. One service is started for the whole
 * suite and reset before each test, while each test makes its own store. Faults and expired tokens
 * are planted in the service before a dispatch to reach the failing paths. Reading types() empties
 * the recorded actions, so tests call it to drop what their preparation dispatched; ofType()
 * leaves the record as it is.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WAIT_LIMIT } from '../helpers/waits';
import { getAlbums } from '../../src/feeds/albumListActions';
import {
  deleteAlbum,
  getAlbum,
  getPrivateAlbums,
  handleRating,
  reportAlbum,
  updateAlbumState,
  updatePictureView,
} from '../../src/feeds/albumActions';
import { activityId } from '../../service/data/activity';
import { startTestService } from '../helpers/service';
import { callsTo, feedStore, requestsTo, userOf } from './harness';

/**
 * Starting the service is awaited at module level, so its fixtures exist before any test runs.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

/** An album of someone else than ada with several media, and one with a single medium. */
function albumsOfOthers() {
  const ada = svc.fixtures.users.ada.id;
  // Leaves out ada's own albums, those that are not global and those she has already reacted to. A
  // like therefore raises the count by exactly one.
  const others = svc.fixtures.albums.filter((id) => {
    const album = svc.db.albums.get(id)!;
    return album.userId !== ada && album.global && !svc.db.reactions.has(activityId(ada, 'album', id));
  });
  // Albums with one medium send their reactions by another route than those with several, so both
  // kinds are needed. The assertions rely on the fixtures holding one of each.
  const multi = others.find((id) => svc.db.albumMedia(id).length > 1)!;
  const single = others.find((id) => svc.db.albumMedia(id).length === 1)!;
  return { multi, single, singleMedia: svc.db.albumMedia(single)[0]._id };
}

describe('reactions and bookmarks', () => {
  it('likes an album: a view first, then the reaction, then the state change', async () => {
    const { dispatch, store, types } = await feedStore();
    const ada = userOf(svc, 'ada');
    const { multi } = albumsOfOthers();
    await dispatch(getAlbums(ada, {}, 'album'));
    // Kept as a number, because the count in the database changes with the reaction.
    const before = svc.db.albums.get(multi)!.totalLikes;
    // Drops the actions of the list load, as the next line does for its requests, so the exact
    // sequences below hold the reaction alone.
    types();
    svc.log.clear();

    await dispatch(updateAlbumState(multi, 'liked', ada, null, true));
    expect(callsTo(svc)).toEqual([`POST /api/v2/views/album/${multi}`, `POST /api/v2/albums/${multi}/like`]);
    // Both requests are announced before either reply is recorded: the view is sent first, but the
    // reaction does not wait for its answer.
    expect(types()).toEqual([
      'ALBUM_UPDATE_STATE_REQUESTED',
      'ALBUM_UPDATE_STATE_REQUESTED',
      'ALBUM_UPDATE_STATE_RECEIVED',
      'ALBUM_UPDATE_STATE_RECEIVED',
    ]);
    expect(svc.db.albums.get(multi)!.totalLikes).toBe(before + 1);
    // The list need not contain the chosen album, so its entry is checked only when there is one.
    const entry = store.getState().albums.albums.list.find((e) => e.id === multi);
    if (entry) expect(entry).toMatchObject({ liked: true });

    // The fifth argument tells adding from removing. With false the same address gets a DELETE,
    // and the count returns to its starting value.
    await dispatch(updateAlbumState(multi, 'liked', ada, null, false));
    expect(requestsTo(svc, `v2/albums/${multi}/like`, 'DELETE')).toHaveLength(1);
    expect(svc.db.albums.get(multi)!.totalLikes).toBe(before);
  });

  it('sends a reaction on a single-media album to the media and then to its album', async () => {
    const { dispatch, actions } = await feedStore();
    const ada = userOf(svc, 'ada');
    const { single, singleMedia } = albumsOfOthers();
    // For a single-media album the first argument is the media id and the fourth the album id; the
    // last flag asks for the reaction to be passed on to the album.
    await dispatch(updateAlbumState(singleMedia, 'reallyliked', ada, single, true, true));
    // The album's reaction follows the media's reply without being waited for.
    await vi.waitFor(() => expect(callsTo(svc)).toHaveLength(3), WAIT_LIMIT);
    expect(callsTo(svc)).toEqual([
      `POST /api/v2/views/media/${singleMedia}`,
      `POST /api/v2/media-files/${singleMedia}/reallyLike`,
      `POST /api/v2/albums/${single}/reallyLike`,
    ]);
    // The view's own reply may come before or after the reaction's.
    const received = actions.filter(
      (a) =>
        /UPDATE_STATE_RECEIVED$/.test(a.type) &&
        ((a as { operation?: string }).operation ?? (a.payload as { operation?: string })?.operation) ===
          'reallyliked',
    );
    // Two actions report the media's reply, one for the album state and one for the picture state.
    // They carry the operation in different places, at the top level and inside the payload, which
    // is why the filter above looks in both.
    expect(received).toEqual([
      {
        type: 'ALBUM_UPDATE_STATE_RECEIVED',
        operation: 'reallyliked',
        objectId: singleMedia,
        isAdd: true,
        // The media's new score, as the service reported it.
        totalLike: svc.db.media.get(singleMedia)!.totalLikes,
      },
      {
        type: 'PICTURE_UPDATE_STATE_RECEIVED',
        payload: { operation: 'reallyliked', pictureId: singleMedia, albumId: single, isAdd: true },
      },
    ]);
  });

  it('counts a bookmark on the user record and takes it back with DELETE', async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    const { multi } = albumsOfOthers();
    await dispatch(updateAlbumState(multi, 'favorited', ada, null, true));
    await dispatch(updateAlbumState(multi, 'favorited', ada, null, false));
    expect(requestsTo(svc, `v2/albums/${multi}/bookmark`, 'POST')).toHaveLength(1);
    expect(requestsTo(svc, `v2/albums/${multi}/bookmark`, 'DELETE')).toHaveLength(1);
    // The user record is adjusted once per call, with status true for the added bookmark and false
    // for the removed one, so the pair cancels out.
    expect(ofType('UPDATE_USER_STATS').map((a) => a.payload)).toEqual([
      { uid: ada.profile!._id, status: true, key: 'totalBookmarks' },
      { uid: ada.profile!._id, status: false, key: 'totalBookmarks' },
    ]);
  });

  // The first row is a well-formed reply that says no, and its own message becomes the rejection.
  // A server error and a body that is not JSON have no such message, so there any text will do.
  it.each([
    ['refused by the service', { body: '{"success":false,"message":"Not now"}' }, 'Not now'],
    ['failed', { status: 500 }, expect.any(String)],
    ['unreadable', { body: 'oops' }, expect.any(String)],
  ])('a reaction %s rejects and changes no state', async (_name, fault, message) => {
    const { dispatch, ofType, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    const { multi } = albumsOfOthers();
    await dispatch(getAlbums(ada, {}, 'album'));
    const before = store.getState().albums;
    // Only the like address is faulted. The view sent ahead of it still succeeds, so the check on
    // received actions has to filter by operation.
    svc.faults.add({ path: `/api/v2/albums/${multi}/like`, ...fault });
    await expect(dispatch(updateAlbumState(multi, 'liked', ada, null, true))).rejects.toEqual(message);
    expect(ofType('ALBUM_UPDATE_STATE_RECEIVED').filter((a) => a.operation === 'liked')).toEqual([]);
    // Only the liked flag is compared, so a change made by the view does not fail the test.
    expect(store.getState().albums.albums.list).toEqual(
      before.albums.list.map((e) => expect.objectContaining({ liked: e.liked })),
    );
  });

  it('queues a reaction answered 401 with every argument and resolves', async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    const { single, singleMedia } = albumsOfOthers();
    // The service now answers this session with 401, which must not surface as a rejection: the
    // call is put aside and the promise resolves.
    svc.tokens.expire(ada.session_id!);
    await expect(
      dispatch(updateAlbumState(singleMedia, 'liked', ada, single, true, true)),
    ).resolves.toBeUndefined();
    const params = ofType('TOKEN_STATE_CHANGE').map((a) => (a.payload as { params: unknown[] }).params);
    // All six arguments must be kept in order, since a repeat of the call depends on them. The
    // list is searched rather than compared whole, as the view may queue an entry too.
    expect(params).toContainEqual([singleMedia, 'liked', ada, single, true, true]);
  });

  it('sends nothing for an operation without an address', async () => {
    const { dispatch, types } = await feedStore();
    // Without an operation there is no address to call, and the action stops before it announces a
    // request.
    await dispatch(updateAlbumState('x', undefined, userOf(svc, 'ada')));
    expect(types()).toEqual([]);
    expect(callsTo(svc)).toEqual([]);
  });

  it('records a media view, then the album view', async () => {
    const { dispatch, types } = await feedStore();
    const { multi } = albumsOfOthers();
    // The second medium exists because this album was chosen for having more than one.
    const media = svc.db.albumMedia(multi)[1];
    await dispatch(updatePictureView(multi, media._id, userOf(svc, 'ada')));
    expect(svc.db.media.get(media._id)!.totalViews).toBe(media.totalViews + 1);
    // The picture's state changes before the album's, which fixes the order of the two views.
    expect(types()).toEqual([
      'ALBUM_UPDATE_STATE_REQUESTED',
      'PICTURE_UPDATE_STATE_RECEIVED',
      'ALBUM_UPDATE_STATE_RECEIVED',
    ]);
  });
});

describe('reports', () => {
  it('reports an album with its reason and type, and refuses a second report', async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    const { multi } = albumsOfOthers();
    // A null media id makes this a report on the album itself. The number 3 travels as reportType
    // and the text as reason, both wrapped in reportData.
    await expect(dispatch(reportAlbum(multi, 3, 'Not for kids', null, ada))).resolves.toBeUndefined();
    expect(requestsTo(svc, `v2/albums/${multi}/report`, 'POST')[0].body).toEqual({
      reportData: { reason: 'Not for kids', reportType: 3 },
    });
    expect(ofType('ALBUM_UPDATE_STATE_RECEIVED')).toEqual([
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'spamed', objectId: multi },
    ]);

    // The second report differs in type and reason and is still refused, so one report per user
    // and album is the limit.
    await expect(dispatch(reportAlbum(multi, 1, '', null, ada))).rejects.toBe(
      'You already reported this collection.',
    );
    // Still one action, the one from the first report: a refusal marks nothing.
    expect(ofType('ALBUM_UPDATE_STATE_RECEIVED')).toHaveLength(1);
  });

  it('reports a media file of the album when one is named', async () => {
    const { dispatch } = await feedStore();
    const { multi } = albumsOfOthers();
    const media = svc.db.albumMedia(multi)[0]._id;
    // Naming a medium moves the report to the media address, although the album id is still passed
    // first.
    await dispatch(reportAlbum(multi, 4, 'Other reason', media, userOf(svc, 'ada')));
    expect(requestsTo(svc, `v2/media-files/${media}/report`, 'POST')).toHaveLength(1);
  });

  it('rejects a report the service could not take', async () => {
    const { dispatch, ofType } = await feedStore();
    const { multi } = albumsOfOthers();
    // A 502 has to end in a rejection with some text and must leave the album unmarked.
    svc.faults.add({ path: `/api/v2/albums/${multi}/report`, status: 502 });
    await expect(dispatch(reportAlbum(multi, 2, '', null, userOf(svc, 'ada')))).rejects.toEqual(
      expect.any(String),
    );
    expect(ofType('ALBUM_UPDATE_STATE_RECEIVED')).toEqual([]);
  });
});

describe('opening and deleting albums', () => {
  it('opens an album the recent list holds without a request; with skipLocal from the service', async () => {
    const { dispatch, store, types } = await feedStore();
    const ada = userOf(svc, 'ada');
    await dispatch(getAlbums(ada, {}, 'album'));
    // Taken from the state, so the identity check further down can tell whether the list entry
    // itself was opened.
    const held = store.getState().albums.albums.list[0];
    types();
    svc.log.clear();
    await dispatch(getAlbum(held.id, store.getState().albums, ada));
    expect(callsTo(svc)).toEqual([]);
    // The open album is the very object from the list, not a copy and not a reply.
    expect(store.getState().albums.album.album).toBe(held);

    // The last argument skips the list and forces a request. An entry may carry the id of its
    // parent album, and that id is then the one to ask for.
    await dispatch(getAlbum(held.parentAlbumId ?? held.id, store.getState().albums, ada, true));
    expect(requestsTo(svc, `v2/albums/${held.parentAlbumId ?? held.id}`)).toHaveLength(1);
    expect(store.getState().albums.album).toMatchObject({ loading: false, error: null });
  });

  // The third column is the rejection and the fourth the message kept in the state. They can
  // differ: a refusal rejects with the service's 'Hidden', while the state says 'not found'.
  it.each([
    ['an album the service does not hold', undefined, 'This album is not exists', 'Album Not Found !!'],
    ['a refused reply', '{"success":false,"message":"Hidden"}', 'Hidden', 'not found'],
    ['a reply without the album', '{"success":true,"result":{}}', 'Album Not Found !!', 'Album Not Found !!'],
  ])('rejects %s and marks the open album', async (_name, body, text, message) => {
    const { dispatch, store } = await feedStore();
    // Without a body the id is 24 letters a, which no album has, so the service itself answers
    // that it is missing. With a body a real id is used and its reply replaced.
    const id = body ? svc.fixtures.albums[0] : 'a'.repeat(24);
    if (body) svc.faults.add({ path: `/api/v2/albums/${id}`, body });
    await expect(dispatch(getAlbum(id, store.getState().albums, userOf(svc, 'ada')))).rejects.toBe(text);
    expect(store.getState().albums.album).toMatchObject({
      loading: false,
      error: true,
      message,
      album: null,
    });
  });

  it("deletes the user's own album and refuses another's", async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    // Ownership is decided by the profile id, so the album is looked up by that.
    const own = svc.fixtures.albums.find((id) => svc.db.albums.get(id)!.userId === ada.profile!._id)!;
    const { multi } = albumsOfOthers();
    await dispatch(deleteAlbum(own, ada));
    expect(svc.db.albums.has(own)).toBe(false);
    expect(ofType('ALBUM_DELETE_RECEIVED')).toEqual([
      { type: 'ALBUM_DELETE_RECEIVED', payload: { id: own } },
    ]);

    // The refusal must leave the album in the database and add no second delete action.
    await expect(dispatch(deleteAlbum(multi, ada))).rejects.toBe('You can delete only your own collections');
    expect(svc.db.albums.has(multi)).toBe(true);
    expect(ofType('ALBUM_DELETE_RECEIVED')).toHaveLength(1);
  });
});

describe('the rating prompt', () => {
  it('offers the prompt once, and an answer "add" adds the reaction and closes it', async () => {
    const { dispatch, ofType, types } = await feedStore();
    const ada = userOf(svc, 'ada');
    const { multi } = albumsOfOthers();
    await dispatch(handleRating({ albumId: multi, user: ada, action: 'check' }));
    expect(ofType('ALBUMS_RATING_ACTIVE')).toEqual([
      { type: 'ALBUMS_RATING_ACTIVE', payload: { show: true, ratingAlbumId: multi } },
    ]);
    const [check] = requestsTo(svc, `users/rate/check/${multi}`);
    // The log keeps the auth value only as a redacted mark, so the test can tell that it was sent
    // but not what it was.
    expect(check.query).toEqual({ auth: '[redacted]', session_id: ada.session_id });
    expect(check.authorization).toBe(true);
    // Empties the record, so the ofType checks from here on do not see the first offer again.
    types();

    // The answer is posted first and the reaction is started from it, but the dispatch does not
    // wait for that reaction to finish.
    await dispatch(handleRating({ albumId: multi, user: ada, action: 'add', operation: 'reallyliked' }));
    expect(requestsTo(svc, 'users/rate/add', 'POST')).toHaveLength(1);
    // The reaction goes on by itself after the answer; its reply ends it.
    await vi.waitFor(
      () => expect(ofType('ALBUM_UPDATE_STATE_RECEIVED').map((a) => a.operation)).toContain('reallyliked'),
      WAIT_LIMIT,
    );
    expect(requestsTo(svc, `v2/albums/${multi}/reallyLike`, 'POST')).toHaveLength(1);
    expect(ofType('ALBUMS_RATING_DEACTIVATE')).toHaveLength(1);

    // Answered once, never offered again for that album.
    await dispatch(handleRating({ albumId: multi, user: ada, action: 'check' }));
    expect(ofType('ALBUMS_RATING_ACTIVE')).toEqual([]);
  });

  it('leaves the prompt alone for a refused or unknown session', async () => {
    const { dispatch, types } = await feedStore();
    // The unknown session gets no state change and no rejection, so the awaited dispatch also
    // proves that it resolves.
    await dispatch(
      handleRating({
        albumId: svc.fixtures.albums[0],
        user: { session_id: 'nope', token: '' },
        action: 'ignore',
      }),
    );
    expect(types()).toEqual([]);
  });
});

describe('password albums', () => {
  // The access values are functions so that the fixtures are read when the test runs, not while
  // the table is being built.
  it.each([
    ['its encrypted password', () => ({ encryptedPassword: svc.fixtures.secretAlbum.encryptedPassword })],
    [
      'the typed password and hash',
      () => ({ userPWD: svc.fixtures.secretAlbum.userPWD, hashedKey: svc.fixtures.secretAlbum.hashedKey }),
    ],
  ])('opens one with %s, without session or token', async (_name, access) => {
    const { dispatch, store } = await feedStore();
    await dispatch(getPrivateAlbums(access()));
    const [request] = requestsTo(svc, 'v2/albums/secret-albums', 'POST');
    // The password data alone must open the album, so neither the authorization nor the session
    // header may be sent.
    expect(request.authorization).toBe(false);
    expect(request.sessionHeader).toBeUndefined();
    const { album, albums } = store.getState().albums;
    expect(album.album?.id).toBe(svc.fixtures.secretAlbum.id);
    // The opened album also becomes the only entry of the recent list, linked to it by
    // parentAlbumId.
    expect(albums.list.map((e) => e.parentAlbumId)).toEqual([svc.fixtures.secretAlbum.id]);
    // Someone who opened it with a link never learns the password itself.
    expect(album.album?.albumPassWord?.albumPassword ?? '').toBe('');
  });

  it('empties the recent list, fails the open album and rejects with the refusal for a wrong password', async () => {
    const { dispatch, store, types } = await feedStore();
    // The hash is the right one, so the wrong password alone causes the refusal.
    await expect(
      dispatch(getPrivateAlbums({ userPWD: 'wrong', hashedKey: svc.fixtures.secretAlbum.hashedKey })),
    ).rejects.toBe('Wrong collection password or hash');
    // One request fills both the list and the open album, so its failure has to be reported to
    // each; otherwise one of them would stay loading.
    expect(types()).toEqual(['PRIVATE_ALBUM_REQUESTED', 'ALBUMS_REQUEST_FAILED', 'ALBUM_REQUEST_FAILED']);
    expect(store.getState().albums.albums).toMatchObject({ list: [], loading: false });
    expect(store.getState().albums.album).toMatchObject({ loading: false, error: true });
  });
});
