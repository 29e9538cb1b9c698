/*
 * Gives comment and reply rows plain functions to call in place of store actions. Each function
 * passes its arguments to the action creator of the same name and dispatches the result, and the
 * promise that comes back lets the row handle a failure itself.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import {
  addReplyComment,
  deleteComment,
  deleteCommentReply,
  dislikeComment,
  likeComment,
} from '../albums/legacyCommentActions';
import type { SessionHolder } from '../albums/albumRequests';
import type { LegacyDispatch } from '../store/types';

/** The comment operations a row calls, bound to the store's dispatch. */
export interface LegacyRowOperations {
  likeComment(commentId: string, albumId: string, user: SessionHolder): Promise<void>;
  dislikeComment(commentId: string, albumId: string, user: SessionHolder): Promise<void>;
  deleteComment(commentId: string, albumId: string, user: SessionHolder): Promise<void>;
  /**
   * Arguments are forwarded by position, and the first four are all strings, so swapping two of
   * them would still compile.
   */
  addReplyComment(
    text: string,
    commentId: string,
    albumId: string,
    target: string,
    user: SessionHolder,
  ): Promise<void>;
  deleteCommentReply(replyId: string, commentId: string, albumId: string, user: SessionHolder): Promise<void>;
}

/** The rows' own binding: every row of a screen shares one set. */
export function useRowOperations(): LegacyRowOperations {
  const dispatch = useDispatch<LegacyDispatch>();
  // The memo keeps the same object between a component's renders until `dispatch` changes, so it
  // can sit in dependency lists without retriggering them.
  return useMemo(
    () => ({
      likeComment: (...a) => dispatch(likeComment(...a)),
      dislikeComment: (...a) => dispatch(dislikeComment(...a)),
      deleteComment: (...a) => dispatch(deleteComment(...a)),
      addReplyComment: (...a) => dispatch(addReplyComment(...a)),
      deleteCommentReply: (...a) => dispatch(deleteCommentReply(...a)),
    }),
    [dispatch],
  );
}
