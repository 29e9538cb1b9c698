/*
 * Runs the comment actions against a test service and a real feed store, and compares three
 * things: the requests that went out, the actions dispatched and the state that results. Tests
 * start from `withFeed`, which loads the recent feed so that the busy album and its embedded
 * comments are in the store, then clears the traces of that loading. Faults added to the service
 * stand for refusals, slow answers and malformed replies. The last group expires the access token
 * and follows how a call is queued and repeated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTokens } from '../../../src/accounts/session/tokenWatcher';
import {
  addAlbumComment,
  addMediaComment,
  addReplyComment,
  deleteComment,
  deleteCommentReply,
  dislikeComment,
  getMoreComments,
  getMorePictureComments,
  getPictureComments,
  likeComment,
} from '../../../src/conversations/comments/commentActions';
import { getAlbums } from '../../../src/feeds/albumListActions';
import { signIn } from '../../accounts/storeFixture';
import { startTestService } from '../../helpers/service';
import { callsTo, feedStore, requestsTo, userOf } from '../../feeds/harness';

/**
 * One service is started for all tests here, so `reset` has to run before each of them to keep
 * posts and faults from leaking into the next.
 */
const svc = await startTestService();
const stops: Array<() => void> = [];
beforeEach(() => svc.reset());
// `splice(0)` empties the list while handing over its content, so a stop function is run once and
// not again after a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

const busy = () => svc.fixtures.busyCommentsAlbumId;
const ada = () => ({ ...userOf(svc, 'ada'), profile: { _id: svc.fixtures.users.ada.id, alias_name: 'ada' } });

/** A store with the recent feed loaded, which holds the busy album. */
async function withFeed() {
  const t = await feedStore();
  await t.dispatch(getAlbums(ada(), {}, 'album'));
  // Reading the types and clearing the log discard what loading the feed left behind. Later exact
  // comparisons, such as an empty list of types, depend on this.
  t.types();
  svc.log.clear();
  // The entry is looked up in the current state on every call. Keep the result in a variable only
  // when the state before a change is wanted.
  const entry = () => t.store.getState().albums.albums.list.find((e) => e.id === busy())!;
  return { ...t, entry };
}

describe('posting comments', () => {
  it('an empty text sends nothing and leaves the status error; blanks are sent', async () => {
    const { dispatch, store, types } = await withFeed();
    // This call resolves although nothing is posted: the refusal is made on the client and is
    // reported through the status error.
    await dispatch(addAlbumComment('', busy(), 'album', 0, ada()));
    expect(callsTo(svc)).toEqual([]);
    expect(store.getState().status.error).toBe('Comment can not be empty');
    types();
    // The service refuses blanks with its own text.
    await expect(dispatch(addAlbumComment('  ', busy(), 'album', 0, ada()))).rejects.toBe(
      'Comment can not be empty',
    );
    expect(requestsTo(svc, `v2/albums/${busy()}/comments`, 'POST')).toHaveLength(1);
    expect(types()).not.toContain('COMMENT_CREATE_RECEIVED');
  });

  // The privacy flag may come as a string or as a number: '1' and 1 both post true, 0 posts false.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
  ])(
    'privacy %j posts isPrivate %s, records a view, and puts the comment first as the user',
    async (flag, isPrivate) => {
      const { dispatch, entry, types } = await withFeed();
      // Taken before the post, because `entry()` would give the raised count afterwards.
      const count = entry().statistic.comments;
      await dispatch(addAlbumComment('Lovely', busy(), 'album', flag, ada()));
      const [post] = requestsTo(svc, `v2/albums/${busy()}/comments`, 'POST');
      expect(post.body).toEqual({ commentDetails: { isPrivate, commentType: 0, comment: 'Lovely' } });
      expect(requestsTo(svc, `v2/views/album/${busy()}`, 'POST')).toHaveLength(1);
      expect(types()).toEqual(
        expect.arrayContaining(['COMMENT_CREATE_REQUESTED', 'COMMENT_CREATE_RECEIVED']),
      );
      expect(entry().comments?.[0]).toMatchObject({
        comment: 'Lovely',
        isPrivate,
        user: { _id: svc.fixtures.users.ada.id, alias_name: 'ada' },
      });
      // A private comment is put first in the list but does not raise the count: starting from 40,
      // a private one leaves 40 and a public one gives 41.
      expect(entry().statistic.comments).toBe(isPrivate ? count : count + 1);
    },
  );

  it('a media comment carries no reaction flags of its own and counts on the media', async () => {
    const { dispatch, entry, actions } = await withFeed();
    const media = entry().thumbs[1];
    await dispatch(addMediaComment('Frame two', media._id, 'picture', 0, ada(), busy()));
    const created = actions.find((a) => a.type === 'PICTURE_COMMENT_CREATE_RECEIVED')!;
    // The payload names both the media and the album that holds it, and the new comment starts
    // with both reactions off.
    expect(created.payload).toMatchObject({
      id: media._id,
      albumId: busy(),
      comment: { comment: 'Frame two', liked: false, disliked: false },
    });
    expect(entry().thumbs[1].totalComments).toBe(1);
  });

  it('a refused post rejects with the service text and changes no state', async () => {
    const { dispatch, entry, types } = await withFeed();
    const before = entry();
    // The refusal comes with HTTP status 200, so failure has to be read from `success` in the body
    // and not from the status alone.
    svc.faults.add({
      path: `/api/v2/albums/${busy()}/comments`,
      status: 200,
      body: '{"success": false, "message": "Comments are closed", "error": "Comments are closed"}',
    });
    await expect(dispatch(addAlbumComment('Hi', busy(), 'album', 0, ada()))).rejects.toBe(
      'Comments are closed',
    );
    expect(types()).not.toContain('COMMENT_CREATE_RECEIVED');
    // `toBe` compares references: the comments must be the very same array, not an equal copy.
    expect(entry().comments).toBe(before.comments);
  });
});

describe('replies, deletes and reactions', () => {
  it('a reply goes to the album comment, or to the media comment with the media id', async () => {
    const { dispatch, entry, actions } = await withFeed();
    const commentId = entry().comments![0]._id;
    // The fourth argument decides the kind of reply: 'album' for a comment on the album, otherwise
    // the id of the media the comment belongs to.
    await dispatch(addReplyComment('Agreed', commentId, busy(), 'album', ada()));
    expect(requestsTo(svc, `v2/comments/${commentId}/replies`, 'POST')[0].body).toEqual({ reply: 'Agreed' });
    expect(entry().comments![0].replies?.at(-1)).toMatchObject({
      reply: 'Agreed',
      user: { alias_name: 'ada' },
    });

    const media = entry().thumbs[0];
    await dispatch(addMediaComment('On the picture', media._id, 'picture', 0, ada(), busy()));
    // The id of the media comment is taken from the service's records, found by the media it was
    // posted to.
    const mediaComment = svc.db.comments.find((c) => c.mediaId === media._id)!;
    await dispatch(addReplyComment('Reply there', mediaComment._id, busy(), media._id, ada()));
    // The reply to a media comment has an action type of its own, and its payload carries three
    // ids: album, picture and comment.
    expect(actions.find((a) => a.type === 'PICTURE_CREATE_REPLY_RECEIVED')?.payload).toMatchObject({
      albumId: busy(),
      pictureId: media._id,
      commentId: mediaComment._id,
    });
  });

  it('deletes the own comment and reply; the service refusal of another user rejects', async () => {
    const { dispatch, entry } = await withFeed();
    await dispatch(addAlbumComment('Mine', busy(), 'album', 0, ada()));
    // A new comment is put first, so index 0 is ada's own. The id is kept because the position
    // would not identify it after the delete.
    const mine = entry().comments![0]._id;
    await dispatch(addReplyComment('and a reply', mine, busy(), 'album', ada()));
    const replyId = entry().comments![0].replies![0]._id;
    await dispatch(deleteCommentReply(replyId, mine, busy(), ada()));
    // Deleting the one reply leaves an empty array rather than removing the field.
    expect(entry().comments![0].replies).toEqual([]);
    await dispatch(deleteComment(mine, busy(), ada()));
    expect(entry().comments!.map((c) => c._id)).not.toContain(mine);

    // Picks a comment by another user, so that the refusal comes from the service's ownership
    // rule. The comment must still be listed afterwards.
    const theirs = entry().comments!.find((c) => c.user?._id !== svc.fixtures.users.ada.id)!._id;
    await expect(dispatch(deleteComment(theirs, busy(), ada()))).rejects.toBe(
      'You can delete only your own comments',
    );
    expect(entry().comments!.map((c) => c._id)).toContain(theirs);
  });

  it('likes with POST and takes the like back with DELETE, the flag before the press travelling along', async () => {
    const { dispatch, entry, actions } = await withFeed();
    const comment = entry().comments![0];
    const likes = comment.likes ?? 0;
    // The last argument is the state before the press, not the wanted one: false sends POST and
    // adds a like, true sends DELETE and takes it back.
    await dispatch(likeComment(comment._id, busy(), ada(), false));
    expect(entry().comments![0]).toMatchObject({ liked: true, likes: likes + 1 });
    await dispatch(likeComment(comment._id, busy(), ada(), true));
    expect(callsTo(svc)).toEqual([
      `POST /api/v2/comments/${comment._id}/like`,
      `DELETE /api/v2/comments/${comment._id}/like`,
    ]);
    // The received actions repeat the flag as it was before the press, so the reducer has to turn
    // it round. With 2 likes at the start, the payloads false and true lead to 3 and back to 2.
    expect(actions.filter((a) => a.type === 'COMMENT_LIKE_RECEIVED').map((a) => a.payload)).toEqual([
      { albumId: busy(), id: comment._id, isLiked: false },
      { albumId: busy(), id: comment._id, isLiked: true },
    ]);
    expect(entry().comments![0]).toMatchObject({ liked: false, likes });
    await dispatch(dislikeComment(comment._id, busy(), ada(), false));
    expect(entry().comments![0]).toMatchObject({ disliked: true });
  });

  it('a failed reaction rejects and leaves the counts', async () => {
    const { dispatch, entry } = await withFeed();
    const comment = entry().comments![0];
    svc.faults.add({ path: `/api/v2/comments/${comment._id}/like`, status: 500 });
    // The fault sets no message, so the test fixes only that the rejection value is a string, not
    // its wording.
    await expect(dispatch(likeComment(comment._id, busy(), ada(), false))).rejects.toBeTypeOf('string');
    // The same object must still be in the store, which rules out a change to the flags or counts
    // as well as a change undone by copying.
    expect(entry().comments![0]).toBe(comment);
  });
});

describe('pages', () => {
  it('pages the album comments by cursor to the end, page counter plus one', async () => {
    const { dispatch, entry, actions } = await withFeed();
    expect(entry().comments).toHaveLength(10);
    // The entry is read again for each round, since every page brings a new cursor and the loop
    // ends when there is none. Ten embedded comments and three further pages of ten make 40.
    for (let page = 1; entry().commentsNextId; page++) {
      await dispatch(getMoreComments(busy(), page, entry().commentsNextId, ada()));
    }
    expect(entry().comments).toHaveLength(40);
    // As many distinct ids as rows proves that no page repeated a comment of another.
    expect(new Set(entry().comments!.map((c) => c._id)).size).toBe(40);
    expect(
      actions
        .filter((a) => a.type === 'COMMENTS_MORE_RECEIVED')
        .map((a) => (a.payload as { page: number }).page),
    ).toEqual([2, 3, 4]);
    expect(requestsTo(svc, `v2/albums/${busy()}/comments`)[0].query).toEqual({
      itemPerPage: '10',
      nextId: expect.any(String),
    });
  });

  it('asks one page once while it is under way', async () => {
    const { dispatch, entry } = await withFeed();
    const cursor = entry().commentsNextId;
    // The delay keeps the first request open while the second call is made, otherwise the two
    // might not overlap.
    svc.faults.add({ path: `/api/v2/albums/${busy()}/comments`, delayMs: 200 });
    await Promise.all([
      dispatch(getMoreComments(busy(), 1, cursor, ada())),
      dispatch(getMoreComments(busy(), 1, cursor, ada())),
    ]);
    expect(requestsTo(svc, `v2/albums/${busy()}/comments`)).toHaveLength(1);
    // One page of ten was added to the embedded ten. A second request slipping through would show
    // in the log above even if its rows were joined by id.
    expect(entry().comments).toHaveLength(20);
  });

  it('loads a media file first page, then pages with the page counter unchanged', async () => {
    const { dispatch, entry, actions, store } = await withFeed();
    const media = entry().thumbs[2];
    for (let n = 0; n < 25; n++) {
      // Awaited one by one, so the 25 notes are stored in a known order before the first page is
      // asked for.
      await dispatch(addMediaComment(`note ${n}`, media._id, 'picture', 0, ada(), busy()));
    }
    await dispatch(getPictureComments(media._id, ada(), busy()));
    expect(store.getState().albums.albums.loading).toBe(false);
    const loaded = () => entry().thumbs[2].comments as { list: unknown[]; commentsNextId: string };
    // A first media page holds 20 of the 25 comments, so the next page brings the remaining 5.
    expect(loaded().list).toHaveLength(20);
    await dispatch(getMorePictureComments(media._id, 3, loaded().commentsNextId, ada(), busy()));
    expect(loaded().list).toHaveLength(25);
    expect(loaded().commentsNextId).toBe('');
    // Page 3 went in and page 3 comes out, unlike album comments, where the action reports the
    // page plus one.
    expect(actions.find((a) => a.type === 'PICTURE_COMMENTS_MORE_RECEIVED')?.payload).toMatchObject({
      page: 3,
    });
  });

  it('a failed first media page resolves, dispatches no page and ends the loading', async () => {
    const { dispatch, entry, store, types } = await withFeed();
    svc.faults.add({ path: `/api/v2/media-files/${entry().thumbs[0]._id}/comments`, status: 500 });
    // Unlike posting, loading does not reject on a failure. A caller can tell it only from the
    // failed action and the loading flag.
    await expect(dispatch(getPictureComments(entry().thumbs[0]._id, ada(), busy()))).resolves.toBeUndefined();
    expect(types()).toEqual(['PICTURE_COMMENTS_REQUESTED', 'PICTURE_COMMENTS_FAILED']);
    expect(store.getState().albums.albums.loading).toBe(false);
  });

  it('a page reply without paging is a failure that dispatches nothing', async () => {
    const { dispatch, entry, types } = await withFeed();
    // The reply claims success and has a data array, but without paging there is no cursor to go
    // on from, so it must not be taken as an empty last page.
    svc.faults.add({ path: `/api/v2/albums/${busy()}/comments`, body: '{"success": true, "data": []}' });
    await dispatch(getMoreComments(busy(), 1, entry().commentsNextId, ada()));
    expect(types()).toEqual([]);
  });
});

describe('after the access token expires', () => {
  it('a media comment rejects, then is posted once more with the renewed token', async () => {
    const t = await withFeed();
    signIn(t.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    // The watcher's stop function goes to the shared list at once, so it is ended even when an
    // assertion below fails.
    stops.push(watchTokens(t.store));
    const media = t.entry().thumbs[0];
    // The user is built from the signed-in state because the call needs its session; the profile
    // is added by hand.
    const user = { ...t.store.getState().user, profile: { _id: svc.fixtures.users.ada.id } };
    // The caller sees the first attempt fail; the repeat is not part of the awaited promise, which
    // is why the outcome is polled for below.
    await expect(
      t.dispatch(addMediaComment('Again', media._id, 'picture', 0, user, busy())),
    ).rejects.toBeTypeOf('string');
    await expect.poll(() => svc.db.comments.filter((c) => c.comment === 'Again').length).toBe(1);
  });

  it('a further media page queues its replay with all five arguments', async () => {
    const t = await withFeed();
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    const user = ada();
    // No watcher is started in this test, so the queued call can be examined as it was recorded.
    // The id is padded to 24 characters.
    await t.dispatch(getMorePictureComments('m1'.padEnd(24, '0'), 2, 'cursor', user, busy()));
    const queued = t.actions.find((a) => a.type === 'TOKEN_STATE_CHANGE') as
      { payload: { params: unknown[] } } | undefined;
    // The queued parameters must be the complete list in call order, since a repeat has nothing
    // else to rebuild the call from. A forgotten album id would show here.
    expect(queued?.payload.params).toEqual(['m1'.padEnd(24, '0'), 2, 'cursor', user, busy()]);
  });
});
