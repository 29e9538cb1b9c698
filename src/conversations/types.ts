// Comment and reply records as the service sends them; only the fields the client touches are named.

export interface CommentAuthor {
  _id?: string;
  profile_picture?: unknown;
  [field: string]: unknown;
}

export interface Reply {
  _id: string;
  reply?: string;
  user?: CommentAuthor;
  [field: string]: unknown;
}

export interface Comment {
  _id: string;
  comment?: string;
  isPrivate?: boolean;
  likes?: number;
  disLikes?: number;
  liked?: boolean;
  disliked?: boolean;
  /** Oldest first; absent until the first reply. */
  replies?: Reply[];
  user?: CommentAuthor;
  [field: string]: unknown;
}
