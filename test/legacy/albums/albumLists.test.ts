// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { legacyAlbumMapper } from '../../../src/legacy/albums/albumRecords';
import { legacyAlbumsReducer } from '../../../src/legacy/albums/albumsReducer';
import { legacyProfilesReducer } from '../../../src/legacy/albums/profilesReducer';
import { deepFreeze } from '../../helpers/deepFreeze';
import { albumsState, profilesState, serverAlbum } from './legacyAlbumFixtures';

describe('legacyAlbumMapper', () => {
  it('maps a server album into the entry every list holds', () => {
    // Freezing the input makes a write to the server record throw, so the mapper has to build a
    // new object.
    const entry = legacyAlbumMapper(deepFreeze(serverAlbum('a', { hyper_link: '', users_view: ['u9'] })));
    expect(entry).toMatchObject({
      id: 'a',
      url: 'a',
      loading: false,
      error: null,
      title: 'Album a',
      statistic: { view: 10, comments: 2, likes: 4 },
      hyper_link: '',
      hyper_link_title: '',
      private_user: ['u9'],
    });
    // created_at is a Date, not the raw number. The expected instant is 1,700,000,000 seconds
    // after the epoch, so a mix-up of seconds and milliseconds would show here.
    expect(entry.created_at.toISOString()).toBe('2023-11-14T22:13:20.000Z');
    // The id moves to id and url; keeping _id as well would leave two names for one key.
    expect(Object.keys(entry)).not.toContain('_id');
  });

  it('survives a record of the wrong kinds', () => {
    // The cast gets past the type check to imitate a bad reply. The number 7 becomes the string
    // '7', missing counts become 0, and even null yields an entry with an empty id, so list code
    // needs no guards of its own.
    const entry = legacyAlbumMapper({ _id: 7 } as never);
    expect(entry).toMatchObject({ id: '7', statistic: { view: 0, comments: 0, likes: 0 }, hyper_link: '' });
    expect(legacyAlbumMapper(null as never).id).toBe('');
  });
});

describe('the feed list', () => {
  const page = (ids: string[]) => ids.map((id) => serverAlbum(id));

  it('fills page 1, appends later pages in order, and ignores a second delivery of the last page', () => {
    // An undefined state makes the reducer start from its initial slice.
    let state = legacyAlbumsReducer(undefined, { type: 'ALBUMS_REQUESTED' });
    state = legacyAlbumsReducer(state, {
      type: 'ALBUMS_RECEIVED',
      payload: { albums: page(['a', 'b']), totalRecord: 9 },
    });
    expect(state.albums).toMatchObject({ page: 1, lastId: 'a', totalRecord: 9, loading: false });
    for (const [n, ids] of [
      [2, ['c']],
      [3, ['d']],
    ] as const) {
      state = legacyAlbumsReducer(state, { type: 'ALBUMS_MORE_REQUESTED' });
      expect(state.albums.paging).toBe(true);
      // The state is frozen before the page is delivered, so an append that pushed into the held
      // list would throw.
      state = legacyAlbumsReducer(deepFreeze(state), {
        type: 'ALBUMS_MORE_RECEIVED',
        payload: { albums: page([...ids]), page: n, totalRecord: 1 },
      });
    }
    expect(state.albums.list.map((e) => e.id)).toEqual(['a', 'b', 'c', 'd']);
    // A later feed page keeps the first page's anchor and total.
    expect(state.albums).toMatchObject({ page: 3, lastId: 'a', totalRecord: 9, paging: false });
    // Page 3 is already held, so a second delivery must return the same state object. Without that
    // check 'd' would be listed twice.
    const again = legacyAlbumsReducer(state, {
      type: 'ALBUMS_MORE_RECEIVED',
      payload: { albums: page(['d']), page: 3 },
    });
    expect(again).toBe(state);
  });

  it('takes a first page that is not a list as an empty one', () => {
    // A string in place of the list is read as no albums, yet the total of 4 is still taken from
    // the same payload.
    const state = legacyAlbumsReducer(undefined, {
      type: 'ALBUMS_RECEIVED',
      payload: { albums: 'no', totalRecord: 4 },
    });
    expect(state.albums).toMatchObject({ list: [], page: 1, lastId: '', totalRecord: 4 });
  });

  it('a next page that brought no list only ends the paging, so the page is asked for again', () => {
    const paging = deepFreeze(legacyAlbumsReducer(albumsState(), { type: 'ALBUMS_MORE_REQUESTED' }));
    // The payload names page 2 but brings no albums. Taking over the page number would skip these
    // albums for good, so only the paging flag may change.
    const after = legacyAlbumsReducer(paging, { type: 'ALBUMS_MORE_RECEIVED', payload: { page: 2 } });
    expect(after.albums).toEqual({ ...paging.albums, paging: false });
  });

  it('stores a list failure in the list and the slice', () => {
    // The text travels in data, not payload, and is stored twice: on the list and on the slice
    // around it.
    const after = legacyAlbumsReducer(albumsState(), { type: 'ALBUMS_ERROR', data: 'boom' });
    expect(after).toMatchObject({ error: 'boom', loading: false, albums: { error: 'boom', loading: false } });
  });

  it('opens an album: a ready entry as it is, a server album mapped, none from an empty list', () => {
    const entry = albumsState().albums.list[1];
    // toBe demands the same object: an entry already in list form must not be mapped a second
    // time.
    expect(legacyAlbumsReducer(albumsState(), { type: 'ALBUM_RECEIVED', data: [entry] }).album.album).toBe(
      entry,
    );
    // A record straight from the server goes through the mapper, which shows in its id 'z' being
    // readable under id.
    expect(
      legacyAlbumsReducer(albumsState(), { type: 'ALBUM_RECEIVED', data: [serverAlbum('z')] }).album.album
        ?.id,
    ).toBe('z');
    // An empty list means that there is no album, with error and message left null. The failed
    // request below differs: it sets error to true and gives a message.
    expect(legacyAlbumsReducer(albumsState(), { type: 'ALBUM_RECEIVED', data: [] }).album).toEqual({
      loading: false,
      error: null,
      message: null,
      album: null,
    });
    expect(legacyAlbumsReducer(albumsState(), { type: 'ALBUM_REQUEST_FAILED' }).album).toMatchObject({
      error: true,
      message: 'not found',
    });
  });

  it('ALBUMS_RESET returns the whole slice, upload state included, to its start', () => {
    const after = legacyAlbumsReducer(albumsState(), { type: 'ALBUMS_RESET' });
    expect(after.albums.list).toEqual([]);
    expect(after.album.album).toBeNull();
    // The upload state starts with its 35 allowed file types, so a reset has to restore them and
    // not blank the field.
    expect(after.newAlbum.allowed_files).toHaveLength(35);
  });
});

describe('the profiles slice', () => {
  it('moves a later profile page anchor to its own first album and takes its total', () => {
    let state = legacyProfilesReducer(profilesState(), { type: 'PROFILE_ALBUMS_MORE_REQUESTED' });
    expect(state.albums).toMatchObject({ loading: false, paging: true });
    // Profile pages behave unlike the feed: the anchor moves to this page's own first album, 'q',
    // and the total is replaced by 7.
    state = legacyProfilesReducer(deepFreeze(state), {
      type: 'PROFILE_ALBUMS_MORE_RECEIVED',
      payload: { albums: [serverAlbum('q')], page: 2, totalRecord: 7 },
    });
    expect(state.albums).toMatchObject({ page: 2, lastId: 'q', totalRecord: 7, paging: false });
    // An empty array is still a delivered page, so the page number advances to 3 and the anchor
    // becomes ''. A payload with no list at all is the different case tested for the feed.
    const empty = legacyProfilesReducer(state, {
      type: 'PROFILE_ALBUMS_MORE_RECEIVED',
      payload: { albums: [], page: 3 },
    });
    expect(empty.albums).toMatchObject({ page: 3, lastId: '' });
  });

  // Rows hold the action type as label, the action and the fields expected on the profile. Each of
  // them names 'owner', the user whose profile the fixture has open.
  it.each([
    [
      'PROFILE_FOLLOW_RECEIVED',
      { type: 'PROFILE_FOLLOW_RECEIVED', uid: 'owner', status: true },
      { followed: true },
    ],
    ['BLOCK_RECEIVED', { type: 'BLOCK_RECEIVED', uid: 'owner', status: true }, { blocked: true }],
    [
      'PROFILE_USER_PROFILE_PICTURE_UPDATED',
      { type: 'PROFILE_USER_PROFILE_PICTURE_UPDATED', uid: 'owner', profile_picture: { k: 1 } },
      { profile_picture: { k: 1 } },
    ],
    [
      'USER_PROFILE_BACKGROUND_UPDATED',
      { type: 'USER_PROFILE_BACKGROUND_UPDATED', uid: 'owner', profile_picture_bg: { k: 2 } },
      { profile_picture_bg: { k: 2 } },
    ],
  ])('%s changes the viewed profile, and nothing for another user', (_, action, expected) => {
    expect(legacyProfilesReducer(profilesState(), action).profile).toMatchObject(expected);
    const other = profilesState();
    // Another user's id must give back the same state object, so components watching the profile
    // are not redrawn.
    expect(legacyProfilesReducer(other, { ...action, uid: 'someone' })).toBe(other);
    // With no profile loaded and no uid in the action, both ids are missing. A plain comparison
    // would call them equal, so this case guards against changing a profile that isn't there.
    const empty = deepFreeze(legacyProfilesReducer(undefined, { type: '@@INIT' }));
    expect(legacyProfilesReducer(empty, { ...action, uid: undefined })).toBe(empty);
  });

  it('pages private messages: page 1 replaces, later pages append, a sent one goes first', () => {
    // Only the id differs between messages, which lets the order be read from the ids alone.
    const msg = (_id: string) => ({ _id, user_id: 'u1', message: `text ${_id}`, add_date: 1_700_000_000 });
    let state = legacyProfilesReducer(profilesState(), {
      type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: [msg('m2'), msg('m1')], totalMessages: 3, page: 1 },
    });
    state = legacyProfilesReducer(deepFreeze(state), {
      type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: [msg('m0')], totalMessages: 3, page: 2 },
    });
    expect(state.messages?.map((m) => m._id)).toEqual(['m2', 'm1', 'm0']);
    // A sent message goes to the front, because the list runs from newest to oldest, and it raises
    // the total from 3 to 4.
    state = legacyProfilesReducer(deepFreeze(state), {
      type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: msg('m3') },
    });
    expect(state.messages?.map((m) => m._id)).toEqual(['m3', 'm2', 'm1', 'm0']);
    expect(state.totalMessages).toBe(4);
    // Page 1 replaces the four messages held, so a reload cannot leave old ones behind the new.
    const fresh = legacyProfilesReducer(state, {
      type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: [msg('m9')], totalMessages: 1, page: 1 },
    });
    expect(fresh.messages?.map((m) => m._id)).toEqual(['m9']);
  });

  // Followers keep the first page's anchor, as the feed does and the profile's albums do not.
  it('keeps the first follower as the anchor; later pages append; a refused page only ends paging', () => {
    let state = legacyProfilesReducer(profilesState(), { type: 'FOLLOWER_REQUEST' });
    expect(state.Followers.follower).toEqual({ loading: true, error: null });
    state = legacyProfilesReducer(state, {
      type: 'FOLLOWER_RECEIVED',
      payload: { result: [{ _id: 'f1' }, { _id: 'f2' }], totalRecord: 5 },
    });
    expect(state.Followers).toMatchObject({ lastId: 'f1', totalRecord: 5, follower: { loading: false } });
    state = legacyProfilesReducer(state, { type: 'FOLLOWER_MORE_REQUESTED' });
    state = legacyProfilesReducer(deepFreeze(state), {
      type: 'FOLLOWER_MORE_RECEIVED',
      payload: { result: [{ _id: 'f3' }], totalRecord: 5, page: 2 },
    });
    // The anchor is still 'f1' after page 2, although that page began with 'f3'.
    expect(state.Followers).toMatchObject({ lastId: 'f1', page: 2, paging: false });
    expect(state.Followers.result).toHaveLength(3);
    state = legacyProfilesReducer(state, { type: 'FOLLOWER_MORE_REQUESTED' });
    // No result in the payload means that the page was refused: page stays at 2 and only paging is
    // cleared, so page 3 can be asked for again.
    state = legacyProfilesReducer(deepFreeze(state), {
      type: 'FOLLOWER_MORE_RECEIVED',
      payload: { page: 3 },
    });
    expect(state.Followers).toMatchObject({ page: 2, paging: false });
    // Followers and Followings are separate lists; none of the steps above may touch the other
    // one.
    expect(state.Followings).toEqual(profilesState().Followings);
  });

  it('PROFILE_RESET restores the initial slice', () => {
    const after = legacyProfilesReducer(profilesState(), { type: 'PROFILE_RESET' });
    expect(after).toEqual(legacyProfilesReducer(undefined, { type: '@@INIT' }));
  });
});
