// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Comment } from '../../src/conversations/types';
import type { AlbumEntry, MediaCommentList } from '../../src/albums/types';
import type { AlbumAction } from '../../src/albums/withAlbumOperations';
import { deepFreeze } from '../helpers/deepFreeze';
import { ALL_PLACES_OF_A1, entriesWithId, root, sampleRoot } from './fixtures';
import type { RootState } from './fixtures';

/**
 * Each state goes through deepFreeze before the next action reads it, so a reducer that writes
 * into its input instead of copying throws here. The result of the last action is returned
 * unfrozen. The state passed in is frozen too, so a test can keep it as `before` and compare
 * references against it.
 */
const apply = (state: RootState, ...actions: AlbumAction[]) =>
  actions.reduce((current, action) => root(deepFreeze(current), action), state);

/**
 * Likes and dislikes start at zero with both flags off, which the reaction tests count from.
 * Fields in `extra` win because they are spread last.
 */
const comment = (id: string, extra: Partial<Comment> = {}): Comment => ({
  _id: id,
  comment: `text ${id}`,
  likes: 0,
  disLikes: 0,
  liked: false,
  disliked: false,
  ...extra,
});

/** Puts comments on every copy of a1 (album comments and the first picture's list) and of s1. */
function withComments(): RootState {
  // The counts in `statistic` stay as the fixture made them, so a1 still says 4 comments although
  // two are loaded. Expected counts therefore follow from the fixture numbers, not from the list
  // lengths.
  const state = sampleRoot();
  // Entries are matched by entry id, so one function serves the lists and the open album alike.
  const fill = (entry: AlbumEntry): AlbumEntry => {
    if (entry.id === 'a1') {
      // Only the first picture gets a loaded list. The second stays without one, for the test
      // where a picture receives its first comment.
      const [m1, m2] = entry.thumbs;
      return {
        ...entry,
        comments: [comment('c1'), comment('c2', { isPrivate: true })],
        thumbs: [{ ...m1, totalComments: 2, comments: { list: [comment('p1')], commentsNextId: 'k1' } }, m2],
      };
    }
    // The entry of a one-media album carries the id of its media, so s1 is found as s1-m1 while
    // actions address it as s1. Comment c3 is put both on the entry and in the picture's list, as
    // two separate objects, so a test can tell which of the two a reducer changed.
    if (entry.id === 's1-m1') {
      const [m1] = entry.thumbs;
      return {
        ...entry,
        comments: [comment('c3')],
        thumbs: [{ ...m1, totalComments: 1, comments: { list: [comment('c3')] } }],
      };
    }
    // Other entries, such as o1 and the bare media x-m9, pass through as the same object.
    return entry;
  };
  // The type parameter lets one function fill both slices and still return the exact slice type it
  // was given. The open album may be null and then stays null.
  const slice = <S extends RootState[keyof RootState]>(value: S): S => ({
    ...value,
    albums: { ...value.albums, list: value.albums.list.map(fill) },
    popularAlbums: { ...value.popularAlbums, list: value.popularAlbums.list.map(fill) },
    favouriteAlbums: { ...value.favouriteAlbums, list: value.favouriteAlbums.list.map(fill) },
    privateAlbums: { ...value.privateAlbums, list: value.privateAlbums.list.map(fill) },
    album: { ...value.album, album: value.album.album ? fill(value.album.album) : null },
  });
  return { albums: slice(state.albums), profiles: slice(state.profiles) };
}

const at = (state: RootState, id: string) => entriesWithId(state, id);
/**
 * The cast is for the type checker only. A picture whose comments were never loaded gives
 * undefined here, and reading `.list` from it throws.
 */
const mediaComments = (entry: AlbumEntry, index = 0) => entry.thumbs[index].comments as MediaCommentList;

describe('album comments', () => {
  // The album starts at 4 comments. A public comment makes 5; a private one leaves 4, because the
  // count is the public one, yet it is still listed.
  it.each([
    ['a public comment raises the count', comment('n1'), 5],
    ['a private comment leaves the count', comment('n1', { isPrivate: true }), 4],
  ])('%s and goes first everywhere the album is', (_name, created, count) => {
    const state = apply(withComments(), {
      type: 'COMMENT_CREATE_RECEIVED',
      payload: { id: 'a1', comment: created },
    });
    const found = at(state, 'a1');
    // Checking the places first keeps the loop honest: if the album dropped out of a list, the
    // loop would just run fewer times and still pass. Both sides are sorted because the order of
    // the places does not matter here.
    expect(found.map((item) => item.where).sort()).toEqual([...ALL_PLACES_OF_A1].sort());
    for (const { entry } of found) {
      expect(entry.comments?.map((item) => item._id)).toEqual(['n1', 'c1', 'c2']);
      expect(entry.statistic.comments).toBe(count);
    }
  });

  it('COMMENTS_MORE_RECEIVED appends a page and its cursor wherever the album is, the open album too', () => {
    // Unlike a new comment, which goes to the front, a further page goes to the end: c9 lands
    // after c1 and c2, and the cursor moves to k2.
    const state = apply(withComments(), {
      type: 'COMMENTS_MORE_RECEIVED',
      payload: { albumId: 'a1', comments: [comment('c9')], nextId: 'k2', page: 2 },
    });
    const found = at(state, 'a1');
    expect(found.map((item) => item.where).sort()).toEqual([...ALL_PLACES_OF_A1].sort());
    for (const { entry } of found) {
      expect(entry).toMatchObject({
        comments: [{ _id: 'c1' }, { _id: 'c2' }, { _id: 'c9' }],
        commentsNextId: 'k2',
      });
    }
    // A reply with neither comments nor a cursor must keep the very same array, not an equal copy,
    // so that nothing depending on it sees a change. The old cursor k2 must not survive, or the
    // same page would be asked for again.
    const last = apply(state, { type: 'COMMENTS_MORE_RECEIVED', payload: { albumId: 'a1' } });
    expect(last.albums.albums.list[0].comments).toBe(state.albums.albums.list[0].comments);
    expect(last.albums.albums.list[0].commentsNextId).toBe('');
  });

  it('a page that arrives twice, or holds comments already shown, adds each comment once', () => {
    const page: AlbumAction = {
      type: 'COMMENTS_MORE_RECEIVED',
      payload: { albumId: 'a1', comments: [comment('c2'), comment('c9')], nextId: 'k2', page: 2 },
    };
    // In the first pass c2 is already shown, so only c9 is added; in the second both are known and
    // nothing is. Appending blindly would give c1, c2, c2, c9, c2, c9.
    const state = apply(withComments(), page, page);
    expect(state.albums.albums.list[0].comments?.map((c) => c._id)).toEqual(['c1', 'c2', 'c9']);
  });

  it('EDIT_ALBUM_COMMENT changes the text in the lists, found by album or parent id', () => {
    // The id s1 is the album's, while the entry itself is s1-m1, so this passes only when the
    // parent id is compared as well. In the recent list s1 sits at index 1, after a1.
    const state = apply(withComments(), {
      type: 'EDIT_ALBUM_COMMENT',
      payload: { id: 's1', commentId: 'c3', comment: 'edited' },
    });
    expect(state.albums.albums.list[1].comments?.[0].comment).toBe('edited');
    // The picture's own list is not searched.
    expect(mediaComments(state.albums.albums.list[1]).list[0].comment).toBe('text c3');
  });
});

describe('picture comments', () => {
  // The tests pass the picture as `id` and, when it is known, the album as `albumId`. Leaving
  // `albumId` out gives the form of a live comment, which is handled differently.
  const created = (extra: Record<string, unknown>, made = comment('n1')): AlbumAction => ({
    type: 'PICTURE_COMMENT_CREATE_RECEIVED',
    payload: { comment: made, ...extra },
  });

  // A private comment is used on purpose: the picture's own count still rises from 2 to 3, whereas
  // the album's public count stays at 4 and its two comments are left alone.
  it('go first in the picture list of a multi-media album, counted on the picture only', () => {
    const before = withComments();
    const state = apply(before, created({ id: 'a1-m1', albumId: 'a1' }, comment('n1', { isPrivate: true })));
    for (const { where, entry } of at(state, 'a1')) {
      expect(
        mediaComments(entry).list.map((item) => item._id),
        where,
      ).toEqual(['n1', 'p1']);
      // Adding at the front does not move the paging cursor, so the next page still starts from
      // k1.
      expect(mediaComments(entry).commentsNextId).toBe('k1');
      expect(entry.thumbs[0].totalComments).toBe(3);
      expect(entry.statistic.comments).toBe(4);
      expect(entry.comments).toHaveLength(2);
    }
  });

  it('also count on a one-media entry unless private', () => {
    const state = apply(withComments(), created({ id: 's1-m1', albumId: 's1' }));
    const entry = state.albums.albums.list[1];
    expect(entry.comments?.map((item) => item._id)).toEqual(['n1', 'c3']);
    // One more than the 2 comments of the fixture's media record, not than the 4 of the album
    // record. The new comment goes first both on the entry and in the picture's list, since the
    // two show the same conversation.
    expect(entry.statistic.comments).toBe(3);
    expect(mediaComments(entry).list.map((item) => item._id)).toEqual(['n1', 'c3']);
  });

  it('a picture without loaded comments gets a list of one', () => {
    const state = apply(withComments(), created({ id: 'a1-m2', albumId: 'a1' }));
    // toEqual ignores keys whose value is undefined, so a missing cursor and an undefined one both
    // pass here.
    expect(state.albums.albums.list[0].thumbs[1].comments).toEqual({ list: [comment('n1')] });
  });

  // Without an album id the lists are not searched at all: the recent list keeps its reference,
  // though its a1 entry holds the same picture. In the open album the count of a1-m2 goes from 2
  // to 3. For s1-m1 nothing changes, because the open album is a1.
  it('a live picture comment (no album id) reaches only an open album that holds the picture', () => {
    const before = withComments();
    const state = apply(before, created({ id: 'a1-m2' }));
    expect(state.albums.albums).toBe(before.albums.albums);
    expect(state.albums.album.album?.thumbs[1].totalComments).toBe(3);
    const elsewhere = apply(before, created({ id: 's1-m1' }));
    expect(elsewhere).toEqual(before);
  });

  // Index 2 of the profile favourites is x-m9, a single bookmarked media of album x. The comment
  // is for x-m1, so matching on the album id alone would put it under the wrong picture. The
  // reference check shows that the entry was not even copied.
  it('a bare bookmarked media of the same album does not take a comment of another picture', () => {
    const before = withComments();
    const state = apply(before, created({ id: 'x-m1', albumId: 'x' }));
    expect(state.profiles.favouriteAlbums.list[2]).toBe(before.profiles.favouriteAlbums.list[2]);
  });

  // The first page replaces what was loaded: p1 and its cursor k1 give way to q1 and z. This is
  // the opposite of the further pages below, which are appended.
  it('PICTURE_COMMENTS_RECEIVED replaces the loaded list and ends the recent list loading, also when empty', () => {
    const before = withComments();
    const state = apply(
      before,
      { type: 'PICTURE_COMMENTS_REQUESTED', payload: { picture: 'a1-m1' } },
      {
        type: 'PICTURE_COMMENTS_RECEIVED',
        payload: { albumId: 'a1', picture: 'a1-m1', comments: [comment('q1')], nextId: 'z' },
      },
    );
    for (const { entry } of at(state, 'a1')) {
      expect(entry.thumbs[0].comments).toEqual({ list: [comment('q1')], commentsNextId: 'z' });
    }
    expect(state.albums.albums.loading).toBe(false);
    expect(state.albums.album.loading).toBe(false);
    // With no entry to update, a reducer that returns early when nothing matches would leave the
    // loading flag set. The payload also has no comments, so that field must be optional.
    const empty = apply(
      {
        ...before,
        albums: { ...before.albums, albums: { ...before.albums.albums, list: [], loading: true } },
      },
      { type: 'PICTURE_COMMENTS_RECEIVED', payload: { albumId: 'a1', picture: 'a1-m1' } },
    );
    expect(empty.albums.albums).toMatchObject({ list: [], loading: false });
  });

  it('PICTURE_COMMENTS_MORE_RECEIVED appends a further page in both slices and the open album, once', () => {
    // The page overlaps the loaded list at p1 and arrives twice. The first pass adds p2 and the
    // second adds nothing, leaving p1, p2 and the cursor k2.
    const page: AlbumAction = {
      type: 'PICTURE_COMMENTS_MORE_RECEIVED',
      payload: { albumId: 'a1', picture: 'a1-m1', comments: [comment('p1'), comment('p2')], nextId: 'k2' },
    };
    const state = apply(withComments(), page, page);
    const found = at(state, 'a1');
    // Makes sure that the loop below reaches the second slice and the open album, not just the
    // recent list.
    expect(found.map((item) => item.where)).toEqual(
      expect.arrayContaining(['profiles.albums', 'albums.open']),
    );
    for (const { entry } of found) {
      expect(mediaComments(entry)).toEqual({ list: [comment('p1'), comment('p2')], commentsNextId: 'k2' });
    }
  });

  it('PICTURE_COMMENTS_FAILED ends the loading that PICTURE_COMMENTS_REQUESTED started, and keeps the lists', () => {
    const before = withComments();
    const state = apply(
      before,
      { type: 'PICTURE_COMMENTS_REQUESTED', payload: { picture: 'a1-m1' } },
      { type: 'PICTURE_COMMENTS_FAILED', payload: { picture: 'a1-m1' } },
    );
    expect(state.albums.albums.loading).toBe(false);
    expect(state.profiles.albums.loading).toBe(false);
    // The same array must come back: starting and failing a request may touch the loading flag but
    // not the entries.
    expect(state.albums.albums.list).toBe(before.albums.albums.list);
  });

  // Here `id` names the entry and `pictureId` the media in it. The edit reaches the recent list of
  // the profile slice but not the open album, which still reads "text p1" although it has the same
  // id.
  it('EDIT_PICTURE_COMMENT changes the text in the picture list of the entry with that id', () => {
    const state = apply(withComments(), {
      type: 'EDIT_PICTURE_COMMENT',
      payload: { id: 'a1', commentId: 'p1', comment: 'edited', pictureId: 'a1-m1' },
    });
    expect(mediaComments(state.profiles.albums.list[0]).list[0].comment).toBe('edited');
    expect(mediaComments(state.albums.album.album!).list[0].comment).toBe('text p1');
  });
});

describe('deleting a comment', () => {
  // `id` is the comment and `albumId` the album, the reverse of the creation payload, where `id`
  // is the album.
  const remove = (albumId: string, id: string): AlbumAction => ({
    type: 'COMMENT_DELETE_RECEIVED',
    payload: { albumId, id },
  });

  // All cases start from 4. Loaded comments decide for themselves: c1 is public and lowers the
  // count, c2 is private and does not. An unknown id is taken as a public album comment, giving 3,
  // unless a picture's list holds it, as with p1, which leaves 4.
  it.each([
    ['a public album comment lowers the count', 'a1', 'c1', 3],
    ['a private album comment leaves the public count', 'a1', 'c2', 4],
    ['a comment that is not loaded still lowers it', 'a1', 'gone', 3],
    ['a comment of a picture of a multi-media album leaves the album count', 'a1', 'p1', 4],
  ])('%s', (_name, albumId, id, count) => {
    const state = apply(withComments(), remove(albumId, id));
    for (const { where, entry } of at(state, 'a1')) {
      expect(entry.statistic.comments, where).toBe(count);
      expect(entry.comments?.some((item) => item._id === id)).toBe(false);
    }
  });

  it('leaves the picture lists that do not hold it, and counts the pictures that did', () => {
    const before = withComments();
    const state = apply(before, remove('a1', 'p1'));
    const entry = state.albums.albums.list[0];
    // The picture's count drops from 2 to 1 although its list is now empty: the count covers
    // comments not yet loaded, which the kept cursor k1 can still fetch.
    expect(entry.thumbs[0]).toMatchObject({ totalComments: 1, comments: { list: [], commentsNextId: 'k1' } });
    expect(entry.thumbs[1]).toBe(before.albums.albums.list[0].thumbs[1]);
    const untouched = apply(before, remove('a1', 'c1')).albums.albums.list[0];
    // Removing an album comment must hand back the same thumbs array, so pictures are not copied
    // when none of them held the comment.
    expect(untouched.thumbs).toBe(before.albums.albums.list[0].thumbs);
  });

  // For a full album an unknown comment still lowers the count, but a bare media stands for one
  // picture of album x, and the comment may belong to another. It therefore changes only for a
  // comment it holds, and c1 is not one.
  it('a bare bookmarked media of the album counts only a comment it holds', () => {
    const before = withComments();
    const state = apply(before, remove('x', 'c1'));
    expect(state.profiles.favouriteAlbums.list[2]).toBe(before.profiles.favouriteAlbums.list[2]);
  });

  // The entry starts at 2, and an unknown comment still counts down, so four removals would reach
  // -2 without a floor at zero. The picture's count goes from 1 to 0 on the first removal, when c3
  // leaves its list.
  it('finds a one-media entry by its album id and never counts below zero', () => {
    const before = withComments();
    const state = apply(
      before,
      remove('s1', 'c3'),
      remove('s1', 'c3'),
      remove('s1', 'c3'),
      remove('s1', 'c3'),
    );
    const entry = state.albums.albums.list[1];
    expect(entry.statistic.comments).toBe(0);
    expect(entry.comments).toEqual([]);
    expect(entry.thumbs[0].totalComments).toBe(0);
  });
});

describe('replies', () => {
  const reply = (id: string) => ({ _id: id, reply: `reply ${id}` });

  it('a first reply gives a list of one and the next goes after it, in every list', () => {
    const once = {
      type: 'COMMENT_CREATE_REPLY_RECEIVED',
      payload: { albumId: 'a1', commentId: 'c1', reply: reply('r1') },
    };
    // Only the reply differs, so the second action targets the same comment and must append to the
    // list that the first one made.
    const twice = { ...once, payload: { ...once.payload, reply: reply('r2') } };
    const state = apply(withComments(), once, twice);
    for (const { where, entry } of at(state, 'a1')) {
      const replies = entry.comments?.[0].replies?.map((item) => item._id);
      // A reply to an album comment reaches the lists of both slices but not the open album, whose
      // c1 has no `replies` at all.
      expect(replies, where).toEqual(where.endsWith('open') ? undefined : ['r1', 'r2']);
    }
  });

  it('a picture reply goes to the recent list and the open album only', () => {
    const state = apply(withComments(), {
      type: 'PICTURE_CREATE_REPLY_RECEIVED',
      payload: { albumId: 'a1', pictureId: 'a1-m1', commentId: 'p1', reply: reply('r1') },
    });
    const withReply = at(state, 'a1')
      .filter(({ entry }) => mediaComments(entry).list[0].replies?.length === 1)
      .map((item) => item.where);
    // Not sorted, so the expected order is the one entriesWithId walks in: the lists of a slice,
    // then its open album, then the next slice. The favourite, popular and private lists are left
    // alone.
    expect(withReply).toEqual(['albums.albums', 'albums.open', 'profiles.albums']);
  });

  it('edits a reply in the recent lists, and deletes it from album and picture comments', () => {
    const before = apply(withComments(), {
      type: 'COMMENT_CREATE_REPLY_RECEIVED',
      payload: { albumId: 'a1', commentId: 'c1', reply: reply('r1') },
    });
    const edited = apply(before, {
      type: 'EDIT_ALBUM_REPLY',
      payload: { albumId: 'a1', commentId: 'c1', reply: { _id: 'r1', reply: 'changed' } },
    });
    expect(edited.albums.albums.list[0].comments?.[0].replies?.[0].reply).toBe('changed');
    // An edit stays in the recent lists, so the popular list keeps its reference and the old reply
    // text. The deletion below goes further and clears r1 there too.
    expect(edited.albums.popularAlbums).toBe(before.albums.popularAlbums);
    const removed = apply(edited, {
      type: 'COMMENT_REPLY_DELETE_RECEIVED',
      payload: { albumId: 'a1', commentId: 'c1', id: 'r1' },
    });
    // The open album never received the reply, so its missing `replies` counts as empty.
    for (const { entry } of at(removed, 'a1')) expect(entry.comments?.[0].replies ?? []).toEqual([]);
  });
});

describe('comment likes and dislikes', () => {
  // The flag tells what the user had before acting: isLiked false adds a like, isLiked true
  // withdraws one. The key is computed because likes and dislikes name it differently.
  const react = (type: string, field: string, wasSet: boolean): AlbumAction => ({
    type,
    payload: { albumId: 'a1', id: 'c1', [field]: wasSet },
  });
  const like = (wasSet: boolean) => react('COMMENT_LIKE_RECEIVED', 'isLiked', wasSet);
  const dislike = (wasSet: boolean) => react('COMMENT_DISLIKE_RECEIVED', 'isDisliked', wasSet);
  // The index picks a place in the order entriesWithId finds them, and comment 0 is c1 in each
  // copy of the album.
  const c1 = (state: RootState, index = 0) => at(state, 'a1')[index].entry.comments![0];

  // Like and dislike exclude each other. From zero, a dislike gives 0 likes and 1 dislike, a like
  // then gives 1 and 0, and withdrawing it gives 0 and 0, without bringing the dislike back. The
  // last two rows show that the comment's own flags must be consulted too: a second like sent with
  // isLiked false would otherwise count 2, and a stray withdrawal -1.
  it.each([
    ['like from none', [like(false)], { likes: 1, disLikes: 0, liked: true, disliked: false }],
    [
      'like a disliked comment',
      [dislike(false), like(false)],
      { likes: 1, disLikes: 0, liked: true, disliked: false },
    ],
    [
      'withdraw that like',
      [dislike(false), like(false), like(true)],
      { likes: 0, disLikes: 0, liked: false, disliked: false },
    ],
    ['dislike from none', [dislike(false)], { likes: 0, disLikes: 1, liked: false, disliked: true }],
    [
      'dislike a liked comment',
      [like(false), dislike(false)],
      { likes: 0, disLikes: 1, liked: false, disliked: true },
    ],
    [
      'withdraw a dislike',
      [dislike(false), dislike(true)],
      { likes: 0, disLikes: 0, liked: false, disliked: false },
    ],
    ['two quick likes count once', [like(false), like(false)], { likes: 1, liked: true }],
    ['a withdrawal of a like never held changes nothing', [like(true)], { likes: 0, liked: false }],
  ])('%s', (_name, actions, expected) => {
    const state = apply(withComments(), ...actions);
    // Goes through all eight places. If one were missing, the lookup by index would throw instead
    // of passing quietly.
    for (let index = 0; index < ALL_PLACES_OF_A1.length; index += 1)
      expect(c1(state, index)).toMatchObject(expected);
  });

  it('changes the comment in picture lists too', () => {
    const state = apply(withComments(), {
      type: 'COMMENT_LIKE_RECEIVED',
      payload: { albumId: 's1', id: 'c3', isLiked: false },
    });
    const entry = state.albums.albums.list[1];
    expect(entry.comments?.[0]).toMatchObject({ likes: 1, liked: true });
    // c3 exists as two objects, on the entry and in the picture's list, and both must show the
    // like.
    expect(mediaComments(entry).list[0]).toMatchObject({ likes: 1, liked: true });
  });
});

describe('follow and owner picture', () => {
  // The action carries `uid` and `status` at its top level rather than in a payload. Album s1
  // belongs to u2, so its entry must keep its reference, and so must the profile record.
  it('FOLLOW_RECEIVED marks every album of that owner in both slices and the open album, and nothing else', () => {
    const before = sampleRoot();
    const state = apply(before, { type: 'FOLLOW_RECEIVED', uid: 'u1', status: true });
    expect(at(state, 'a1').every(({ entry }) => entry.followed === true)).toBe(true);
    expect(state.albums.albums.list[1]).toBe(before.albums.albums.list[1]);
    expect(state.profiles.profile).toBe(before.profiles.profile);
  });

  it.each([
    ['USER_PROFILE_PICTURE_UPDATED', { s3_key_thumb_150_url: 'l.jpg', s3_key_thumb_400_url: 'l.jpg' }],
    ['USER_PROFILE_PICTURE_REMOVED', null],
  ])('%s changes the owner picture in the recent lists only', (type, picture) => {
    const before = sampleRoot();
    // A removal is sent without a picture, yet the entries are expected to hold null.
    const state = apply(before, { type, uid: 'u1', profile_picture: picture ?? undefined });
    const changed = at(state, 'a1')
      .filter(({ entry }) => entry.user.profile_picture === picture)
      .map((item) => item.where);
    expect(changed).toEqual(['albums.albums', 'profiles.albums']);
    expect(state.albums.album).toBe(before.albums.album);
  });
});
