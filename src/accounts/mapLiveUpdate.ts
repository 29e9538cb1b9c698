import type { UnknownAction } from 'redux';
import {
  ALBUM_UPDATE_STATE_RECEIVED,
  COMMENT_CREATE_RECEIVED,
  COMMENT_DELETE_RECEIVED,
  PICTURE_COMMENT_CREATE_RECEIVED,
} from '../core/actionTypes';
import type { UserSession } from '../core/api';

/** The payload of the socket event "live". */
export interface LiveEvent {
  action?: string;
  album_id?: string;
  picture_id?: string;
  type?: string;
  /** The new like total, or the comment record. */
  value?: unknown;
  total_album?: number;
}

interface CommentValue {
  _id?: string;
  user_id?: string;
  isPrivate?: boolean;
}

const commentOf = (value: unknown): CommentValue | undefined =>
  value && typeof value === 'object' ? (value as CommentValue) : undefined;

/** The album actions a live event stands for, in dispatch order. */
export function liveUpdateActions(
  event: LiveEvent | null | undefined,
  user: Pick<UserSession, 'profile'> | null | undefined,
): UnknownAction[] {
  if (!event || typeof event !== 'object') return [];
  const { action, album_id: albumId } = event;
  if (action === 'total_like') {
    return [
      { type: ALBUM_UPDATE_STATE_RECEIVED, operation: 'likes', objectId: albumId, totalLike: event.value },
    ];
  }
  if (action !== 'comment_add' && action !== 'comment_delete') return [];
  const comment = commentOf(event.value);
  if (!comment) return [];
  // The user's own comments are already in the state; with nobody signed in every one applies.
  const ownId = user?.profile?._id;
  if (ownId && comment.user_id === ownId) return [];
  const total: UnknownAction = {
    type: ALBUM_UPDATE_STATE_RECEIVED,
    operation: 'comments',
    objectId: albumId,
    comments: event.total_album,
  };
  if (action === 'comment_delete') {
    return [{ type: COMMENT_DELETE_RECEIVED, payload: { albumId, id: comment._id } }, total];
  }
  const actions: UnknownAction[] = [{ type: COMMENT_CREATE_RECEIVED, payload: { id: albumId, comment } }];
  if (event.type === 'picture') {
    actions.push({ type: PICTURE_COMMENT_CREATE_RECEIVED, payload: { id: event.picture_id, comment } });
  }
  actions.push(total);
  return actions;
}

/**
 * Folds a live event into the album state. Returns the last action dispatched, or false when
 * the event stands for none.
 */
export function mapLiveUpdate(
  event: LiveEvent | null | undefined,
  user: Pick<UserSession, 'profile'> | null | undefined,
  dispatch: (action: UnknownAction) => unknown,
): UnknownAction | false {
  const actions = liveUpdateActions(event, user);
  actions.forEach((a) => dispatch(a));
  return actions.at(-1) ?? false;
}
