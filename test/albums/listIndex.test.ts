// @vitest-environment node
// The id index beside each album list: what it files, how it follows a list's changes, and that a
// live update by id reads no entry other than the ones it changes.
import { describe, expect, it } from 'vitest';
import { feedAlbumMapper } from '../../src/albums/albumMappers';
import { albumsInitialState } from '../../src/albums/albumsReducer';
import {
  appended,
  buildIndex,
  carryIndex,
  hasIndex,
  indexOf,
  indexed,
  positionsOf,
} from '../../src/albums/listIndex';
import type { AlbumEntry } from '../../src/albums/types';
import { ALBUM_LIST_KEYS } from '../../src/albums/types';
import type { AlbumAction } from '../../src/albums/withAlbumOperations';
import { albumsSlice, listOf, media, root, sampleRoot, serverAlbum, singleAlbum } from './fixtures';
import type { RootState } from './fixtures';

/**
 * The mapper alone attaches no index, so arrays made here start without one until a test calls
 * indexed or a lookup builds it.
 */
const entries = (...albums: ReturnType<typeof serverAlbum>[]) => albums.map(feedAlbumMapper);

/** The sample state with every list indexed, as lists received by the reducers are. */
function indexedRoot(): RootState {
  // Here indexed is called for its effect on the array it is given; the returned value is dropped.
  // Both slices hold the same list keys, so the loop reaches each list that expectIndexesTrue
  // later looks at.
  const state = sampleRoot();
  for (const slice of [state.albums, state.profiles]) {
    for (const key of ALBUM_LIST_KEYS) indexed(slice[key].list);
  }
  return state;
}

/**
 * Checks each list of both slices in two steps, and the order matters. hasIndex comes first
 * because indexOf builds an index for a list that has none, after which a reducer that dropped the
 * index would go unnoticed. The comparison with a fresh buildIndex then catches an index that was
 * carried over but no longer fits the list.
 */
function expectIndexesTrue(state: RootState, where: string) {
  for (const slice of ['albums', 'profiles'] as const) {
    for (const key of ALBUM_LIST_KEYS) {
      const list = state[slice][key].list;
      expect(hasIndex(list), `${where}: ${slice}.${key} carries an index`).toBe(true);
      expect(indexOf(list), `${where}: ${slice}.${key}`).toEqual(buildIndex(list));
    }
  }
}

describe('the index of a list', () => {
  it('files an entry under its own id and a one-media entry under its album too, in list order', () => {
    const list = entries(serverAlbum('a1'), singleAlbum('s1'), serverAlbum('a1'));
    // The three extra items sit at positions 3 to 5 and have no usable id, so they must file
    // nothing and must not throw. The album a1 is listed twice and gets both positions, while the
    // single-media entry at position 1 is reachable by its media id and by its album id.
    const index = buildIndex([...list, null, 'junk', { title: 'no id' }]);
    expect(index).toEqual(
      new Map([
        ['a1', [0, 2]],
        ['s1-m1', [1]],
        ['s1', [1]],
      ]),
    );
    // The ids are asked as s1 then a1, whose positions are [1] and [0, 2]. The answer is merged
    // into ascending list order, not the order of the ids asked.
    expect(positionsOf(list, ['s1', 'a1'])).toEqual([0, 1, 2]);
    expect(positionsOf(list, ['nothing'])).toEqual([]);
  });

  it('extends a held index for a later page, and leaves the held one as it was', () => {
    const held = indexed(entries(serverAlbum('a1'), serverAlbum('b1')));
    // The held list has two entries, so the positions of the new page start at 2: a1 goes from [0]
    // to [0, 2], and the single media is filed at 3.
    const longer = appended(held, entries(serverAlbum('a1'), singleAlbum('s1')));
    expect(hasIndex(longer)).toBe(true);
    expect(indexOf(longer)).toEqual(buildIndex(longer));
    // The id a1 is in both pages, so adding to the held array of positions in place would turn the
    // old list's [0] into [0, 2]. State that still refers to the old list would then look up an
    // entry that list doesn't have.
    expect(indexOf(held)).toEqual(buildIndex(held));
  });

  it('passes on to a copy whose replaced entries keep their ids, and not to one whose ids moved', () => {
    const list = indexed(entries(serverAlbum('a1'), serverAlbum('b1')));
    const liked = list.slice();
    liked[1] = { ...liked[1], liked: true };
    // The third argument names the replaced positions. Entry 1 is a new object with the same id,
    // so the copy shares the very same index object and nothing is rebuilt.
    expect(indexOf(carryIndex(list, liked, [1]))).toBe(indexOf(list));

    const moved = list.slice();
    moved[1] = { ...moved[1], id: 'c1' };
    // Position 1 now holds c1 where the index says b1, so carrying the index over would make
    // lookups wrong. The reversed copy below fails for the same reason, this time with no
    // positions named.
    expect(hasIndex(carryIndex(list, moved, [1]))).toBe(false);
    expect(hasIndex(carryIndex(list, [...moved].reverse()))).toBe(false);
    // Built on first use instead, and true.
    expect(indexOf(moved)).toEqual(buildIndex(moved));
  });

  it('is built on first use for a list that came without one', () => {
    const list = entries(serverAlbum('a1'));
    expect(hasIndex(list)).toBe(false);
    // A plain lookup is enough to leave an index on the list, as the next check shows.
    expect(positionsOf(list, ['a1'])).toEqual([0]);
    expect(hasIndex(list)).toBe(true);
  });
});

// Each case that makes or changes a list, over both slices, one after the other.
const received = (type: string, extra: Record<string, unknown> = {}): AlbumAction => ({
  type,
  payload: { albums: [serverAlbum('n1'), singleAlbum('n2')], nextValue: 'next', totalRecord: 9, ...extra },
});
/**
 * The order of these cases counts, since each one runs on the state left by those before it. The
 * live total names n1 and the deletion names n2, which the received pages put into the lists, and
 * the requests and resets come last because they may empty what the others need.
 */
const CASES: [string, AlbumAction][] = [
  ['a first feed page', received('ALBUMS_RECEIVED')],
  [
    'a later feed page with tagged media',
    received('ALBUMS_MORE_RECEIVED', { isImage: true, images: [media('img1', { albumId: 'x' })] }),
  ],
  ['a first popular page', received('POPULAR_ALBUMS_RECEIVED')],
  ['a later popular page', received('POPULAR_ALBUMS_MORE_RECEIVED')],
  ['a first profile page', received('PROFILE_ALBUMS_RECEIVED', { type: 'albums' })],
  ['a later bookmarks page', received('PROFILE_ALBUMS_MORE_RECEIVED', { type: 'favouriteAlbums' })],
  ['a reaction', { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'liked', objectId: 'a1', isAdd: true }],
  ['a live total', { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'likes', objectId: 'n1', totalLike: 7 }],
  [
    'a comment count',
    { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'comments', objectId: 'a1', comments: 4 },
  ],
  ['a view', { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'picture_view', objectId: 's1' }],
  ['a report', { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'spamed', objectId: 's1', isAdd: true }],
  [
    'a bookmark taken off (leaves the bookmarks)',
    { type: 'ALBUM_UPDATE_STATE_RECEIVED', operation: 'favorited', objectId: 's1', isAdd: false },
  ],
  [
    'a picture reaction in the open album',
    {
      type: 'PICTURE_UPDATE_STATE_RECEIVED',
      payload: { operation: 'liked', albumId: 'a1', pictureId: 'a1-m1', isAdd: true },
    },
  ],
  ['an album comment', { type: 'COMMENT_CREATE_RECEIVED', payload: { id: 'a1', comment: { _id: 'c9' } } }],
  [
    'a picture comment',
    {
      type: 'PICTURE_COMMENT_CREATE_RECEIVED',
      payload: { id: 's1-m1', albumId: 's1', comment: { _id: 'c8' } },
    },
  ],
  ['a follow', { type: 'FOLLOW_RECEIVED', uid: 'u2', status: true }],
  ['an owner picture', { type: 'USER_PROFILE_PICTURE_UPDATED', uid: 'u1', profile_picture: { a: 1 } }],
  [
    'a user image',
    { type: 'UPDATE_USER_IMAGE', payload: { user: { _id: 'u1', profile_picture: { b: 2 } } } },
  ],
  ['casting', { type: 'CURRENT_ALBUM_CASTING', payload: { albumId: 'a1' } }],
  ['a deletion', { type: 'ALBUM_DELETE_RECEIVED', payload: { id: 'n2' } }],
  ['a feed asked anew', { type: 'ALBUMS_REQUESTED' }],
  ['a popular feed asked anew', { type: 'POPULAR_ALBUMS_REQUESTED' }],
  ['a profile list asked anew', { type: 'PROFILE_ALBUMS_REQUESTED', payload: { page: 1 } }],
  ['a failed feed', { type: 'ALBUMS_REQUEST_FAILED' }],
  ['a secret album asked', { type: 'PRIVATE_ALBUM_REQUESTED' }],
  ['a profile reset', { type: 'PROFILE_ALBUMS_RESET' }],
];

describe('every reducer case keeps the index true', () => {
  // Test number i replays cases 0 to i from a new state, so the third test runs three actions and
  // checks after each. When one case breaks the index, the later tests fail too; the message holds
  // the name of the step that did it.
  it.each(CASES.map((c, i) => [c[0], i] as const))('after %s', (_, upTo) => {
    let state = indexedRoot();
    for (const [name, action] of CASES.slice(0, upTo + 1)) {
      state = root(state, action);
      expectIndexesTrue(state, name);
    }
  });
});

describe('a live update by id', () => {
  it('reads no other entry, and copies only the lists that hold the album', () => {
    let reads = 0;
    // Swaps the plain id for a getter that counts. The getter is enumerable, so spreading an entry
    // into a copy calls it as well, and copying an entry needlessly shows up as a read.
    const counted = (entry: AlbumEntry): AlbumEntry => {
      const copy = { ...entry };
      const id = entry.id;
      Object.defineProperty(copy, 'id', {
        enumerable: true,
        get: () => {
          reads += 1;
          return id;
        },
      });
      return copy;
    };
    const others = Array.from({ length: 300 }, (_, n) => counted(feedAlbumMapper(serverAlbum(`o${n}`))));
    const target = feedAlbumMapper(serverAlbum('t1'));
    // The target sits at position 150 of the feed, between counted entries, and is itself
    // uncounted. The popular list holds 100 of the same entries but not the target.
    const state = {
      ...albumsInitialState,
      albums: listOf(indexed([...others.slice(0, 150), target, ...others.slice(150)])),
      popularAlbums: listOf(indexed(others.slice(0, 100))),
    };
    // Building the two indexes above has already read the ids, so the count starts again just
    // before the update.
    reads = 0;
    const next = albumsSlice(state, {
      type: 'ALBUM_UPDATE_STATE_RECEIVED',
      operation: 'likes',
      objectId: 't1',
      totalLike: 42,
    });
    expect(reads).toBe(0);
    expect(next.albums.list[150].statistic.likes).toBe(42);
    // Entries are compared by reference, position by position, so exactly one new object may
    // appear in the copied list.
    expect(next.albums.list.filter((entry, at) => entry !== state.albums.list[at])).toHaveLength(1);
    expect(next.popularAlbums).toBe(state.popularAlbums);
    // A changed total moves no id, so the new list must share the old index object; a rebuild
    // would have read all the ids.
    expect(indexOf(next.albums.list)).toBe(indexOf(state.albums.list));
  });
});
