/*
 * Runs the album actions against a test service and a real store, then compares what was
 * requested, what was dispatched and what the store and the service hold. Most tests start from
 * withFeed, which signs in and loads the first feed page, and then dispatch one action on an album
 * from it. Failures are set up as faults on a path just before the action that should meet them.
 * Reactions swallow a failure, while description, delete and report reject so that the caller can
 * react.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { getAlbums } from '../../../src/legacy/albums/legacyAlbumListActions';
import {
  deleteAlbum,
  getAlbum,
  handleRating,
  reportAlbum,
  updateAlbumDescription,
  updateAlbumState,
  updatePictureView,
} from '../../../src/legacy/albums/legacyAlbumActions';
import { loginGuest } from '../../../src/legacy/core/loginGuest';
import { BROKEN_REPLIES, recordingStore, requestsTo, signedInStore } from '../actionHarness';

/**
 * Awaited at the top level because the tests and helpers below all read svc.
 */
const svc = await startTestService();
// The tests share one service and change its albums and faults, so each has to start from a reset.
beforeEach(() => svc.reset());

/**
 * Code 106 is kept apart from a plain refusal because the actions answer it with a guest sign-in.
 */
const SESSION_GONE = JSON.stringify({ isSuccess: false, error: 'Session expired', error_code: 106 });
const REFUSED = JSON.stringify({ isSuccess: false, error: 'No way' });
/** Every reply that is no success: a refusal, 106 and the broken ones. */
const FAILED_REPLIES: [string, Record<string, unknown>][] = [
  ['a refusal', { body: REFUSED }],
  ['106', { body: SESSION_GONE, count: 1 }],
  ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>] => [name, fault]),
];

/** A store signed in as bruno holding the first feed page; its first album is someone else's. */
async function withFeed(who: 'bruno' | 'ada' = 'bruno') {
  const t = signedInStore(svc, who);
  // The feed is loaded through the real action, so the list has the shape that the reducers
  // expect.
  await t.dispatch(getAlbums(t.user()));
  // Drops the recorded actions of the setup, so that t.types() shows only those of the test. The
  // service still remembers the feed request.
  t.clear();
  // A function, because each change replaces the entry in the store. A value read once would go on
  // showing the old state.
  const first = () => t.store.getState().albums.albums.list[0];
  return { ...t, first };
}

const ownerOf = (albumId: string) => svc.db.albums.get(albumId)!.userId;
/**
 * Gives the first fixture album owned by that user, for tests where ownership decides the outcome.
 */
const mine = (who: 'ada' | 'bruno') =>
  svc.fixtures.albums.find((id) => ownerOf(id) === svc.fixtures.users[who].id)!;

describe('requests of the album actions', () => {
  // Each row gives a name, the action, the method, the path with placeholders and the fixed query
  // fields. Rows that end in catch use actions that may reject, as when bruno changes an album
  // that is not his. Here only the request counts, so the outcome is dropped.
  it.each<
    [
      string,
      (t: Awaited<ReturnType<typeof withFeed>>, id: string, picture: string) => unknown,
      string,
      string,
      Record<string, string>,
    ]
  >([
    [
      'a bookmark',
      (t, id) => t.dispatch(updateAlbumState(id, 'favorited', t.user())),
      'POST',
      '/api/bookmark/',
      { type: 'album' },
    ],
    [
      'a picture like',
      (t, id, p) => t.dispatch(updateAlbumState(p, 'liked', t.user(), id)),
      'POST',
      '/api/like/picture/:picture/',
      {},
    ],
    [
      'an album dislike',
      (t, id) => t.dispatch(updateAlbumState(id, 'disliked', t.user())),
      'POST',
      '/api/dislike/album/:album/',
      {},
    ],
    [
      'an album view',
      (t, id) => t.dispatch(updatePictureView(id, null, t.user())),
      'PUT',
      '/api/album/view/:album',
      {},
    ],
    [
      'a picture view',
      (t, id, p) => t.dispatch(updatePictureView(id, p, t.user())),
      'PUT',
      '/api/picture/view/:picture',
      {},
    ],
    [
      'a rating check',
      (t, id) => t.dispatch(handleRating({ albumId: id, user: t.user(), action: 'check' })),
      'GET',
      '/api/users/rate/check/:album',
      {},
    ],
    [
      'a rating answer, without album',
      (t, id) => t.dispatch(handleRating({ albumId: id, user: t.user(), action: 'ignore' })),
      'POST',
      '/api/users/rate/ignore',
      {},
    ],
    [
      'a report with hostile text',
      (t, id) => t.dispatch(reportAlbum(id, 2, 'a&b=c#d+e', null, t.user())).catch(() => 0),
      'POST',
      '/api/report/album/',
      { type: '2', reason: 'a&b=c#d+e' },
    ],
    [
      'a picture report',
      (t, id, p) => t.dispatch(reportAlbum(id, 1, '', p, t.user())).catch(() => 0),
      'POST',
      '/api/report/picture/',
      { type: '1', reason: '' },
    ],
    [
      'a description',
      (t, id) => t.dispatch(updateAlbumDescription(id, 'x&y=z', t.user())).catch(() => 0),
      'PUT',
      '/api/album/description',
      { description: 'x&y=z' },
    ],
    [
      'a delete',
      (t, id) => t.dispatch(deleteAlbum(id, t.user())).catch(() => 0),
      'DELETE',
      '/api/album/:album',
      {},
    ],
  ])('%s', async (_, act, method, pattern, keys) => {
    const t = await withFeed();
    // Read before the action runs, since the action may change the list.
    const album = t.first();
    const picture = album.thumbs![0]._id;
    await act(t, album.id, picture);
    // The ids are known only once the feed is loaded, so the table holds placeholders that are
    // filled in here.
    const path = pattern.replace(':album', album.id).replace(':picture', picture);
    const [call] = requestsTo(svc, path);
    expect(call?.method).toBe(method);
    // A copy, so that the ids added below do not end up in the row of the table.
    const extra: Record<string, string> = { ...keys };
    if (path === '/api/bookmark/') extra.picture_or_album_id = album.id;
    if (path === '/api/report/album/' || path === '/api/album/description') extra.album_id = album.id;
    if (path === '/api/report/picture/') extra.picture_id = picture;
    // The match is exact, so an additional field fails too. It also proves the encoding: with a
    // raw '&' or '#', the reason 'a&b=c#d+e' would be cut into pieces and not arrive whole.
    expect(call.query).toEqual({ auth: expect.any(String), session_id: expect.any(String), ...extra });
  });
});

describe('reactions and views', () => {
  it('a like switches the entry and takes the service total; the second takes it back', async () => {
    const t = await withFeed();
    const id = t.first().id;
    await t.dispatch(updateAlbumState(id, 'liked', t.user()));
    // Compared with the service's own total and not with the old count plus one, because the
    // number should be taken from the reply.
    expect(t.first()).toMatchObject({ liked: true, statistic: { likes: svc.db.albums.get(id)!.totalLikes } });
    await t.dispatch(updateAlbumState(id, 'liked', t.user()));
    expect(t.first()).toMatchObject({
      liked: false,
      statistic: { likes: svc.db.albums.get(id)!.totalLikes },
    });
  });

  it('a bookmark switches the flag and no counter', async () => {
    const t = await withFeed();
    const before = t.first();
    await t.dispatch(updateAlbumState(before.id, 'favorited', t.user()));
    // The statistic is compared as a whole, so a bookmark that moved some counter would fail here.
    expect(t.first()).toMatchObject({ favorited: !before.favorited, statistic: before.statistic });
  });

  it('a view raises the album count by one', async () => {
    const t = await withFeed();
    const before = t.first();
    // The view is sent for a picture, yet the count that rises is that of the album holding it.
    await t.dispatch(updatePictureView(before.id, before.thumbs![0]._id, t.user()));
    expect(t.first().statistic.view).toBe(before.statistic.view + 1);
  });

  it.each(FAILED_REPLIES)('a reaction answered with %s changes nothing and resolves', async (name, fault) => {
    const t = await withFeed();
    const before = t.store.getState().albums.albums;
    svc.faults.add({ path: `/api/like/album/${t.first().id}/`, ...fault });
    // A failed reaction resolves with undefined, so a card can dispatch it without a catch.
    await expect(t.dispatch(updateAlbumState(t.first().id, 'liked', t.user()))).resolves.toBeUndefined();
    // With 106 the action goes on to sign in as guest, so that case looks for exactly one login
    // request instead of an unchanged list.
    if (name !== '106') expect(t.store.getState().albums.albums.list).toEqual(before.list);
    else expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
    expect(t.types()).not.toContain('ALBUM_UPDATE_STATE_RECEIVED');
  });
});

describe('a guest', () => {
  it('likes from the card: the service counts it under the guest session, which stays', async () => {
    // Starts without the signed-in helper: the guest session has to come from loginGuest, and the
    // feed is then read with it.
    const t = recordingStore();
    await t.dispatch(loginGuest());
    await t.dispatch(getAlbums(t.store.getState().user));
    const before = t.store.getState().albums.albums.list[0];
    const first = t.store.getState().user.session_id;
    t.clear();
    await t.dispatch(updateAlbumState(before.id, 'liked', t.store.getState().user));
    expect(requestsTo(svc, `/api/like/album/${before.id}/`)).toHaveLength(1);
    expect(t.types()).toContain('ALBUM_UPDATE_STATE_RECEIVED');
    // An unchanged session id shows that the like did not trigger another sign-in.
    expect(t.store.getState().user.session_id).toBe(first);
    expect(svc.db.albums.get(before.id)!.totalLikes).toBe(before.statistic.likes + 1);
  });
});

describe('the rating prompt', () => {
  it('a check shows the prompt once; "add" likes the album and clears it; a refused "ignore" keeps it', async () => {
    const t = await withFeed();
    const id = t.first().id;
    await t.dispatch(handleRating({ albumId: id, user: t.user(), action: 'check' }));
    // The check stores the album id along with the flag, so the prompt knows which album it is
    // about.
    expect(t.store.getState().albums.rating).toEqual({ show: true, ratingAlbumId: id });

    // The refusal is set only after the check, so that it hits the answer. The prompt must stay,
    // because the service has not taken that answer.
    svc.faults.add({ path: '/api/users/rate/ignore', body: REFUSED });
    await t.dispatch(handleRating({ albumId: id, user: t.user(), action: 'ignore' }));
    expect(t.store.getState().albums.rating).toMatchObject({ show: true });

    // The operation says which reaction follows the answer; here 'liked' leads to the like request
    // counted below.
    await t.dispatch(handleRating({ albumId: id, user: t.user(), action: 'add', operation: 'liked' }));
    expect(t.store.getState().albums.rating).toEqual({});
    // The like may still be on its way when the dispatch resolves, so the test waits briefly
    // before counting.
    await new Promise((done) => setTimeout(done, 50));
    expect(requestsTo(svc, `/api/like/album/${id}/`)).toHaveLength(1);

    // Once the prompt has been answered, another check leaves the rating empty and does not bring
    // it back.
    await t.dispatch(handleRating({ albumId: id, user: t.user(), action: 'check' }));
    expect(t.store.getState().albums.rating).toEqual({});
  });
});

describe('opening an album', () => {
  it('takes a listed album from the feed without a request, else asks for nine filtered by it', async () => {
    const t = await withFeed();
    await t.dispatch(getAlbum(t.first().id, t.store.getState().albums, t.user()));
    // The one request is the feed load made by withFeed, so opening the listed album added none.
    expect(requestsTo(svc, '/api/album')).toHaveLength(1);
    expect(t.store.getState().albums.album.album?.id).toBe(t.first().id);

    const other = svc.fixtures.albums[4];
    // This album is not found in the feed, so the action has to ask the service for it.
    await t.dispatch(getAlbum(other, t.store.getState().albums, t.user()));
    // The log still holds the feed request, so the newest entry is the one to check. Query values
    // arrive as text, hence '1' and '9'.
    expect(requestsTo(svc, '/api/album').at(-1)?.query).toMatchObject({
      page_number: '1',
      item_per_page: '9',
      filter_album: other,
    });
    expect(t.store.getState().albums.album).toMatchObject({ loading: false, album: { id: other } });
  });

  it.each(FAILED_REPLIES)('answered with %s, leaves the open album failed, not loading', async (_, fault) => {
    const t = await withFeed();
    // Added after the feed is loaded, because the feed uses the same path and would otherwise take
    // the fault itself.
    svc.faults.add({ path: '/api/album', ...fault });
    // With no albums passed there is no list to look in, so the request is certain to be sent.
    await t.dispatch(getAlbum('nope', undefined, t.user()));
    expect(t.store.getState().albums.album).toMatchObject({ loading: false, error: true, album: null });
  });

  it('a success without the album leaves it out of loading and without an album', async () => {
    const t = await withFeed();
    // The id matches no album, so the reply succeeds but brings none. Loading must still end, or
    // the view would wait forever.
    await t.dispatch(getAlbum('000000000000000000000000', undefined, t.user()));
    expect(t.store.getState().albums.album).toMatchObject({ loading: false, album: null });
  });
});

describe('description, delete and report', () => {
  it('the owner changes the description and deletes the album; the lists follow', async () => {
    const t = signedInStore(svc, 'ada');
    // Filtering by ada's own album puts it first in the list, which the checks on list[0] rely on.
    await t.dispatch(getAlbums(t.user(), { filter_album: mine('ada') }));
    const id = mine('ada');
    await t.dispatch(updateAlbumDescription(id, 'new & #fresh', t.user()));
    expect(svc.db.albums.get(id)!.description).toBe('new & #fresh');
    expect(t.store.getState().albums.albums.list[0].description).toBe('new & #fresh');
    await t.dispatch(deleteAlbum(id, t.user()));
    expect(svc.db.albums.get(id)).toBeUndefined();
    // The filtered list held just this album, so it is empty after the delete.
    expect(t.store.getState().albums.albums.list).toEqual([]);
  });

  it("refuses a change to someone else's album: the promise rejects and the store stays", async () => {
    const t = await withFeed();
    const before = t.store.getState().albums.albums;
    const id = t.first().id;
    // Bruno does not own the album. The rejection carries no value, so a caller learns that it
    // failed but gets no text to show.
    await expect(t.dispatch(updateAlbumDescription(id, 'mine now', t.user()))).rejects.toBeUndefined();
    await expect(t.dispatch(deleteAlbum(id, t.user()))).rejects.toBeUndefined();
    // toBe compares the reference: the refused actions must not even produce a new albums state
    // with equal content.
    expect(t.store.getState().albums.albums).toBe(before);
    expect(svc.db.albums.get(id)).toBeDefined();
  });

  it('a report marks the album reported; a second one is refused with the service text', async () => {
    const t = await withFeed();
    const id = t.first().id;
    await t.dispatch(reportAlbum(id, 3, 'nope', null, t.user()));
    expect(t.first().spamed).toBe(true);
    // Here the rejection is the service's own text, ready to be shown to the user.
    await expect(t.dispatch(reportAlbum(id, 3, 'again', null, t.user()))).rejects.toBe(
      'You already reported this album.',
    );
    expect(t.first().spamed).toBe(true);
  });

  // Each row holds the name, the action and the path to break; ':id' is filled in once the feed
  // has given an album.
  it.each<[string, (t: Awaited<ReturnType<typeof withFeed>>, id: string) => Promise<unknown>, string]>([
    ['a report', (t, id) => t.dispatch(reportAlbum(id, 1, '', null, t.user())), '/api/report/album/'],
    ['a delete', (t, id) => t.dispatch(deleteAlbum(id, t.user())), '/api/album/:id'],
    [
      'a description',
      (t, id) => t.dispatch(updateAlbumDescription(id, 'x', t.user())),
      '/api/album/description',
    ],
  ])(
    '%s answered with 106 signs in as guest, then rejects, and the store keeps the album',
    async (_, act, path) => {
      const t = await withFeed();
      const id = t.first().id;
      // A count of 1 limits the fault to a single reply, so a later request to this path would be
      // answered normally.
      svc.faults.add({ path: path.replace(':id', id), body: SESSION_GONE, count: 1 });
      // The guest sign-in does not turn the action into a success: the caller still gets a
      // rejection, this time with a text.
      await expect(act(t, id)).rejects.toBe('Login Failed');
      expect(requestsTo(svc, '/api/login/guest/')).toHaveLength(1);
      // None of the three success types may appear, since each would change or remove the album in
      // the store although the service did nothing.
      expect(t.types()).not.toContain('ALBUM_DELETE_RECEIVED');
      expect(t.types()).not.toContain('ALBUM_UPDATE_DESCRIPTION_RECEIVED');
      expect(t.types()).not.toContain('ALBUM_UPDATE_STATE_RECEIVED');
    },
  );

  it.each(BROKEN_REPLIES)('a report answered with %s rejects with a text', async (_, fault) => {
    const t = await withFeed();
    svc.faults.add({ path: '/api/report/album/', ...fault });
    // The wording depends on how the reply is broken, so only a string is asked for.
    await expect(t.dispatch(reportAlbum(t.first().id, 1, '', null, t.user()))).rejects.toEqual(
      expect.any(String),
    );
    // The flag may be false or absent on an album that was not reported, and both are fine.
    expect(t.first().spamed).toBeFalsy();
  });
});
