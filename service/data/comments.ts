import type { CommentReactionKind } from './activity.ts';
import type { Db } from './db.ts';
import type { AlbumRecord, CommentRecord } from './records.ts';

// Which comments a viewer may read, in the order replies carry them, and the viewer's reaction to
// each. A private comment is read only by its author and the album's owner.

/** Album comments come ten to a page, media comments twenty. */
export const ALBUM_COMMENTS_PER_PAGE = 10;
export const MEDIA_COMMENTS_PER_PAGE = 20;

export type { CommentReactionKind, CommentReactionRecord } from './activity.ts';

export const commentReactionId = (userId: string, commentId: string): string =>
  `${userId}:comment:${commentId}`;

export function mayRead(
  comment: CommentRecord,
  album: AlbumRecord | undefined,
  viewerId: string | null | undefined,
): boolean {
  if (!comment.isPrivate) return true;
  if (!viewerId) return false;
  return comment.user_id === viewerId || album?.userId === viewerId;
}

const newestFirst = (a: CommentRecord, b: CommentRecord): number =>
  b.createdAt.localeCompare(a.createdAt) || b._id.localeCompare(a._id);

/** The album's own comments (not those of its media) the viewer may read, newest first. */
export function albumCommentsFor(db: Db, album: AlbumRecord, viewerId: string | null | undefined) {
  return db.comments
    .filter((c) => c.albumId === album._id && !c.mediaId && mayRead(c, album, viewerId))
    .sort(newestFirst);
}

/** One media file's comments the viewer may read, newest first. */
export function mediaCommentsFor(db: Db, mediaId: string, viewerId: string | null | undefined) {
  return db.comments
    .filter((c) => c.mediaId === mediaId && mayRead(c, db.albums.get(c.albumId), viewerId))
    .sort(newestFirst);
}

/** The number of public comments, which is what the counters show. */
export const publicCount = (comments: readonly CommentRecord[]): number =>
  comments.filter((c) => !c.isPrivate).length;

export function viewerCommentReaction(
  db: Db,
  commentId: string,
  viewerId: string | null | undefined,
): CommentReactionKind | undefined {
  return viewerId ? db.commentReactions.get(commentReactionId(viewerId, commentId))?.kind : undefined;
}
