// Comment and reply requests of the second generation. Each operation dispatches what the album
// state folds into every list and the open album; the module keeps no state of its own beyond the
// pages under way, so one page is never asked twice at once.
import {
  COMMENTS_MORE_RECEIVED,
  COMMENTS_MORE_REQUESTED,
  COMMENT_CREATE_RECEIVED,
  COMMENT_CREATE_REPLY_RECEIVED,
  COMMENT_CREATE_REQUESTED,
  COMMENT_DELETE_RECEIVED,
  COMMENT_DELETE_REQUESTED,
  COMMENT_DISLIKE_RECEIVED,
  COMMENT_LIKE_RECEIVED,
  COMMENT_REPLY_DELETE_RECEIVED,
  COMMENT_REPLY_DELETE_REQUESTED,
  PICTURE_COMMENTS_MORE_RECEIVED,
  PICTURE_COMMENTS_RECEIVED,
  PICTURE_COMMENTS_REQUESTED,
  PICTURE_COMMENT_CREATE_RECEIVED,
  PICTURE_CREATE_REPLY_RECEIVED,
} from '../../core/actionTypes';
import type { QueryRecord } from '../../core/http';
import { setStatus } from '../../core/status';
import { updatePictureView } from '../../albums/actions/reactions';
import { throughLateAlbumCode } from '../../albums/lateAlbumCode';
import {
  Refusal,
  RetryIds,
  commentPaths,
  replayable,
  type Replay,
  failureBody,
  messageOf,
  replyMessage,
  singleFlight,
  v2Request,
  type FeedDispatch,
  type FeedThunk,
  type FeedUser,
  type V2Call,
  type V2Reply,
} from '../../core/api';
import type { Comment, Reply } from '../types';
import { isPrivateFlag } from './panelRules';

/** What the comment operations read of the signed-in user record. */
export interface CommentUser extends FeedUser {
  readonly profile?: ({ readonly _id?: string } & Record<string, unknown>) | null;
}

export const EMPTY_COMMENT = 'Comment can not be empty';
export const ALBUM_PAGE_SIZE = 10;
export const MEDIA_PAGE_SIZE = 20;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The failure's text: the reply's `error` field when it has one, else its message. */
function failureText(error: unknown): string {
  const body = failureBody(error) as (V2Reply & { error?: unknown }) | undefined;
  if (typeof body?.error === 'string' && body.error !== '') return body.error;
  return messageOf(error);
}

/**
 * Sends one request. A 401 queues the whole call for replay with the renewed user record; the
 * failure still reaches the caller.
 */
async function send(
  dispatch: FeedDispatch,
  user: CommentUser,
  call: V2Call,
  replay: Replay,
): Promise<V2Reply> {
  try {
    return await v2Request(user, call);
  } catch (error) {
    replay.queueOn401(dispatch, error);
    throw error;
  }
}

// A comment sent again after a failure goes with the id of the try that failed, so one the
// service stored before its reply was lost is not stored twice.
const commentSends = new RetryIds();

/** A new comment's request, with the id its retries repeat. */
function sendComment(dispatch: FeedDispatch, user: CommentUser, call: V2Call, replay: Replay, text: string) {
  const fingerprint = JSON.stringify([user.profile?._id ?? '', call.path, text]);
  return commentSends.send(fingerprint, (requestId) => send(dispatch, user, { ...call, requestId }, replay));
}

/** A write: a reply saying `success` false is a refusal; an absent `success` counts as served. */
function written(reply: V2Reply): V2Reply {
  if (reply.success === false)
    throw new Refusal(replyMessage(reply) || 'The service refused the change', reply);
  return reply;
}

/** The record a post created, under `data`. */
function created(reply: V2Reply): Record<string, unknown> {
  const data = (reply as { data?: unknown }).data;
  if (!isRecord(data) || typeof data._id !== 'string') {
    throw new Refusal('The service sent no record of the change', reply);
  }
  return data;
}

const commentBody = (text: string, commentType: 0 | 1, privacy: unknown) => ({
  commentDetails: { isPrivate: isPrivateFlag(privacy), commentType, comment: text },
});

async function writing<R>(run: () => Promise<R>): Promise<R> {
  try {
    return await run();
  } catch (error) {
    throw failureText(error);
  }
}

export const addAlbumComment = replayable(
  { user: 4 },
  function addAlbumComment(
    replay: Replay,
    text: string,
    albumId: string,
    kind: string,
    privacy: unknown,
    user: CommentUser,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      if (text === '') {
        await setStatus(dispatch, 'error', EMPTY_COMMENT);
        return;
      }
      dispatch({ type: COMMENT_CREATE_REQUESTED });
      void dispatch(updatePictureView(albumId, null, user));
      const reply = await writing(() =>
        sendComment(
          dispatch,
          user,
          {
            method: 'POST',
            path: commentPaths.albumComments(albumId),
            json: commentBody(text, 0, privacy),
          },
          replay,
          text,
        ).then(written),
      );
      const comment = await writing(async () => created(reply));
      dispatch({
        type: COMMENT_CREATE_RECEIVED,
        payload: { id: albumId, comment: { ...comment, user: user.profile } as Comment },
      });
    };
  },
);

export const addMediaComment = replayable(
  { user: 4 },
  function addMediaComment(
    replay: Replay,
    text: string,
    mediaId: string,
    kind: string,
    privacy: unknown,
    user: CommentUser,
    albumId?: string,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      if (text === '') {
        await setStatus(dispatch, 'error', EMPTY_COMMENT);
        return;
      }
      dispatch({ type: COMMENT_CREATE_REQUESTED });
      const reply = await writing(() =>
        sendComment(
          dispatch,
          user,
          {
            method: 'POST',
            path: commentPaths.mediaComments(mediaId),
            json: commentBody(text, 1, privacy),
          },
          replay,
          text,
        ).then(written),
      );
      const comment = await writing(async () => created(reply));
      dispatch({
        type: PICTURE_COMMENT_CREATE_RECEIVED,
        payload: {
          id: mediaId,
          comment: { ...comment, user: user.profile, liked: false, disliked: false } as Comment,
          albumId,
        },
      });
    };
  },
);

export const deleteComment = replayable(
  { user: 2 },
  function deleteComment(
    replay: Replay,
    commentId: string,
    albumId: string,
    user: CommentUser,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      dispatch({ type: COMMENT_DELETE_REQUESTED });
      await writing(() =>
        send(dispatch, user, { method: 'DELETE', path: commentPaths.comment(commentId) }, replay).then(
          written,
        ),
      );
      dispatch({ type: COMMENT_DELETE_RECEIVED, payload: { albumId, id: commentId } });
    };
  },
);

function reactOnComment(
  reaction: 'like' | 'dislike',
  replay: Replay,
  commentId: string,
  albumId: string,
  user: CommentUser,
  before: boolean,
): FeedThunk<void> {
  return async (storeDispatch) => {
    const dispatch = throughLateAlbumCode(storeDispatch);
    await writing(() =>
      send(
        dispatch,
        user,
        { method: before ? 'DELETE' : 'POST', path: commentPaths.reaction(commentId, reaction) },
        replay,
      ).then(written),
    );
    dispatch(
      reaction === 'like'
        ? { type: COMMENT_LIKE_RECEIVED, payload: { albumId, id: commentId, isLiked: before } }
        : { type: COMMENT_DISLIKE_RECEIVED, payload: { albumId, id: commentId, isDisliked: before } },
    );
  };
}

/** Likes a comment, or takes the like back when `likedBefore` is true. */
export const likeComment = replayable(
  { user: 2 },
  function likeComment(
    replay: Replay,
    commentId: string,
    albumId: string,
    user: CommentUser,
    likedBefore: boolean,
  ): FeedThunk<void> {
    return reactOnComment('like', replay, commentId, albumId, user, likedBefore === true);
  },
);

/** Dislikes a comment, or takes the dislike back when `dislikedBefore` is true. */
export const dislikeComment = replayable(
  { user: 2 },
  function dislikeComment(
    replay: Replay,
    commentId: string,
    albumId: string,
    user: CommentUser,
    dislikedBefore: boolean,
  ): FeedThunk<void> {
    return reactOnComment('dislike', replay, commentId, albumId, user, dislikedBefore === true);
  },
);

/** A reply to a comment; `target` is "album" for album comments, else the media id. */
export const addReplyComment = replayable(
  { user: 4 },
  function addReplyComment(
    replay: Replay,
    text: string,
    commentId: string,
    albumId: string,
    target: string,
    user: CommentUser,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      const reply = await writing(() =>
        sendComment(
          dispatch,
          user,
          { method: 'POST', path: commentPaths.replies(commentId), json: { reply: text } },
          replay,
          text,
        ).then(written),
      );
      const made = { ...(await writing(async () => created(reply))), user: user.profile } as Reply;
      dispatch(
        target === 'album'
          ? { type: COMMENT_CREATE_REPLY_RECEIVED, payload: { commentId, albumId, reply: made } }
          : {
              type: PICTURE_CREATE_REPLY_RECEIVED,
              payload: { albumId, pictureId: target, commentId, reply: made },
            },
      );
    };
  },
);

export const deleteCommentReply = replayable(
  { user: 3 },
  function deleteCommentReply(
    replay: Replay,
    replyId: string,
    commentId: string,
    albumId: string,
    user: CommentUser,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      dispatch({ type: COMMENT_REPLY_DELETE_REQUESTED });
      await writing(() =>
        send(dispatch, user, { method: 'DELETE', path: commentPaths.reply(commentId, replyId) }, replay).then(
          written,
        ),
      );
      dispatch({ type: COMMENT_REPLY_DELETE_RECEIVED, payload: { albumId, commentId, id: replyId } });
    };
  },
);

interface CommentPage {
  comments: Comment[];
  nextId: string;
}

/** A page reply: `data` and `paging`; anything else is a failure. */
function pageOf(reply: V2Reply): CommentPage {
  const { data, paging } = reply as { data?: unknown; paging?: unknown };
  if (!Array.isArray(data) || !isRecord(paging)) throw new Refusal('The service sent no page', reply);
  const next = paging.next;
  return {
    comments: data.filter((c): c is Comment => isRecord(c) && typeof c._id === 'string'),
    nextId: typeof next === 'string' ? next : '',
  };
}

// The pages under way, by address and cursor: a second ask for the same page joins the first.
const pagesUnderWay = new Map<string, Promise<CommentPage | null>>();

function readPage(
  dispatch: FeedDispatch,
  user: CommentUser,
  path: string,
  query: QueryRecord,
  replay: Replay,
): Promise<CommentPage | null> {
  const key = `${path}?${JSON.stringify(query)}|${user.session_id ?? ''}`;
  return singleFlight(pagesUnderWay, key, () =>
    send(dispatch, user, { method: 'GET', path, query }, replay)
      .then(pageOf)
      .catch(() => null),
  );
}

const withCursor = (itemPerPage: number, cursor: unknown): QueryRecord =>
  typeof cursor === 'string' && cursor !== '' ? { itemPerPage, nextId: cursor } : { itemPerPage };

/** The next page of an album's comments after `cursor`. Never rejects. */
export const getMoreComments = replayable(
  { user: 3 },
  function getMoreComments(
    replay: Replay,
    albumId: string,
    page: number,
    cursor: string | null | undefined,
    user: CommentUser,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      const got = await readPage(
        dispatch,
        user,
        commentPaths.albumComments(albumId),
        withCursor(ALBUM_PAGE_SIZE, cursor),
        replay,
      );
      if (!got) return;
      dispatch({
        type: COMMENTS_MORE_RECEIVED,
        payload: { albumId, comments: got.comments, nextId: got.nextId, page: page + 1 },
      });
    };
  },
);

/**
 * The first page of a media file's comments. Never rejects; a failure ends the loading its request
 * started, so no spinner is left turning.
 */
export const getPictureComments = replayable(
  { user: 1 },
  function getPictureComments(
    replay: Replay,
    mediaId: string,
    user: CommentUser,
    albumId?: string,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      dispatch({ type: PICTURE_COMMENTS_REQUESTED, payload: { picture: mediaId } });
      const got = await readPage(
        dispatch,
        user,
        commentPaths.mediaComments(mediaId),
        { itemPerPage: MEDIA_PAGE_SIZE },
        replay,
      );
      if (!got) {
        dispatch({ type: 'PICTURE_COMMENTS_FAILED', payload: { picture: mediaId } });
        return;
      }
      dispatch({
        type: PICTURE_COMMENTS_RECEIVED,
        payload: { albumId, picture: mediaId, comments: got.comments, nextId: got.nextId, page: 1 },
      });
    };
  },
);

/** A further page of a media file's comments after `cursor`. Never rejects. */
export const getMorePictureComments = replayable(
  { user: 3 },
  function getMorePictureComments(
    replay: Replay,
    mediaId: string,
    page: number,
    cursor: string | null | undefined,
    user: CommentUser,
    albumId?: string,
  ): FeedThunk<void> {
    return async (storeDispatch) => {
      const dispatch = throughLateAlbumCode(storeDispatch);
      dispatch({ type: COMMENTS_MORE_REQUESTED });
      const got = await readPage(
        dispatch,
        user,
        commentPaths.mediaComments(mediaId),
        withCursor(MEDIA_PAGE_SIZE, cursor),
        replay,
      );
      if (!got) return;
      dispatch({
        type: PICTURE_COMMENTS_MORE_RECEIVED,
        payload: { albumId, picture: mediaId, comments: got.comments, nextId: got.nextId, page },
      });
    };
  },
);
