/*
 * Runs the comment and reply actions through a signed-in store against a test service, and checks
 * the request that went out, the store afterwards and how the returned promise settles. Most tests
 * begin with withOpenAlbum, which loads the feed, opens its first album and then clears the
 * recorded actions, so later assertions see only what the test itself dispatched. Replies that
 * break the protocol are produced by adding a fault for a path before dispatching. Adding or
 * liking a comment rejects on such a reply, while the page loaders resolve and leave a usable
 * state. All tests share one service, so each depends on the reset that runs before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { getAlbum } from '../../../src/legacy/albums/legacyAlbumActions';
import { getAlbums } from '../../../src/legacy/albums/legacyAlbumListActions';
import {
  addComment,
  addReplyComment,
  deleteComment,
  deleteCommentReply,
  dislikeComment,
  getMoreComments,
  getMoreReplys,
  getPictureComments,
  likeComment,
} from '../../../src/legacy/albums/legacyCommentActions';
import { BROKEN_REPLIES, requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
// Several tests read the first recorded request or count requests, so anything left over from an
// earlier test would give wrong matches.
beforeEach(() => svc.reset());

const SESSION_GONE = JSON.stringify({ isSuccess: false, error: 'Session expired', error_code: 106 });
const REFUSED = JSON.stringify({ isSuccess: false, error: 'No way' });

/** Bruno with the first feed page and its first album open. */
async function withOpenAlbum() {
  const t = signedInStore(svc, 'bruno');
  await t.dispatch(getAlbums(t.user()));
  const album = t.store.getState().albums.albums.list[0];
  await t.dispatch(getAlbum(album.id, t.store.getState().albums, t.user()));
  // Must come after both dispatches: the failure test expects no action ending in _RECEIVED, and
  // the ones from this setup would otherwise count.
  t.clear();
  // Getters rather than values, because a store update replaces the album object and a captured
  // one would go on showing the state before the action.
  const entry = () => t.store.getState().albums.albums.list[0];
  const open = () => t.store.getState().albums.album.album!;
  return { ...t, id: album.id, picture: album.thumbs![0]._id, entry, open };
}

describe('comments and replies against the service', () => {
  it('posts a public album comment in form fields, in order, and puts it in front of the list', async () => {
    const t = await withOpenAlbum();
    const count = t.entry().statistic.comments;
    await t.dispatch(addComment('hi & #you +1', t.id, 'album', '0', t.user()));
    const [call] = requestsTo(svc, '/api/comment');
    expect(call.query).toEqual({ auth: expect.any(String), session_id: expect.any(String) });
    // Comparing the entries as an array also fixes the order of the form fields, which comparing
    // two objects would not do.
    expect(Object.entries(call.body as object)).toEqual([
      ['picture_or_album_id', t.id],
      ['private', '0'],
      ['type', 'album'],
      ['comment', 'hi & #you +1'],
    ]);
    expect(t.entry().comments?.[0]).toMatchObject({ comment: 'hi & #you +1', reply: [] });
    expect(t.entry().statistic.comments).toBe(count + 1);
  });

  it('a picture comment goes under the picture first, then into the album list named by its record', async () => {
    const t = await withOpenAlbum();
    await t.dispatch(getPictureComments(t.picture, t.user()));
    await t.dispatch(addComment('nice shot', t.picture, 'picture', '0', t.user()));
    // Presence is checked before order: indexOf gives -1 for a missing type, so without this the
    // comparison below would pass if the first action never happened.
    expect(t.types()).toEqual(
      expect.arrayContaining(['PICTURE_COMMENT_CREATE_RECEIVED', 'COMMENT_CREATE_RECEIVED']),
    );
    expect(t.types().indexOf('PICTURE_COMMENT_CREATE_RECEIVED')).toBeLessThan(
      t.types().indexOf('COMMENT_CREATE_RECEIVED'),
    );
    const media = t.open().thumbs!.find((m) => m._id === t.picture)!;
    expect(media.comments).toMatchObject({ loading: false });
    expect((media.comments as { list: { comment?: string }[] }).list[0].comment).toBe('nice shot');
    // The action was given only the picture's id, so finding the comment here shows that the album
    // was worked out from the service's answer.
    expect(t.entry().comments?.[0]).toMatchObject({ comment: 'nice shot' });
  });

  it('an empty comment sends nothing and reports the status text; a blank one is sent', async () => {
    const t = await withOpenAlbum();
    await expect(t.dispatch(addComment('', t.id, 'album', '0', t.user()))).resolves.toBeUndefined();
    expect(requestsTo(svc, '/api/comment')).toHaveLength(0);
    expect(t.store.getState().status.error).toBe('Comment can not be empty');
    // How the blank comment settles doesn't matter here, so a rejection is swallowed. The single
    // request counted next must be this one, as the empty text sent none.
    await t.dispatch(addComment(' ', t.id, 'album', '0', t.user())).catch(() => undefined);
    expect(requestsTo(svc, '/api/comment')).toHaveLength(1);
  });

  it('likes and dislikes are switches with the service totals; a reply carries its whole text', async () => {
    const t = await withOpenAlbum();
    await t.dispatch(addComment('first', t.id, 'album', '0', t.user()));
    const commentId = t.entry().comments![0]._id;
    // The same call twice goes from 0 to 1 and back to 0, so the dislike that follows starts from
    // a comment without a like.
    await t.dispatch(likeComment(commentId, t.id, t.user()));
    expect(t.entry().comments![0]).toMatchObject({ liked: true, likes: 1 });
    await t.dispatch(likeComment(commentId, t.id, t.user()));
    expect(t.entry().comments![0]).toMatchObject({ liked: false, likes: 0 });
    await t.dispatch(dislikeComment(commentId, t.id, t.user()));
    expect(t.entry().comments![0]).toMatchObject({ disliked: true, dislikes: 1 });

    // A reply travels in the query, unlike a comment, which is a form field. Unescaped, the &
    // would split this text into two keys and the # would cut it off.
    const text = 'a&b=c #d +e\nsecond line';
    await t.dispatch(addReplyComment(text, commentId, t.id, 'album', t.user()));
    expect(requestsTo(svc, '/api/commentreply')[0].query).toMatchObject({
      comment_id: commentId,
      reply: text,
    });
    const reply = t.entry().comments![0].reply![0];
    expect(reply).toMatchObject({ reply: text, comment_id: commentId });

    // The reply goes first because its parent has to be there to show the emptied reply list. The
    // parent's deletion is then checked in the store and in the service's own data.
    await t.dispatch(deleteCommentReply(reply._id, commentId, t.id, t.user()));
    expect(t.entry().comments![0].reply).toEqual([]);
    await t.dispatch(deleteComment(commentId, t.id, t.user()));
    expect(t.entry().comments?.some((c) => c._id === commentId)).toBe(false);
    expect(svc.db.comments.get(commentId)).toBeUndefined();
  });

  // The last column is matched against the rejection value, which must therefore be a string. A
  // plain string matches as a substring, and /./ accepts any text with at least one visible
  // character or blank. For 106 the expected text is that of the failed sign-in, not the "Session
  // expired" which the service sent.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['a refusal', { body: REFUSED }, 'No way'],
    ['106', { body: SESSION_GONE, count: 1 }, 'Login Failed'],
    ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>, RegExp] => [name, fault, /./]),
  ])(
    'a comment or a like answered with %s rejects and leaves the store as it was',
    async (_, fault, text) => {
      const t = await withOpenAlbum();
      // Kept as a reference, since the toBe check below compares identity: even an equal copy of
      // the list would fail it.
      const before = t.store.getState().albums.albums.list;
      svc.faults.add({ path: '/api/comment', ...fault });
      await expect(t.dispatch(addComment('kept', t.id, 'album', '1', t.user()))).rejects.toMatch(text);
      const comment = t.entry().comments?.[0];
      // The like needs the id of an existing comment, so this half runs only if the album still
      // holds one. It has its own path and so needs its own fault.
      if (comment) {
        svc.faults.add({ path: `/api/commentlike/${comment._id}`, ...fault });
        await expect(t.dispatch(likeComment(comment._id, t.id, t.user()))).rejects.toMatch(text);
      }
      // The 106 row is exempt because a sign-in attempt takes place there, but it too must produce
      // no _RECEIVED action.
      if (text !== 'Login Failed') expect(t.store.getState().albums.albums.list).toBe(before);
      expect(t.types().filter((x) => x.endsWith('_RECEIVED'))).toEqual([]);
    },
  );
});

describe('comment pages', () => {
  it('pages album comments with the page after the one held, no anchor key when there is none', async () => {
    const t = signedInStore(svc, 'bruno');
    const busy = svc.fixtures.busyCommentsAlbumId;
    await t.dispatch(getAlbums(t.user(), { filter_album: busy }));
    const held = t.store.getState().albums.albums.list[0].comments!.length;
    // The second argument is the page already held, so 1 asks for page 2. The exact match on the
    // query below also proves that the undefined anchor adds no key.
    await t.dispatch(getMoreComments(busy, 1, undefined, t.user()));
    expect(requestsTo(svc, `/api/comment/album/${busy}`)[0].query).toEqual({
      auth: expect.any(String),
      session_id: expect.any(String),
      page_number: '2',
      item_per_page: '10',
    });
    const comments = t.store.getState().albums.albums.list[0].comments!;
    expect(comments).toHaveLength(held + 10);
    // A page overlapping the comments already held would repeat ids and make the set smaller than
    // the list.
    expect(new Set(comments.map((c) => c._id)).size).toBe(comments.length);
  });

  it('pages replies ten at a time with their total', async () => {
    const t = await withOpenAlbum();
    await t.dispatch(addComment('thread', t.id, 'album', '0', t.user()));
    const commentId = t.entry().comments![0]._id;
    // Twelve replies exceed the page size of ten, so the total of 12 cannot be mistaken for the
    // length of one page. Passing 0 as the page held then requests page 1.
    for (let i = 0; i < 12; i++)
      await t.dispatch(addReplyComment(`r${i}`, commentId, t.id, 'album', t.user()));
    await t.dispatch(getMoreReplys(t.id, commentId, 0, t.user()));
    expect(requestsTo(svc, `/api/reply/${commentId}`)[0].query).toMatchObject({
      page_number: '1',
      item_per_page: '10',
    });
    expect(t.entry().comments![0]).toMatchObject({ replyTotalRecord: 12, replyPage: 1 });
  });

  it('picture comments: an empty picture gives no album, no comments and its total', async () => {
    const t = await withOpenAlbum();
    // Looked up in the service's data, so the picture need not belong to the open album. That is
    // why the result is read from the recorded action and not from the open album.
    const quiet = svc.db.media.filter((m) => !svc.db.comments.find((c) => c.mediaId === m._id))[0];

    await t.dispatch(getPictureComments(quiet._id, t.user()));
    expect(t.seen.find((a) => a.type === 'PICTURE_COMMENTS_RECEIVED')?.payload).toEqual({
      albumId: null,
      picture: quiet._id,
      comments: [],
      total: 0,
      page: 1,
    });
    expect(requestsTo(svc, `/api/comment/picture/${quiet._id}`)[0].query).toMatchObject({
      page_number: '1',
      item_per_page: '20',
    });
  });

  // Unlike adding or liking, loading a page resolves on each of these replies. The picture must
  // still end with an empty list and loading off. The 106 row checks only the resolving, as open()
  // has no album to read after it.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { body: REFUSED }],
    ['106', { body: SESSION_GONE, count: 1 }],
    ['a reply without a list', { body: JSON.stringify({ isSuccess: true }) }],
    ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>] => [name, fault]),
  ])('a picture comment page answered with %s resolves and ends the loading state', async (name, fault) => {
    const t = await withOpenAlbum();
    svc.faults.add({ path: `/api/comment/picture/${t.picture}`, ...fault });
    await expect(t.dispatch(getPictureComments(t.picture, t.user()))).resolves.toBeUndefined();
    if (name === '106') return; // the guest sign-in empties the open album
    const media = t.open().thumbs!.find((m) => m._id === t.picture)!;
    expect(media.comments).toEqual({ loading: false, list: [], total: 0 });
  });

  it.each(BROKEN_REPLIES)(
    'a further album comment page answered with %s appends nothing',
    async (_, fault) => {
      const t = await withOpenAlbum();
      const before = t.entry();
      svc.faults.add({ path: `/api/comment/album/${t.id}`, ...fault });
      await expect(t.dispatch(getMoreComments(t.id, 1, undefined, t.user()))).resolves.toBeUndefined();
      // Identity again: a failed page must not even rebuild the album entry.
      expect(t.entry()).toBe(before);
    },
  );
});
