import {
  ALBUM_COMMENTS_PER_PAGE,
  MEDIA_COMMENTS_PER_PAGE,
  albumCommentsFor,
  commentReactionId,
  mayRead,
  mediaCommentsFor,
  publicCount,
  type CommentReactionKind,
} from '../data/comments.ts';
import type { Db } from '../data/db.ts';
import { isId, newId } from '../data/ids.ts';
import { presentComment, userSummary } from '../data/present.ts';
import type { AlbumRecord, CommentRecord, ReplyRecord, UserRecord } from '../data/records.ts';
import type { RequestContext } from '../http/context.ts';
import { pageOf } from '../http/paging.ts';
import { Fail } from '../http/reply.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V2Context } from '../http/v2.ts';
import { visibleAlbum, visibleMedia } from './albumAccess.ts';
import { notifyOfActivity } from './notifications.ts';

// Comments on albums and on single media files, their replies, and likes and dislikes of comments.
// Every change is told to the other viewers with the socket event "live".

export const TEXT_LIMIT = 1000;
export const MISSING_COMMENT = 'This comment is not exists';

/** Who asks, in either generation: the comment routes read no more of a request than this. */
export type CommentCaller = Pick<RequestContext, 'core' | 'params'> & { user: UserRecord | null };

/** The typed text, refused when it is not text, blank or too long. */
export function textOf(value: unknown, what: 'Comment' | 'Reply'): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Fail(`${what} can not be empty`, { status: 400 });
  }
  if (value.length > TEXT_LIMIT) throw new Fail(`${what} is too long`, { status: 400 });
  return value;
}

/** A comment the viewer may read on an album the viewer may see. */
export function commentFor(c: CommentCaller): { comment: CommentRecord; album: AlbumRecord } {
  const { db } = c.core;
  const id = c.params.id;
  const comment = isId(id) ? db.comments.get(id) : undefined;
  if (!comment) throw new Fail(MISSING_COMMENT, { status: 400 });
  const viewerId = c.user?._id;
  const album = visibleAlbum(db, comment.albumId, viewerId);
  if (!mayRead(comment, album, viewerId)) throw new Fail(MISSING_COMMENT, { status: 400 });
  return { comment, album };
}

/** The album's public comment count, kept in its record. */
function recountAlbum(db: Db, album: AlbumRecord): number {
  const totalComments = publicCount(albumCommentsFor(db, album, null));
  db.albums.update(album._id, { totalComments });
  return totalComments;
}

function recountMedia(db: Db, mediaId: string): void {
  if (db.media.has(mediaId))
    db.media.update(mediaId, { totalComments: publicCount(mediaCommentsFor(db, mediaId, null)) });
}

/**
 * Tells the other viewers. A public comment goes to every connection; a private one only to its
 * author's and the album owner's sessions, the only ones that may read it.
 */
function tellViewers(
  c: CommentCaller,
  action: 'comment_add' | 'comment_delete',
  album: AlbumRecord,
  comment: CommentRecord,
  totalAlbum: number,
): void {
  // One event serves both generations: a new comment carries the first generation's fields too.
  const value =
    action === 'comment_add'
      ? {
          ...presentComment(c.core.db, comment, null),
          album_id: comment.albumId,
          add_date: Math.floor(Date.parse(comment.createdAt) / 1000),
          dislikes: comment.disLikes,
          reply: [],
          ...(comment.isPrivate ? { private: 1 } : {}),
        }
      : { _id: comment._id, user_id: comment.user_id, isPrivate: comment.isPrivate };
  const event = {
    action,
    album_id: album._id,
    ...(comment.mediaId ? { picture_id: comment.mediaId, type: 'picture' } : { type: 'album' }),
    value,
    total_album: totalAlbum,
  };
  const { sockets } = c.core;
  if (!comment.isPrivate) {
    sockets.broadcast('live', event);
    return;
  }
  sockets.emitToUser(comment.user_id, 'live', event);
  if (album.userId !== comment.user_id) sockets.emitToUser(album.userId, 'live', event);
}

interface CommentDetails {
  isPrivate?: unknown;
  commentType?: unknown;
  comment?: unknown;
}

function createComment(c: V2Context, kind: 'album' | 'media') {
  const { db } = c.core;
  const me = c.user!._id;
  const details = c.input.commentDetails as CommentDetails | undefined;
  if (!details || typeof details !== 'object' || Array.isArray(details)) {
    throw new Fail('The comment details are required', { status: 400 });
  }
  if (details.commentType !== (kind === 'album' ? 0 : 1)) {
    throw new Fail('The comment type does not fit this address', { status: 400 });
  }
  const comment = postComment(
    c,
    kind,
    c.params.id,
    textOf(details.comment, 'Comment'),
    details.isPrivate === true,
  );
  return c.ok({ data: presentComment(db, comment, me) }, 201);
}

/** Adds a comment of the caller to an album or to one of its media, and tells who should know. */
export function postComment(
  c: CommentCaller,
  kind: 'album' | 'media',
  targetId: string,
  text: string,
  isPrivate: boolean,
): CommentRecord {
  const { db } = c.core;
  const me = c.user!._id;
  const media = kind === 'media' ? visibleMedia(db, targetId, me) : undefined;
  const album = visibleAlbum(db, media ? media.albumId : targetId, me);
  const comment: CommentRecord = {
    _id: newId(),
    albumId: album._id,
    ...(media ? { mediaId: media._id } : {}),
    user_id: me,
    comment: text,
    createdAt: new Date().toISOString(),
    likes: 0,
    disLikes: 0,
    isPrivate,
    replies: [],
  };
  db.comments.insert(comment);
  const total = recountAlbum(db, album);
  if (media) recountMedia(db, media._id);
  tellViewers(c, 'comment_add', album, comment, total);
  const cover = media ?? db.albumMedia(album._id)[0];
  notifyOfActivity(c.core, me, album.userId, {
    type: 4,
    action: 9,
    what: `commented on your ${media ? (media.mediaType === 2 ? 'video' : 'photo') : 'collection'}`,
    targetId: comment._id,
    payload: {
      albumId: album._id,
      ...(media ? { mediaId: media._id } : {}),
      ...(cover ? { targetPic: cover.metaData.s3_400_URL } : {}),
    },
  });
  return comment;
}

function commentPage(c: V2Context, comments: CommentRecord[], perPage: number) {
  const page = pageOf(comments, {
    after: c.query.nextId,
    perPage: c.query.itemPerPage,
    defaultPerPage: perPage,
    maxPerPage: 50,
  });
  return c.ok({
    data: page.items.map((x) => presentComment(c.core.db, x, c.user?._id)),
    // An empty cursor says there is no further page.
    paging: { next: page.next ?? '' },
  });
}

/** One like or one dislike per user and comment; the other one goes when one is given. */
function react(c: V2Context, kind: CommentReactionKind, add: boolean) {
  const { next, after } = reactToComment(c, kind, add);
  return c.ok({
    result: {
      likes: next.likes,
      disLikes: next.disLikes,
      liked: after === 'liked',
      disliked: after === 'disliked',
    },
  });
}

/** Gives (`add` true) or takes back the caller's like or dislike; a toggle when `add` is null. */
export function reactToComment(c: CommentCaller, kind: CommentReactionKind, add: boolean | null) {
  const { db } = c.core;
  const { comment } = commentFor(c);
  const me = c.user!._id;
  const id = commentReactionId(me, comment._id);
  const held = db.commentReactions.get(id)?.kind;
  if (add === null) add = held !== kind;
  if (add) db.commentReactions.upsert({ _id: id, userId: me, commentId: comment._id, kind });
  else if (held === kind) db.commentReactions.remove(id);
  const after = add ? kind : held === kind ? undefined : held;
  const tally = (k: CommentReactionKind) => (after === k ? 1 : 0) - (held === k ? 1 : 0);
  const next = db.comments.update(comment._id, {
    likes: Math.max(0, comment.likes + tally('liked')),
    disLikes: Math.max(0, comment.disLikes + tally('disliked')),
  })!;
  return { next, after };
}

function removeComment(db: Db, comment: CommentRecord): void {
  db.comments.remove(comment._id);
  for (const row of db.commentReactions.filter((r) => r.commentId === comment._id)) {
    db.commentReactions.remove(row._id);
  }
}

export const commentRoutes = defineRoutes('comments', (r) => {
  r.v2.post('albums/:id/comments', (c) => createComment(c, 'album'));
  r.v2.post('media-files/:id/comments', (c) => createComment(c, 'media'));

  r.v2.get('albums/:id/comments', { access: 'optional' }, (c) => {
    const album = visibleAlbum(c.core.db, c.params.id, c.user?._id);
    return commentPage(c, albumCommentsFor(c.core.db, album, c.user?._id), ALBUM_COMMENTS_PER_PAGE);
  });
  r.v2.get('media-files/:id/comments', { access: 'optional' }, (c) => {
    const media = visibleMedia(c.core.db, c.params.id, c.user?._id);
    return commentPage(c, mediaCommentsFor(c.core.db, media._id, c.user?._id), MEDIA_COMMENTS_PER_PAGE);
  });

  // The author and the album's owner may delete a comment.
  r.v2.delete('comments/:id', (c) => c.ok({ result: { deleted: deleteComment(c) } }));

  for (const [path, kind] of [
    ['like', 'liked'],
    ['dislike', 'disliked'],
  ] as const) {
    r.v2.post(`comments/:id/${path}`, (c) => react(c, kind, true));
    r.v2.delete(`comments/:id/${path}`, (c) => react(c, kind, false));
  }

  r.v2.post('comments/:id/replies', (c) => c.ok({ data: postReply(c, c.input.reply) }, 201));

  // The reply's author and the album's owner may delete a reply.
  r.v2.delete('comments/:id/replies/:replyId', (c) =>
    c.ok({ result: { deleted: deleteReply(c, c.params.replyId) } }),
  );
});

/** The author and the album's owner may delete a comment; answers its id. */
export function deleteComment(c: CommentCaller): string {
  const { db } = c.core;
  const { comment, album } = commentFor(c);
  const me = c.user!._id;
  if (comment.user_id !== me && album.userId !== me) {
    throw new Fail('You can delete only your own comments', { status: 403 });
  }
  removeComment(db, comment);
  const total = recountAlbum(db, album);
  if (comment.mediaId) recountMedia(db, comment.mediaId);
  tellViewers(c, 'comment_delete', album, comment, total);
  return comment._id;
}

/** Adds the caller's reply to the comment `c.params.id`; answers it with its author. */
export function postReply(c: CommentCaller, text: unknown) {
  const { db } = c.core;
  const { comment } = commentFor(c);
  const me = c.user!._id;
  const reply: ReplyRecord = {
    _id: newId(),
    reply: textOf(text, 'Reply'),
    user_id: me,
    createdAt: new Date().toISOString(),
  };
  db.comments.update(comment._id, { replies: [...comment.replies, reply] });
  notifyOfActivity(c.core, me, comment.user_id, {
    type: 4,
    action: 8,
    what: 'replied to your comment',
    targetId: comment._id,
    payload: { albumId: comment.albumId, ...(comment.mediaId ? { mediaId: comment.mediaId } : {}) },
  });
  return { ...reply, user: userSummary(db, me) };
}

/** The reply's author and the album's owner may delete a reply; answers its id. */
export function deleteReply(c: CommentCaller, replyId: string): string {
  const { db } = c.core;
  const { comment, album } = commentFor(c);
  const me = c.user!._id;
  const reply = comment.replies.find((x) => x._id === replyId);
  if (!reply) throw new Fail('This reply is not exists', { status: 400 });
  if (reply.user_id !== me && album.userId !== me) {
    throw new Fail('You can delete only your own replies', { status: 403 });
  }
  db.comments.update(comment._id, { replies: comment.replies.filter((x) => x !== reply) });
  return reply._id;
}
