// Album changes the socket's "live" event reports: like totals for everyone, comments added or
// removed by other users. The store folds them into every album list and the open album.
import { isRecord } from '../../shared/isRecord';
import { store } from '../store/store';
import type { LegacyUserSession } from '../user/userRecords';
import { legacyActionTypes as T } from '../core/actionTypes';

/** The payload of the socket event "live". */
export interface LegacyLiveEvent {
  action?: string;
  album_id?: string;
  picture_id?: string;
  /** "picture" for a comment on a picture of the album */
  type?: string;
  value?: unknown;
  /** the album's comment total after the change */
  total_album?: number;
}

export type LiveEventAction = { type: string; [field: string]: unknown };

/** The store actions of one live event; none for other actions and for the user's own comments. */
export function liveEventActions(
  event: LegacyLiveEvent,
  user: LegacyUserSession | undefined,
): LiveEventAction[] {
  if (!isRecord(event)) return [];
  const albumTotal = (): LiveEventAction => ({
    type: T.ALBUM_UPDATE_STATE_RECEIVED,
    operation: 'comments',
    objectId: event.album_id,
    comments: event.total_album,
  });
  const ownId = isRecord(user) && isRecord(user.profile) ? user.profile._id : undefined;
  const comment = isRecord(event.value) ? event.value : undefined;
  const byOther = comment !== undefined && (ownId === undefined || comment.user_id !== ownId);
  switch (event.action) {
    case 'total_like':
      return [
        {
          type: T.ALBUM_UPDATE_STATE_RECEIVED,
          operation: 'likes',
          objectId: event.album_id,
          totalLike: event.value,
        },
      ];
    case 'comment_add':
      if (!byOther) return [];
      return [
        { type: T.COMMENT_CREATE_RECEIVED, payload: { id: event.album_id, comment } },
        ...(event.type === 'picture'
          ? [{ type: T.PICTURE_COMMENT_CREATE_RECEIVED, payload: { id: event.picture_id, comment } }]
          : []),
        albumTotal(),
      ];
    case 'comment_delete':
      if (!byOther) return [];
      return [
        { type: T.COMMENT_DELETE_RECEIVED, payload: { albumId: event.album_id, id: comment._id } },
        albumTotal(),
      ];
    default:
      return [];
  }
}

/**
 * Dispatches the event's actions into the client's one store (or `dispatch`), whether or not a
 * screen that shows the album is open; returns the last one, or false when there was none.
 */
export function applyLiveEvent(
  event: LegacyLiveEvent,
  user: LegacyUserSession | undefined,
  dispatch: (action: LiveEventAction) => unknown = (action) => store.dispatch(action),
): LiveEventAction | false {
  const actions = liveEventActions(event, user);
  for (const action of actions) dispatch(action);
  return actions.length ? actions[actions.length - 1] : false;
}
