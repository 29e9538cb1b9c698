// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { feedAlbumMapper } from '../../src/albums/albumMappers';
import { albumsInitialState } from '../../src/albums/albumsReducer';
import type { AlbumsState } from '../../src/albums/albumsReducer';
import { deepFreeze } from '../helpers/deepFreeze';
import { albumsSlice, listOf, media, serverAlbum, singleAlbum } from './fixtures';

/**
 * Freezing the state makes any in-place write in the slice throw, so each test that uses this
 * helper also checks for mutation.
 */
const reduce = (state: AlbumsState, action: Record<string, unknown> & { type: string }) =>
  albumsSlice(deepFreeze(state), action);

/**
 * A function, so each test gets its own records. The recent feed claims 9 records but holds two
 * and has a cursor, like a first page with more to come; `popularAlbums` has different filters, so
 * a mix-up between the feeds shows.
 */
const loaded = (): AlbumsState => ({
  ...albumsInitialState,
  albums: listOf([feedAlbumMapper(serverAlbum('a1')), feedAlbumMapper(serverAlbum('a2'))], {
    filters: { itemPerPage: 6 },
    nextValue: 'n1',
    totalRecord: 9,
  }),
  popularAlbums: listOf([feedAlbumMapper(serverAlbum('p1'))], { filters: { sort_type: 'liked' } }),
});

describe('initial state', () => {
  it('starts loading with empty lists, both feeds carrying empty filters', () => {
    // Redux calls a reducer with undefined state at startup, and the initial state must come back
    // as the very same object.
    const state = albumsSlice(undefined, { type: '@@INIT' });
    expect(state).toBe(albumsInitialState);
    expect(state).toMatchObject({
      loading: true,
      error: null,
      albums: { loading: true, list: [], page: 1, lastId: '', totalRecord: 0, paging: false, filters: {} },
      popularAlbums: { filters: {} },
      album: { loading: true, error: null, message: null, album: null },
      currentCastingAlbum: '',
      refreshFeedScreen: false,
      rating: {},
      album_create_enable: true,
      newAlbum: { album_id: null, images: [], currently_uploading: 0, progress: 0, operation: '' },
    });
    // `toMatchObject` ignores extra keys, so the absence of `filters` on the other lists needs a
    // check of its own.
    expect(state.favouriteAlbums).not.toHaveProperty('filters');
  });
});

describe('feeds', () => {
  it.each([
    ['ALBUMS_REQUESTED', 'albums'],
    ['ALBUMS_REFRESH', 'albums'],
    ['POPULAR_ALBUMS_REQUESTED', 'popularAlbums'],
  ] as const)('%s empties %s but keeps its cursor and filters until the reply', (type, key) => {
    const before = loaded();
    const state = reduce(before, { type });
    // The spread supplies what must survive, such as the cursor 'n1' and the filters, and the keys
    // after it are the ones that get reset: for the recent feed, totalRecord goes from 9 to 0. A
    // change to any other field fails `toEqual`.
    expect(state[key]).toEqual({
      ...before[key],
      list: [],
      loading: true,
      error: null,
      message: null,
      page: 1,
      lastId: '',
      totalRecord: 0,
      paging: false,
    });
    const other = key === 'albums' ? 'popularAlbums' : 'albums';
    // Identity shows that the other feed was not rebuilt, so views comparing by reference have no
    // reason to render it again.
    expect(state[other]).toBe(before[other]);
  });

  it('puts tagged media first on a first page; lastId is the first album', () => {
    const state = reduce(loaded(), {
      type: 'ALBUMS_RECEIVED',
      payload: {
        albums: [serverAlbum('b1'), serverAlbum('b2'), singleAlbum('b3')],
        images: [media('t1'), media('t2')],
        isImage: true,
        totalRecord: 30,
        nextValue: 'c2',
        filters: { filter_tag: 'sea' },
      },
    });
    // b3 holds a single media and is listed under that media's id, b3-m1, while b1 and b2 keep
    // their album ids.
    expect(state.albums.list.map((entry) => entry.id)).toEqual(['t1', 't2', 'b1', 'b2', 'b3-m1']);
    // lastId is 'b1' although 't1' heads the list: it comes from the albums, not from the tagged
    // media put before them. The payload has no page, so page is 1.
    expect(state.albums).toMatchObject({
      lastId: 'b1',
      loading: false,
      error: null,
      page: 1,
      paging: false,
      totalRecord: 30,
      nextValue: 'c2',
      filters: { filter_tag: 'sea' },
    });
  });

  // Images count only when `isImage` is set, so the first row ends empty and the second keeps t1.
  // Neither has an album to give a lastId, and the old filters are replaced since the payload
  // brings none.
  it.each([
    ['no albums list and media not marked', { albums: 'none', images: [media('t1')] }, []],
    ['no albums list', { albums: null, images: [media('t1')], isImage: true }, ['t1']],
  ])('a first page with %s', (_name, payload, ids) => {
    const state = reduce(loaded(), { type: 'ALBUMS_RECEIVED', payload });
    expect(state.albums.list.map((entry) => entry.id)).toEqual(ids);
    expect(state.albums).toMatchObject({ lastId: '', filters: {} });
  });

  it('appends a later page, keeping lastId, totalRecord and filters of the first', () => {
    const before = loaded();
    // `paging: true` is the state left by the matching request action, so the reply can be seen to
    // switch it off.
    const state = reduce(
      { ...before, albums: { ...before.albums, paging: true } },
      {
        type: 'ALBUMS_MORE_RECEIVED',
        payload: { albums: [serverAlbum('a1'), serverAlbum('b9')], page: 2, nextValue: 'n2' },
      },
    );
    // The second page overlaps the first, and a1 is listed twice: appending does not remove
    // duplicates. Code that looks an album up by id must expect more than one position for it.
    expect(state.albums.list.map((entry) => entry.id)).toEqual(['a1', 'a2', 'a1', 'b9']);
    // Entries already in the list are carried over as the same records, not mapped again.
    expect(state.albums.list[0]).toBe(before.albums.list[0]);
    expect(state.albums).toMatchObject({
      lastId: 'a1',
      totalRecord: 9,
      filters: { itemPerPage: 6 },
      page: 2,
      paging: false,
      nextValue: 'n2',
    });
  });

  it('fills the popular list without tagged media', () => {
    // The payload marks its images exactly as the recent feed would accept them, so leaving out t1
    // is a rule of this list and not a result of missing input.
    const state = reduce(loaded(), {
      type: 'POPULAR_ALBUMS_RECEIVED',
      payload: { albums: [serverAlbum('p2')], images: [media('t1')], isImage: true, totalRecord: 1 },
    });
    expect(state.popularAlbums.list.map((entry) => entry.id)).toEqual(['p2']);
    const more = reduce(state, {
      type: 'POPULAR_ALBUMS_MORE_RECEIVED',
      payload: { albums: [serverAlbum('p3')], page: '1', nextValue: 'x' },
    });
    expect(more.popularAlbums.list.map((entry) => entry.id)).toEqual(['p2', 'p3']);
    // The page is stored as received, here a string, with no conversion to a number.
    expect(more.popularAlbums.page).toBe('1');
  });

  it.each(['ALBUMS_MORE_REQUESTED', 'POPULAR_ALBUMS_MORE_REQUESTED'])('%s marks paging', (type) => {
    const before = loaded();
    const state = reduce(before, { type });
    const key = type.startsWith('POPULAR') ? 'popularAlbums' : 'albums';
    expect(state[key].paging).toBe(true);
    // The entries stay in place while the next page loads, unlike a first-page request, which
    // empties the list.
    expect(state[key].list).toBe(before[key].list);
  });
});

describe('secret album and errors', () => {
  it('PRIVATE_ALBUM_REQUESTED gives a fresh recent list without cursor or filters and a loading open album', () => {
    const state = reduce(loaded(), { type: 'PRIVATE_ALBUM_REQUESTED' });
    // `toEqual` compares the whole object but treats a key set to undefined as absent, so the old
    // cursor and filters must be gone or undefined.
    expect(state.albums).toEqual({
      loading: true,
      error: null,
      message: null,
      list: [],
      page: 1,
      lastId: '',
      totalRecord: 0,
      paging: false,
    });
    expect(state.album).toEqual({ loading: true, error: null, message: null, album: null });
  });

  it('ALBUMS_REQUEST_FAILED empties the recent list', () => {
    const state = reduce(loaded(), { type: 'ALBUMS_REQUEST_FAILED' });
    // Unlike the reset lists above, this one has no lastId or totalRecord, and loading is false:
    // the request is over and nothing more is awaited.
    expect(state.albums).toEqual({
      list: [],
      loading: false,
      error: null,
      message: null,
      page: 1,
      paging: false,
    });
  });

  it('ALBUMS_ERROR stores the text on the slice, the recent feed and the open album only', () => {
    const before = loaded();
    const state = reduce(before, { type: 'ALBUMS_ERROR', data: 'Network Error' });
    expect(state).toMatchObject({ loading: false, error: 'Network Error' });
    expect(state.albums).toMatchObject({ loading: false, error: 'Network Error' });
    expect(state.album).toMatchObject({ loading: false, error: 'Network Error' });
    // The popular feed keeps its own status, so a failure reported this way does not blank or flag
    // it.
    expect(state.popularAlbums).toBe(before.popularAlbums);
  });
});

describe('open album', () => {
  // Already in the mapped form that the lists hold, as when an album is opened from a list and not
  // fetched.
  const entry = feedAlbumMapper(singleAlbum('s1'));

  it('ALBUM_RECEIVED keeps a list entry as that very record', () => {
    const state = reduce(loaded(), { type: 'ALBUM_RECEIVED', data: [entry] });
    expect(state.album).toEqual({ loading: false, error: null, message: null, album: entry });
    // `toEqual` would accept a copy. Identity proves that a mapped entry is not run through a
    // mapper a second time.
    expect(state.album.album).toBe(entry);
  });

  it('ALBUM_RECEIVED maps a server record, keeping the album id for one media', () => {
    const state = reduce(loaded(), { type: 'ALBUM_RECEIVED', data: [singleAlbum('s1')] });
    // In the feed a one-media album goes by its media id, as b3-m1 above. Opened from a server
    // record it keeps the album id s1, so the two ids for one album must not be assumed equal.
    expect(state.album.album).toMatchObject({ id: 's1', parentAlbumId: 's1', isAlbum: true });
  });

  // The outer array of each row is the argument list, so `[[]]` passes an empty array and
  // `[[null]]` an array holding null. All four finish loading without an error, which sets them
  // apart from the failure actions below.
  it.each([[[]], [undefined], ['x'], [[null]]])('ALBUM_RECEIVED with %j leaves no album open', (data) => {
    expect(reduce(loaded(), { type: 'ALBUM_RECEIVED', data }).album).toEqual({
      loading: false,
      error: null,
      message: null,
      album: null,
    });
  });

  it.each([
    ['ALBUM_REQUEST_FAILED', 'not found'],
    ['ALBUM_NOT_FOUND', 'Album Not Found !!'],
  ])('%s marks the open album failed', (type, message) => {
    // Here `error` is just true and the text sits in `message`, whereas ALBUMS_ERROR puts the text
    // itself in `error`. Code showing a failure has to read the right field.
    expect(reduce(loaded(), { type }).album).toEqual({ loading: false, error: true, message, album: null });
  });

  it('ALBUM_RESET empties the open album and marks an empty recent list loading', () => {
    const withAlbum = reduce(loaded(), { type: 'ALBUM_RECEIVED', data: [entry] });
    const kept = reduce(withAlbum, { type: 'ALBUM_RESET' });
    expect(kept.album).toEqual({ loading: true, error: null, message: null, album: null });
    // A recent list that has entries is left as it is; the next case shows that an empty one is
    // set to loading and loses its old error 'x'.
    expect(kept.albums.loading).toBe(false);
    const empty = reduce({ ...withAlbum, albums: listOf([], { error: 'x' }) }, { type: 'ALBUM_RESET' });
    expect(empty.albums).toMatchObject({ loading: true, error: null });
  });
});

describe('casting, refresh and owner picture', () => {
  // Puts the same a1 record in two more places beside the recent feed: the popular list and the
  // favourites, plus the open album. An update in one holder does not reach the others by itself,
  // so each has to be handled by the reducer.
  const casting = (): AlbumsState => {
    const state = loaded();
    const a1 = state.albums.list[0];
    return {
      ...state,
      favouriteAlbums: listOf([a1]),
      privateAlbums: listOf([state.albums.list[1]]),
      popularAlbums: listOf([a1]),
      album: { loading: false, error: null, message: null, album: a1 },
    };
  };

  it('CURRENT_ALBUM_CASTING marks the entry in three lists and the open album, not the popular list', () => {
    const before = casting();
    const state = reduce(before, { type: 'CURRENT_ALBUM_CASTING', payload: { albumId: 'a1' } });
    expect(state.currentCastingAlbum).toBe('a1');
    expect(state.albums.list.map((entry) => entry.isCasting)).toEqual([true, false]);
    expect(state.favouriteAlbums.list[0].isCasting).toBe(true);
    expect(state.album.album?.isCasting).toBe(true);
    // The popular list does hold a1, so false here means it was skipped, not that there was no
    // match.
    expect(state.popularAlbums.list[0].isCasting).toBe(false);
    // Entries already right stay the same records.
    expect(state.albums.list[1]).toBe(before.albums.list[1]);
    const stopped = reduce(state, { type: 'CURRENT_ALBUM_CASTING', payload: { albumId: '' } });
    expect(stopped.currentCastingAlbum).toBe('');
    // The open album is kept outside the lists, so it is added to the array to be checked with
    // them. It can be null by type, hence the optional access.
    expect([...stopped.albums.list, stopped.album.album].some((entry) => entry?.isCasting)).toBe(false);
  });

  it('REFRESH_FEED_SCREEN sets the flag and forgets the cast album', () => {
    const state = reduce(
      { ...loaded(), currentCastingAlbum: 'a1' },
      { type: 'REFRESH_FEED_SCREEN', payload: { check: true } },
    );
    expect(state).toMatchObject({ refreshFeedScreen: true, currentCastingAlbum: '' });
  });

  it('UPDATE_USER_IMAGE replaces the owner picture in both feeds only', () => {
    const before = casting();
    const picture = { s3_key_thumb_150_url: 'new.jpg' };
    const state = reduce(before, {
      type: 'UPDATE_USER_IMAGE',
      payload: { user: { _id: 'u1', profile_picture: picture } },
    });
    // Comparing with `===` shows that the received picture object is stored itself, in every
    // entry, as both albums belong to u1.
    expect(state.albums.list.every((entry) => entry.user.profile_picture === picture)).toBe(true);
    expect(state.popularAlbums.list[0].user.profile_picture).toBe(picture);
    // Favourites also hold an album of u1, so the unchanged reference proves that this list is
    // left out on purpose and not for want of a match.
    expect(state.favouriteAlbums).toBe(before.favouriteAlbums);
    expect(state.album).toBe(before.album);
  });
});

describe('PICTURE_COMMENTS_MORE_RECEIVED', () => {
  it('appends to the loaded list of the picture, in the open album and the lists', () => {
    const album = feedAlbumMapper(serverAlbum('a1'));
    const [m1, m2] = album.thumbs;
    // The first picture has one loaded comment and a cursor; the second is left alone to show that
    // the action touches a single picture.
    const withComments = {
      ...album,
      thumbs: [{ ...m1, comments: { list: [{ _id: 'c1' }], commentsNextId: 'k1' } }, m2],
    };
    const state = reduce(
      {
        ...loaded(),
        albums: listOf([withComments]),
        album: { loading: false, error: null, message: null, album: withComments },
      },
      {
        type: 'PICTURE_COMMENTS_MORE_RECEIVED',
        payload: { albumId: 'a1', picture: 'a1-m1', comments: [{ _id: 'c2' }], nextId: 'k2', page: 2 },
      },
    );
    for (const entry of [state.albums.list[0], state.album.album]) {
      // c2 goes after c1 and the cursor k1 gives way to k2, in the list entry and in the open
      // album alike, although the action is sent once.
      expect(entry?.thumbs[0].comments).toEqual({
        list: [{ _id: 'c1' }, { _id: 'c2' }],
        commentsNextId: 'k2',
      });
      // The sibling picture stays the same record, and below it the album's own comments do too:
      // picture comments and album comments are separate lists.
      expect(entry?.thumbs[1]).toBe(m2);
      expect(entry?.comments).toBe(album.comments);
    }
  });

  // None of these shapes has a loaded comment to append to, so the page must start a new list
  // instead of failing on a missing one.
  it.each([[undefined], [''], [{ commentsNextId: 'x' }], [{ list: [] }]])(
    'a picture whose comments are %j takes exactly the received page',
    (comments) => {
      const album = feedAlbumMapper(serverAlbum('a1'));
      const thumbs = [{ ...album.thumbs[0], comments }, album.thumbs[1]] as typeof album.thumbs;
      const state = reduce(
        { ...loaded(), albums: listOf([{ ...album, thumbs }]) },
        {
          type: 'PICTURE_COMMENTS_MORE_RECEIVED',
          payload: { albumId: 'a1', picture: 'a1-m1', comments: [{ _id: 'c2' }] },
        },
      );
      // The payload has no nextId, so the cursor becomes null, even for the picture that had 'x'
      // before: an old cursor must not outlive the page that replaces it.
      expect(state.albums.list[0].thumbs[0].comments).toEqual({
        list: [{ _id: 'c2' }],
        commentsNextId: null,
      });
    },
  );
});

it('passes unknown actions through unchanged, and ALBUMS_RESET puts the slice back to its start', () => {
  const state = loaded();
  // Identity matters for unknown actions: Redux tells whether a slice changed by comparing
  // references, so a copy would count as a change on every action in the app.
  expect(reduce(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  expect(reduce(state, { type: 'ALBUMS_RESET' })).toEqual(albumsInitialState);
});

// An object without a prototype has no toString, and turning it into a string would throw a
// TypeError; it ends as the fallback text. An object with a message gives that message, and a
// missing failure gives null, not the text 'undefined'.
it.each([
  [{ message: 'timeout' }, 'timeout'],
  [[Object.create(null)], 'Error !!'],
  [undefined, null],
])('ALBUMS_ERROR reads the failure %j as text', (data, text) => {
  expect(albumsSlice(albumsInitialState, { type: 'ALBUMS_ERROR', data }).error).toBe(text);
});
