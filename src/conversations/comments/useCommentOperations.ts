/*
 * Binds a fixed table of comment and picture-view action creators to the store's dispatch, so a
 * component can call them like plain functions; the table's keys shape both the runtime object and
 * its type.
 */
import { useMemo } from 'react';
import { updatePictureView } from '../../albums/actions/reactions';
import { useAppDispatch } from '../../core/store/hooks';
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
} from './commentActions';

/**
 * Keeps the parameters of an operation but retypes its result as Promise<void>, matching the cast
 * made where the call is dispatched.
 */
type Bound<F> = F extends (...args: infer A) => unknown ? (...args: A) => Promise<void> : never;

const operations = {
  addAlbumComment,
  addMediaComment,
  addReplyComment,
  deleteComment,
  deleteCommentReply,
  likeComment,
  dislikeComment,
  getMoreComments,
  getPictureComments,
  getMorePictureComments,
  updatePictureView,
};

export type CommentOperations = { [K in keyof typeof operations]: Bound<(typeof operations)[K]> };

/** Every comment operation bound to the store once; each returns the operation's promise. */
export function useCommentOperations(): CommentOperations {
  const dispatch = useAppDispatch();
  // The same object is returned while dispatch is unchanged, so it can sit in dependency lists
  // without rerunning effects.
  return useMemo(() => {
    const bound = {} as Record<string, unknown>;
    for (const [name, operation] of Object.entries(operations)) {
      bound[name] = (...args: unknown[]) =>
        dispatch(
          (operation as (...a: unknown[]) => Parameters<typeof dispatch>[0])(...args),
        ) as Promise<void>;
    }
    return bound as CommentOperations;
  }, [dispatch]);
}
