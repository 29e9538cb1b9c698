// The shared album operations. Both album slices (albums and profiles) are wrapped by this, so one
// action changes an album in every list of either slice that holds it, and in their open albums.
import {
  ALBUMS_RATING_ACTIVE,
  ALBUMS_RATING_DEACTIVATE,
  ALBUM_DELETE_RECEIVED,
  ALBUM_UPDATE_STATE_RECEIVED,
  ALBUM_UPDATE_STATE_REQUESTED,
  COMMENTS_MORE_RECEIVED,
  COMMENT_CREATE_RECEIVED,
  COMMENT_CREATE_REPLY_RECEIVED,
  COMMENT_DELETE_RECEIVED,
  COMMENT_DISLIKE_RECEIVED,
  COMMENT_LIKE_RECEIVED,
  COMMENT_REPLY_DELETE_RECEIVED,
  EDIT_ALBUM_COMMENT,
  EDIT_ALBUM_REPLY,
  EDIT_PICTURE_COMMENT,
  EDIT_PICTURE_REPLY,
  FOLLOW_RECEIVED,
  PICTURE_COMMENTS_MORE_RECEIVED,
  PICTURE_COMMENTS_RECEIVED,
  PICTURE_COMMENTS_REQUESTED,
  PICTURE_COMMENT_CREATE_RECEIVED,
  PICTURE_CREATE_REPLY_RECEIVED,
  PICTURE_UPDATE_STATE_RECEIVED,
  REPLY_MORE_RECEIVED,
  UPDATE_USER_STATS,
  USER_PROFILE_PICTURE_REMOVED,
  USER_PROFILE_PICTURE_UPDATED,
} from '../core/actionTypes';
import {
  albumDeleted,
  albumStateReceived,
  albumStateRequested,
  pictureCommentsRequested,
  pictureStateReceived,
  viewedProfileStats,
} from './albumOperations';
import {
  albumCommentEdited,
  albumCommentsPageReceived,
  albumReplyCreated,
  albumReplyEdited,
  commentCreated,
  commentDeleted,
  commentReacted,
  followReceived,
  ownerPictureChanged,
  pictureCommentCreated,
  pictureCommentEdited,
  pictureCommentsFailed,
  pictureCommentsPageReceived,
  pictureCommentsReceived,
  pictureReplyCreated,
  ratingActivated,
  ratingDeactivated,
  replyDeleted,
} from './commentOperations';
import type { AlbumAction, Slice } from './entryChanges';

export type { AlbumAction } from './entryChanges';

type Operation = <S extends Slice>(state: S, action: AlbumAction) => S;

const unchanged: Operation = (state) => state;

/** The operation types; the wrapped reducer never sees them. */
const operations: Record<string, Operation> = {
  [ALBUM_UPDATE_STATE_REQUESTED]: albumStateRequested,
  [PICTURE_COMMENTS_REQUESTED]: pictureCommentsRequested,
  [ALBUM_DELETE_RECEIVED]: albumDeleted,
  [PICTURE_UPDATE_STATE_RECEIVED]: pictureStateReceived,
  [ALBUM_UPDATE_STATE_RECEIVED]: albumStateReceived,
  [FOLLOW_RECEIVED]: followReceived,
  [USER_PROFILE_PICTURE_REMOVED]: (state, action) => ownerPictureChanged(state, action, true),
  [USER_PROFILE_PICTURE_UPDATED]: (state, action) => ownerPictureChanged(state, action, false),
  [COMMENT_CREATE_RECEIVED]: commentCreated,
  [PICTURE_COMMENT_CREATE_RECEIVED]: pictureCommentCreated,
  [PICTURE_CREATE_REPLY_RECEIVED]: pictureReplyCreated,
  [EDIT_ALBUM_COMMENT]: albumCommentEdited,
  [EDIT_PICTURE_COMMENT]: pictureCommentEdited,
  [COMMENT_DELETE_RECEIVED]: commentDeleted,
  [COMMENT_LIKE_RECEIVED]: (state, action) => commentReacted(state, action, 'liked'),
  [COMMENT_DISLIKE_RECEIVED]: (state, action) => commentReacted(state, action, 'disliked'),
  [COMMENT_CREATE_REPLY_RECEIVED]: albumReplyCreated,
  [EDIT_ALBUM_REPLY]: albumReplyEdited,
  // Nothing sends these two; they are operation types all the same, so the slice stays as it is.
  [EDIT_PICTURE_REPLY]: unchanged,
  [REPLY_MORE_RECEIVED]: unchanged,
  [COMMENT_REPLY_DELETE_RECEIVED]: replyDeleted,
  [COMMENTS_MORE_RECEIVED]: albumCommentsPageReceived,
  [PICTURE_COMMENTS_RECEIVED]: pictureCommentsReceived,
  [PICTURE_COMMENTS_MORE_RECEIVED]: pictureCommentsPageReceived,
  PICTURE_COMMENTS_FAILED: (state) => pictureCommentsFailed(state),
  [ALBUMS_RATING_ACTIVE]: ratingActivated,
  [ALBUMS_RATING_DEACTIVATE]: (state) => ratingDeactivated(state),
};

export const albumOperationTypes: readonly string[] = Object.keys(operations);

export type SliceReducer<S, A extends AlbumAction = AlbumAction> = (state: S | undefined, action: A) => S;

const INIT: AlbumAction = { type: '@@albums/INIT' };

/**
 * Wraps a slice reducer: the album operations are applied here, `UPDATE_USER_STATS` for the viewed
 * profile too, and every other action goes to the slice reducer, which also gives the initial state.
 */
export function withAlbumOperations<S extends Slice, A extends AlbumAction = AlbumAction>(
  reducer: SliceReducer<S, A>,
): SliceReducer<S, A> {
  return (state, action) => {
    const operation = Object.hasOwn(operations, action.type) ? operations[action.type] : undefined;
    if (operation) return operation(state ?? reducer(undefined, INIT as A), action);
    if (action.type === UPDATE_USER_STATS && state !== undefined) {
      const changed = viewedProfileStats(state, action);
      if (changed !== null) return changed;
    }
    return reducer(state, action);
  };
}
