// What users do with albums and media: reactions, bookmarks, reports and rating answers. Each
// record's id is made from who did what to which object, so one user holds at most one of each.

export type TargetType = 'album' | 'media';

/** A reaction is worth -1 (dislike), +1 (like) or +2 (really like) in the object's score. */
export type ReactionKind = 'liked' | 'disliked' | 'reallyliked';

export const REACTION_WORTH: Readonly<Record<ReactionKind, number>> = {
  disliked: -1,
  liked: 1,
  reallyliked: 2,
};

export interface ReactionRecord {
  /** activityId(userId, targetType, targetId) */
  _id: string;
  userId: string;
  targetType: TargetType;
  targetId: string;
  kind: ReactionKind;
  createdAt: string;
}

export interface BookmarkRecord {
  _id: string;
  userId: string;
  targetType: TargetType;
  targetId: string;
  createdAt: string;
}

export interface ReportRecord {
  _id: string;
  userId: string;
  targetType: TargetType;
  targetId: string;
  /** 1 spam, 2 miscategorised, 3 inappropriate, 4 other */
  reportType: number;
  reason: string;
  createdAt: string;
}

/** The rating prompt of one album for one user: asked, then answered. */
export interface RatingRecord {
  /** activityId(userId, 'album', albumId) */
  _id: string;
  userId: string;
  albumId: string;
  askedAt: string;
  answer?: 'add' | 'ignore';
}

export const activityId = (userId: string, targetType: TargetType, targetId: string): string =>
  `${userId}:${targetType}:${targetId}`;

/** A like or dislike of one comment by one user. */
export type CommentReactionKind = 'liked' | 'disliked';

export interface CommentReactionRecord {
  /** commentReactionId(userId, commentId) */
  _id: string;
  userId: string;
  commentId: string;
  kind: CommentReactionKind;
}
