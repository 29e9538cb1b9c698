// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LegacyAlbumEntry, LegacyMediaFile } from '../../../src/legacy/albums/albumRecords';
import { legacyAlbumsReducer, type LegacyAlbumsState } from '../../../src/legacy/albums/albumsReducer';
import { legacyProfilesReducer } from '../../../src/legacy/albums/profilesReducer';
import {
  legacyWithAlbumOperations,
  type LegacyAlbumAction,
} from '../../../src/legacy/albums/withAlbumOperations';
import { deepFreeze } from '../../helpers/deepFreeze';
import { albumsState, profilesState } from './legacyAlbumFixtures';

/**
 * Both slice reducers get the same wrapper, so one album action can update the feed and the
 * profile lists alike.
 */
const albums = legacyWithAlbumOperations(legacyAlbumsReducer);
const profiles = legacyWithAlbumOperations(legacyProfilesReducer);

/**
 * Finds a list entry by id. The non-null assertion fits only albums the fixture holds, 'a' and
 * 'b'.
 */
const entry = (state: LegacyAlbumsState, id = 'a') => state.albums.list.find((e) => e.id === id)!;
/**
 * Accepts a missing album because the open one may be null. The cast hides a picture that was not
 * found, which then fails at the assertion that reads it.
 */
const picture = (album: LegacyAlbumEntry | null | undefined, id: string) =>
  album?.thumbs?.find((m) => m._id === id) as LegacyMediaFile;
/**
 * Applies the actions in order and freezes each state before it is used, so a reducer that changes
 * its input throws at that step.
 */
const run = (state: LegacyAlbumsState, ...actions: LegacyAlbumAction[]) =>
  actions.reduce((s, action) => albums(deepFreeze(s), action), state);
/**
 * Runs a single action on a fresh fixture. The second argument names the open album, null for
 * none, which matters because picture actions depend on it.
 */
const state = (action: LegacyAlbumAction, open: string | null = 'a') => albums(albumsState(open), action);

describe('album reactions and counts', () => {
  it('"liked" on a disliked album switches like on, the others off, and takes the total; again switches it off', () => {
    // The like total is taken from the action and not counted up locally, so 7 replaces the old 4.
    const liked = state({
      type: 'ALBUM_UPDATE_STATE_RECEIVED',
      objectId: 'a',
      operation: 'liked',
      totalLike: 7,
    });
    expect(entry(liked)).toMatchObject({
      liked: true,
      disliked: false,
      reallyliked: false,
      statistic: { likes: 7 },
    });
    // The same operation works as a toggle: sent again, it clears liked and takes the new total of
    // 6.
    const again = run(liked, {
      type: 'ALBUM_UPDATE_STATE_RECEIVED',
      objectId: 'a',
      operation: 'liked',
      totalLike: 6,
    });
    expect(entry(again)).toMatchObject({ liked: false, statistic: { likes: 6 } });
  });

  // The fixture starts at 10 views, 2 comments and 4 likes. All rows send totalLike 9 and comments
  // 5, so a row whose operation should ignore them proves that it does. Only 'likes' ends at 9 and
  // only 'comments' at 5, while 'picture_view' adds one to the views.
  it.each([
    ['favorited', { favorited: true }, { view: 10, comments: 2, likes: 4 }],
    ['spamed', { spamed: true }, { view: 10, comments: 2, likes: 4 }],
    ['picture_view', {}, { view: 11, comments: 2, likes: 4 }],
    ['likes', {}, { view: 10, comments: 2, likes: 9 }],
    ['comments', {}, { view: 10, comments: 5, likes: 4 }],
  ])('"%s" changes only what it names', (operation, flags, statistic) => {
    const before = albumsState();
    const after = albums(before, {
      type: 'ALBUM_UPDATE_STATE_RECEIVED',
      objectId: 'a',
      operation,
      totalLike: 9,
      comments: 5,
    });
    expect(entry(after)).toMatchObject({ ...flags, statistic });
    // Only the named album is copied; the open album is left alone.
    expect(entry(after, 'b')).toBe(entry(before, 'b'));
    expect(after.album).toBe(before.album);
  });

  it('an unknown operation or album keeps every entry', () => {
    const before = albumsState();
    // An unknown album leaves the list array itself in place, while an unknown operation on a
    // known album leaves that album's entry in place.
    const after = albums(before, { type: 'ALBUM_UPDATE_STATE_RECEIVED', objectId: 'zz', operation: 'liked' });
    expect(after.albums.list).toBe(before.albums.list);
    const odd = albums(before, { type: 'ALBUM_UPDATE_STATE_RECEIVED', objectId: 'a', operation: 'burn' });
    expect(entry(odd)).toBe(entry(before));
  });

  it('a picture reaction changes the picture in the open album and in the list while its album is open', () => {
    const action = {
      type: 'PICTURE_UPDATE_STATE_RECEIVED',
      payload: { operation: 'reallyliked', albumId: 'a', pictureId: 'a-p1', totalLike: 3 },
    };
    const before = albumsState();
    const after = albums(before, action);
    // The picture exists twice, in the open album and in the list entry. Both copies need the
    // change or the two views would disagree, and the neighbouring picture must keep its identity
    // in both.
    for (const [album, was] of [
      [after.album.album, before.album.album],
      [entry(after), entry(before)],
    ] as const) {
      expect(picture(album, 'a-p1')).toMatchObject({ reallyliked: true, liked: false, likes: 3 });
      expect(picture(album, 'a-p2')).toBe(picture(was, 'a-p2'));
    }
    // Another album open, or none: nothing changes.
    for (const open of ['b', null]) {
      // Picture actions apply only when the album they name is the open one. With 'b' open, or
      // nothing, the whole state object comes back unchanged, the list copy included.
      const before = albumsState(open);
      expect(albums(before, action)).toBe(before);
    }
  });

  // Two actions make up one picture view. The first raises the picture to 6 and the second raises
  // the album from 10 to 11. If the picture action counted for the album as well, this would read
  // 12.
  it('a picture view raises the picture and, with the album change that follows, the album by one each', () => {
    const after = run(
      albumsState(),
      {
        type: 'PICTURE_UPDATE_STATE_RECEIVED',
        payload: { operation: 'picture_view', albumId: 'a', pictureId: 'a-p1' },
      },
      { type: 'ALBUM_UPDATE_STATE_RECEIVED', objectId: 'a', operation: 'picture_view' },
    );
    expect(picture(after.album.album, 'a-p1').view).toBe(6);
    expect(entry(after).statistic).toEqual({ view: 11, comments: 2, likes: 4 });
  });
});

describe('deletion, description, follows and owner pictures', () => {
  it('deletes the album from the list, keeping the total and the open album', () => {
    const after = state({ type: 'ALBUM_DELETE_RECEIVED', payload: { id: 'a' } });
    expect(after.albums.list.map((e) => e.id)).toEqual(['b']);
    // The total still says 2 with one album left in the list, and the deleted album stays open, so
    // code that reads either must not expect them to follow the list.
    expect(after.albums.totalRecord).toBe(2);
    expect(after.album.album?.id).toBe('a');
  });

  it('follows and owner pictures reach every album of that owner in both slices and the open album', () => {
    const follow = { type: 'FOLLOW_RECEIVED', uid: 'owner', status: true };
    const feed = state(follow);
    expect(entry(feed).followed).toBe(true);
    // Album 'b' belongs to someone else, so its flag has to stay undefined and not become false.
    expect(entry(feed, 'b').followed).toBeUndefined();
    expect(feed.album.album?.followed).toBe(true);
    expect(profiles(profilesState(), follow).albums.list[0].followed).toBe(true);

    const picked = state({
      type: 'USER_PROFILE_PICTURE_UPDATED',
      uid: 'owner',
      profile_picture: { k: 'new' },
    });
    expect(entry(picked).user?.profile_picture).toEqual({ k: 'new' });
    const removed = state({ type: 'USER_PROFILE_PICTURE_REMOVED', uid: 'owner' });
    // The key itself has to go: a profile_picture left behind with the value undefined would still
    // count as a property here. The rest of the owner record is kept.
    expect(entry(removed).user).not.toHaveProperty('profile_picture');
    expect(entry(removed).user?.first_name).toBe('O');
  });

  it('sets and empties the rating prompt in both slices', () => {
    const prompt = { type: 'ALBUMS_RATING_ACTIVE', payload: { show: true, ratingAlbumId: 'a' } };
    expect(state(prompt).rating).toEqual({ show: true, ratingAlbumId: 'a' });
    expect(profiles(profilesState(), prompt).rating).toEqual({ show: true, ratingAlbumId: 'a' });
    // Deactivating leaves an empty object, not null, so fields of rating can be read without a
    // check.
    expect(run(state(prompt), { type: 'ALBUMS_RATING_DEACTIVATE' }).rating).toEqual({});
  });
});

describe('album comments and replies', () => {
  // The two comments differ only in private. Without it the count goes from 2 to 3; with private 1
  // the comment is listed but the count stays at 2.
  it('a public comment goes first and raises the count; one for the owner only goes first alone', () => {
    const pub = state({ type: 'COMMENT_CREATE_RECEIVED', payload: { id: 'a', comment: { _id: 'c9' } } });
    expect(entry(pub).comments?.[0]._id).toBe('c9');
    expect(entry(pub).statistic.comments).toBe(3);
    const own = state({
      type: 'COMMENT_CREATE_RECEIVED',
      payload: { id: 'a', comment: { _id: 'c9', private: 1 } },
    });
    expect(entry(own).comments?.[0]._id).toBe('c9');
    expect(entry(own).statistic.comments).toBe(2);
  });

  it('deleting a comment keeps the count and rebuilds every picture comment state, never below zero', () => {
    // Gives the picture a comment with the same id, 'c1', as one on the album, so a single
    // deletion has to be carried out in both places.
    const loaded = run(albumsState(), {
      type: 'PICTURE_COMMENTS_RECEIVED',
      payload: { albumId: 'a', picture: 'a-p1', comments: [{ _id: 'c1' }, { _id: 'c5' }], total: 12 },
    });
    const after = run(loaded, { type: 'COMMENT_DELETE_RECEIVED', payload: { albumId: 'a', id: 'c1' } });
    expect(entry(after).comments?.map((c) => c._id)).toEqual(['c2']);
    // The album's count stays at 2 although one comment is gone, while the picture's total drops
    // from 12 to 11.
    expect(entry(after).statistic.comments).toBe(2);
    expect(picture(entry(after), 'a-p1').comments).toEqual({
      loading: false,
      list: [{ _id: 'c5' }],
      total: 11,
    });
    // A picture whose comments were never loaded also gets a state, an empty one. After a
    // deletion, then, an existing state does not prove that comments were fetched.
    expect(picture(entry(after), 'a-p2').comments).toEqual({ loading: false, list: [], total: 0 });
    expect(picture(after.album.album, 'a-p2').comments).toEqual({ loading: false, list: [], total: 0 });

    // Sets up a total of 0 beside one listed comment. Removing it would give -1, so the total has
    // to stop at zero.
    const wrongTotal = run(albumsState(), {
      type: 'PICTURE_COMMENTS_RECEIVED',
      payload: { albumId: 'a', picture: 'a-p1', comments: [{ _id: 'c1' }], total: 0 },
    });
    const clamped = run(wrongTotal, { type: 'COMMENT_DELETE_RECEIVED', payload: { albumId: 'a', id: 'c1' } });
    expect((picture(entry(clamped), 'a-p1').comments as { total: number }).total).toBe(0);
  });

  // Comment likes and dislikes are independent toggles, unlike album reactions, where one switches
  // the others off. The like leaves disliked on, and the dislike after it clears disliked but
  // keeps liked. Both totals come from the action each time.
  it('a comment like takes the totals and switches liked, leaving disliked', () => {
    const after = state({
      type: 'COMMENT_LIKE_RECEIVED',
      payload: { albumId: 'a', id: 'c2', total_like: 1, total_dislike: 1 },
    });
    expect(entry(after).comments?.[1]).toMatchObject({ likes: 1, dislikes: 1, liked: true, disliked: true });
    const disliked = run(after, {
      type: 'COMMENT_DISLIKE_RECEIVED',
      payload: { albumId: 'a', id: 'c2', total_like: 1, total_dislike: 0 },
    });
    expect(entry(disliked).comments?.[1]).toMatchObject({ liked: true, disliked: false, dislikes: 0 });
  });

  it('a further page that starts with records already held (one posted meanwhile) adds only the new ones', () => {
    const posted = state({ type: 'COMMENT_CREATE_RECEIVED', payload: { id: 'a', comment: { _id: 'mine' } } });
    // The posted comment pushed the others back by one, so the next page begins with a comment
    // already held. Its id is the last one here.
    const held = entry(posted).comments!.map((c) => c._id);
    const paged = run(posted, {
      type: 'COMMENTS_MORE_RECEIVED',
      payload: { albumId: 'a', comments: [{ _id: held.at(-1) }, { _id: 'older' }], page: 2 },
    });
    // Only 'older' is added. Duplicates are dropped by id, and the held order is kept.
    expect(entry(paged).comments!.map((c) => c._id)).toEqual([...held, 'older']);
    // Replies follow the same rule: 'r1' is held already, so the page adds only 'r0'.
    const replies = run(paged, {
      type: 'REPLY_MORE_RECEIVED',
      payload: {
        albumId: 'a',
        commentId: 'c1',
        replies: [{ _id: 'r1' }, { _id: 'r0' }],
        totalRecord: 2,
        page: 2,
      },
    });
    expect(
      entry(replies)
        .comments!.find((c) => c._id === 'c1')!
        .reply!.map((r) => r._id),
    ).toEqual(['r1', 'r0']);
  });

  it('replies: new ones first, pages after with their page, deletion removes one', () => {
    const added = state({
      type: 'COMMENT_CREATE_REPLY_RECEIVED',
      payload: { albumId: 'a', commentId: 'c1', reply: { _id: 'r2' } },
    });
    // A new reply goes to the front, while pages of older replies are appended behind, which gives
    // r2, r1, r0 below.
    expect(entry(added).comments?.[0].reply?.map((r) => r._id)).toEqual(['r2', 'r1']);
    const paged = run(added, {
      type: 'REPLY_MORE_RECEIVED',
      payload: { albumId: 'a', commentId: 'c1', replies: [{ _id: 'r0' }], totalRecord: 3, page: 2 },
    });
    // The total and page are stored on the comment itself, so replies of different comments can be
    // paged separately.
    expect(entry(paged).comments?.[0]).toMatchObject({ replyTotalRecord: 3, replyPage: 2 });
    expect(entry(paged).comments?.[0].reply?.map((r) => r._id)).toEqual(['r2', 'r1', 'r0']);
    const gone = run(paged, {
      type: 'COMMENT_REPLY_DELETE_RECEIVED',
      payload: { albumId: 'a', commentId: 'c1', id: 'r1' },
    });
    expect(entry(gone).comments?.[0].reply?.map((r) => r._id)).toEqual(['r2', 'r0']);
    // A further page of comments must be appended after 'c2' without disturbing the comments whose
    // replies were just edited.
    const more = run(gone, {
      type: 'COMMENTS_MORE_RECEIVED',
      payload: { albumId: 'a', comments: [{ _id: 'c0' }], page: 2 },
    });
    expect(entry(more).comments?.map((c) => c._id)).toEqual(['c1', 'c2', 'c0']);
  });
});

describe('picture comments', () => {
  // Creating a comment builds the missing state itself: not loading, one entry, total 1. The open
  // album and the list entry both get it, and with no album open the same state object is
  // returned.
  it('a comment on a picture never loaded gives it a state of one; none while no album is open', () => {
    const action = {
      type: 'PICTURE_COMMENT_CREATE_RECEIVED',
      payload: { id: 'a-p1', comment: { _id: 'k1' }, albumId: 'a' },
    };
    const after = state(action);
    expect(picture(after.album.album, 'a-p1').comments).toEqual({
      loading: false,
      list: [{ _id: 'k1' }],
      total: 1,
    });
    expect(picture(entry(after), 'a-p1').comments).toEqual({
      loading: false,
      list: [{ _id: 'k1' }],
      total: 1,
    });
    const closed = albumsState(null);
    expect(albums(closed, action)).toBe(closed);
  });

  it('further pages append and keep the first total; replies go to loaded pictures only', () => {
    // Walks one picture through request, first page, second page, new reply and older replies. The
    // order matters, because a reply needs its comment 'k1' to be loaded first.
    let s = run(
      albumsState(),
      { type: 'PICTURE_COMMENTS_REQUESTED', payload: { picture: 'a-p1' } },
      {
        type: 'PICTURE_COMMENTS_RECEIVED',
        payload: { albumId: 'a', picture: 'a-p1', comments: [{ _id: 'k1' }], total: 4 },
      },
      {
        type: 'PICTURE_COMMENTS_MORE_RECEIVED',
        payload: { albumId: 'a', picture: 'a-p1', comments: [{ _id: 'k2' }], page: 2 },
      },
      {
        type: 'PICTURE_CREATE_REPLY_RECEIVED',
        payload: { albumId: 'a', pictureId: 'a-p1', commentId: 'k1', reply: { _id: 'q1' } },
      },
      {
        type: 'REPLY_PICTURE_MORE_RECEIVED',
        payload: {
          pictureId: 'a-p1',
          albumId: 'a',
          commentId: 'k1',
          replies: [{ _id: 'q0' }],
          totalRecord: 2,
          page: 2,
        },
      },
    );
    const comments = picture(s.album.album, 'a-p1').comments as {
      list: Record<string, unknown>[];
      total: number;
    };
    // The second page carries no total, so the 4 from the first page has to survive it.
    expect(comments.total).toBe(4);
    expect(comments.list.map((c) => c._id)).toEqual(['k1', 'k2']);
    // The page is kept as on an album comment, so the all-replies screen of a picture pages on.
    expect(comments.list[0]).toMatchObject({
      replyTotalRecord: 2,
      replyPage: 2,
      reply: [{ _id: 'q1' }, { _id: 'q0' }],
    });
    // A reply to a picture without loaded comments is ignored and creates no state, whereas a new
    // comment on such a picture does create one.
    s = run(s, {
      type: 'PICTURE_CREATE_REPLY_RECEIVED',
      payload: { albumId: 'a', pictureId: 'a-p2', commentId: 'k1', reply: { _id: 'q' } },
    });
    expect(picture(s.album.album, 'a-p2').comments).toBeUndefined();
  });
});

describe('the wrapper', () => {
  it('hands every other action to the slice reducer and starts from its initial state', () => {
    // An undefined state has to reach the wrapped reducer, so that its own initial slice comes
    // out, with loading true.
    const initial = albums(undefined, { type: '@@INIT' });
    expect(initial.albums.loading).toBe(true);
    expect(albums(initial, { type: 'ALBUMS_REQUESTED' }).albums.list).toEqual([]);
    const before = albumsState();
    // An action that neither the wrapper nor the slice reducer handles gives back the same object,
    // so it causes no redraw.
    expect(albums(before, { type: 'INVITE_BY_EMAIL' })).toBe(before);
  });
});
