/*
 * Pins down the rules behind comment rows and the reply scene by calling plain functions with
 * hand-made records, so nothing is rendered and no service is asked. The first groups cover what a
 * row shows and offers: its text, the votes, the link and the reply preview. The last group
 * follows a scene from its parameters to a record: the list holding the album is located, the
 * album and the comment are picked out of it, and the parameters built for the reply scene are
 * read back. Ids go before positions there, because new entries can arrive above the one on
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyCommentRecord } from '../../../src/legacy/albums/albumRecords';
import {
  commentLink,
  commentRowText,
  repliesPending,
  replyPreview,
  replyRowText,
  votePress,
} from '../../../src/legacy/comments/commentRules';
import {
  albumEntryIn,
  commentsShown,
  findComment,
  locateAlbumSource,
  readCommentsParams,
  replySceneParams,
} from '../../../src/legacy/comments/commentsScene';
import type { LegacyAlbumEntry } from '../../../src/legacy/albums/albumRecords';

/**
 * The spread comes last, so a test can replace any default, even with undefined, as the case of a
 * comment without author does.
 */
const comment = (fields: Partial<LegacyCommentRecord> = {}): LegacyCommentRecord => ({
  _id: 'c1',
  album_id: 'a1',
  user_id: 'bruno',
  comment: 'Nice',
  reply: [],
  ...fields,
});

describe('the text a comment row shows', () => {
  const hundred = 'x'.repeat(100);
  // The limit is measured on the raw text, while the cut is made on what stripping leaves. 95
  // letters in an "i" tag pair are 3 + 95 + 4 = 102 units, so the text counts as too long, yet the
  // 95 letters all stay and only gain the dots. 98 letters between two blanks make exactly 100 and
  // get none.
  it.each([
    ['a word in a tag pair', '<b>bold</b>', 'bold'],
    ['blanks around', '   spaced out  ', 'spaced out'],
    ['markup over a line feed', 'a<br\n/>b', 'ab'],
    ['no markup over a carriage return', 'a<b\r>c', 'a<b\r>c'],
    ['a lone "<"', '2 < 3 and more', '2 < 3 and more'],
    ['exactly 100 units, whole', ` ${hundred.slice(2)} `, hundred.slice(2)],
    ['101 units, cut to 100', `${hundred}y`, `${hundred}...`],
    ['over 100 with markup counts the markup', `<i>${'a'.repeat(95)}</i>`, `${'a'.repeat(95)}...`],
    ['only markup past 100', `<${'p'.repeat(120)}>`, '...'],
    ['not a text', undefined, ''],
  ])('%s', (_, text, shown) => {
    expect(commentRowText(text)).toBe(shown);
  });

  // Unlike a comment, a reply keeps its tags and outer blanks; it shares only the limit of 100
  // units.
  it('leaves a reply as written, cut only past 100 units', () => {
    expect(replyRowText('  <b>kept</b>  ')).toBe('  <b>kept</b>  ');
    expect(replyRowText('r'.repeat(100))).toBe('r'.repeat(100));
    expect(replyRowText('r'.repeat(101))).toBe(`${'r'.repeat(100)}...`);
  });
});

describe('a like or a dislike', () => {
  it.each([
    ['like on nothing', {}, 'like', { liked: true, disliked: false }, ['like']],
    [
      'like withdraws a dislike first',
      { disliked: true },
      'like',
      { liked: true, disliked: false },
      ['dislike', 'like'],
    ],
    ['like again takes it back', { liked: true }, 'like', { liked: false, disliked: false }, ['like']],
    [
      'dislike withdraws a like first',
      { liked: true },
      'dislike',
      { liked: false, disliked: true },
      ['like', 'dislike'],
    ],
    ['dislike on nothing', {}, 'dislike', { liked: false, disliked: true }, ['dislike']],
  ] as const)('%s', (_, record: Partial<LegacyCommentRecord>, vote, flags, requests) => {
    // Comparing with true turns a missing flag into false, so an empty record starts with neither
    // vote held.
    const held = { liked: record.liked === true, disliked: record.disliked === true };
    // The order of the requests counts: the opposite vote is withdrawn before the new one is sent.
    // From a held dislike, "like" gives dislike, then like, and the flags end as liked only.
    expect(votePress(held, comment(record), vote)).toEqual({ flags, requests });
  });
});

describe('the link and the replies under a comment', () => {
  it('offers delete to the author only', () => {
    expect(commentLink({ profile: { _id: 'bruno' } }, comment())).toBe(' | x Delete');
    expect(commentLink({ profile: { _id: 'ada' } }, comment())).toBe(' | Reply');
    // A profile not loaded yet owns nothing, even a comment without author.
    expect(commentLink({ profile: {} }, comment({ user_id: undefined }))).toBe(' | Reply');
  });

  it('shows the first reply, and the link to all only with two or more', () => {
    expect(replyPreview(comment())).toEqual({ first: null, seeAll: false });
    expect(replyPreview(comment({ reply: [{ _id: 'r1' }] }))).toEqual({
      first: { _id: 'r1' },
      seeAll: false,
    });
    expect(replyPreview(comment({ reply: [{ _id: 'r1' }, { _id: 'r2' }] })).seeAll).toBe(true);
  });

  it('asks for reply pages until the total is held', () => {
    // Without a known total the replies count as pending, even though one is already held.
    expect(repliesPending(comment({ reply: [{ _id: 'r1' }] }))).toBe(true);
    expect(repliesPending(comment({ reply: [{ _id: 'r1' }], replyTotalRecord: 2 }))).toBe(true);
    expect(repliesPending(comment({ reply: [{ _id: 'r1' }, { _id: 'r2' }], replyTotalRecord: 2 }))).toBe(
      false,
    );
  });
});

describe('finding the album and the comment of a scene', () => {
  // The album's own comments and the picture's comment "pc" differ, so a lookup in the wrong list
  // shows. The cast lets the entry carry just the fields these lookups need.
  const entry = (id: string, comments: LegacyCommentRecord[] = []) =>
    ({
      id,
      comments,
      thumbs: [{ _id: 'p1', comments: { loading: false, list: [comment({ _id: 'pc' })], total: 1 } }],
    }) as unknown as LegacyAlbumEntry;
  const slices = (feed: LegacyAlbumEntry[], profile: LegacyAlbumEntry[]) => ({
    albums: { albums: { list: feed } },
    profiles: { albums: { list: profile } },
  });

  it('looks in the feed, then in the profile list, also when the feed is empty', () => {
    // The album is in both lists here, and the feed wins.
    expect(locateAlbumSource(slices([entry('a1')], [entry('a1')]), 'a1')).toBe('feed');
    expect(locateAlbumSource(slices([], [entry('a2'), entry('a1')]), 'a1')).toBe('profile');
    expect(locateAlbumSource(slices([entry('a2')], []), 'a1')).toBeNull();
  });

  it('keeps to the album by id when albums arrive above it', () => {
    const before = slices([entry('a1')], []);
    const after = slices([entry('new'), entry('a1')], []);
    expect(albumEntryIn(before, 'feed', 'a1', 0)?.id).toBe('a1');
    // Position 0 now holds "new", so going by the position handed in would show the wrong album.
    expect(albumEntryIn(after, 'feed', 'a1', 0)?.id).toBe('a1');
  });

  it('keeps to the comment by id when comments arrive above it, by position only without an id', () => {
    const list = [comment({ _id: 'fresh' }), comment({ _id: 'c1' })];
    expect(findComment(list, 'c1', 0)?._id).toBe('c1');
    // An id that is no longer in the list gives null. Falling back to position 0 would open the
    // replies of "fresh", a different comment.
    expect(findComment(list, 'gone', 0)).toBeNull();
    expect(findComment(list, '', 1)?._id).toBe('c1');
  });

  it('lists a picture’s comments in picture mode, none while they have not come', () => {
    const held = entry('a1', [comment()]);
    expect(commentsShown(held, false, 0).map((c) => c._id)).toEqual(['c1']);
    expect(commentsShown(held, true, 0).map((c) => c._id)).toEqual(['pc']);
    // The picture "p2" has no comments field at all, which must read as an empty list and not
    // throw.
    expect(commentsShown({ ...held, thumbs: [{ _id: 'p2' }] } as LegacyAlbumEntry, true, 0)).toEqual([]);
  });

  it('opens the reply scene with the comment’s id beside its position, and reads it back', () => {
    const params = replySceneParams(comment({ _id: 'c9' }), 3, {
      albumIndex: 2,
      picture: true,
      pictureIndex: 1,
    });
    // The album id is taken from the comment itself, as the three values passed beside it hold
    // only positions and the picture flag.
    expect(params).toMatchObject({ match: { params: { id: 'a1' } }, history: {}, commentIndex: 3 });
    expect(readCommentsParams(params)).toEqual({
      albumId: 'a1',
      albumIndex: 2,
      picture: true,
      pictureIndex: 1,
      commentId: 'c9',
      commentIndex: 3,
    });
    // A scene opened without parameters still gets usable defaults, so readers need no checks for
    // missing fields.
    expect(readCommentsParams({})).toMatchObject({ albumId: '', picture: false, pictureIndex: 0 });
  });
});
