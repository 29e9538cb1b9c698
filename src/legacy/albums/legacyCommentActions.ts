// Comments and replies of albums and pictures over the first generation: posting, deleting,
// liking and disliking, and their further pages.
import { pathSegment } from '../../transport';
import { legacyActionTypes as T } from '../core/actionTypes';
import { legacyDebugLog } from '../core/debugLog';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText } from '../core/request';
import { legacySetStatus } from '../core/status';
import type { LegacyDispatch } from '../store/types';
import { isFirstGenerationSuccess, isInvalidSession, refusalText, resultRecord } from '../user/replies';
import { sendAs, settledChange, type LegacyReply, type SessionHolder } from './albumRequests';

export const ALBUM_COMMENTS_PER_PAGE = 10;
export const REPLIES_PER_PAGE = 10;
/**
 * Both the first and the further pages of a picture's comments use this size. They must agree:
 * with 20 a page, page 2 starts at the 21st comment, and a different size on either side would
 * skip or repeat some.
 */
export const PICTURE_COMMENTS_PER_PAGE = 20;
export const EMPTY_COMMENT = 'Comment can not be empty';

type Reply = LegacyReply;

const send = sendAs;

/** A change: a typed text is never taken for sent unless the service took it. */
const change = (dispatch: LegacyDispatch, request: () => Promise<Reply>) =>
  settledChange(dispatch, request, refusalText);

/** A page: its records, or null after any failure (written to the debug console); never rejects. */
async function page(dispatch: LegacyDispatch, request: () => Promise<Reply>) {
  let reply;
  try {
    // Called inside the try, so an error thrown while the request is being built also ends as null
    // rather than as a rejection.
    reply = await request();
  } catch (error) {
    legacyDebugLog('comment page failed', legacyFailureText(error));
    return null;
  }
  // Signing in as a guest does not repeat the request; the caller gets null and the page has to be
  // asked for anew.
  if (isInvalidSession(reply)) {
    await dispatch(loginGuest()).catch(() => undefined);
    return null;
  }
  // A success without a list counts as a refusal, so callers can use list as an array unchecked.
  // An empty list is not a failure: it is returned, and the callers dispatch it.
  if (!isFirstGenerationSuccess(reply) || !Array.isArray(reply.result)) {
    legacyDebugLog('comment page refused', refusalText(reply));
    return null;
  }
  // The cast checks nothing about the single entries; only the list itself has been tested.
  return { list: reply.result as Record<string, unknown>[], totalRecord: reply.totalRecord };
}

/**
 * Throws when the reply holds no record, so that no received action goes out with a missing
 * comment or reply.
 */
const created = (reply: Reply) => {
  const record = resultRecord(reply);
  if (!record) throw legacyFailureText(undefined);
  return record;
};

export const addComment =
  (text: string, targetId: string, type: 'album' | 'picture', isPrivate: '1' | '0', user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    // Only the empty string is stopped here; a text of spaces is sent. The check comes before the
    // requested action, so nothing is left pending when it returns.
    if (text === '') {
      await legacySetStatus(dispatch, 'error', EMPTY_COMMENT);
      return;
    }
    const form = new FormData();
    form.append('picture_or_album_id', targetId);
    form.append('private', isPrivate);
    form.append('type', type);
    form.append('comment', text);
    dispatch({ type: T.COMMENT_CREATE_REQUESTED });
    // Both the change and the record check must pass before anything is received; a rejection from
    // either goes to the caller, who still has the typed text.
    const comment = created(await change(dispatch, () => send('POST', 'comment', user, undefined, form)));
    // A comment on a picture is announced twice, first for the picture and then for its album. The
    // caller gives only the picture's id, so the album's id is taken from the created comment.
    if (type === 'picture')
      dispatch({
        type: T.PICTURE_COMMENT_CREATE_RECEIVED,
        payload: { id: targetId, comment, albumId: comment.album_id },
      });
    dispatch({
      type: T.COMMENT_CREATE_RECEIVED,
      payload: { id: type === 'picture' ? comment.album_id : targetId, comment },
    });
  };

export const deleteComment =
  (commentId: string, albumId: string, user: SessionHolder) => async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.COMMENT_DELETE_REQUESTED });
    // The id travels in the path alone; albumId is not sent and serves only to place the comment
    // in the received action.
    await change(dispatch, () => send('DELETE', `comment/${pathSegment(commentId)}`, user));
    dispatch({ type: T.COMMENT_DELETE_RECEIVED, payload: { albumId, id: commentId } });
  };

/**
 * Fixes the path and the action type once and returns the action creator, so liking and disliking
 * differ only in these two values. Unlike posting and deleting, a vote dispatches no requested
 * action first.
 */
const vote =
  (path: 'commentlike' | 'commentdislike', type: string) =>
  (commentId: string, albumId: string, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    const reply = await change(dispatch, () => send('POST', `${path}/${pathSegment(commentId)}`, user));
    // A success without a record is still received, with both totals undefined, where created
    // would throw. Whoever handles the action must allow for missing totals.
    const totals = resultRecord(reply) ?? {};
    dispatch({
      type,
      payload: { albumId, id: commentId, total_like: totals.total_like, total_dislike: totals.total_dislike },
    });
  };

export const likeComment = vote('commentlike', T.COMMENT_LIKE_RECEIVED);
export const dislikeComment = vote('commentdislike', T.COMMENT_DISLIKE_RECEIVED);

/** `target` is "album" for a comment under the album, else the id of the picture it is under. */
export const addReplyComment =
  (text: string, commentId: string, albumId: string, target: string, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    const reply = created(
      await change(dispatch, () =>
        send('POST', 'commentreply', user, { comment_id: commentId, reply: text }),
      ),
    );
    // Any target other than the word album is taken for a picture id: p1 dispatches the picture
    // action with pictureId p1.
    dispatch(
      target === 'album'
        ? { type: T.COMMENT_CREATE_REPLY_RECEIVED, payload: { commentId, albumId, reply } }
        : {
            type: T.PICTURE_CREATE_REPLY_RECEIVED,
            payload: { albumId, pictureId: target, commentId, reply },
          },
    );
  };

export const deleteCommentReply =
  (replyId: string, commentId: string, albumId: string, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.COMMENT_REPLY_DELETE_REQUESTED });
    await change(dispatch, () => send('DELETE', `commentreply/${pathSegment(replyId)}`, user));
    // Carries all three ids because a reply sits under a comment, which sits under an album; only
    // the reply's own id was sent to the service.
    dispatch({ type: T.COMMENT_REPLY_DELETE_RECEIVED, payload: { albumId, commentId, id: replyId } });
  };

/**
 * pageHeld is the last page already held, not the one wanted: with 2 held, page 3 is requested and
 * the received action reports 3. The caller must pass the new number next time, or the same page
 * is fetched again.
 */
export const getMoreComments =
  (albumId: string, pageHeld: number, lastId: string | null | undefined, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.COMMENTS_MORE_REQUESTED });
    // A null or empty lastId becomes undefined here, so neither is passed on as a value.
    const got = await page(dispatch, () =>
      send('GET', `comment/album/${pathSegment(albumId)}`, user, {
        page_number: pageHeld + 1,
        last_id: lastId || undefined,
        item_per_page: ALBUM_COMMENTS_PER_PAGE,
      }),
    );
    // After a failure no received action is sent, so the page held does not move on and the same
    // page can be asked for again.
    if (got)
      dispatch({
        type: T.COMMENTS_MORE_RECEIVED,
        payload: { albumId, comments: got.list, page: pageHeld + 1 },
      });
  };

/**
 * Returns a function rather than a started request, because page has to start it inside its own
 * try. The comment's id is enough for the path, so replies under albums and under pictures share
 * it.
 */
const replyPage = (commentId: string, pageHeld: number, user: SessionHolder) => () =>
  send('GET', `reply/${pathSegment(commentId)}`, user, {
    page_number: pageHeld + 1,
    item_per_page: REPLIES_PER_PAGE,
  });

export const getMoreReplys =
  (albumId: string, commentId: string, pageHeld: number, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.REPLY_MORE_REQUESTED });
    const got = await page(dispatch, replyPage(commentId, pageHeld, user));
    if (got)
      dispatch({
        type: T.REPLY_MORE_RECEIVED,
        payload: { albumId, commentId, replies: got.list, totalRecord: got.totalRecord, page: pageHeld + 1 },
      });
  };

/**
 * Fetches exactly as getMoreReplys does; only the actions differ, with pictureId added so that the
 * replies can be placed under the picture's comment.
 */
export const getMorePictureReplys =
  (pictureId: string, albumId: string, commentId: string, pageHeld: number, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.REPLY_PICTURE_MORE_REQUESTED });
    const got = await page(dispatch, replyPage(commentId, pageHeld, user));
    if (got)
      dispatch({
        type: T.REPLY_PICTURE_MORE_RECEIVED,
        payload: {
          pictureId,
          albumId,
          commentId,
          replies: got.list,
          totalRecord: got.totalRecord,
          page: pageHeld + 1,
        },
      });
  };

/**
 * The caller knows only the picture, so the album's id is read from the first comment. An empty
 * list, or a first comment without the field, gives null.
 */
const albumOf = (list: Record<string, unknown>[]) => list[0]?.album_id ?? null;

/**
 * A picture's first page of comments. Any failure still ends its loading state, with no comments,
 * so the viewer never shows a spinner that will not stop.
 */
export const getPictureComments =
  (pictureId: string, user: SessionHolder) => async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.PICTURE_COMMENTS_REQUESTED, payload: { picture: pictureId } });
    const got = await page(dispatch, () =>
      send('GET', `comment/picture/${pathSegment(pictureId)}`, user, {
        page_number: 1,
        item_per_page: PICTURE_COMMENTS_PER_PAGE,
      }),
    );
    // A failed page and a picture without comments both end as an empty list here, and the
    // received action below is sent in either case. After a failure its total is 0; otherwise it
    // is the total from the reply.
    const list = got?.list ?? [];
    dispatch({
      type: T.PICTURE_COMMENTS_RECEIVED,
      payload: {
        albumId: albumOf(list),
        picture: pictureId,
        comments: list,
        total: got ? got.totalRecord : 0,
        page: 1,
      },
    });
  };

export const getMorePictureComments =
  (pictureId: string, pageHeld: number, lastId: string | null | undefined, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.COMMENTS_MORE_REQUESTED });
    const got = await page(dispatch, () =>
      send('GET', `comment/picture/${pathSegment(pictureId)}`, user, {
        page_number: pageHeld + 1,
        last_id: lastId ?? undefined,
        item_per_page: PICTURE_COMMENTS_PER_PAGE,
      }),
    );
    // The payload holds no page number, unlike that of getMoreComments. An empty further page is
    // still received, with albumId null.
    if (got)
      dispatch({
        type: T.PICTURE_COMMENTS_MORE_RECEIVED,
        payload: { albumId: albumOf(got.list), picture: pictureId, comments: got.list },
      });
  };

export const legacyCommentActions = {
  addComment,
  deleteComment,
  likeComment,
  dislikeComment,
  addReplyComment,
  deleteCommentReply,
  getMoreComments,
  getMoreReplys,
  getPictureComments,
  getMorePictureComments,
  getMorePictureReplys,
};
