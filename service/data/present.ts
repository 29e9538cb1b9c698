import { activityId, type TargetType } from './activity.ts';
import { ALBUM_COMMENTS_PER_PAGE, albumCommentsFor, viewerCommentReaction } from './comments.ts';
import type { Db } from './db.ts';
import type { AlbumRecord, CommentRecord, MediaRecord, UserRecord } from './records.ts';

// Shapes records the way replies carry them: referenced records embedded, secrets never present.
// Reaction flags are the viewer's; routes that store reactions fill them in.

export interface UserSummary {
  _id: string;
  alias_name: string;
  first_name: string;
  last_name: string;
  profile_picture?: UserRecord['profile_picture'];
}

/** The owner or author subset that albums, media and comments embed. */
export function userSummary(db: Db, userId: string): UserSummary {
  const user = db.users.get(userId);
  if (!user) return { _id: userId, alias_name: '', first_name: '', last_name: '' };
  const summary: UserSummary = {
    _id: user._id,
    alias_name: user.alias_name,
    first_name: user.first_name,
    last_name: user.last_name,
  };
  if (user.profile_picture) summary.profile_picture = user.profile_picture;
  return summary;
}

export function follows(db: Db, viewerId: string | null | undefined, userId: string): boolean {
  if (!viewerId) return false;
  return db.follows.find((f) => f.followerId === viewerId && f.followingId === userId) !== undefined;
}

/** The viewer's own marks on an album or media: reaction, bookmark, report. */
export function viewerFlags(db: Db, targetType: TargetType, targetId: string, viewerId?: string | null) {
  const id = viewerId ? activityId(viewerId, targetType, targetId) : '';
  const kind = id ? db.reactions.get(id)?.kind : undefined;
  return {
    liked: kind === 'liked',
    disliked: kind === 'disliked',
    reallyliked: kind === 'reallyliked',
    favorited: id ? db.bookmarks.has(id) : false,
    spamed: id ? db.reports.has(id) : false,
  };
}

/**
 * Privacy as others may see it: the password a password album is opened with stays with its
 * owner; others get only the hashed key and the encrypted form that links carry.
 */
function presentPrivacy(album: AlbumRecord, viewerId?: string | null) {
  const privacy = album.privacy;
  if (!privacy || viewerId === album.userId) return privacy;
  const password = privacy.password as Record<string, unknown> | undefined;
  if (!password || typeof password !== 'object') return privacy;
  const { userPWD: _secret, ...rest } = password;
  return { ...privacy, password: rest };
}

export function presentComment(db: Db, comment: CommentRecord, viewerId?: string | null) {
  const reaction = viewerCommentReaction(db, comment._id, viewerId);
  return {
    ...comment,
    user: userSummary(db, comment.user_id),
    liked: reaction === 'liked',
    disliked: reaction === 'disliked',
    replies: comment.replies.map((r) => ({ ...r, user: userSummary(db, r.user_id) })),
  };
}

/** The file summary the viewer's file description reads; only what the service knows of the file. */
function exifSummary(media: MediaRecord) {
  const { width, height } = media.metaData;
  const measured = width > 0 && height > 0;
  return {
    basic: {
      name: media.name,
      ...(media.size !== undefined ? { size: media.size } : {}),
      ...(measured ? { width, height, dimension: `${width} x ${height}` } : {}),
    },
  };
}

export function presentMedia(db: Db, media: MediaRecord, viewerId?: string | null) {
  return {
    ...media,
    exifData: exifSummary(media),
    user: userSummary(db, media.userId),
    ...viewerFlags(db, 'media', media._id, viewerId),
    followed: follows(db, viewerId, media.userId),
  };
}

/**
 * An album as the second generation sends it (`ServerAlbum`), with its media and the first page of
 * the comments the viewer may read; `commentsNextId` is where the next page starts ("" at the end).
 */
export function presentAlbum(db: Db, album: AlbumRecord, viewerId?: string | null) {
  const readable = albumCommentsFor(db, album, viewerId);
  const comments = readable.slice(0, ALBUM_COMMENTS_PER_PAGE);
  const commentsNextId = readable.length > comments.length ? comments[comments.length - 1]._id : '';
  const privacy = presentPrivacy(album, viewerId);
  return {
    ...album,
    ...(privacy ? { privacy } : {}),
    user: userSummary(db, album.userId),
    thumbs: db.albumMedia(album._id).map((m) => presentMedia(db, m, viewerId)),
    comments: comments.map((c) => presentComment(db, c, viewerId)),
    commentsNextId,
    ...viewerFlags(db, 'album', album._id, viewerId),
    followed: follows(db, viewerId, album.userId),
  };
}
