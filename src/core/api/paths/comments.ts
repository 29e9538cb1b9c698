import { pathSegment } from '../../http';

type Id = string | number;

/** Second-generation paths of comments, their replies and reactions; every id is one encoded segment. */
export const commentPaths = {
  albumComments: (albumId: Id) => `albums/${pathSegment(albumId)}/comments`,
  mediaComments: (mediaId: Id) => `media-files/${pathSegment(mediaId)}/comments`,
  comment: (commentId: Id) => `comments/${pathSegment(commentId)}`,
  /** `reaction` is "like" or "dislike". */
  reaction: (commentId: Id, reaction: 'like' | 'dislike') => `comments/${pathSegment(commentId)}/${reaction}`,
  replies: (commentId: Id) => `comments/${pathSegment(commentId)}/replies`,
  reply: (commentId: Id, replyId: Id) => `comments/${pathSegment(commentId)}/replies/${pathSegment(replyId)}`,
} as const;
