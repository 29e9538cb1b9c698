// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reactionChange } from '../../src/albums/scoreRule';
import type { ReactionName } from '../../src/albums/types';
import type { AlbumAction } from '../../src/albums/withAlbumOperations';
import { deepFreeze } from '../helpers/deepFreeze';
import { ALL_PLACES_OF_A1, entriesWithId, root, sampleRoot } from './fixtures';
import type { RootState } from './fixtures';

/**
 * Runs the actions from left to right through the root reducer. The state is deep-frozen before
 * each step, so a reducer that writes into it throws, as modules run in strict mode. The state
 * after the last action is returned unfrozen.
 */
const apply = (state: RootState, ...actions: AlbumAction[]) =>
  actions.reduce((current, action) => root(deepFreeze(current), action), state);

/**
 * objectId may be an album id or the id of a single media, depending on the test. The extra fields
 * sit beside it at the top level, whereas media actions carry theirs in a payload.
 */
const received = (operation: string, objectId: string, extra: Record<string, unknown> = {}): AlbumAction => ({
  type: 'ALBUM_UPDATE_STATE_RECEIVED',
  operation,
  objectId,
  ...extra,
});

/**
 * Lists the places that hold an entry with exactly this id. A one-media album must be looked up by
 * its media id, 's1-m1', not by 's1'.
 */
const places = (state: RootState, id: string) => entriesWithId(state, id).map((found) => found.where);

describe('score rule', () => {
  // The table follows from weights of 1 for liked, 2 for reallyliked, -1 for disliked and 0 for
  // none. The counter change is the weight after minus the weight before: going from reallyliked
  // to disliked gives -1 - 2 = -3, and withdrawing a dislike gives 0 - (-1) = 1.
  const none = { liked: false, disliked: false, reallyliked: false };
  // [reaction, flag set before (or none), flag set after (or none), counter change]
  const table: [ReactionName, ReactionName | null, ReactionName | null, number][] = [
    ['disliked', 'liked', 'disliked', -2],
    ['disliked', 'reallyliked', 'disliked', -3],
    ['disliked', 'disliked', null, 1],
    ['disliked', null, 'disliked', -1],
    ['liked', 'reallyliked', 'liked', -1],
    ['liked', 'disliked', 'liked', 2],
    ['liked', 'liked', null, -1],
    ['liked', null, 'liked', 1],
    ['reallyliked', 'liked', 'reallyliked', 1],
    ['reallyliked', 'disliked', 'reallyliked', 3],
    ['reallyliked', 'reallyliked', null, -2],
    ['reallyliked', null, 'reallyliked', 2],
  ];

  it.each(table)('%s with %s set gives %s and %d', (reaction, before, after, delta) => {
    const flags = before ? { ...none, [before]: true } : none;
    const expected = { flags: after ? { ...none, [after]: true } : none, delta };
    // Without isAdd the reaction toggles; with the isAdd that matches the row it does the same.
    expect(reactionChange(flags, reaction, undefined)).toEqual(expected);
    // after === reaction is true for rows that set the reaction and false for rows that withdraw
    // it, so it yields the isAdd value that asks for the same outcome as the toggle.
    expect(reactionChange(flags, reaction, after === reaction)).toEqual(expected);
  });

  it.each(table)('%s with %s set: asking for the state already held changes nothing', (reaction, before) => {
    const flags = before ? { ...none, [before]: true } : none;
    // before === reaction asks for what already holds: true if the flag is set, false if it is
    // not. null then means there is nothing to apply, which is different from a change with delta
    // 0.
    expect(reactionChange(flags, reaction, before === reaction)).toBeNull();
  });

  // Only one old flag is counted, and the row order in the table picks it. For a dislike, liked
  // comes before reallyliked, so the change is -2 and not -3. For a like, reallyliked comes before
  // disliked, giving -1 and not 2.
  it('resolves a record with several flags by the earlier row', () => {
    expect(reactionChange({ liked: true, reallyliked: true }, 'disliked', undefined)?.delta).toBe(-2);
    expect(reactionChange({ reallyliked: true, disliked: true }, 'liked', undefined)?.delta).toBe(-1);
  });
});

describe('reactions on an album', () => {
  it('a like reaches every list of both slices and the open album, once each', () => {
    const before = sampleRoot();
    const state = apply(before, received('liked', 'a1', { isAdd: true }));
    // Sorting makes the order of places irrelevant, but the lengths must still match, so an entry
    // missing from a place or held twice in it fails.
    expect(places(state, 'a1').sort()).toEqual([...ALL_PLACES_OF_A1].sort());
    for (const { where, entry } of entriesWithId(state, 'a1')) {
      expect(entry, where).toMatchObject({
        liked: true,
        disliked: false,
        reallyliked: false,
        statistic: { likes: 21 },
      });
      // The media of an album keep their own reactions.
      expect(entry.thumbs.every((file) => file.liked === false && file.totalLikes === 5)).toBe(true);
    }
    // Entries of other albums stay the very same records.
    expect(state.albums.albums.list[1]).toBe(before.albums.albums.list[1]);
    expect(state.profiles.albums.list[1]).toBe(before.profiles.albums.list[1]);
  });

  // isAdd names the wanted state instead of a toggle, which is what makes a repeat harmless. The
  // second like finds the flag already set and leaves 21, not 22, and the second withdrawal leaves
  // 20, not 19.
  it('a repeated reply (double press, replay) counts once; a withdrawal then takes it back', () => {
    const liked = apply(
      sampleRoot(),
      received('liked', 'a1', { isAdd: true }),
      received('liked', 'a1', { isAdd: true }),
    );
    expect(entriesWithId(liked, 'a1').map(({ entry }) => entry.statistic.likes)).toEqual(
      ALL_PLACES_OF_A1.map(() => 21),
    );
    const withdrawn = apply(
      liked,
      received('liked', 'a1', { isAdd: false }),
      received('liked', 'a1', { isAdd: false }),
    );
    expect(
      entriesWithId(withdrawn, 'a1').every(({ entry }) => entry.statistic.likes === 20 && !entry.liked),
    ).toBe(true);
  });

  // The rule alone would add 1 to the 21 already stored and give 22. With totalLike in the reply,
  // the score is set to that number and the reaction only moves the flags.
  it('a served score wins over the rule, so a live total that came first is not counted twice', () => {
    // The live total (21, the like included) arrives before the reply to the like.
    const state = apply(
      sampleRoot(),
      received('likes', 'a1', { totalLike: 21 }),
      received('liked', 'a1', { isAdd: true, totalLike: 21 }),
    );
    expect(entriesWithId(state, 'a1').every(({ entry }) => entry.statistic.likes === 21 && entry.liked)).toBe(
      true,
    );
    // A repeated reply with the same score changes nothing.
    const again = apply(state, received('liked', 'a1', { isAdd: true, totalLike: 21 }));
    expect(again.albums.albums.list[0]).toBe(state.albums.albums.list[0]);
  });

  it('a really-like replacing a like, and a dislike from none, follow the score rule', () => {
    // Without isAdd each reaction toggles from the current flags. The like takes 20 to 21, and
    // replacing it with a really-like adds only the difference of 1, giving 22.
    const state = apply(sampleRoot(), received('liked', 'a1'), received('reallyliked', 'a1'));
    expect(entriesWithId(state, 'a1')[0].entry).toMatchObject({
      liked: false,
      reallyliked: true,
      statistic: { likes: 22 },
    });
    // Only the first recent entry is rebuilt with zero counters, so that the dislike starts from
    // 0. The score may go negative, unlike the list totals and profile counters tested below.
    const zero = sampleRoot();
    const disliked = apply(
      {
        ...zero,
        albums: {
          ...zero.albums,
          albums: {
            ...zero.albums.albums,
            list: [{ ...zero.albums.albums.list[0], statistic: { view: 0, comments: 0, likes: 0 } }],
          },
        },
      },
      received('disliked', 'a1'),
    );
    expect(disliked.albums.albums.list[0]).toMatchObject({ disliked: true, statistic: { likes: -1 } });
  });

  // Both actions describe the same reaction, once by object id and once by picture and album id.
  // The entry and its only media each hold 5 likes and must move together to 6. Counting the
  // second action again would give 7.
  it('a reaction on the media of a one-media album changes its entry and that media once each', () => {
    const state = apply(sampleRoot(), received('liked', 's1-m1', { isAdd: true }), {
      type: 'PICTURE_UPDATE_STATE_RECEIVED',
      payload: { operation: 'liked', pictureId: 's1-m1', albumId: 's1', isAdd: true },
    });
    const found = entriesWithId(state, 's1-m1');
    expect(found.map((item) => item.where)).toEqual([
      'albums.albums',
      'albums.popularAlbums',
      'albums.favouriteAlbums',
      'profiles.favouriteAlbums',
    ]);
    for (const { entry } of found) {
      expect(entry).toMatchObject({ liked: true, statistic: { likes: 6 } });
      expect(entry.thumbs[0]).toMatchObject({ liked: true, totalLikes: 6 });
    }
  });
});

describe('media operations while the album is open', () => {
  // The picture id is fixed to the second media of a1, so the tests look at thumbs[1] and use
  // thumbs[0] as the untouched neighbour. Passing another albumId changes only the album the
  // action points to.
  const onMedia = (operation: string, albumId = 'a1'): AlbumAction => ({
    type: 'PICTURE_UPDATE_STATE_RECEIVED',
    payload: { operation, pictureId: 'a1-m2', albumId, isAdd: true },
  });

  // The fixture media start with 5 likes and 10 views, hence 6 and 11. The album's own statistic
  // must stay the same object, because a reaction to or view of one of its media does not count
  // towards the album here.
  it.each([
    ['liked', { liked: true, totalLikes: 6 }],
    ['favorited', { favorited: true }],
    ['picture_view', { totalViews: 11 }],
  ])('%s changes that media in the recent feed and the open album only', (operation, expected) => {
    const before = sampleRoot();
    const state = apply(before, onMedia(operation));
    expect(state.albums.albums.list[0].thumbs[1]).toMatchObject(expected);
    expect(state.albums.album.album?.thumbs[1]).toMatchObject(expected);
    expect(state.albums.albums.list[0].thumbs[0]).toBe(before.albums.albums.list[0].thumbs[0]);
    expect(state.albums.albums.list[0].statistic).toBe(before.albums.albums.list[0].statistic);
    expect(state.albums.popularAlbums).toBe(before.albums.popularAlbums);
    // The profiles slice has no open album, so it is left as it was.
    expect(state.profiles).toBe(before.profiles);
  });

  it('changes nothing for an album that is listed but not open', () => {
    const before = sampleRoot();
    expect(apply(before, onMedia('liked', 's1'))).toEqual(before);
    // Equal content is not enough at this point: the albums slice must be the same object, so an
    // action that changes nothing also causes no copy.
    expect(apply(before, onMedia('liked', 's1')).albums).toBe(before.albums);
  });
});

describe('bookmarks and reports', () => {
  // A bookmark update takes the album out of the favourites in both slices and lowers their
  // totals, while elsewhere the entry stays and only its flag changes. So six of the eight places
  // remain.
  it('a bookmark toggles in three lists and the open album and leaves the favourites of both slices', () => {
    const state = apply(sampleRoot(), received('favorited', 'a1', { isAdd: false }));
    expect(places(state, 'a1').sort()).toEqual(
      [
        'albums.albums',
        'albums.popularAlbums',
        'albums.privateAlbums',
        'albums.open',
        'profiles.albums',
        'profiles.privateAlbums',
      ].sort(),
    );
    expect(state.albums.favouriteAlbums.totalRecord).toBe(1);
    expect(state.profiles.favouriteAlbums.totalRecord).toBe(2);
  });

  // o1 is not among the favourites of the albums slice, so that list must come back as the same
  // object with its total untouched. In the second part a1 is in the list although the total is
  // already 0, and removing it must leave 0 rather than -1.
  it('the favourites total drops only by what was really removed, and never below zero', () => {
    const before = sampleRoot();
    const state = apply(before, received('favorited', 'o1', { isAdd: true }));
    expect(state.albums.favouriteAlbums).toBe(before.albums.favouriteAlbums);
    const empty = {
      ...before,
      profiles: {
        ...before.profiles,
        favouriteAlbums: { ...before.profiles.favouriteAlbums, totalRecord: 0 },
      },
    };
    expect(apply(empty, received('favorited', 'a1')).profiles.favouriteAlbums.totalRecord).toBe(0);
  });

  // The entry's own id is 's1-m1', so an action for 's1' has to match it through the parent album
  // id. The last check shows that it leaves the favourites even with isAdd true.
  it('a bookmark or report of a one-media album reaches its entry by the album id', () => {
    const state = apply(sampleRoot(), received('favorited', 's1', { isAdd: true }), received('spamed', 's1'));
    expect(state.albums.albums.list[1]).toMatchObject({ id: 's1-m1', favorited: true, spamed: true });
    expect(state.albums.popularAlbums.list[1]).toMatchObject({ favorited: true, spamed: true });
    expect(places(state, 's1-m1')).not.toContain('albums.favouriteAlbums');
  });

  // The parent match used for one-media albums does not extend to this entry: an action for 'x'
  // passes it by, and only 'x-m9' reaches it.
  it('a bare bookmarked media is found by its own id only', () => {
    const state = apply(sampleRoot(), received('spamed', 'x'));
    expect(state.profiles.favouriteAlbums.list[2]).toMatchObject({ id: 'x-m9', spamed: false });
    const own = apply(sampleRoot(), received('spamed', 'x-m9'));
    expect(own.profiles.favouriteAlbums.list[2].spamed).toBe(true);
  });

  // Unlike a bookmark, a report removes nothing, so the entry must still be found in the
  // favourites as well.
  it('a report marks the album in all four lists and the open album', () => {
    const state = apply(sampleRoot(), received('spamed', 'a1'));
    const found = entriesWithId(state, 'a1');
    expect(found.map((item) => item.where).sort()).toEqual([...ALL_PLACES_OF_A1].sort());
    expect(found.every(({ entry }) => entry.spamed)).toBe(true);
  });
});

describe('live totals and views', () => {
  it('"likes" sets the score everywhere; "comments" sets the count in the lists but not the open album', () => {
    const state = apply(
      sampleRoot(),
      received('likes', 'a1', { totalLike: 77 }),
      received('comments', 'a1', { comments: 9 }),
    );
    for (const { where, entry } of entriesWithId(state, 'a1')) {
      expect(entry.statistic.likes, where).toBe(77);
      // The open album is the one place whose label ends in 'open'. It keeps the 4 comments of the
      // fixture while the lists take the 9.
      expect(entry.statistic.comments, where).toBe(where.endsWith('open') ? 4 : 9);
      expect(entry.statistic.view, where).toBe(100);
    }
  });

  // A total that is not a number must not reach the statistic, where later additions would turn
  // 'x' into text or NaN. Values are compared here, not identity, so rebuilt entries are accepted.
  it('a malformed live total changes no count', () => {
    const before = sampleRoot();
    const state = apply(
      before,
      received('likes', 'a1', { totalLike: 'x' }),
      received('comments', 'a1', { comments: null }),
    );
    expect(entriesWithId(state, 'a1').map(({ entry }) => entry.statistic)).toEqual(
      entriesWithId(before, 'a1').map(({ entry }) => entry.statistic),
    );
  });

  it('a view of an album reaches its one-media entries by parent id, the open album only by its id', () => {
    const state = apply(sampleRoot(), received('picture_view', 's1'), received('picture_view', 'a1'));
    // The first entry is a1, raised from 100 to 101. The second is the one-media entry of s1,
    // which shows its media's 10 views and goes to 11. The third belongs to neither album and
    // stays at 100.
    expect(state.albums.albums.list.map((entry) => entry.statistic.view)).toEqual([101, 11, 100]);
    expect(state.albums.album.album?.statistic.view).toBe(101);
  });
});

describe('request flags', () => {
  it('every update ends with all lists and the open album not loading and without error', () => {
    const before = sampleRoot();
    const busy: RootState = {
      ...before,
      albums: {
        ...before.albums,
        popularAlbums: { ...before.albums.popularAlbums, loading: true, error: 'x' },
        album: { ...before.albums.album, loading: true },
      },
    };
    // Neither the operation nor the id exists, yet the update still ends the loading state. Lists
    // that were already settled must come back as the same objects, so clearing the flags may copy
    // only what was busy.
    const state = apply(busy, received('nonsense', 'zz'));
    expect(state.albums.popularAlbums).toMatchObject({ loading: false, error: null });
    expect(state.albums.album.loading).toBe(false);
    expect(state.albums.albums).toBe(busy.albums.albums);
    expect(state.profiles.albums).toBe(busy.profiles.albums);
    expect(state.profiles.album.loading).toBe(false);
  });

  // The two request types work in opposite directions: PICTURE_COMMENTS_REQUESTED turns loading
  // on, and ALBUM_UPDATE_STATE_REQUESTED turns it off. Both touch the recent list only, so
  // popularAlbums keeps its identity throughout.
  it('ALBUM_UPDATE_STATE_REQUESTED and PICTURE_COMMENTS_REQUESTED set the recent list flags', () => {
    const before = sampleRoot();
    const loading = apply(before, { type: 'PICTURE_COMMENTS_REQUESTED', payload: { picture: 'a1-m1' } });
    expect(loading.albums.albums.loading).toBe(true);
    expect(loading.profiles.albums.loading).toBe(true);
    const cleared = apply(loading, { type: 'ALBUM_UPDATE_STATE_REQUESTED' });
    expect(cleared.albums.albums.loading).toBe(false);
    expect(cleared.albums.popularAlbums).toBe(before.albums.popularAlbums);
  });
});

describe('deletion', () => {
  // The recent feed also compares the parent album id, so 's1' removes the entry 's1-m1' and its
  // total falls to 2. The popular list compares the entry id alone, finds no 's1' and is returned
  // untouched.
  it('removes the album everywhere, one-media entries by parent only from the recent feed', () => {
    const before = sampleRoot();
    const state = apply(before, { type: 'ALBUM_DELETE_RECEIVED', payload: { id: 's1' } });
    expect(state.albums.albums.list.map((entry) => entry.id)).toEqual(['a1', 'o1']);
    expect(state.albums.albums.totalRecord).toBe(2);
    expect(state.albums.popularAlbums.list.map((entry) => entry.id)).toEqual(['a1', 's1-m1']);
    expect(state.albums.popularAlbums).toBe(before.albums.popularAlbums);
  });

  // After the deletion the open album is the only place still holding a1, so code that shows it
  // cannot rely on the album being in a list.
  it('the open album stays; each list that lost the album counts one less', () => {
    const state = apply(sampleRoot(), { type: 'ALBUM_DELETE_RECEIVED', payload: { id: 'a1' } });
    expect(places(state, 'a1')).toEqual(['albums.open']);
    expect(state.albums.favouriteAlbums.totalRecord).toBe(1);
    expect(state.profiles.albums.totalRecord).toBe(1);
  });

  // The posted count starts at 3 and drops only for a1, which belongs to the viewed profile.
  // Removing s1 from the recent feed must not lower it, and neither must an id that matches
  // nothing.
  it.each([
    ['an album of the viewed profile', 'a1', 2],
    ['another owner’s album', 's1', 3],
    ['an album held in no list', 'zz', 3],
  ])('the viewed profile’s posted count for %s', (_name, id, count) => {
    const state = apply(sampleRoot(), { type: 'ALBUM_DELETE_RECEIVED', payload: { id } });
    expect(state.profiles.profile.total_posted_albums).toBe(count);
  });

  // The profile here has no count at all. The deletion treats it as 0 and stores 0, not -1 or NaN.
  it('the posted count starts from 0 and stays there', () => {
    const before = sampleRoot();
    const state = apply(
      { ...before, profiles: { ...before.profiles, profile: { _id: 'u1' } } },
      { type: 'ALBUM_DELETE_RECEIVED', payload: { id: 'a1' } },
    );
    expect(state.profiles.profile.total_posted_albums).toBe(0);
  });
});

describe('viewed profile counters', () => {
  // A boolean status is a step of one and a number is the new total, so from 1 the results are 2,
  // 0 and 12. The uid must match the viewed profile, which is why 'u9' leaves the counter at 1.
  it.each([
    [{ uid: 'u1', key: 'totalBookmarks', status: true }, 2],
    [{ uid: 'u1', key: 'totalBookmarks', status: false }, 0],
    [{ uid: 'u1', key: 'totalBookmarks', status: 12 }, 12],
    [{ uid: 'u9', key: 'totalBookmarks', status: true }, 1],
  ])('UPDATE_USER_STATS %j', (payload, expected) => {
    const state = apply(sampleRoot(), { type: 'UPDATE_USER_STATS', payload });
    expect(state.profiles.profile.totalBookmarks).toBe(expected);
  });

  it('never goes below zero and counts a missing counter as 0', () => {
    const state = apply(
      sampleRoot(),
      { type: 'UPDATE_USER_STATS', payload: { uid: 'u1', key: 'totalFollowers', status: false } },
      { type: 'UPDATE_USER_STATS', payload: { uid: 'u1', key: 'totalFollowed', status: true } },
    );
    // Lowering totalFollowers stops at 0, while totalFollowed goes from 2 to 3. The two actions
    // run in sequence on the same profile, so the second must keep what the first stored.
    expect(state.profiles.profile).toMatchObject({ totalFollowers: 0, totalFollowed: 3 });
  });

  it('passes to the albums slice reducer unchanged', () => {
    const before = sampleRoot();
    const state = apply(before, {
      type: 'UPDATE_USER_STATS',
      payload: { uid: 'u1', key: 'totalBookmarks', status: true },
    });
    expect(state.albums).toBe(before.albums);
  });
});

describe('rating prompt', () => {
  it('activates for one album in both slices and clears back to the empty record', () => {
    const active = apply(sampleRoot(), {
      type: 'ALBUMS_RATING_ACTIVE',
      payload: { show: true, ratingAlbumId: 'a1' },
    });
    expect(active.albums.rating).toEqual({ show: true, ratingAlbumId: 'a1' });
    expect(active.profiles.rating).toEqual({ show: true, ratingAlbumId: 'a1' });
    const cleared = apply(active, { type: 'ALBUMS_RATING_DEACTIVATE' });
    expect(cleared.albums.rating).toEqual({});
    const again = apply(cleared, { type: 'ALBUMS_RATING_DEACTIVATE' });
    // Clearing a prompt that is already clear returns the same slice object rather than a new one
    // with another empty rating.
    expect(again.albums).toBe(cleared.albums);
  });
});

it('operation types never reach the wrapped slice reducer', () => {
  const before = sampleRoot();
  for (const type of ['EDIT_PICTURE_REPLY', 'REPLY_MORE_RECEIVED']) {
    // The payload names a1, which the sample state does hold, so the unchanged slices are not just
    // the result of an unknown album id. toBe also rules out a copy with equal content.
    const state = apply(before, { type, payload: { albumId: 'a1' } });
    expect(state.albums).toBe(before.albums);
    expect(state.profiles).toBe(before.profiles);
  }
});
